// The share sheet of a goods: "微信好友", "朋友圈" and the share poster. The first tap on
// "生成分享海报" shows the poster above the sheet and renders it to a PNG; the item then
// reads "保存" and saves that picture to the album. Once the picture exists, the two
// WeChat items share it instead of the web page. The sheet answers the choice through
// `onClick`; the opener does the sharing.
import '../../routers/antd_setup';
import { Popup } from 'antd-mobile';
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Decimal } from '../../models/decimal';
import { album as albumAdapter, type Album } from '../../platform/album';
import { useOverlayClosing } from '../../routers/overlay_state';
import type { PageContext } from '../../routers/page_context';
import { pageStack } from '../../routers/page_stack';
import { ToastUtils } from '../../utils/toast_utils';
import { LocalImage, localImagePath } from '../common/local_image';
import { useDragDown } from '../common/use_drag_down';
import { useScreenWidth } from '../home/use_screen_width';
import { ProductSavePosterWidget, posterWidth } from './product_save_poster_widget';
import { paintPoster } from './poster_painter';

/**
 * The answers a sheet can give. The two "Posters" values go out only together with the PNG bytes;
 * Close also serves the mask, the drag and a finished save.
 */
export enum ProductGoShareClickType {
  WeChat = 'WeChat',
  CircleFriends = 'CircleFriends',
  WeChatPosters = 'WeChatPosters',
  CircleFriendsPosters = 'CircleFriendsPosters',
  Close = 'Close',
}

export const ShareTexts = {
  title: '分享',
  wechat: '微信好友',
  moments: '朋友圈',
  poster: '生成分享海报',
  save: '保存',
  generating: '生成中...',
  generateFailed: '海报生成失败',
  stillGenerating: '海报生成中，请稍候',
  saving: '保存中...',
  saved: '保存成功',
  saveFailed: '保存失败',
  noPermission: '请打开保存图片到相册的权限',
} as const;

/** The wait before the poster is rendered (its picture has time to load). */
export const POSTER_RENDER_DELAY_MS = 1000;
/** Device pixels per CSS pixel of the poster picture. */
export const POSTER_PIXEL_RATIO = 3;

export interface ProductGoShareWidgetProps {
  /**
   * Runs for a choice and for closing alike. The sheet doesn't hide itself here: it stays up until
   * the opener reacts.
   */
  onClick: (type: ProductGoShareClickType, imageBytes?: Uint8Array) => void;
  name: string;
  /** The ordinary price, whatever the buyer's level. */
  price: Decimal;
  photo: string;
  url: string;
  /** Tests give their own album and painter. */
  album?: Album;
  paint?: typeof paintPoster;
}

