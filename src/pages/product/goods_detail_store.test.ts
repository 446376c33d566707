/*
 * Drives a GoodsDetailStore against a fake goods API and checks the resulting state, the requests
 * sent and the toasts raised. The harness builds the store with spied dependencies; its start()
 * runs the opening delay, which leaves the first requests waiting for an answer. A test then
 * settles them one at a time with answer(), in whatever order it wants to prove, and reads a fresh
 * snapshot through s(). The carousel cases need none of this, since they call a static function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import { GoodsDetailModel, GoodsEvaluationListMode } from '../../models/goods/goods_detail_model';
import { Decimal } from '../../models/decimal';
import type { GoodsApi, GoodsInfo } from '../../network/api/goods_api';
import { fakeApi, refused, unreadable } from '../../network/testing/deferred_api';
import { GoodsDetailStore, type GoodsDetailArgs } from './goods_detail_store';

/**
 * The order matters: selectHall takes an index into this list. Index 0 is show 101, the one the
 * harness opens with, so choosing it counts as no change.
 */
const halls = [new ShowHallListModel({ id: '101', title: '家具展' }), new ShowHallListModel({ id: '104', title: '食品展' }), new ShowHallListModel({ id: '105', title: '美博会' })];
/**
 * The show id is written into goodsSingleId, so a test can tell whose answer was applied: '105-2'
 * can only come from info('105'). Fields in extra are spread last and replace the defaults.
 */
const info = (showId: string, extra: Partial<GoodsDetailModel> = {}): { data: GoodsInfo } => ({
  data: {
    goods: new GoodsDetailModel({ id: '10102', name: `水 ${showId}`, goodsSingleId: `${showId}-2`, price1: Decimal.parse('46.0'), price2: Decimal.parse('42.0'), vip: '1', ...extra }),
    hallList: halls,
  },
});

// Only the two timeout functions are faked, which is enough to step through the store's opening
// delay by hand.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * Passing undefined for args still picks the default goods and show, which is how a logged-out
 * harness is made with harness(undefined, false).
 */
function harness(args: GoodsDetailArgs = { goodsId: '10102', showId: '101', showTitle: '家具展' }, login = true) {
  const f = fakeApi<GoodsApi>(['info', 'evaluateList', 'isCollect', 'collect', 'collectDel']);
  const deps = { api: f.api, isLogin: vi.fn(() => login), showLoading: vi.fn(), dismissLoading: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() };
  const store = new GoodsDetailStore(args, deps);
  // Settling an answer runs on real timers, so waiting inside the fake API cannot hang on a
  // stopped clock. The finally block brings the fake ones back even if that wait throws. The
  // opening delay must have run before this is called.
  const answer: typeof f.answer = async (...a) => {
    vi.useRealTimers();
    try {
      await f.answer(...a);
    } finally {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    }
  };
  /** Starts the page and lets the first loads go out. */
  const start = () => {
    store.start();
    vi.advanceTimersByTime(100);
  };
  // The wrapped answer comes after the spread so that it replaces the one from fakeApi.
  return { ...f, answer, store, deps, start, s: store.getState };
}

