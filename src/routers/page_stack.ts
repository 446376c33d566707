// The page stack: full-screen pages and the overlays (dialogs, sheets, pickers) above them.
// Pages below the top stay mounted with their state and scroll; the view (stack_view.tsx)
// hides them without unmounting. Every change first takes the focus from text fields.
//
// One tap, one entry: an entry opened from an entry (`from`, the opener's key) is opened
// only while nothing that opener opened is still open. Twenty taps on a title, a tile or
// a button that land before the app draws again open one page, one dialog or one sheet;
// once it has closed, the next tap opens it again.
import type { ReactNode } from 'react';
import type { PageContext } from './page_handle';

export type Transition = 'native' | 'bottom' | 'none';
export type EntryKind = 'page' | 'overlay';

export interface EntryRequest {
  /** The route name (the path as pushed); null for page objects and overlays. */
  name?: string | null;
  kind?: EntryKind;
  element: ReactNode;
  transition?: Transition;
}

export interface StackEntry {
  readonly key: number;
  readonly name: string | null;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly ctx: PageContext;
  /** Overlays: the page they stand over (rendered inside that page's element). */
  readonly ownerKey: number | null;
  /** The entry that opened this one (null when opened by the app itself: start-up, a notification, a lost login). */
  readonly openerKey: number | null;
  /** The enter transition has finished (only then is the page below hidden). */
  entered: boolean;
  /** Left the stack; still drawn while its leave transition runs. */
  leaving: boolean;
  /** Whether the leaving entry animates out (a replaced page just disappears under the new one). */
  animateOut: boolean;
}

interface _Internal extends StackEntry {
  resolve: (value: unknown) => void;
  gone: () => void;
  gonePromise: Promise<void>;
  settled: boolean;
  willPops: Set<() => boolean | Promise<boolean>>;
}

export const TRANSITION_MS: Record<Transition, number> = { native: 300, bottom: 250, none: 0 };
/** Overlays play their own leave animation (antd-mobile popups) before they unmount. */
export const OVERLAY_LEAVE_MS = 320;

const _textInputTypes = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number', 'date', 'datetime-local', 'month', 'time', 'week']);

