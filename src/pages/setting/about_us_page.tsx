// About the app: the logo and the product name above the server's text (sanitised HTML).
import type { ReactNode } from 'react';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { isOpenableWebAddress } from '../../utils/web_address';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SafeHtmlView } from '../../widgets/common/safe_html_view';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { AboutUsStore } from './setting_info_stores';
import { useOwnStore } from '../../utils/observable_store';

/**
 * `content` and `failed` together choose one of three bodies: the spinner while both are unset,
 * the empty notice after a failure, and the text once there is one. The test is against undefined,
 * not for a falsy value, because an empty text is a valid answer: it still shows the logo and the
 * name.
 */
export function AboutUsPage(): ReactNode {
  const page = usePage();
  // The first callback builds the store and the second starts its request. The promise is dropped
  // on purpose, as the outcome reaches the page through the store's state.
  const [, { content, failed }] = useOwnStore(
    () => new AboutUsStore(settingApi),
    (s) => void s.load(),
  );

  // `minHeight: 0` lets the body shrink below its content, so the text scrolls under a fixed bar.
  // A tapped link opens in the web view page only if `isOpenableWebAddress` accepts it; otherwise
  // the tap does nothing.
  return (
    <div className="qx-about-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <QXAppBar title="关于我们" />
      {content === undefined ? (
        failed ? (
          <CommonEmptyWidget message="暂无数据" />
        ) : (
          <SpinToastView />
        )
      ) : (
        <div data-testid="about-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '30px 20px calc(20px + env(safe-area-inset-bottom, 0px))' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LocalImage name="common_logo" folder="common" size={60} style={{ borderRadius: 12 }} />
          </div>
          <div style={{ marginTop: 10, textAlign: 'center', fontSize: 15, color: '#333', fontWeight: 500 }}>橙鹭集市</div>
          <SafeHtmlView
            html={content}
            className="qx-about-html"
            style={{ marginTop: 24 }}
            onLink={(url) => isOpenableWebAddress(url) && NavigatorUtils.goWebViewPage(page, '关于我们', url)}
          />
        </div>
      )}
    </div>
  );
}
