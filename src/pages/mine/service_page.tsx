// Customer service as a conversation with fixed answers: the common questions, the
// categories, a card of questions per category, and each tapped question with its answer.
// The phone icon calls the service number.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { COMMON_QUESTION_PHOTO, MineServerCellType, type MineServerModel, type ServerCategoryModel } from '../../models/mine/service_models';
import { serviceApi } from '../../network/api/service_api';
import { usePage } from '../../routers/page_context';
import { CommonUtils } from '../../utils/common_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { isOpenableWebAddress } from '../../utils/web_address';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { LocalImage } from '../../widgets/common/local_image';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { QXNetworkImage } from '../../widgets/common/qx_network_image';
import { SafeHtmlView } from '../../widgets/common/safe_html_view';
import { ServiceStore } from './service_store';

/**
 * Inline styles cannot reach the elements inside the answer's HTML or the scrollbar
 * pseudo-element, hence a style sheet. The last rule keeps the rows of the flex column from
 * shrinking: without it a long conversation could be squeezed instead of overflowing and
 * scrolling.
 */
const CSS = `
.qx-service-answer .qx-safe-html{color:#fff;font-size:14px;line-height:1.6}
.qx-service-answer .qx-safe-html p,.qx-service-answer .qx-safe-html div{margin:0;font-size:14px;color:#fff}
.qx-service-answer .qx-safe-html a{color:#fff;text-decoration:underline}
.qx-service-strip::-webkit-scrollbar{display:none}
.qx-service-list>*{flex:none}
`;

/**
 * Shows one batch of questions and reports taps by position; it does not change the row itself.
 * The page ties the position back to the row when it calls the store.
 */