function _holdsKeyboard(el: HTMLElement): boolean {
  if (el.isContentEditable || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT') return true;
  return el.tagName === 'INPUT' && _textInputTypes.has((el.getAttribute('type') ?? '').toLowerCase());
}

/** Takes the focus from any text field, which also closes the on-screen keyboard. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  // Only a text field holds the keyboard; blurring anything else would only cost a restyle.
  if (el && _holdsKeyboard(el) && typeof el.blur === 'function') el.blur();
}

class PageStack {
  private _rendered: _Internal[] = [];
  private _snapshot: readonly StackEntry[] = [];
  private _listeners = new Set<() => void>();
  private _nextKey = 1;
  private _backBusy = false;

  // ---- reading -------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Everything drawn, in stack order (leaving entries included). */
  readonly getSnapshot = (): readonly StackEntry[] => this._snapshot;

  /** The entries in the stack, bottom first. */
  live(): StackEntry[] {
    return this._rendered.filter((e) => !e.leaving);
  }

  isMounted(key: number): boolean {
    return this._rendered.some((e) => e.key === key && !e.leaving);
  }

  topPage(): StackEntry | undefined {
    const live = this.live();
    for (let i = live.length - 1; i >= 0; i--) if (live[i].kind === 'page') return live[i];
    return undefined;
  }

  /** The page an entry belongs to: the page itself, or the page an overlay stands over. */
  pageOf(key: number): StackEntry | undefined {
    const e = this._rendered.find((x) => x.key === key);
    if (!e) return undefined;
    return e.kind === 'page' ? e : this._rendered.find((x) => x.key === e.ownerKey);
  }

  /** True when no page covers this entry's page (overlays do not count). */
  isPageOnTop(key: number): boolean {
    const e = this._rendered.find((x) => x.key === key);
    if (!e || e.leaving) return false;
    const pageKey = e.kind === 'page' ? e.key : e.ownerKey;
    return this.topPage()?.key === pageKey;
  }

  // ---- changing ------------------------------------------------------------------------

  /** Whether an entry opened from `opener` is still open (not yet leaving). */
  hasOpenFrom(opener: number): boolean {
    return this._rendered.some((e) => !e.leaving && e.openerKey === opener);
  }

  /**
   * Puts an entry on top; answers its pending result. Opened `from` an entry, it is opened
   * only while nothing else that entry opened is open; otherwise nothing changes and the
   * result is undefined at once.
   */
  push(req: EntryRequest, from?: number): Promise<unknown> {
    if (from !== undefined && this.hasOpenFrom(from)) return Promise.resolve(undefined);
    blurFocus();
    const { entry, result } = this._make(req, from ?? null);
    this._rendered.push(entry);
    this._afterEnter(entry);
    this._emit();
    return result;
  }

  /**
   * Puts an overlay over the top page; `build` is given the function that closes it with a
   * result (a second call does nothing). The back action closes it with nothing.
   */
  pushOverlay<T>(build: (close: (result?: T) => void) => ReactNode, from?: number): { key: number; result: Promise<T | undefined> } {
    // Refused (see `push`): no key, nothing to wait for.
    if (from !== undefined && this.hasOpenFrom(from)) return { key: -1, result: Promise.resolve(undefined) };
    let key = -1;
    const result = this.push({ kind: 'overlay', element: build((v) => void this.pop(key, v)) }, from);
    key = this._rendered[this._rendered.length - 1].key;
    return { key, result: result as Promise<T | undefined> };
  }

  /** Puts a new page in place of the entry `key` (wherever it sits); its result completes with nothing. */
  replace(key: number, req: EntryRequest): Promise<unknown> {
    blurFocus();
    const old = this._liveEntry(key);
    if (!old) return Promise.resolve(undefined);
    const index = this._rendered.indexOf(old);
    const covered = this._rendered.slice(index + 1).some((e) => !e.leaving && e.kind === 'page');
    // The new page stands where the old one stood, also for whoever opened the old one.
    const { entry, result } = this._make(covered ? { ...req, transition: 'none' } : req, old.openerKey);
    // Overlays over the replaced page go with it.
    for (const e of this._rendered) if (!e.leaving && e.ownerKey === old.key) this._leave(e, undefined, true);
    this._rendered.splice(index + 1, 0, entry);
    this._leave(old, undefined, false, TRANSITION_MS[entry.transition]);
    this._afterEnter(entry);
    this._emit();
    return result;
  }

  /** Closes the entry `key` and every entry above it; the entry's result completes with `result`. */
  pop(key: number, result?: unknown): boolean {
    const e = this._liveEntry(key);
    if (!e) return false;
    const live = this.live();
    if (e.kind === 'page' && live.filter((x) => x.kind === 'page' && live.indexOf(x) < live.indexOf(e)).length === 0) {
      return false; // never leave the stack without a page
    }
    blurFocus();
    const above = live.slice(live.indexOf(e) + 1).reverse();
    for (const a of above) this._leave(a as _Internal, undefined, true);
    this._leave(e, result, true);
    this._emit();
    return true;
  }

  /** Closes every entry above the topmost one that matches; false (nothing closed) when none does. */
  popUntil(match: (e: StackEntry) => boolean): boolean {
    const live = this.live();
    let i = live.length - 1;
    while (i >= 0 && !match(live[i])) i--;
    if (i < 0) return false;
    blurFocus();
    for (const a of live.slice(i + 1).reverse()) this._leave(a as _Internal, undefined, true);
    this._emit();
    return true;
  }

  /** Replaces the whole stack; every pending result completes with nothing. */
  resetTo(requests: EntryRequest[]): Promise<unknown>[] {
    blurFocus();
    for (const e of this.live().reverse()) this._leave(e as _Internal, undefined, false);
    const results: Promise<unknown>[] = [];
    for (const req of requests) {
      const { entry, result } = this._make(req);
      this._rendered.push(entry);
      this._afterEnter(entry);
      results.push(result);
    }
    this._emit();
    return results;
  }

  /** Completes once the entry is no longer drawn (after its leave animation). */
  whenGone(key: number): Promise<void> {
    const done = this._rendered.find((x) => x.key === key)?.gonePromise ?? Promise.resolve();
    // The view drops it in the render that follows.
    return done.then(() => new Promise<void>((r) => setTimeout(r, 0)));
  }

  addWillPop(key: number, fn: () => boolean | Promise<boolean>): () => void {
    const e = this._rendered.find((x) => x.key === key);
    if (!e) return () => {};
    e.willPops.add(fn);
    return () => e.willPops.delete(fn);
  }

  /**
   * The system back action: closes the topmost overlay, or asks the top page (it may veto)
   * and closes it. Answers false when there was nothing to close (the root page is on top).
   */
  async back(): Promise<boolean> {
    if (this._backBusy) return true;
    const live = this.live();
    const top = live[live.length - 1] as _Internal | undefined;
    if (!top) return false;
    if (top.kind === 'overlay') {
      this.pop(top.key, undefined);
      return true;
    }
    if (!(await this.mayPop(top.key))) return true;
    return this.pop(top.key, undefined);
  }

  /** Runs the page's vetoes: false when one of them keeps the page. */
  async mayPop(key: number): Promise<boolean> {
    const e = this._liveEntry(key);
    if (!e) return false;
    this._backBusy = true;
    try {
      for (const fn of [...e.willPops]) {
        try {
          if (!(await fn())) return false;
        } catch (err) {
          console.error(err);
          return false;
        }
      }
      return true;
    } finally {
      this._backBusy = false;
    }
  }

  /** Tests only: empties the stack at once. */
  clearForTests(): void {
    for (const e of this._rendered) {
      if (!e.settled) {
        e.settled = true;
        e.resolve(undefined);
      }
      e.gone();
    }
    this._rendered = [];
    this._emit();
  }

  // ---- inside ----------------------------------------------------------------------------

  private _liveEntry(key: number): _Internal | undefined {
    return this._rendered.find((e) => e.key === key && !e.leaving);
  }

  private _make(req: EntryRequest, openerKey: number | null = null): { entry: _Internal; result: Promise<unknown> } {
    const key = this._nextKey++;
    const kind = req.kind ?? 'page';
    let resolve!: (v: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const name = kind === 'page' ? (req.name ?? null) : null;
    const ctx: PageContext = { key, name, isMounted: () => this.isMounted(key), openedAt: performance.now() };
    const owner = kind === 'overlay' ? this.topPage() : undefined;
    let gone!: () => void;
    const gonePromise = new Promise<void>((r) => (gone = r));
    const entry: _Internal = {
      key,
      name,
      kind,
      element: req.element,
      transition: kind === 'page' ? (req.transition ?? 'native') : 'none',
      ctx,
      ownerKey: owner?.key ?? null,
      openerKey,
      entered: false,
      leaving: false,
      animateOut: false,
      resolve,
      gone,
      gonePromise,
      settled: false,
      willPops: new Set(),
    };
    return { entry, result };
  }

  private _afterEnter(entry: _Internal): void {
    const ms = TRANSITION_MS[entry.transition];
    if (ms === 0) {
      entry.entered = true;
      return;
    }
    setTimeout(() => {
      entry.entered = true;
      this._emit();
    }, ms);
  }

  private _leave(e: _Internal, result: unknown, animate: boolean, delayMs?: number): void {
    if (e.leaving) return;
    e.leaving = true;
    e.animateOut = animate && e.kind === 'page' && e.transition !== 'none';
    if (!e.settled) {
      e.settled = true;
      e.resolve(result);
    }
    const ms = delayMs ?? (e.kind === 'overlay' ? (animate ? OVERLAY_LEAVE_MS : 0) : e.animateOut ? TRANSITION_MS[e.transition] : 0);
    const drop = () => {
      const dropped = this._rendered.filter((x) => x === e || (x.leaving && x.ownerKey === e.key));
      this._rendered = this._rendered.filter((x) => !dropped.includes(x));
      for (const d of dropped) d.gone();
      this._emit();
    };
    if (ms === 0) queueMicrotask(drop);
    else setTimeout(drop, ms);
  }

  private _emit(): void {
    this._snapshot = this._rendered.map((e) => ({ ...e }));
    for (const l of [...this._listeners]) l();
  }
}

/** The application-wide page stack. */
export const pageStack = new PageStack();
