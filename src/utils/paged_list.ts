// The one paged list of the app. A page gives it a loader (page number → one page of its
// API module) and binds it to its `CommonRefresh` controller; the list keeps the rows,
// the page number and the total, and drives the indicators:
//
//   - refresh: asks for page 1; its rows replace the list only once the whole answer was
//     read; then the load state is reset and the refresh ends; `hasMore` becomes whether
//     the list holds fewer than `count` rows;
//   - load more: asks for the next page; its rows are appended; the load ends, with
//     no-more exactly when the list holds `count` rows (only equality counts), or by the
//     page's own rule, and `hasMore` follows (a page keeps offering load-more after page
//     1, `hasMore || pageNo > 1`, so the footer can say there is no more);
//   - a failure: the page number stays where it was (the next pull asks for the same page
//     again), the load state is reset and both indicators end (no-more as the list says);
//   - `reload()` after a filter, search or login change: every answer asked for before
//     is dropped, and a refresh starts (through the controller, so its header shows; with
//     `quiet`, or when the controller cannot start one because a refresh is already
//     running or no list is bound, the list starts it itself).
//
// An indicator always ends: an answer that is dropped ends its own indicator unless a
// newer request of the same kind is running, which will end it. A loader that throws
// counts as a failure.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ApiResult, PageOf } from '../network/api/api_result';
import { ObservableStore } from './observable_store';

/** What the list asks of the pull-to-refresh controller (`RefreshController` has it). */
export interface RefreshIndicators {
  finishRefresh(): void;
  finishLoad(noMore?: boolean): void;
  resetLoadState(): void;
  callRefresh(): void;
}

export interface PagedListOptions<T> {
  /**
   * Whether the list is complete after the answer of page `pageNo`. By default: after
   * page 1 when it holds `count` rows or more; after a later page when it holds exactly
   * `count` rows.
   */
  isComplete?: (rows: readonly T[], count: number, lastPage: readonly T[], pageNo: number) => boolean;
  /** How a failed load ends: with no-more (the default) or ready to load again. */
  noMoreAfterFailure?: boolean;
}

export interface PagedListState<T> {
  rows: T[];
  /** The "count" of the last answer. */
  count: number;
  /** The last page that answered (0 before the first answer). */
  pageNo: number;
  /** The first answer (or failure) has come. */
  loaded: boolean;
  /** True while more rows can be loaded (the list is not complete). */
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

export type PageLoader<T> = (pageNo: number) => Promise<ApiResult<PageOf<T>>>;

export class PagedList<T> extends ObservableStore<PagedListState<T>> {
  protected state: PagedListState<T> = { rows: [], count: 0, pageNo: 0, loaded: false, hasMore: false, refreshing: false, loadingMore: false };
  private indicators: RefreshIndicators | null = null;
  /** Changes with every reload: answers of an older generation are dropped. */
  private generation = 0;
  private refreshTicket = 0;
  private loadTicket = 0;

  constructor(
    private loader: PageLoader<T>,
    private readonly opts: PagedListOptions<T> = {},
  ) {
    super();
  }

  bind(indicators: RefreshIndicators | null): void {
    this.indicators = indicators;
  }

  /** A new loader (another filter); takes effect with the next request. */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  /** Changes the rows in place (a row deleted or edited on the page). */
  updateRows(update: (rows: T[]) => T[], countDelta = 0): void {
    this.set({ rows: update(this.state.rows), count: Math.max(0, this.state.count + countDelta) });
  }

  private complete(rows: readonly T[], count: number, lastPage: readonly T[], pageNo: number): boolean {
    if (this.opts.isComplete) return this.opts.isComplete(rows, count, lastPage, pageNo);
    return pageNo === 1 ? rows.length >= count : rows.length === count;
  }

  /** The loader's answer; a loader that throws answers a failure on the way. */
  private async load(pageNo: number): Promise<ApiResult<PageOf<T>>> {
    try {
      return await this.loader(pageNo);
    } catch (e) {
      console.error(`the list could not load page ${pageNo}`, e);
      return { ok: false, kind: 'transport', msg: '', code: '' };
    }
  }

