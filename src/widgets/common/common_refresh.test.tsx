/*
 * Tests the refresh list from the outside: a small page feeds it from a paged server with a 100 ms
 * delay, and touch or wheel events drive it on fake timers. The server's `calls` show which
 * requests went out, while the texts on screen show the phase the controller is in. A request is
 * recorded as soon as a gesture is accepted, so `calls` can be checked before time is advanced;
 * the answer and the folding of the header or footer need `_advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CommonRefresh, formatUpdateTime, useRefreshController, type RefreshController } from './common_refresh';

// The clock starts at 9:05 because the last-update text is compared with it; months count from 0,
// so 4 is May.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 4, 1, 9, 5) }));
afterEach(() => vi.useRealTimers());

/** A server of `total` entries answering pages of 10 after 100 ms. */
function _server(total: number, fail = false) {
  const calls: number[] = [];
  const fetchPage = (pageNo: number) =>
    new Promise<{ list: string[]; count: number }>((resolve, reject) => {
      // Recorded when asked, not when answered, so a second request sent during a running one
      // would show up.
      calls.push(pageNo);
      setTimeout(() => {
        if (fail) return reject(new Error('网络连接错误'));
        const from = (pageNo - 1) * 10;
        // The last page is cut to what is left: with 25 entries page 3 starts from 20 and gives
        // min(10, 5) = 5, "展会21" to "展会25". A page past the end gives an empty list, not a
        // negative length.
        resolve({ list: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => `展会${from + i + 1}`), count: total });
      }, 100);
    });
  return { calls, fetchPage };
}

/** A list page using the wrapper the way the pages do. */
function ListPage({ server, withLoad = true, onController }: { server: ReturnType<typeof _server>; withLoad?: boolean; onController?: (c: RefreshController) => void }) {
  const refresh = useRefreshController();
  // Hands the controller out during render, so a test holds it as soon as `render` returns.
  onController?.(refresh);
  const [list, setList] = useState<string[]>([]);
  const [pageNo, setPageNo] = useState(1);
  const [empty, setEmpty] = useState(false);
  const onRefresh = () =>
    server.fetchPage(1).then(
      (r) => {
        setList(r.list);
        setPageNo(1);
        setEmpty(r.list.length === 0);
        // Without this a list once read to its end would keep its no-more footer after starting
        // again from page 1, and would load nothing further.
        refresh.resetLoadState();
        refresh.finishRefresh();
      },
      () => {
        refresh.resetLoadState();
        refresh.finishRefresh();
        // After a failure the no-more state is set last, since `resetLoadState` would clear it
        // again; it blocks loading until a refresh succeeds.
        refresh.finishLoad(true);
      },
    );
  const onLoad = () =>
    server.fetchPage(pageNo + 1).then((r) => {
      // `list` and `pageNo` are those of the render that started the load, which holds because a
      // load is not started while another or a refresh is running.
      const next = [...list, ...r.list];
      setList(next);
      setPageNo(pageNo + 1);
      // The end is reached when the gathered entries equal the server's count: 20 of 25 ends as a
      // normal load, 25 of 25 as no more.
      refresh.finishLoad(next.length === r.count);
    });
  return (
    <div style={{ height: 600 }}>
      <CommonRefresh controller={refresh} isEmpty={empty} onRefresh={onRefresh} onLoad={withLoad ? onLoad : undefined}>
        <ul>
          {list.map((e) => (
            <li key={e}>{e}</li>
          ))}
        </ul>
      </CommonRefresh>
    </div>
  );
}

const _scroller = () => document.querySelector('.qx-refresh') as HTMLElement;
/**
 * The async `act` lets the promise callbacks and the renders they cause finish before the next
 * check.
 */
const _advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * The first move of 10 px only settles the direction; the second ends 200 px from the start.
 * Halved by the damping that is an offset of 100, past both the 60 of the header and the 50 of the
 * footer. With `release` false the finger stays down, so the "松开" texts can be read.
 */
function _pull(dir: 'down' | 'up', release = true) {
  const el = _scroller();
  const y0 = 300;
  const step = dir === 'down' ? 10 : -10;
  fireEvent.touchStart(el, { touches: [{ clientY: y0 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: y0 + step }] });
  fireEvent.touchMove(el, { touches: [{ clientY: y0 + step * 20 }] });
  if (release) fireEvent.touchEnd(el, { touches: [] });
}

