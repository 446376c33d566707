// The pull-to-refresh list: Chinese header and footer texts, a first refresh that starts by
// itself, the page saying through its controller when each refresh and load has ended, and
// the empty view in place of an empty list. It loads nothing itself.
import '../../styles/common_views.css';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { CommonEmptyWidget } from './common_empty_widget';
import { SpinToastView } from './spin_toast_view';
import { ObservableStore } from '../../utils/observable_store';

/**
 * Also the damped pull needed for a refresh, and the offset at which the content rests while the
 * header shows.
 */
const _headerHeight = 60;
/**
 * Also the damped pull needed for a load.
 */
const _footerHeight = 50;
/**
 * Content moves half as far as the finger: 120 px of travel reach the header limit of 60, 100 px
 * the footer limit of 50.
 */
const _damping = 0.5;
const _refreshDoneMs = 600;
const _loadDoneMs = 400;

/**
 * Runs idle, refreshing, done, idle. A refresh without a visible header, such as the first, skips
 * done.
 */
export type RefreshHeaderPhase = 'idle' | 'refreshing' | 'done';
/**
 * noMore is left through resetLoadState alone; done falls back to idle after a short while.
 */
export type RefreshFooterPhase = 'idle' | 'loading' | 'done' | 'noMore';

/**
 * Treated as immutable: a change replaces the whole object, which is how React notices it.
 */
interface _Snapshot {
  header: RefreshHeaderPhase;
  footer: RefreshFooterPhase;
  /** The first refresh has not ended yet: the spinner box stands in the list's place. */
  firstPending: boolean;
  /** Whether the running refresh shows the header (not the first one). */
  headerShown: boolean;
  /** Time of the last ended refresh, or when the list was first shown. */
  lastUpdate: Date;
}

interface _Handlers {
  onRefresh: () => unknown;
  onLoad?: () => unknown;
}

/**
 * Created by the page, bound to one `CommonRefresh`. The page ends every refresh and load
 * through it; a refresh or load never ends by itself.
 */
export class RefreshController extends ObservableStore<_Snapshot> {
  protected state: _Snapshot = { header: 'idle', footer: 'idle', firstPending: true, headerShown: false, lastUpdate: new Date() };
  private _handlers: _Handlers | null = null;
  private _started = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _footerTimer: ReturnType<typeof setTimeout> | null = null;

  /** Starts a refresh as if the user had pulled: the header shows and `onRefresh` runs. */
  callRefresh(): void {
    this._beginRefresh(true);
  }

  /** Ends the running refresh: "刷新成功", then the header folds away. */
  finishRefresh(): void {
    if (this.state.header !== 'refreshing') return;
    const shown = this.state.headerShown;
    this.set({ header: shown ? 'done' : 'idle', firstPending: false, lastUpdate: new Date() });
    if (shown) {
      this._clearTimer();
      this._timer = setTimeout(() => {
        this._timer = null;
        if (this.state.header === 'done') this.set({ header: 'idle', headerShown: false });
      }, _refreshDoneMs);
    }
  }

  /** Ends the running load; with `noMore` the footer says so and no load starts until reset. */
  finishLoad(noMore = false): void {
    if (noMore) {
      this._clearFooterTimer();
      this.set({ footer: 'noMore' });
      return;
    }
    if (this.state.footer !== 'loading') return;
    this.set({ footer: 'done' });
    this._clearFooterTimer();
    this._footerTimer = setTimeout(() => {
      this._footerTimer = null;
      if (this.state.footer === 'done') this.set({ footer: 'idle' });
    }, _loadDoneMs);
  }

  /** Clears the no-more state: pulling up at the end loads again. */
  resetLoadState(): void {
    if (this.state.footer === 'noMore') this.set({ footer: 'idle' });
  }

  // Aliases in the words of the pull-to-refresh facility.
  endRefresh(): void {
    this.finishRefresh();
  }
  endLoad(noMore = false): void {
    this.finishLoad(noMore);
  }

  get isRefreshing(): boolean {
    return this.state.header === 'refreshing';
  }
  get isLoading(): boolean {
    return this.state.footer === 'loading';
  }
  get isNoMore(): boolean {
    return this.state.footer === 'noMore';
  }