  /** Page 1 again (the controller's onRefresh). */
  async refresh(): Promise<void> {
    const t = ++this.refreshTicket;
    const g = this.generation;
    // A load still on its way belongs to the list being replaced.
    this.loadTicket++;
    if (this.state.loadingMore) this.indicators?.finishLoad(false);
    this.set({ refreshing: true, loadingMore: false });
    const res = await this.load(1);
    if (this.disposed) return;
    // A newer refresh (every reload starts one) ends the indicator.
    if (t !== this.refreshTicket || g !== this.generation) return;
    if (res.ok) {
      const rows = res.data.list;
      const hasMore = !this.complete(rows, res.data.count, rows, 1);
      this.set({ rows, count: res.data.count, pageNo: 1, loaded: true, hasMore, refreshing: false });
      this.indicators?.resetLoadState();
      this.indicators?.finishRefresh();
    } else {
      this.set({ loaded: true, refreshing: false });
      this.endAfterFailure();
    }
  }

  /** The next page (the controller's onLoad). */
  async loadMore(): Promise<void> {
    if (this.state.refreshing || this.state.loadingMore) {
      this.indicators?.finishLoad(false);
      return;
    }
    const t = ++this.loadTicket;
    const g = this.generation;
    const next = this.state.pageNo + 1;
    this.set({ loadingMore: true });
    const res = await this.load(next);
    if (this.disposed) return;
    if (t !== this.loadTicket || g !== this.generation) return; // the refresh that replaced the list ended this load
    if (res.ok) {
      const rows = [...this.state.rows, ...res.data.list];
      const done = this.complete(rows, res.data.count, res.data.list, next);
      this.set({ rows, count: res.data.count, pageNo: next, hasMore: !done, loadingMore: false });
      this.indicators?.finishLoad(done);
    } else {
      // The page number stays: the next pull asks for the same page.
      this.set({ loadingMore: false });
      this.endAfterFailure();
    }
  }

  private endAfterFailure(): void {
    const i = this.indicators;
    if (!i) return;
    i.resetLoadState();
    i.finishRefresh();
    i.finishLoad(this.opts.noMoreAfterFailure ?? true);
  }

  /**
   * A filter, search or login change: answers asked for before are dropped and a refresh
   * starts through the controller (its header shows). Without a bound controller, with
   * `quiet` (no header), or while a refresh is already running (its indicator then ends
   * with the new answer), the refresh runs directly.
   */
  reload(opts: { clear?: boolean; quiet?: boolean } = {}): void {
    this.generation++;
    this.loadTicket++;
    if (this.state.loadingMore) this.indicators?.finishLoad(false);
    this.set({ loadingMore: false, ...(opts.clear ? { rows: [], count: 0, pageNo: 0, hasMore: false } : {}) });
    const before = this.refreshTicket;
    if (!opts.quiet) this.indicators?.callRefresh();
    // The controller starts no refresh while one runs (or before its list is bound): the
    // list starts it, and the running one's answer is dropped.
    if (this.refreshTicket === before) void this.refresh();
  }
}

/**
 * A paged list that lives as long as the page, bound to its refresh controller:
 *   const list = usePagedList((pageNo) => noticeApi.list({ limit: 10, pageNo }), controller);
 *   <CommonRefresh controller={controller} isEmpty={list.state.loaded && list.state.rows.length === 0}
 *     onRefresh={list.refresh} onLoad={list.loadMore} />
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  indicators: RefreshIndicators | null,
  opts?: PagedListOptions<T>,
): { list: PagedList<T>; state: PagedListState<T>; refresh: () => Promise<void>; loadMore: () => Promise<void> } {
  const [list] = useState(() => new PagedList<T>(loader, opts));
  list.setLoader(loader);
  list.bind(indicators);
  useEffect(() => () => list.dispose(), [list]);
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  const [refresh] = useState(() => () => list.refresh());
  const [loadMore] = useState(() => () => list.loadMore());
  return { list, state, refresh, loadMore };
}