describe('CommonRefresh', () => {
  it('starts the first refresh by itself behind the loading box, exactly one request', async () => {
    const server = _server(25);
    render(<ListPage server={server} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText('展会1')).toBeNull();
    await _advance(100);
    expect(server.calls).toEqual([1]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('an empty first answer shows the empty picture and "暂无数据"; pulling down on it refreshes again', async () => {
    const server = _server(0);
    render(<ListPage server={server} />);
    await _advance(100);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('img')!.getAttribute('src')).toBe('/assets/images/common/common_empty.png');
    expect(document.querySelector('.qx-refresh__footer')).toBeNull();
    _pull('down', false);
    expect(screen.getByText('松开刷新')).toBeInTheDocument();
    fireEvent.touchEnd(_scroller(), { touches: [] });
    expect(screen.getByText('正在刷新数据中...')).toBeInTheDocument();
    expect(server.calls).toEqual([1, 1]);
    await _advance(100);
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // The success header folds after 600 ms, so a second is enough to bring back the idle text.
    await _advance(1000);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it('pages 25 entries in pages of 10; after the third the footer says there is no more and pulling loads nothing', async () => {
    const server = _server(25);
    render(<ListPage server={server} />);
    await _advance(100);
    _pull('up', false);
    expect(screen.getByText('松开加载更多')).toBeInTheDocument();
    fireEvent.touchEnd(_scroller(), { touches: [] });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // A load already running is not started again.
    _pull('up');
    expect(server.calls).toEqual([1, 2]);
    await _advance(100);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByText('加载成功')).toBeInTheDocument();
    // The "加载成功" footer lasts 400 ms and is then removed, not just emptied.
    await _advance(1000);
    expect(document.querySelector('.qx-refresh__footer')).toBeNull();
    _pull('up');
    await _advance(100);
    expect(server.calls).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
    expect(screen.getByText('拉到底啦，没有啦～')).toBeInTheDocument();
    _pull('up');
    await _advance(1000);
    expect(server.calls).toEqual([1, 2, 3]);
    expect(screen.getByText('拉到底啦，没有啦～')).toBeInTheDocument();
    // A refresh resets the load state: the list starts again from its first page.
    _pull('down');
    await _advance(100);
    expect(server.calls).toEqual([1, 2, 3, 1]);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.queryByText('拉到底啦，没有啦～')).toBeNull();
  });

  it('a failed first request ends the refresh; pulling up then shows the no-more text and loads nothing', async () => {
    const server = _server(25, true);
    render(<ListPage server={server} />);
    await _advance(100);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The failed refresh has already set the no-more state, so this pull is not even taken as a
    // drag.
    _pull('up');
    await _advance(500);
    expect(server.calls).toEqual([1]);
    expect(screen.getByText('拉到底啦，没有啦～')).toBeInTheDocument();
  });

  // Each row gives the wheel events and the pages then requested. A load needs 50 px past the end:
  // the small steps add up to 55, and four lines count as 4 × 16 = 64. Turning back up clears the
  // sum, so 30, -5, 30 ends at 30 and not at 55.
  it.each<[string, { deltaY: number; deltaMode?: number }[], number[]]>([
    ['one notch of a mouse wheel', [{ deltaY: 100 }], [1, 2]],
    ['a touchpad in small steps', [10, 15, 10, 20].map((deltaY) => ({ deltaY })), [1, 2]],
    ['four lines', [{ deltaY: 4, deltaMode: 1 }], [1, 2]],
    ['a nudge shorter than a pull-up', [{ deltaY: 30 }], [1]],
    ['turned up', [{ deltaY: -100 }], [1]],
    ['down and back up before it is far enough', [{ deltaY: 30 }, { deltaY: -5 }, { deltaY: 30 }], [1]],
  ])('at the end of the list, %s', async (_name, ticks, calls) => {
    const server = _server(25);
    render(<ListPage server={server} />);
    await _advance(100);
    for (const t of ticks) fireEvent.wheel(_scroller(), t);
    expect(server.calls).toEqual(calls);
    await _advance(100);
    // Holds because the pages requested here are full ones: two calls give 20 of the 25 entries.
    expect(screen.getAllByRole('listitem')).toHaveLength(calls.length * 10);
  });

  it('a mouse wheel loads nothing while a load runs, nor after the last page', async () => {
    const server = _server(15);
    render(<ListPage server={server} />);
    await _advance(100);
    fireEvent.wheel(_scroller(), { deltaY: 100 });
    // The footer is already loading, so this notch is dropped, not kept for later.
    fireEvent.wheel(_scroller(), { deltaY: 100 });
    await _advance(100);
    expect(server.calls).toEqual([1, 2]);
    expect(screen.getByText('拉到底啦，没有啦～')).toBeInTheDocument();
    fireEvent.wheel(_scroller(), { deltaY: 100 });
    expect(server.calls).toEqual([1, 2]);
  });

  it('without onLoad there is no footer and pulling up does nothing', async () => {
    const server = _server(25);
    render(<ListPage server={server} withLoad={false} />);
    await _advance(100);
    _pull('up', false);
    // Without `onLoad` an upward move never becomes a drag, so neither pull text is rendered even
    // with the finger still down.
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(screen.queryByText('松开加载更多')).toBeNull();
    fireEvent.touchEnd(_scroller(), { touches: [] });
    await _advance(500);
    expect(server.calls).toEqual([1]);
    expect(document.querySelector('.qx-refresh__footer')).toBeNull();
  });

  it('callRefresh shows the header and runs one refresh; the last-update time follows the last ended refresh', async () => {
    const server = _server(25);
    let c!: RefreshController;
    render(<ListPage server={server} onController={(x) => (c = x)} />);
    expect(screen.getByText('最后更新: 9:05')).toBeInTheDocument();
    await _advance(100);
    // Ten idle minutes move the clock to 9:15 but not the text, which is stamped only when a
    // refresh ends.
    await _advance(10 * 60_000);
    act(() => {
      c.callRefresh();
      // The second call finds the header already refreshing and returns, hence one new request and
      // not two.
      c.callRefresh();
    });
    expect(screen.getByText('正在刷新数据中...')).toBeInTheDocument();
    expect(server.calls).toEqual([1, 1]);
    await _advance(100);
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    expect(screen.getByText('最后更新: 9:15')).toBeInTheDocument();
  });

  // The hour is not padded but the minutes are, so midnight reads "0:00".
  it.each([
    [new Date(2026, 0, 1, 9, 5), '9:05'],
    [new Date(2026, 0, 1, 14, 30), '14:30'],
    [new Date(2026, 0, 1, 0, 0), '0:00'],
  ])('formats %s as %s', (d, text) => {
    expect(formatUpdateTime(d)).toBe(text);
  });
});