function _QuestionCard({ row, onQuestion, onChange }: { row: ServerCategoryModel; onQuestion: (i: number) => void; onChange: () => void }) {
  // The photo field holds either an image address or this marker, which is also the name of the
  // local icon. Comparing with it decides between the bundled icon and a network image.
  const common = row.photo === COMMON_QUESTION_PHOTO;
  // A missing title is drawn as an empty cell and not filtered out, so the reported index still
  // fits questionTitles: with "a", null and "c", a tap on "c" reports 2.
  return (
    <div data-testid="service-card" style={{ margin: '0 10px', background: '#fff', borderRadius: 6, overflow: 'hidden' }}>
      <div style={{ height: 54, background: '#FFA27F', borderRadius: '6px 6px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {common ? (
          <LocalImage name={COMMON_QUESTION_PHOTO} folder="mine" size={18} />
        ) : (
          <QXNetworkImage url={row.photo} size={36} radius={11} placeholder={<LocalImage name="common_user_default" folder="common" size={36} />} />
        )}
        <span style={{ marginLeft: 4, fontSize: 15, color: '#fff' }}>{row.name ?? ''}</span>
      </div>
      <div style={{ padding: '0 15px' }}>
        {(row.questionTitles ?? []).map((t, i) => (
          <CommonCellWidget key={i} title={t ?? ''} value="" showArrow={false} onTap={() => onQuestion(i)} padding={{ top: 12, bottom: 12 }} titleStyle={{ fontSize: 12 }} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 15px' }}>
        <button type="button" onClick={onChange} style={{ height: 36, display: 'flex', alignItems: 'center', gap: 4, padding: 0, border: 'none', background: 'none', fontSize: 12, color: '#999', cursor: 'pointer' }}>
          <LocalImage name="mine_server_change_icon" folder="mine" size={12} />
          换一批
        </button>
      </div>
    </div>
  );
}

/**
 * The key joins position and id, so repeated or missing ids still give distinct keys: two
 * categories without an id become "0:" and "1:". Buttons keep their 76 px width and the strip
 * scrolls sideways when they do not fit.
 */
function _CategoryStrip({ categories, onTap }: { categories: MineServerModel[]; onTap: (c: MineServerModel) => void }) {
  return (
    <div className="qx-service-strip" data-testid="service-categories" style={{ height: 100, display: 'flex', alignItems: 'center', gap: 16, padding: '0 10px', overflowX: 'auto', background: '#f5f5f5' }}>
      {categories.map((c, i) => (
        <button
          key={`${i}:${c.id ?? ''}`}
          type="button"
          onClick={() => onTap(c)}
          style={{ flex: 'none', width: 76, padding: '10px 0 8px', border: 'none', borderRadius: 6, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <QXNetworkImage url={c.photo} size={36} radius="50%" placeholder={<LocalImage name="common_user_default" folder="common" size={36} />} />
          <span style={{ marginTop: 2, fontSize: 12, lineHeight: '17px', color: '#333', maxWidth: 68, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Two parabolas that meet at the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 * Like the curve below it maps 0 to 0 and 1 to 1, which the scroll needs to begin and end exactly.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/**
 * Fast first, then slowing: half of the time already covers 0.75 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 2;

/** Scrolls `el` to its end after `delayMs` (the next frame for 0), over `durationMs`; answers the way to stop. */
function scrollToEnd(el: HTMLElement, delayMs: number, durationMs: number, ease: (t: number) => number): () => void {
  // Holds the id of the latest requested frame, so that stopping cancels the one still waiting. It
  // stays 0 until the scroll begins, and cancelling 0 does nothing.
  let frame = 0;
  const begin = () => {
    // Position and time are taken when the movement begins, not when it was asked for, so a scroll
    // by the user during the delay becomes the starting point instead of causing a jump.
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      // Measured again on each frame, because the content can still grow while the list moves, for
      // example when an image loads. The last frame then lands on the end as it is at that moment.
      const to = el.scrollHeight - el.clientHeight;
      // The cap at 1 prevents overshooting: with 300 ms, a frame at 150 ms gives 0.5 and a late
      // one at 340 ms gives 1, which also ends the loop.
      const t = Math.min(1, (now - start) / durationMs);
      // From 200 to 600 at half time, easeOut gives 200 + 400 * 0.75 = 500.
      el.scrollTop = from + (to - from) * ease(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  // Without a delay no timer is made and begin runs directly; its first step still waits for the
  // next frame.
  const timer = delayMs > 0 ? setTimeout(begin, delayMs) : undefined;
  if (timer === undefined) begin();
  // Stopping works in either phase: the timer is cleared if the movement has not begun, the
  // pending frame is cancelled if it has. Clearing an undefined timer does nothing.
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

/**
 * The store holds the conversation as a list of rows and the page draws each by its type. Taps go
 * to the store, new rows come back through the subscription, and the store's scroll request moves
 * the list.
 */
export function ServicePage(): ReactNode {
  const page = usePage();
  const [store] = useState(
    () =>
      new ServiceStore({
        api: serviceApi,
        showLoading: () => ToastUtils.showLoading(),
        dismissLoading: () => ToastUtils.dismissLoadingOnly(),
        showInfo: (t) => ToastUtils.showInfo(t),
        showError: (t) => ToastUtils.showError(t),
      }),
  );
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const listRef = useRef<HTMLDivElement>(null);

  // The conversation starts 100 ms after the mount. Leaving sooner clears the timer, so start does
  // not run at all; in either case the store is disposed.
  useEffect(() => {
    const t = setTimeout(() => void store.start(), 100);
    return () => {
      clearTimeout(t);
      store.dispose();
    };
  }, [store]);

  // The list scrolls to its end when the store asks, with the wait, length and easing it gives.
  useLayoutEffect(() => {
    // A layout effect runs once the new rows are in the DOM, so the height measured for the scroll
    // includes them.
    const el = listRef.current;
    const { seq, delayMs, durationMs, easing } = s.scroll;
    // A seq of 0 means that no scroll has been asked for yet, so the first render leaves the list
    // where it is.
    if (!el || seq === 0) return;
    // The stop function becomes the effect's cleanup: a new scroll request or leaving the page
    // ends the running movement, so two scrolls do not pull at the list together. The effect
    // depends on the scroll object, so a repeated request needs a new object to be noticed.
    return scrollToEnd(el, delayMs, durationMs, easing === 'out' ? easeOut : easeInOut);
  }, [s.scroll]);

  // The phone icon reads the number from the store at the tap, not from the render. The middle
  // part may shrink to zero height, which makes the list scroll instead of stretching the page.
  return (
    <div className="qx-service-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <style href="qx-service-page" precedence="default">
        {CSS}
      </style>
      <QXAppBar
        title="客服"
        actions={<NavigationItem imageName="navigation_service" imageSize={24} label="拨打客服电话" onPressed={() => void CommonUtils.launchTelUrl(store.getState().tel)} />}
      />
      <div ref={listRef} className="qx-service-list" data-testid="service-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 0 calc(20px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: 20 }}>
        {s.rows.map((row, i) => {
          // Rows are keyed by position, which suits a conversation that grows at its end; a row
          // inserted earlier would take over the element of the one it displaces. A type not
          // listed here draws nothing.
          switch (row.mineServerCellType) {
            // Both kinds share one card, which picks its icon by the photo. The row itself is
            // passed back with the tap, so the store knows which card the position belongs to.
            case MineServerCellType.CommonQuestion:
            case MineServerCellType.CategoryQuestion:
              return <_QuestionCard key={i} row={row} onQuestion={(q) => store.tapQuestion(row, q)} onChange={() => void store.changeBatch(row)} />;
            case MineServerCellType.CategorySummary:
              return <_CategoryStrip key={i} categories={row.categoryList ?? []} onTap={(c) => void store.tapCategory(c)} />;
            case MineServerCellType.AskQuestions:
              return (
                <div key={i} data-testid="service-ask" style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px' }}>
                  <div style={{ maxWidth: '80%', padding: '9px 14px', background: '#fff', borderRadius: 18, fontSize: 12, lineHeight: '17px', color: '#333', textAlign: 'right' }}>{row.name ?? ''}</div>
                </div>
              );
            // The answer is HTML, unlike the question, which is drawn as plain text. A tapped link
            // opens in the web view page only when the address check accepts it; otherwise this
            // handler does nothing.
            case MineServerCellType.AnswerQuestions:
              return (
                <div key={i} className="qx-service-answer" data-testid="service-answer" style={{ display: 'flex', justifyContent: 'flex-start', padding: '0 10px' }}>
                  <div style={{ maxWidth: '80vw', padding: '10px 14px', background: '#FF6634', borderRadius: '14px 14px 14px 0' }}>
                    <SafeHtmlView html={row.content} onLink={(url) => isOpenableWebAddress(url) && NavigatorUtils.goWebViewPage(page, '客服', url)} />
                  </div>
                </div>
              );
            default:
              return null;
          }
        })}
      </div>
    </div>
  );
}