  /** @internal */
  _bind(handlers: _Handlers): void {
    this._handlers = handlers;
  }
  /** @internal The view's first showing: the one refresh that starts by itself. */
  _start(): void {
    if (this._started) return;
    this._started = true;
    this.set({ lastUpdate: new Date() });
    this._beginRefresh(false, true);
  }
  /** @internal A released pull-down. */
  _pulledDown(): void {
    if (this.state.footer === 'loading') return;
    this._beginRefresh(true);
  }
  /** @internal A released pull-up. */
  _pulledUp(): void {
    const h = this._handlers;
    if (!h?.onLoad) return;
    if (this.state.footer === 'loading' || this.state.footer === 'noMore' || this.state.header === 'refreshing' || this.state.firstPending) return;
    this._clearFooterTimer();
    this.set({ footer: 'loading' });
    _run(h.onLoad);
  }
  /** @internal */
  _dispose(): void {
    this._clearTimer();
    this._clearFooterTimer();
  }

  private _beginRefresh(showHeader: boolean, first = false): void {
    const h = this._handlers;
    if (!h || this.state.header === 'refreshing') return;
    this._clearTimer();
    this.set({ header: 'refreshing', headerShown: showHeader && !first, firstPending: first || this.state.firstPending });
    _run(h.onRefresh);
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
  private _clearFooterTimer(): void {
    if (this._footerTimer !== null) clearTimeout(this._footerTimer);
    this._footerTimer = null;
  }
}

/**
 * Runs a page handler that may be synchronous or return a promise. A throw or rejection is logged,
 * but does not end the refresh or load; the page still has to do that in its failure path.
 */
function _run(fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, (e: unknown) => console.error(e));
    }
  } catch (e) {
    console.error(e);
  }
}

/** A controller that lives as long as the page. */
export function useRefreshController(): RefreshController {
  // The initializer form avoids building a new controller on each render.
  const [c] = useState(() => new RefreshController());
  useEffect(() => () => c._dispose(), [c]);
  return c;
}