export function ProductGoShareWidget({ onClick, name, price, photo, url, album, paint = paintPoster }: ProductGoShareWidgetProps) {
  // Once the overlay is closing, the Popup gets `visible` false, so the sheet can leave the screen
  // before it is removed.
  const closing = useOverlayClosing();
  const screenWidth = useScreenWidth();
  // Goes from false to true once and never back, so after a failed rendering the third item still
  // reads "保存" and a tap on it draws again.
  const [isShowPoster, setShowPoster] = useState(false);
  // Feeds only the `data-poster` attribute. The handlers decide by the refs below, which are up to
  // date even inside an async run begun in an earlier render.
  const [posterState, setPosterState] = useState<'none' | 'drawing' | 'ready' | 'failed'>('none');
  const imageBytes = useRef<Uint8Array | null>(null);
  // Tells apart the two cases in which there are no bytes: a rendering still under way, and one
  // that failed.
  const generating = useRef(false);
  const saving = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here, not just by the initial value: React's Strict Mode runs the cleanup and then
    // the effect once more in development, and the flag would otherwise stay false and stop every
    // rendering.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // One text for both the poster on screen and the painted one, so the two can't differ; a price
  // of 88 gives "88.00".
  const priceText = price.toFixed(2);
  // Dragged down by its panel, the sheet closes as its close button does.
  const { dragY, dragging, handlers } = useDragDown(() => onClick(ProductGoShareClickType.Close));

  const generatePoster = async () => {
    // Raised before the first await, so a tap during the delay already finds it set and doesn't
    // start a second rendering.
    generating.current = true;
    setPosterState('drawing');
    ToastUtils.showLoading(ShareTexts.generating);
    try {
      await new Promise((r) => setTimeout(r, POSTER_RENDER_DELAY_MS));
      // The sheet may have gone during the wait. Leaving here skips the painting and the state
      // changes, while the finally block still lowers the flag.
      if (!alive.current) return;
      // Uses the same width as the poster on screen. At a width of 300 the card is 300 + 90 = 390
      // high, and ratio 3 makes a picture of 900 by 1170 pixels.
      const bytes = await paint({ name, priceText, photoUrl: photo, url }, posterWidth(screenWidth), POSTER_PIXEL_RATIO, localImagePath('product_placeholder'));
      if (!alive.current) return;
      // The painter answers null when it gets no canvas context or can't encode the picture;
      // anything it throws goes to the catch below and ends in the same message.
      if (bytes) {
        // From here on the two WeChat items answer with their poster types, and the third item
        // saves instead of waiting.
        imageBytes.current = bytes;
        setPosterState('ready');
        ToastUtils.dismissLoadingOnly();
      } else {
        setPosterState('failed');
        ToastUtils.showError(ShareTexts.generateFailed);
      }
    } catch (e) {
      console.error('poster: rendering failed', e);
      if (alive.current) {
        setPosterState('failed');
        ToastUtils.showError(ShareTexts.generateFailed);
      }
    } finally {
      generating.current = false;
    }
  };

  const saveImage = async () => {
    const bytes = imageBytes.current;
    if (!bytes) {
      // Not drawn yet: wait for it, or after a failed rendering try again.
      if (generating.current) ToastUtils.showInfo(ShareTexts.stillGenerating);
      else void generatePoster();
      return;
    }
    if (saving.current) return;
    // Taken before the permission request, which may wait long for the user; further taps in that
    // time return above instead of saving twice.
    saving.current = true;
    try {
      const a = album ?? albumAdapter();
      // Asked before the loading message is shown, so that message covers only the saving and not
      // the wait for the user's answer.
      const permission = await a.requestPermission();
      ToastUtils.showLoading(ShareTexts.saving);
      // Limited access to the album is enough for adding a picture, so only the remaining answers
      // end here.
      if (permission !== 'granted' && permission !== 'limited') {
        ToastUtils.showError(ShareTexts.noPermission);
        return;
      }
      const saved = await a.savePicture({ bytes, mimeType: 'image/png', fileName: `chenglu_poster_${Date.now()}.png` });
      if (!saved) {
        ToastUtils.showError(ShareTexts.saveFailed);
        return;
      }
      ToastUtils.showSuccess(ShareTexts.saved);
      onClick(ProductGoShareClickType.Close);
    } finally {
      saving.current = false;
    }
  };

  // The same item has two jobs: the first tap shows the poster and starts the rendering, each
  // later one goes to saveImage.
  const posterItem = () => {
    if (!isShowPoster) {
      setShowPoster(true);
      void generatePoster();
    } else void saveImage();
  };

  // The ref holds null while there is no picture, but `onClick` takes undefined for a missing one.
  const bytes = () => imageBytes.current ?? undefined;

  return (
    <Popup
      visible={!closing}
      getContainer={null}
      position="bottom"
      onMaskClick={() => onClick(ProductGoShareClickType.Close)}
      bodyStyle={{ background: 'transparent' }}
      destroyOnClose
    >
      <div
        style={{ ...sheetStyle, transform: dragY > 0 ? `translateY(${dragY}px)` : undefined, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
        data-testid="share-sheet"
        data-poster={posterState}
      >
        <div style={upperStyle} onClick={(e) => e.target === e.currentTarget && onClick(ProductGoShareClickType.Close)}>
          {isShowPoster && (
            <div style={{ marginBottom: 40 }}>
              <ProductSavePosterWidget name={name} priceText={priceText} photo={photo} url={url} width={posterWidth(screenWidth)} />
            </div>
          )}
        </div>
        <div style={panelStyle} {...handlers}>
          <div style={titleRowStyle}>
            <span style={{ fontSize: 16, fontWeight: 700, color: '#333' }}>{ShareTexts.title}</span>
            <button type="button" aria-label="关闭" style={closeStyle} onClick={() => onClick(ProductGoShareClickType.Close)}>
              <LocalImage name="product_share_close_icon" size={20} fit="contain" />
            </button>
          </div>
          <div style={itemsStyle}>
            <ShareMenuItem
              name={ShareTexts.wechat}
              icon="product_share_wechat_icon"
              onTap={() => {
                // Read once, so the type and the bytes always agree: WeChat with undefined before
                // the picture exists, WeChatPosters with the bytes after.
                const b = bytes();
                onClick(b ? ProductGoShareClickType.WeChatPosters : ProductGoShareClickType.WeChat, b);
              }}
            />
            <ShareMenuItem
              name={ShareTexts.moments}
              icon="product_share_friends_icon"
              onTap={() => {
                const b = bytes();
                onClick(b ? ProductGoShareClickType.CircleFriendsPosters : ProductGoShareClickType.CircleFriends, b);
              }}
            />
            <ShareMenuItem
              name={isShowPoster ? ShareTexts.save : ShareTexts.poster}
              icon={isShowPoster ? 'product_save_share_posters_icon' : 'product_share_posters_icon'}
              onTap={posterItem}
            />
          </div>
        </div>
      </div>
    </Popup>
  );
}

/** What the sheet answered: the choice, with the poster picture for the poster shares. */
export interface ShareChoice {
  type: ProductGoShareClickType;
  imageBytes?: Uint8Array;
}

/** Opens the share sheet over the page; answers the choice (undefined when it was dismissed by the back action). */
export function showShareSheet(
  ctx: PageContext,
  props: { name: string; price?: Decimal; photo: string; url: string },
): Promise<ShareChoice | undefined> {
  // A page that has already gone gets the same undefined as a dismissal, so callers need only one
  // check.
  if (!ctx.isMounted()) return Promise.resolve(undefined);
  // The first `onClick` of the sheet, whatever its type, closes the overlay and becomes the
  // result. A missing price is passed as zero and reads "0.00".
  return pageStack.pushOverlay<ShareChoice>((close) =>
    createElement(ProductGoShareWidget, { ...props, price: props.price ?? Decimal.ZERO, onClick: (type, imageBytes) => close({ type, imageBytes }) }),
    ctx.key,
  ).result;
}

function ShareMenuItem({ name, icon, onTap }: { name: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" style={itemStyle} onClick={onTap}>
      <LocalImage name={icon} size={48} fit="contain" />
      <span style={{ marginTop: 10, fontSize: 13, color: '#333' }}>{name}</span>
    </button>
  );
}

/**
 * As tall as the screen, so it lies over the Popup's mask; that is why the empty area above the
 * panel handles closing taps itself.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100vh',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top)',
};
/**
 * With minHeight 0 and hidden overflow, a poster too tall for the space is cut at its top instead
 * of pushing the panel down.
 */
const upperStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' };
/**
 * touchAction 'none' keeps the browser from taking a vertical drag as scrolling, which would
 * cancel the pointer events of the drag to close.
 */
const panelStyle: CSSProperties = {
  flex: 'none',
  height: 200,
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: '#fff',
  borderRadius: '12px 12px 0 0',
  display: 'flex',
  flexDirection: 'column',
  touchAction: 'none',
};
const titleRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 54, padding: '0 6px 0 20px' };
/**
 * A 44 px target around the 20 px icon leaves 12 on each side; with the row's 6 the icon sits 18
 * from the right edge.
 */
const closeStyle: CSSProperties = { width: 44, height: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
const itemsStyle: CSSProperties = { flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'space-around', paddingBottom: 20 };
const itemStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  border: 0,
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
  cursor: 'pointer',
  minWidth: 80,
};
