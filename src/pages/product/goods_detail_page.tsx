// The goods detail: picture carousel, name and price, rental deposit, deliver-to show,
// newest evaluation and description, with a bottom bar for favourite, share, add to cart
// and buy now. Favourite, cart and buying need a logged-in user (else the login opens).
import { useDeferredValue, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { goodsApi } from '../../network/api/goods_api';
import { weChatShare, type WeChatScene } from '../../platform/wechat_share';
import { sinceOpened, usePage } from '../../routers/page_context';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import { AppConfig } from '../../utils/app_config';
import { goodsWebAddress } from '../../utils/goods_web_address';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { Session } from '../../utils/session';
import { useSubmit } from '../../utils/submit_guard';
import { isOpenableWebAddress } from '../../utils/web_address';
import { ToastUtils } from '../../utils/toast_utils';
import { LocalImage } from '../../widgets/common/local_image';
import { useScreenWidth } from '../../widgets/home/use_screen_width';
import { GoodsDetailHeaderWidget } from '../../widgets/product/goods_detail_header_widget';
import { ProductBanner } from '../../widgets/product/product_banner';
import { ProductGoShareClickType, showShareSheet } from '../../widgets/product/product_go_share_widget';
import { ScreenMetrics } from '../../utils/screen_metrics';
import { GoodsDetailStore, type GoodsDetailArgs } from './goods_detail_store';
import './product_pages.css';

export const ShareResultTexts = { shared: '分享成功', failed: '分享失败' } as const;

/** The product's display name, the title of every share. */
const APP_TITLE = '橙鹭集市';

/**
 * Draws the goods from a GoodsDetailStore that lives as long as the page, and sends taps either to
 * that store or to a page or sheet opened over it. The args are read only when the store is made:
 * other values passed in a later render do not reach it, so other goods need a newly mounted page.
 */
export function GoodsDetailPage(args: GoodsDetailArgs) {
  const page = usePage();
  // The first loads' delay runs from the page's opening, before its first drawing.
  const [store] = useState(() => {
    const made = new GoodsDetailStore(args, {
      api: goodsApi,
      // Passed as a function and not as a value, so the store sees a login that happens while the
      // page is open.
      isLogin: () => Session.isLogin(),
      showLoading: () => ToastUtils.showLoading(),
      dismissLoading: () => ToastUtils.dismissLoadingOnly(),
      showError: (t) => ToastUtils.showError(t),
      showSuccess: (t) => ToastUtils.showSuccess(t),
    });
    made.start(sinceOpened(page));
    return made;
  });
  // Both methods are passed without their object, so they must work unbound. getState must also
  // return the same snapshot until something changes, otherwise React would keep drawing again.
  const s = useSyncExternalStore(store.subscribe, store.getState);
  // The name and price of an answer are drawn first; its pictures and the newest evaluation
  // follow in drawings of their own, which give way to the frame that shows the name and price.
  const pictures = useDeferredValue(useMemo(() => GoodsDetailStore.bannerList(s.goodsModel), [s.goodsModel]));
  const evaluation = useDeferredValue(s.evaluateModel);
  const width = useScreenWidth();
  // The banner is as high as the screen is wide, less the status bar, but at least 200: a width of
  // 390 with a bar of 44 gives 346, while 220 gives 176 and so becomes 200.
  const bannerHeight = Math.max(200, width - ScreenMetrics.current.statusBarHeight);
  const scrollRef = useRef<HTMLDivElement>(null);
  // True once the scroll position passes the banner's height less 56, so past 290 for a banner of
  // 346. The scroll handler sets it on each event, but an unchanged value causes no lasting redraw
  // work.
  const [pinned, setPinned] = useState(false);

  // The store keeps its identity between renders, so a redraw neither registers again nor disposes
  // of a store still in use. The page does not wait for the registration; its answer is only
  // logged.
  useEffect(() => {
    void weChatShare()
      .register(AppConfig.wechatAppId, AppConfig.wechatUniversalLink)
      .then((ok) => console.info(`is installed ${ok}`));
    return () => store.dispose();
  }, [store]);

  // Answers true when the caller must stop because the login was opened instead. The tap is not
  // remembered: after logging in the user has to tap again. Sharing does not ask for it.
  const needLogin = (): boolean => {
    if (Session.isLogin()) return false;
    void NavigatorUtils.open(page, PathRoutes.login, {});
    return true;
  };

  const collect = () => {
    if (needLogin()) return;
    void store.toggleCollect();
  };

  // The cart is opened over this page, so it is told to show a back button.
  const openCart = () => {
    if (needLogin()) return;
    void NavigatorUtils.open(page, PathRoutes.shoppingCart, { showBack: true });
  };

  // The sheet stays open until its choice is done: taps meanwhile open nothing more.
  const quantity = useSubmit(async (mode: 'cart' | 'buy') => {
    // Read at the moment of the tap and not from the last drawing, so the sheet gets the newest
    // goods and the deliver-to show selected by then.
    const st = store.getState();
    // Waiting for the sheet keeps quantity.pending true while it is open, which disables both the
    // cart and the buy button. Without the await the guard would end at once.
    await NavigatorUtils.show(page, PageRoutes.quantitySheet, { goods: st.goodsModel, showId: st.shownShowId, showTitle: st.shownHallName, mode });
  });
  // The login check stands outside the guarded run, so opening the login does not leave the two
  // buttons disabled.
  const openQuantity = (mode: 'cart' | 'buy') => {
    if (needLogin()) return;
    void quantity.run(mode);
  };

  const selectHall = async () => {
    // A hall without a title becomes an empty string instead of being dropped, so positions in the
    // picker stay the same as in hallList.
    const titles = store.getState().hallList.map((h) => h.title ?? '');
    // Before the halls have loaded, or when there are none, the tap does nothing instead of
    // opening an empty picker.
    if (titles.length === 0) return;
    store.selectHall(await PickerUtils.showPicker(page, 0, titles));
  };

  const shareResult = (ok: boolean) => (ok ? ToastUtils.showSuccess(ShareResultTexts.shared) : ToastUtils.showError(ShareResultTexts.failed));

  // Runs in two steps: the sheet gives back a choice, and only then is WeChat called with either a
  // web page or a poster picture. Each attempt at sharing ends in one message, success or failure.
  const share = async () => {
    const st = store.getState();
    const goods = st.goodsModel;
    // Built once for the sheet and the shared message, so both point to the same goods at the same
    // show even if another show is selected later.
    const url = goodsWebAddress(st.shownShowId, store.goodsId);
    const choice = await showShareSheet(page, { name: goods.name ?? '', price: goods.price1, photo: goods.photo ?? '', url });
    // The sheet can stay open for long, so the page may be gone by the time it answers. Then, as
    // with no choice at all, nothing is shared and no message appears.
    if (!choice || !page.isMounted()) return;
    // The two WeChat choices go to a chat and the rest to the timeline. Close also ends up with
    // 'timeline', which has no effect because its case shares nothing.
    const scene: WeChatScene = choice.type === ProductGoShareClickType.WeChat || choice.type === ProductGoShareClickType.WeChatPosters ? 'session' : 'timeline';
    const thumbnail = goods.photo ?? '';
    switch (choice.type) {
      case ProductGoShareClickType.WeChat:
      case ProductGoShareClickType.CircleFriends:
        // The address serves as the description too; the goods' name and price are not part of
        // this message.
        shareResult(await weChatShare().shareWebPage({ webpageUrl: url, title: APP_TITLE, description: url, thumbnail, scene }));
        break;
      case ProductGoShareClickType.WeChatPosters:
      case ProductGoShareClickType.CircleFriendsPosters:
        // A poster choice without picture bytes sends nothing and shows no message, since there
        // was no attempt to report on.
        if (choice.imageBytes) shareResult(await weChatShare().shareImage({ image: choice.imageBytes, suffix: '.png', title: APP_TITLE, thumbnail, scene }));
        break;
      case ProductGoShareClickType.Close:
        break;
    }
  };

  return (
    <div className="qx-goods-detail-page">
      <div
        ref={scrollRef}
        className="qx-goods-detail-page__scroll"
        data-testid="goods-detail-scroll"
        onScroll={(e) => setPinned(e.currentTarget.scrollTop > bannerHeight - 56)}
      >
        <ProductBanner imageList={pictures} height={bannerHeight} />
        <GoodsDetailHeaderWidget
          goodsModel={s.goodsModel}
          hallName={s.hallName}
          evaluateModel={evaluation}
          onSelectHall={() => void selectHall()}
          onMoreEvaluations={() => void NavigatorUtils.open(page, PathRoutes.goodsEvaluation, { goodsId: s.goodsModel.id ?? '' })}
          onLink={(url) => isOpenableWebAddress(url) && NavigatorUtils.goWebViewPage(page, s.goodsModel.name || '服务详情', url)}
        />
      </div>
      <div className={`qx-goods-detail-page__head ${pinned ? 'qx-goods-detail-page__head--pinned' : ''}`}>
        <button type="button" aria-label="返回" style={headButtonStyle} onClick={() => NavigatorUtils.goBack(page)}>
          <LocalImage name="navigation_back_circle" size={32} fit="contain" />
        </button>
        {/* The cart stands on a light disc, readable on a dark picture as on the white bar. */}
        <button type="button" aria-label="购物车" style={headButtonStyle} onClick={openCart} data-testid="goods-detail-cart">
          <span className="qx-goods-detail-page__cart-disc">
            <LocalImage name="navigation_cart" size={22} fit="contain" />
          </span>
        </button>
      </div>
      <div className="qx-goods-detail-page__bar">
        <ToolbarMenuItem
          name="收藏"
          icon={s.isCollect ? 'exhibition_detail_icon' : 'home_goods_detail_collect_icon'}
          onTap={collect}
          disabled={s.collectPending}
          testId="goods-collect"
          pressed={s.isCollect}
        />
        <div style={{ width: 0.5, alignSelf: 'stretch', margin: '10px 0', background: '#E8E8E8' }} />
        <ToolbarMenuItem name="分享" icon="home_goods_detail_share_icon" onTap={() => void share()} testId="goods-share" />
        <button type="button" className="qx-goods-detail-page__cart" disabled={quantity.pending} onClick={() => openQuantity('cart')}>
          加入购物车
        </button>
        <button type="button" className="qx-goods-detail-page__buy" disabled={quantity.pending} onClick={() => openQuantity('buy')}>
          立即购买
        </button>
      </div>
    </div>
  );
}

/**
 * One icon with its label in the bottom bar. Leaving pressed undefined makes React omit
 * aria-pressed, so share is announced as a plain button; favourite passes true or false and is
 * announced as a toggle.
 */
function ToolbarMenuItem({ name, icon, onTap, disabled, testId, pressed }: { name: string; icon: string; onTap: () => void; disabled?: boolean; testId?: string; pressed?: boolean }) {
  return (
    <button type="button" style={itemStyle} onClick={onTap} disabled={disabled} data-testid={testId} aria-pressed={pressed}>
      <LocalImage name={icon} size={22} fit="contain" />
      <span style={{ marginTop: 2, fontSize: 11, color: '#666' }}>{name}</span>
    </button>
  );
}

/**
 * The 44 by 44 box is larger than the icons in it, 32 and 22, to give the finger more room.
 * Standing below the components is fine, as the constant is read only when they draw.
 */
const headButtonStyle: CSSProperties = { width: 44, height: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
/**
 * The fixed width with flex 'none' keeps an item at 68 in a flex row, whatever room the other
 * buttons take.
 */
const itemStyle: CSSProperties = {
  flex: 'none',
  width: 68,
  height: 44,
  border: 0,
  padding: 0,
  background: 'transparent',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: 'inherit',
  cursor: 'pointer',
};
