// The main page: the bottom page of the stack ("/main"), with the four tabs in a view
// that cannot be swiped. Home, exhibitions and mine stay mounted once shown and keep
// their state; the cart is built afresh each time its tab is shown.
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { BannerModel, BannerType } from '../../models/others/banner_model';
import { ErrorBoundary } from '../../routers/error_boundary';
import { TabVisibility, usePage, type PageContext } from '../../routers/page_context';
import { PageLoadingContext } from '../../routers/page_loading_context';
import { pageComponent } from '../../routers/page_registry';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { BottomTabBar, BottomTabBarItem } from './bottom_tab_bar';
import { isOpenableWebAddress } from '../../utils/web_address';
import './main_tab_page.css';

// Each tab page loads as its own chunk; the home tab's code comes with the main page's, so
// the first frame of the main page shows it. A tab whose code is still loading shows the
// spinner until the code is there.
const HomePage = pageComponent(PageRoutes.homeTab.component);
const ExhibitionPage = pageComponent(PageRoutes.exhibitionTab.component);
const CartPage = pageComponent(PageRoutes.cartTab.component);
const MinePage = pageComponent(PageRoutes.mineTab.component);
const ExhibitionDetailPage = pageComponent(PageRoutes.exhibitionDetail.component);

const _cartIndex = 2;
const _bannerDelayMs = 1000;

const _tabItems: readonly BottomTabBarItem[] = [
  new BottomTabBarItem('tab_home_selected', 'tab_home', '首页'),
  new BottomTabBarItem('tab_exhibition_selected', 'tab_exhibition', '展会'),
  new BottomTabBarItem('tab_cart_selected', 'tab_cart', '购物车'),
  new BottomTabBarItem('tab_mine_selected', 'tab_mine', '我的'),
];

function _buildTab(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <ExhibitionPage />;
    case 2:
      return <CartPage showBack={false} />;
    default:
      return <MinePage />;
  }
}

const _tabFallback = (
  <div className="qx-main-tab__loading">
    <SpinToastView />
  </div>
);

/** Opens the target of the launch banner the user tapped on the splash page, once. */
function _handleFirstBanner(page: PageContext): void {
  const stored = SpUtil.getObject(SpKeys.firstBanner);
  if (!stored) return;
  let banner: BannerModel;
  try {
    banner = BannerModel.fromJson(stored);
  } catch (e) {
    // A stored value that cannot be read would fail the same way at every start.
    console.error('启动广告: 无法读取已保存的广告', e);
    void SpUtil.remove(SpKeys.firstBanner);
    return;
  }
  if (banner.type === BannerType.webPage) {
    if (banner.link === '') return; // kept until a later tap on a launch banner replaces it
    if (typeof banner.link !== 'string' || typeof banner.title !== 'string') {
      console.error('启动广告: 缺少网页地址或标题', stored);
    } else if (!isOpenableWebAddress(banner.link)) {
      console.error('启动广告: 不打开非 http(s) 地址', banner.link);
    } else {
      NavigatorUtils.goWebViewPage(page, banner.title, banner.link);
    }
  } else if (banner.type === BannerType.exhibition) {
    if (!banner.showId) console.error('启动广告: 缺少展会 id', stored);
    else void NavigatorUtils.showPage(page, <ExhibitionDetailPage exhibitionId={banner.showId} />);
  }
  void SpUtil.remove(SpKeys.firstBanner);
}

export function MainTabPage() {
  const page = usePage();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Tabs built so far (home, exhibitions and mine stay once built).
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A new cart each time its tab is shown.
  const [cartGeneration, setCartGeneration] = useState(0);

  useEffect(() => {
    // Not cancelled: the main page stays at the bottom of the stack while the app runs.
    setTimeout(() => {
      if (page.isMounted()) _handleFirstBanner(page);
    }, _bannerDelayMs);
  }, [page]);

  const _onTap = useCallback(
    (index: number) => {
      if (index === _cartIndex && !Session.isLogin()) {
        void NavigatorUtils.push(page, PathRoutes.login.path);
        return;
      }
      if (index === currentIndex) return;
      if (index === _cartIndex) setCartGeneration((g) => g + 1);
      setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
      setCurrentIndex(index);
    },
    [page, currentIndex],
  );

  return (
    <div className="qx-main-page">
      <div className="qx-main-page__tabs">
        {_tabItems.map((item, i) => {
          const shown = i === currentIndex;
          const mounted = i === _cartIndex ? shown : built.has(i);
          if (!mounted) return null;
          return (
            <section
              key={i === _cartIndex ? `cart-${cartGeneration}` : `tab-${i}`}
              className={shown ? 'qx-main-tab qx-main-tab--shown' : 'qx-main-tab'}
              aria-label={item.name}
              aria-hidden={!shown}
              inert={!shown}
              data-tab-index={i}
            >
              <TabVisibility visible={shown}>
                <ErrorBoundary>
                  <PageLoadingContext.Provider value={_tabFallback}>
                    <Suspense fallback={_tabFallback}>{_buildTab(i)}</Suspense>
                  </PageLoadingContext.Provider>
                </ErrorBoundary>
              </TabVisibility>
            </section>
          );
        })}
      </div>
      <BottomTabBar currentIndex={currentIndex} onTap={_onTap} items={_tabItems} />
    </div>
  );
}
