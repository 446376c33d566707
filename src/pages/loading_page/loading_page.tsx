// The splash page: asks for a launch banner, shows it with a five-second countdown
// and a skip button, and replaces itself by the main page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BannerModel } from '../../models/others/banner_model';
import { usePage } from '../../routers/page_context';
import { preloadPage, preparePage } from '../../routers/page_registry';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ScreenMetrics } from '../../utils/screen_metrics';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { LocalImage } from '../../widgets/common/local_image';
import { QXNetworkImage } from '../../widgets/common/qx_network_image';
import { launchBannerAnswered, takeLaunchBanner } from './launch_banner';
import './loading_page.css';

const _mainPath = PathRoutes.main.path;
const _countFrom = 5;

export function LoadingPage() {
  const page = usePage();
  const [count, setCount] = useState(_countFrom);
  // A banner asked for at start-up that has already come shows on the first drawing.
  const [banner, setBanner] = useState<BannerModel | null>(() => {
    const early = launchBannerAnswered();
    return early?.ok ? early.data : null;
  });
  const countRef = useRef(_countFrom);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const leftRef = useRef(false);
  const storingRef = useRef(false);

  const _stopTimer = useCallback(() => {
    if (timerRef.current !== null) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  const _goMain = useCallback(() => {
    if (leftRef.current || !page.isMounted()) return;
    leftRef.current = true;
    _stopTimer();
    // The home tab reads the stored hall as it starts: the main page waits for the
    // preferences store to be open (at once when it is, as almost always). The tab's first
    // requests start as the main page is opened, not once its code has loaded and drawn.
    const open = () => {
      if (!page.isMounted()) return;
      preparePage(PathRoutes.main.component);
      void NavigatorUtils.push(page, _mainPath, { replace: true });
    };
    if (SpUtil.isOpen) open();
    else void SpUtil.getInstance().then(open);
  }, [page, _stopTimer]);

  const _startCountdownTimer = useCallback(() => {
    _stopTimer();
    timerRef.current = setInterval(() => {
      if (countRef.current >= 1) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else {
        _stopTimer();
        _goMain();
      }
    }, 1000);
  }, [_goMain, _stopTimer]);

  // Every drawing records the screen metrics that later pages lay out against.
  useLayoutEffect(() => {
    ScreenMetrics.record();
  });

  // The main page's code (with the home tab's) is fetched once the first frame has been
  // drawn (it is not needed for that frame), while the banner shows.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(() => void preloadPage(PathRoutes.main.component), 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    let alive = true;
    void takeLaunchBanner().then((res) => {
      if (!alive || leftRef.current) return;
      // No banner, a failure or a banner that cannot be read: on to the main page.
      if (!res.ok || !res.data) {
        _goMain();
        return;
      }
      setBanner(res.data);
      _startCountdownTimer();
    });
    return () => {
      alive = false;
      _stopTimer();
    };
  }, [_goMain, _startCountdownTimer, _stopTimer]);

  const _onBannerTap = async () => {
    if (!banner || storingRef.current || leftRef.current) return;
    storingRef.current = true;
    try {
      const stored = await SpUtil.putObject(SpKeys.firstBanner, banner.toJson());
      if (stored === false) {
        console.error('启动广告: 保存失败');
        return;
      }
      _goMain();
    } catch (e) {
      console.error('启动广告: 保存失败', e);
    } finally {
      storingRef.current = false;
    }
  };

  return (
    <div className="qx-loading-page">
      <div className="qx-loading-page__banner" data-testid="launch-banner" onClick={() => void _onBannerTap()}>
        <QXNetworkImage
          url={banner?.photo ?? ''}
          fit="contain"
          width="100%"
          height="100%"
          placeholder={<div className="qx-loading-page__placeholder" />}
        />
      </div>
      <div className="qx-loading-page__logo">
        <LocalImage name="launch_logo" folder="common" width={153} height={49} />
      </div>
      {banner && (
        <button type="button" className="qx-loading-page__skip" onClick={_goMain}>
          {`${count} 跳过`}
        </button>
      )}
    </div>
  );
}