/** "9:05", "14:30". */
export function formatUpdateTime(d: Date): string {
  // Local time; the hour stays unpadded and the minutes get two digits, so 9 h 5 min gives "9:05"
  // and midnight "0:00".
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export interface CommonRefreshProps {
  child?: ReactNode;
  children?: ReactNode;
  controller: RefreshController;
  isEmpty: boolean;
  onRefresh: () => unknown;
  /** Without it there is no load-more footer. */
  onLoad?: () => unknown;
  /** The empty view's text. */
  emptyText?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * baseY is where the pull began, lastY the previous pointer position, offset the damped distance.
 */
type _Drag = { mode: 'none' | 'down' | 'up'; baseY: number; lastY: number; offset: number };

export function CommonRefresh({ child, children, controller, isEmpty, onRefresh, onLoad, emptyText = '暂无数据', className, style }: CommonRefreshProps) {
  const s = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ dir: 'down' | 'up'; offset: number } | null>(null);
  const dragRef = useRef<_Drag | null>(null);
  const stateRef = useRef({ s, isEmpty, hasLoad: !!onLoad });
  stateRef.current = { s, isEmpty, hasLoad: !!onLoad };

  controller._bind({ onRefresh, onLoad });

  useEffect(() => {
    controller._start();
  }, [controller]);

  // A refresh started by the page scrolls back to the top so its header is seen.
  useLayoutEffect(() => {
    if (s.header === 'refreshing' && s.headerShown && scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [s.header, s.headerShown]);
  // A load that starts keeps its footer in view.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (s.footer === 'loading' && el) el.scrollTop = el.scrollHeight;
  }, [s.footer]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const canDown = () => stateRef.current.s.header === 'idle' && stateRef.current.s.footer !== 'loading';
    const canUp = () => {
      const { s: cs, isEmpty: empty, hasLoad } = stateRef.current;
      return hasLoad && !empty && !cs.firstPending && cs.header === 'idle' && (cs.footer === 'idle' || cs.footer === 'done');
    };

    const start = (y: number) => {
      dragRef.current = { mode: 'none', baseY: y, lastY: y, offset: 0 };
    };
    const move = (y: number, ev: Event) => {
      const d = dragRef.current;
      if (!d) return;
      if (d.mode === 'none') {
        if (y > d.lastY && atTop() && canDown()) d.mode = 'down';
        else if (y < d.lastY && atBottom() && canUp()) d.mode = 'up';
        d.baseY = d.lastY;
      }
      d.lastY = y;
      if (d.mode === 'none') return;
      if (ev.cancelable) ev.preventDefault();
      const dist = d.mode === 'down' ? y - d.baseY : d.baseY - y;
      if (dist <= 0) {
        d.mode = 'none';
        d.offset = 0;
        d.baseY = y;
        setDrag(null);
        return;
      }
      d.offset = Math.min(dist * _damping, 300);
      setDrag({ dir: d.mode, offset: d.offset });
    };
    const end = () => {
      const d = dragRef.current;
      dragRef.current = null;
      if (!d || d.mode === 'none') return;
      setDrag(null);
      if (d.mode === 'down' && d.offset >= _headerHeight) controller._pulledDown();
      if (d.mode === 'up' && d.offset >= _footerHeight) controller._pulledUp();
    };

    // A mouse wheel (or a touchpad) turned on down at the end of the list loads more, as a
    // pull-up does: once it has gone as far past the end as a pull-up must.
    let wheelPast = 0;
    const onWheel = (e: WheelEvent) => {
      const dy = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaMode === 2 ? e.deltaY * el.clientHeight : e.deltaY;
      if (dy <= 0 || !atBottom() || !canUp()) {
        wheelPast = 0;
        return;
      }
      wheelPast += dy;
      if (wheelPast < _footerHeight) return;
      wheelPast = 0;
      controller._pulledUp();
    };
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      const mm = (ev: MouseEvent) => move(ev.clientY, ev);
      const mu = () => {
        window.removeEventListener('mousemove', mm);
        window.removeEventListener('mouseup', mu);
        end();
      };
      window.addEventListener('mousemove', mm);
      window.addEventListener('mouseup', mu);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, [controller]);

  const headerVisible = s.headerShown && (s.header === 'refreshing' || s.header === 'done');
  let offset = 0;
  if (drag) offset = drag.dir === 'down' ? drag.offset : -drag.offset;
  else if (headerVisible) offset = _headerHeight;

  let headerText = '下拉刷新';
  let headerIcon: 'arrow' | 'arrow-up' | 'spin' | 'done' = 'arrow';
  if (drag?.dir === 'down') {
    if (drag.offset >= _headerHeight) {
      headerText = '松开刷新';
      headerIcon = 'arrow-up';
    }
  } else if (s.header === 'refreshing') {
    headerText = '正在刷新数据中...';
    headerIcon = 'spin';
  } else if (s.header === 'done') {
    headerText = '刷新成功';
    headerIcon = 'done';
  }

  const showFooter = !!onLoad && !isEmpty && !s.firstPending;
  const footerText: Record<RefreshFooterPhase, string> = {
    idle: '',
    loading: '加载中...',
    done: '加载成功',
    noMore: '拉到底啦，没有啦～',
  };
  const pullUpText = drag?.dir === 'up' && drag.offset >= _footerHeight ? '松开加载更多' : '上拉加载更多';

  let body: ReactNode;
  if (s.firstPending) body = <SpinToastView />;
  else if (isEmpty) body = <CommonEmptyWidget message={emptyText} />;
  else body = child ?? children;

  return (
    <div ref={scrollRef} className={['qx-refresh', className].filter(Boolean).join(' ')} style={style}>
      <div
        className={`qx-refresh__inner ${drag ? '' : 'qx-refresh__inner--settle'}`}
        style={{ transform: offset ? `translate3d(0, ${offset}px, 0)` : undefined }}
      >
        <div className="qx-refresh__header" style={{ height: _headerHeight, top: -_headerHeight }} aria-live="polite">
          <_HeaderIcon kind={headerIcon} />
          <div className="qx-refresh__header-texts">
            <div className="qx-refresh__phase">{headerText}</div>
            <div className="qx-refresh__time">最后更新: {formatUpdateTime(s.lastUpdate)}</div>
          </div>
        </div>
        {body}
        {showFooter && s.footer !== 'idle' && (
          <div className="qx-refresh__footer" style={{ height: _footerHeight }}>
            {s.footer === 'loading' && <_HeaderIcon kind="spin" />}
            <span>{footerText[s.footer]}</span>
          </div>
        )}
        {showFooter && drag?.dir === 'up' && (
          <div className="qx-refresh__footer qx-refresh__footer--pull" style={{ height: _footerHeight, bottom: -_footerHeight }}>
            <span>{pullUpText}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Both arrow kinds share one drawing; arrow-up differs by a CSS class alone.
 */
function _HeaderIcon({ kind }: { kind: 'arrow' | 'arrow-up' | 'spin' | 'done' }) {
  if (kind === 'spin') return <span className="qx-refresh__spinner" aria-hidden="true" />;
  if (kind === 'done') {
    return (
      <svg className="qx-refresh__icon" viewBox="0 0 20 20" aria-hidden="true">
        <path d="M4 10.5l4 4 8-9" fill="none" stroke="#999" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  return (
    <svg className={`qx-refresh__icon qx-refresh__arrow ${kind === 'arrow-up' ? 'qx-refresh__arrow--up' : ''}`} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 3v13M4.5 10.5L10 16l5.5-5.5" fill="none" stroke="#999" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