describe('first loads', () => {
  it('go out 100 ms after the start, the favourite state only when logged in', () => {
    const h = harness();
    h.store.start();
    // 99 ms sends nothing and one more sends all three, which pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(h.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // All three calls are recorded without any await because each load calls the API before its
    // first await, in the order the timer callback starts them.
    expect(h.calls.map((c) => [c.name, c.params])).toEqual([
      ['info', { showId: '101', goodsId: '10102' }],
      ['evaluateList', { goodsId: '10102', limit: '1', pageNo: '1' }],
      ['isCollect', { goodsId: '10102', showId: '101' }],
    ]);
    const out = harness(undefined, false);
    out.start();
    expect(out.sent('isCollect')).toHaveLength(0);
  });

  // The wait is 100 minus the time already passed, never below zero: 30 leaves 70, while 250 would
  // give -150 and becomes 0.
  it.each([
    [30, 70],
    [100, 0],
    [250, 0],
  ])('run from the opening: opened %i ms before it starts, they go out %i ms later', (opened, left) => {
    const h = harness();
    h.store.start(opened);
    if (left > 0) {
      vi.advanceTimersByTime(left - 1);
      expect(h.calls).toHaveLength(0);
    }
    // This covers the last millisecond of a remaining wait and also fires the timer that was set
    // with 0 ms.
    vi.advanceTimersByTime(1);
    expect(h.calls.map((c) => c.name)).toEqual(['info', 'evaluateList', 'isCollect']);
  });

  it('takes the goods, its deliver-to choices and the favourite state', async () => {
    const h = harness();
    h.start();
    await h.answer('info', info('101', { vip: '2' }));
    await h.answer('isCollect', { data: { isCollect: true, collectId: '77' } });
    expect(h.s()).toMatchObject({ hallName: '家具展', showId: '101', isCollect: true, collectId: '77' });
    expect(h.s().goodsModel.vip).toBe('2');
    expect(h.s().hallList.map((x) => x.id)).toEqual(['101', '104', '105']);
    expect(h.deps.dismissLoading).toHaveBeenCalled();
  });

  it('opened without a show title names the first choice and keeps its own show', async () => {
    const h = harness({ goodsId: '10102', showId: '104' });
    h.start();
    await h.answer('info', info('104'));
    expect(h.s()).toMatchObject({ hallName: '家具展', showId: '104' });
  });

  it('keeps only the first evaluation; none leaves the block out', async () => {
    const h = harness();
    h.start();
    const e = [new GoodsEvaluationListMode({ nickname: '李女士' }), new GoodsEvaluationListMode({ nickname: '张先生' })];
    // The store reads only the first list entry; the count plays no part.
    await h.answer('evaluateList', { data: { list: e, count: 2 } });
    expect(h.s().evaluateModel?.nickname).toBe('李女士');
    const none = harness();
    none.start();
    await none.answer('evaluateList', { data: { list: [], count: 0 } });
    expect(none.s().evaluateModel).toBeUndefined();
  });

  // A refusal shows the message it carries. An unreadable answer has none to show, so the store's
  // own text is used.
  it.each([
    ['refused', refused('商品已下架'), ['商品已下架']],
    ['unreadable', unreadable(), ['商品信息加载失败']],
  ])('a %s goods answer shows its message and keeps the placeholder', async (_n, res, errors) => {
    const h = harness();
    h.start();
    await h.answer('info', res);
    expect(h.deps.showError.mock.calls.map((c) => c[0])).toEqual(errors);
    expect(h.s().goodsModel.name).toBe('');
    expect(h.s().hallName).toBe('家具展');
  });
});

describe('deliver-to change', () => {
  // Answers the goods request only. From here the goods on screen belong to show 101, and
  // sent('info') already holds one entry.
  async function loaded() {
    const h = harness();
    h.start();
    await h.answer('info', info('101'));
    return h;
  }

  // Each case stops at a different guard in selectHall: below zero, undefined, same show id, and
  // no hall at that index.
  it.each([
    ['a cancel', -1],
    ['a dismissed picker', undefined],
    ['the current show', 0],
    ['an index past the list', 9],
  ])('%s changes and sends nothing', async (_n, index) => {
    const h = await loaded();
    h.store.selectHall(index);
    expect(h.sent('info')).toHaveLength(1);
    expect(h.s().showId).toBe('101');
  });

  it('names the new show at once and asks for its goods; actions keep the shown goods\' show until it answers', async () => {
    const h = await loaded();
    h.store.selectHall(1);
    // showId moves at the tap, but shownShowId moves only when an answer is applied. Until then a
    // favourite would still be sent for show 101.
    expect(h.s()).toMatchObject({ hallName: '食品展', showId: '104', shownShowId: '101' });
    expect(h.sent('info')[1].params).toEqual({ showId: '104', goodsId: '10102' });
    await h.answer('info', info('104'));
    expect(h.s()).toMatchObject({ shownShowId: '104', shownHallName: '食品展' });
    expect(h.s().goodsModel.goodsSingleId).toBe('104-2');
  });

  it('applies only the newest answer', async () => {
    const h = await loaded();
    h.store.selectHall(1);
    h.store.selectHall(2);
    // The index counts requests still unanswered: 0 is show 104 and 1 is show 105. Show 105 holds
    // the latest sequence number, so the later answer for 104 is dropped.
    await h.answer('info', info('105'), 1);
    await h.answer('info', info('104'), 0);
    expect(h.s().goodsModel.goodsSingleId).toBe('105-2');
    expect(h.s()).toMatchObject({ showId: '105', hallName: '美博会', shownShowId: '105' });
  });

  it('a failure brings back the show and hall of the goods on screen', async () => {
    const h = await loaded();
    h.store.selectHall(1);
    h.store.selectHall(2);
    await h.answer('info', info('104'), 0);
    // With 104 answered, index 0 now means the request for 105. The state returns to 101 rather
    // than 104, because the answer for 104 was outdated and never reached the screen.
    await h.answer('info', refused('网络连接错误', '0022'), 0);
    expect(h.s()).toMatchObject({ showId: '101', hallName: '家具展', shownShowId: '101' });
    expect(h.s().goodsModel.goodsSingleId).toBe('101-2');
  });
});

