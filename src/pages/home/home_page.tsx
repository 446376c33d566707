// The home tab: the current hall in the title bar, the search pill and hot words, the
// category strip, the running announcement, the banners of the hall and the recommended
// goods of the current show, in one list with pull-down refresh. The rules of the
// current hall and show live in HomeStore; this file draws them and wires the actions.
import { useDeferredValue, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NoticeCountChangedEvent, NoticeEventBus, UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { useBus } from '../../event_bus/use_bus';
import type { CategoryModel } from '../../models/goods/category_model';
import type { ProductModel } from '../../models/goods/product_model';
import type { AfficheModel } from '../../models/home/home_model';
import type { BannerModel } from '../../models/others/banner_model';
import type { PageContext } from '../../routers/page_context';
import { usePage } from '../../routers/page_context';
import { preloadPage } from '../../routers/page_registry';
import { PageRoutes, PathRoutes, type PageRoute } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { Session } from '../../utils/session';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { HomeAfficheCard } from '../../widgets/home/home_affiche_card';
import type { HomeBannerProps } from '../../widgets/home/home_banner';
import { HomeCategoryGroup } from '../../widgets/home/home_category_group';
import { HomeGoodsGrid } from '../../widgets/home/home_goods_grid';
import { HomePullRefresh } from '../../widgets/home/home_pull_refresh';
import { HomeRecommenView } from '../../widgets/home/home_recommend_view';
import { HomeSearchView } from '../../widgets/home/home_search_view';
import { HomeTopBar } from '../../widgets/home/home_top_bar';
import { WaterDropHeader } from '../../widgets/home/water_drop_header';
import { bannerTarget } from './banner_target';
import { HomeTexts } from './home_store';
import { afterFrameShown, takeHomeStore } from './home_start';

// The splash page starts the tab's store ahead of the tab, with the tab's own code.
export { startHomeAhead } from './home_start';

/**
 * `bannerTarget` decides where a banner leads. With no target, as may happen for an undefined
 * banner when the index no longer fits the list, the tap does nothing.
 */
function _openBanner(page: PageContext, banner: BannerModel | undefined): void {
  const target = bannerTarget(banner);
  if (target?.kind === 'web') NavigatorUtils.goWebViewPage(page, target.title, target.url);
  else if (target?.kind === 'path') void NavigatorUtils.push(page, target.path);
}

/** The carousel's code (it comes after the goods, so it loads on its own). */
type _BannerView = (props: HomeBannerProps) => ReactNode;
let _bannerView: _BannerView | undefined;
function _loadBannerView(): Promise<_BannerView> {
  return import('../../widgets/home/home_banner').then((m) => (_bannerView = m.HomeBanner));
}

/** The carousel's place: kept while its banners or its code are still on their way. */
const _bannerPlace = <div data-testid="home-banner-place" style={{ height: 86, margin: '0 16px 12px' }} />;

/** The carousel once its code is there; its kept place until then. */
function HomeBannerSection(props: HomeBannerProps): ReactNode {
  const [View, setView] = useState<_BannerView | undefined>(() => _bannerView);
  useEffect(() => {
    if (View) return;
    let alive = true;
    _loadBannerView().then(
      (v) => alive && setView(() => v),
      (e: unknown) => console.error('[home] the carousel did not load', e),
    );
    return () => {
      alive = false;
    };
  }, [View]);
  return View ? <View {...props} /> : _bannerPlace;
}

/** The empty list, the same one each time (the sections it is handed to are memoised). */
const _none: never[] = [];

export function HomePage(): ReactNode {
  const page = usePage();
  // Started ahead by the splash page, or as it is made, before the tab's first drawing:
  // the requests are on their way while the tab is drawn.
  const [store] = useState(() => takeHomeStore(page));
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useBus(UserEventBus, UserStateChangedEvent, (e) => store.onUserChanged(e.isLogin));
  useBus(NoticeEventBus, NoticeCountChangedEvent, () => store.onNoticeChanged());
  useEffect(() => () => store.dispose(), [store]);
  // Once goods show, a tile opens the detail at once: its code is fetched after the frame
  // that draws them.
  const hasGoods = (s.goodsList?.length ?? 0) > 0;
  useEffect(() => {
    if (!hasGoods) return;
    void afterFrameShown().then(() => preloadPage(PathRoutes.goodsDetail.component));
  }, [hasGoods]);

  const loginGate = (open: () => void) => {
    // The flag is read at the moment of the tap, not from the tab's state.
    if (Session.isLogin()) open();
    else void NavigatorUtils.open(page, PathRoutes.login, {});
  };

  const _topHallChangedAction = async () => {
    const result = await NavigatorUtils.show(page, PageRoutes.chooseAddress, { saveCity: true });
    store.chooseHall(result);
  };

  const _showChangedAction = async () => {
    const hall = store.getState().currentHall;
    const shows = store.showChoices();
    if (shows.length === 0) return;
    const index = await PickerUtils.showPicker(
      page,
      0,
      shows.map((x) => x.title ?? ''),
    );
    if (typeof index !== 'number' || index < 0 || index >= shows.length) return;
    store.chooseShow(hall, shows[index]);
  };

  // The sections redraw only when what they show changes: their actions are made once.
  const actions = useMemo(() => {
    const openPage = <A,>(route: PageRoute<A, unknown>, args: A) => void NavigatorUtils.show(page, route, args);
    return {
      onHotWord: (word: string) => {
        const show = store.requireShow();
        if (show) NavigatorUtils.goProductList(page, show.id ?? '', show.title ?? '', { searchWords: word });
      },
      onCategory: (category: CategoryModel) => {
        const show = store.requireShow();
        if (show) NavigatorUtils.goProductList(page, show.id ?? '', show.title ?? '', { categoryId: category.id ?? '' });
      },
      onGoods: (goods: ProductModel) => {
        const show = store.getState().currentShow;
        if (show) void NavigatorUtils.goGoodsDetail(page, show.id ?? '', goods.id ?? '', show.title ?? '');
      },
      onScan: () => openPage(PageRoutes.scan, {}),
      onSearch: () => void NavigatorUtils.open(page, PathRoutes.search, {}),
      onAllCategories: () => openPage(PageRoutes.category, {}),
      onAffiche: (m: AfficheModel) => openPage(PageRoutes.afficheDetail, { id: m.id }),
      onAfficheMore: () => openPage(PageRoutes.affiche, {}),
      onBanner: (i: number) => _openBanner(page, store.getState().bannerList[i]),
    };
  }, [page, store]);
  const bannerImages = useMemo(() => s.bannerList.map((b) => b.photo ?? ''), [s.bannerList]);

  // Home data that comes before the first goods answer is drawn in a drawing that gives way:
  // the hall list's answer, due a moment later, is read in between, and its goods request
  // leaves at once instead of waiting for the sections to be drawn. The goods answer draws
  // whatever of the sections is not drawn yet with the goods, in one drawing, so the goods
  // never show before the sections above them.
  const deferredHome = useDeferredValue(s.homeModel);
  const home = s.goodsList === undefined ? deferredHome : s.homeModel;
  return (
    <div className="qx-home" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <QXAppBar
        isBack={false}
        automaticallyImplyLeading={false}
        centerTitle={false}
        titleSpacing={0}
        titleWidget={
          <div style={{ width: '100%', paddingLeft: 16, paddingRight: 4 }}>
            <HomeTopBar
              noticeCount={s.noticeCount}
              title={s.hallTitle}
              onTap={() => void _topHallChangedAction()}
              onScan={() => loginGate(actions.onScan)}
              onNotice={() => loginGate(() => void NavigatorUtils.open(page, PathRoutes.notice, {}))}
            />
          </div>
        }
      />
      <div className="qx-home__scroll" data-testid="home-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
        <HomePullRefresh onRefresh={() => store.pull()} headHeight={60} threshold={60} completeDelay={600} renderHead={(st) => <WaterDropHeader status={st} />}>
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            {!home ? (
              <div data-testid="home-empty" style={{ flex: 1, display: 'flex', minHeight: 'calc(100vh - 56px - 50px)' }}>
                <CommonEmptyWidget message={s.emptyText} />
              </div>
            ) : (
              <>
                <HomeSearchView hotList={home.kwList ?? _none} onTap={actions.onHotWord} onSearch={actions.onSearch} />
                <HomeCategoryGroup categoryList={home.goodsCategory ?? _none} onTap={actions.onCategory} onOpenAll={actions.onAllCategories} />
                {(home.noticeList?.length ?? 0) > 0 && (
                  <HomeAfficheCard model={home.noticeList![0]} onOpen={actions.onAffiche} onMore={actions.onAfficheMore} />
                )}
                {s.bannerList.length > 0 ? (
                  <HomeBannerSection
                    key={s.currentHall?.id ?? ''}
                    imageList={bannerImages}
                    onTap={actions.onBanner}
                  />
                ) : (
                  s.bannersWaiting && _bannerPlace
                )}
                {s.currentShow && <HomeRecommenView title={s.currentShow.title ?? ''} onTap={() => void _showChangedAction()} />}
                {s.goodsList && s.goodsList.length > 0 ? (
                  <HomeGoodsGrid goods={s.goodsList} vip={s.vip} onTap={actions.onGoods} />
                ) : (
                  <div data-testid="home-goods-empty" style={{ height: 300, display: 'flex' }}>
                    <CommonEmptyWidget message={HomeTexts.noGoods} />
                  </div>
                )}
              </>
            )}
          </div>
        </HomePullRefresh>
      </div>
    </div>
  );
}