describe('favourite', () => {
  async function loaded(isCollect: boolean) {
    const h = harness();
    h.start();
    await h.answer('info', info('101'));
    await h.answer('isCollect', { data: { isCollect, collectId: isCollect ? '77' : '0' } });
    return h;
  }

  it('collects with "收藏成功" and cancels with "取消收藏", sending the kept collect id', async () => {
    const h = await loaded(false);
    // Not awaited, since the promise settles only after the answer given below. The request itself
    // has already left when the call returns.
    void h.store.toggleCollect();
    expect(h.sent('collect')[0].params).toEqual({ goodsId: '10102', showId: '101' });
    await h.answer('collect', { data: '88' });
    expect(h.s()).toMatchObject({ isCollect: true, collectId: '88' });
    expect(h.deps.showSuccess).toHaveBeenLastCalledWith('收藏成功');
    void h.store.toggleCollect();
    expect(h.sent('collectDel')[0].params).toEqual({ ids: ['88'] });
    await h.answer('collectDel', { data: undefined });
    // Cancelling clears the flag but leaves the old collect id; the next successful collect
    // overwrites it.
    expect(h.s()).toMatchObject({ isCollect: false, collectId: '88' });
    expect(h.deps.showSuccess).toHaveBeenLastCalledWith('取消收藏');
  });

  it('ignores taps while its request is on its way', async () => {
    const h = await loaded(true);
    void h.store.toggleCollect();
    // The first tap sets collectPending before it awaits anything, so even taps in the same tick
    // are turned away.
    void h.store.toggleCollect();
    void h.store.toggleCollect();
    expect(h.sent('collectDel')).toHaveLength(1);
    expect(h.s().collectPending).toBe(true);
    await h.answer('collectDel', { data: undefined });
    expect(h.s()).toMatchObject({ isCollect: false, collectPending: false });
  });

  it('a failure keeps the state and allows another tap', async () => {
    const h = await loaded(false);
    void h.store.toggleCollect();
    await h.answer('collect', refused());
    expect(h.s()).toMatchObject({ isCollect: false, collectId: '0', collectPending: false });
    expect(h.deps.showSuccess).not.toHaveBeenCalled();
    // The pending flag is cleared in a finally block, so a refusal does not lock the button.
    void h.store.toggleCollect();
    expect(h.sent('collect')).toHaveLength(2);
  });
});

describe('carousel pictures', () => {
  // An empty list and a missing one both give a single empty address, so the result always has at
  // least one entry.
  it.each([
    [['a', 'b'], ['a', 'b']],
    [[], ['']],
    [undefined, ['']],
  ])('photo2 %j gives %j', (photo2, pictures) => {
    expect(GoodsDetailStore.bannerList(new GoodsDetailModel({ photo2 }))).toEqual(pictures);
  });
});
