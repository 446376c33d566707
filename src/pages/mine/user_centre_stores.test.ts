/*
 * Exercises the stores behind the favourites, notice, wallet and address pages without rendering
 * anything, together with their small helper functions. Each group hands its store mock functions
 * for the server and the page, acts through the store's methods, and compares the state with the
 * recorded calls. Fake timers run throughout, so delays such as the second between a success
 * message and the reload are stepped through exactly. Promises still settle as usual; where a test
 * has nothing to await, `flush` lets them finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionPageOpreationType } from '../../event_bus/events';
import { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import { AddressListModel } from '../../models/mine/address_list_model';
import { BalanceModel, NoticeModel } from '../../models/mine/mine_models';
import type { ApiResult, PageOf } from '../../network/api/api_result';
import type { AddressBody, HallShows } from '../../network/api/address_api';
import { AddressEditStore, addressHallLine, addressTap, doorsRowHeight, wholeId, type AddressEditDeps } from './address_edit_store';
import { CollectionListStore } from './collection_list_store';
import { NoticeStore, noticeDateLine, noticeHasArrow } from './notice_store';
import { WalletStore, walletAmount } from './wallet_store';

const okData = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
/**
 * Typed with `never`, so this one value fits wherever an `ApiResult` of some type is expected.
 */
const refused: ApiResult<never> = { ok: false, kind: 'refused', msg: '失败', code: '9999' };
/**
 * `count` is the server's total and is given separately, so it may differ from the length of the
 * list.
 */
const pageOf = <T,>(list: T[], count: number): ApiResult<PageOf<T>> => okData({ list, count });
/**
 * Moves the clock by nothing, but lets promise callbacks run, and with them any timer that is
 * already due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('favourites list: marks, select-all and delete', () => {
  // Builds new models on each call, so marks set on the rows of one load cannot carry over to the
  // next.
  const rows = () => ['1', '2', '3'].map((id) => new ExhibitionModel({ id, title: `展会${id}` }));
  function harness(removeAnswer: ApiResult<void> = okData(undefined)) {
    // Three rows on page 1 and a total of 3, so the list is complete after one load.
    const load = vi.fn((pageNo: number) => Promise.resolve(pageOf(pageNo === 1 ? rows() : [], 3)));
    const remove = vi.fn((_ids: string[]) => Promise.resolve(removeAnswer));
    const deps = { load, remove, nothingMarked: '请选择需要删除的展会', showInfo: vi.fn(), showSuccess: vi.fn() };
    const store = new CollectionListStore<ExhibitionModel>(deps);
    const marks = () => store.list.getState().rows.map((r) => r.isSelect);
    // `row` looks the row up at the time of the call, so a toggle gets the current object even if
    // the store has replaced it.
    return { store, deps, load, remove, marks, row: (i: number) => store.list.getState().rows[i] };
  }

  it('marks only in edit mode; the last mark by hand sets select-all, one unmark clears it', async () => {
    const h = harness();
    await h.store.list.refresh();
    // Before edit mode a toggle has no effect, as the three false marks show.
    h.store.toggle(h.row(0));
    expect(h.marks()).toEqual([false, false, false]);
    h.store.editEvent(CollectionPageOpreationType.Edit);
    // The third toggle completes the set, and select-all turns on without having been pressed.
    for (const i of [0, 1, 2]) h.store.toggle(h.row(i));
    expect(h.store.getState().isAllSelected).toBe(true);
    h.store.toggle(h.row(1));
    expect(h.marks()).toEqual([true, false, true]);
    expect(h.store.getState().isAllSelected).toBe(false);
  });

  it('select-all marks every row, again clears them; Complete clears marks and select-all', async () => {
    const h = harness();
    await h.store.list.refresh();
    // Like a toggle, select-all is ignored outside edit mode.
    h.store.selectAll();
    expect(h.marks()).toEqual([false, false, false]);
    h.store.editEvent(CollectionPageOpreationType.Edit);
    h.store.selectAll();
    expect(h.marks()).toEqual([true, true, true]);
    h.store.selectAll();
    expect(h.marks()).toEqual([false, false, false]);
    h.store.selectAll();
    // Leaves edit mode while the three rows are marked, so both the marks and the select-all flag
    // have something to clear.
    h.store.editEvent(CollectionPageOpreationType.Complete);
    expect(h.marks()).toEqual([false, false, false]);
    expect(h.store.getState()).toEqual({ isEdit: false, isAllSelected: false });
  });

  it('delete with nothing marked shows the toast and sends nothing', async () => {
    const h = harness();
    await h.store.list.refresh();
    h.store.editEvent(CollectionPageOpreationType.Edit);
    await h.store.deleteMarked();
    expect(h.deps.showInfo).toHaveBeenCalledWith('请选择需要删除的展会');
    expect(h.remove).not.toHaveBeenCalled();
  });

  it('delete sends the marked ids in list order once, says "删除成功", reloads a second later and stays in edit mode', async () => {
    const h = harness();
    await h.store.list.refresh();
    h.store.editEvent(CollectionPageOpreationType.Edit);
    // Marked in the order 3, 1, but sent as 1, 3: the ids are collected from the list, not from
    // the taps.
    h.store.toggle(h.row(2));
    h.store.toggle(h.row(0));
    const first = h.store.deleteMarked();
    // Called while the first delete is still on its way, so it must not send a second request.
    void h.store.deleteMarked();
    await first;
    // The nesting reads as one call, with one argument, which is the array of two ids.
    expect(h.remove.mock.calls).toEqual([[['1', '3']]]);
    expect(h.deps.showSuccess).toHaveBeenCalledWith('删除成功');
    expect(h.load).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, where the load from the initial refresh is still the
    // only one.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.load).toHaveBeenCalledTimes(2);
    expect(h.store.getState().isEdit).toBe(true);
  });

  it('a refused delete keeps marks and mode and reloads nothing', async () => {
    const h = harness(refused);
    await h.store.list.refresh();
    h.store.editEvent(CollectionPageOpreationType.Edit);
    h.store.toggle(h.row(1));
    await h.store.deleteMarked();
    // Well past the one-second delay, so that a reload planned by mistake would have shown up in
    // the count.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.marks()).toEqual([false, true, false]);
    expect(h.load).toHaveBeenCalledTimes(1);
    expect(h.deps.showSuccess).not.toHaveBeenCalled();
  });

  it('a history clear sends one request per tap while one is on its way', async () => {
    // Filled in when `clear` is called, because a promise runs its executor at once. It belongs to
    // the latest call, and the test decides when that call is answered.
    let answer!: (r: ApiResult<void>) => void;
    const clear = vi.fn(() => new Promise<ApiResult<void>>((r) => (answer = r)));
    const store = new CollectionListStore<ExhibitionModel>({ load: () => Promise.resolve(pageOf([], 0)), clear, nothingMarked: '', showInfo: vi.fn(), showSuccess: vi.fn() });
    const first = store.clearAll();
    void store.clearAll();
    expect(clear).toHaveBeenCalledTimes(1);
    answer(okData(undefined));
    await first;
    // Allowed again now that the first request has been answered. This one stays open, as the test
    // needs no more than the call itself.
    void store.clearAll();
    expect(clear).toHaveBeenCalledTimes(2);
  });
});

describe('notices', () => {
  // Seconds are dropped, and a "T" between date and time works like a space. Text that is no date
  // is shown as it stands, and a missing one gives an empty line.
  it.each([
    ['2020-05-09 14:05:00', '2020年05月09日14:05'],
    ['2021-01-02 03:04:05', '2021年01月02日03:04'],
    ['2021-01-02T23:59', '2021年01月02日23:59'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('%s reads %s', (text, line) => {
    expect(noticeDateLine(text)).toBe(line);
  });

  // The arrow does not follow a simple range: 7 lies between types that have it and has none
  // itself.
  it.each([
    [1, false],
    [3, false],
    [4, true],
    [5, true],
    [6, true],
    [7, false],
    [8, true],
    [9, true],
  ])('type %i shows the arrow: %o', (type, arrow) => {
    expect(noticeHasArrow(type)).toBe(arrow);
  });

  function harness(readAnswer: ApiResult<void>) {
    // One row per case: an unread order notice with its order id in `rid`, a certification notice
    // already read, and an unread one of type 7, which has no arrow.
    const notices = [
      new NoticeModel({ id: '1', type: 5, rid: '88', isRead: false }),
      new NoticeModel({ id: '2', type: 4, isRead: true }),
      new NoticeModel({ id: '3', type: 7, isRead: false }),
    ];
    let answer!: (r: ApiResult<void>) => void;
    const msgRead = vi.fn((_p: { msgId: string }) => new Promise<ApiResult<void>>((r) => (answer = r)));
    const deps = {
      api: { msgList: vi.fn(() => Promise.resolve(pageOf(notices, 3))), msgRead },
      openCertificationState: vi.fn(),
      openOrderDetail: vi.fn(),
      noticeCountChanged: vi.fn(),
    };
    const store = new NoticeStore(deps as never);
    // `reply` answers the latest `msgRead`. Before a tap has sent one there is nothing to answer,
    // and the call would throw.
    return { store, deps, msgRead, reply: () => answer(readAnswer), read: () => store.list.getState().rows.map((n) => n.isRead) };
  }

  it('an unread order notice loses its dot at once, is read on the server, opens its order and announces the count once confirmed', async () => {
    const h = harness(okData(undefined));
    await h.store.list.refresh();
    h.store.tap(h.store.list.getState().rows[0]);
    // Checked before the server has answered: the dot goes first and the request follows behind
    // it.
    expect(h.read()).toEqual([true, true, false]);
    expect(h.msgRead).toHaveBeenCalledWith({ msgId: '1' });
    // The order opens without waiting for the answer, while the new count is announced after it.
    expect(h.deps.openOrderDetail).toHaveBeenCalledWith('88');
    expect(h.deps.noticeCountChanged).not.toHaveBeenCalled();
    h.reply();
    await flush();
    expect(h.deps.noticeCountChanged).toHaveBeenCalledTimes(1);
  });

  it('a refused read puts the dot back and announces nothing', async () => {
    const h = harness(refused);
    await h.store.list.refresh();
    h.store.tap(h.store.list.getState().rows[2]);
    expect(h.read()).toEqual([false, true, true]);
    h.reply();
    await flush();
    // The row was shown as read in the meantime; the refusal restores what it was before the tap.
    expect(h.read()).toEqual([false, true, false]);
    expect(h.deps.noticeCountChanged).not.toHaveBeenCalled();
  });

  it('a read certification notice sends nothing and opens the certification state', async () => {
    const h = harness(okData(undefined));
    await h.store.list.refresh();
    h.store.tap(h.store.list.getState().rows[1]);
    expect(h.msgRead).not.toHaveBeenCalled();
    expect(h.deps.openCertificationState).toHaveBeenCalledTimes(1);
  });
});

describe('wallet', () => {
  const row = (surplus: string) => new BalanceModel({ id: surplus, surplus, num: '1.00', flow: '1' });

  // Flow "1" is money coming in and gets a plus. Flow "2" and a missing flow both get a minus.
  it.each([
    [{ flow: '1', num: '100.00' }, '+100.00'],
    [{ flow: '2', num: '30.00' }, '-30.00'],
    [{ flow: undefined, num: '5.00' }, '-5.00'],
  ])('%o shows %s', (r, text) => {
    expect(walletAmount(r)).toBe(text);
  });

  it('the balance comes from the first row of the unfiltered statement only; a filter sends its type and keeps the balance', async () => {
    // The filtered answer starts with 999.00, a value that would be seen at once if the balance
    // were taken from it.
    const balanceList = vi.fn((p: { type: number; pageNo: number }) => Promise.resolve(pageOf(p.type === 0 ? [row('120.50'), row('20.50')] : [row('999.00')], 2)));
    // The picker answers with a position in the list of names; position 2 is "订单支付" and is sent as
    // `type: 2`.
    const pick = vi.fn(() => Promise.resolve<number | undefined>(2));
    const store = new WalletStore({ api: { balanceList } as never, pick });
    expect(store.getState().balance).toBe('0.00');
    await store.list.refresh();
    expect(store.getState().balance).toBe('120.50');
    await store.chooseFilter();
    // Choosing a filter starts the reload; this lets its answer arrive before the state is
    // compared.
    await flush();
    expect(pick).toHaveBeenCalledWith(['全部', '账户充值', '订单支付', '订单退款', '押金退还']);
    expect(balanceList).toHaveBeenLastCalledWith({ limit: 10, pageNo: 1, type: 2 });
    expect(store.getState()).toEqual({ type: 2, balance: '120.50' });
  });

  // Both answers mean that nothing was picked: -1 is no position in the list, and undefined is no
  // answer.
  it.each([[-1], [undefined]])('a picker answering %o changes nothing', async (answer) => {
    const balanceList = vi.fn(() => Promise.resolve(pageOf([row('1.00')], 1)));
    const store = new WalletStore({ api: { balanceList } as never, pick: () => Promise.resolve(answer) });
    await store.chooseFilter();
    expect(balanceList).not.toHaveBeenCalled();
    expect(store.getState().type).toBe(0);
  });
});

describe('address form', () => {
  // The two halls share door "2", but at index 1 here and at index 0 in the other, which shows
  // whether a door is kept by its number or by its place.
  const HALL_11: HallShows = { doors: ['1', '2', '3'], showList: [new ExhibitionModel({ id: '101', title: '家具展' }), new ExhibitionModel({ id: '102', title: '车展' })] };
  const HALL_12: HallShows = { doors: ['2', '5'], showList: [new ExhibitionModel({ id: '104', title: '食品展' })] };

  function harness(opts: { isEdit?: boolean; model?: Partial<AddressListModel>; texts?: { contact: string; phone: string; showNo: string }; picks?: (number | undefined)[]; halls?: ShowHallListModel[] } = {}) {
    const model = Object.assign(AddressListModel.empty(), opts.model ?? {});
    // Copied because `shift` uses the answers up one by one. Once they run out the picker answers
    // undefined.
    const picks = [...(opts.picks ?? [])];
    const halls = [...(opts.halls ?? [])];
    const add = vi.fn((_b: AddressBody) => Promise.resolve(okData(undefined)));
    const edit = vi.fn((_b: AddressBody) => Promise.resolve(okData(undefined)));
    const del = vi.fn((_p: { id: number }) => Promise.resolve(okData(undefined)));
    // Hall 12 has its own doors and shows; any other id gets those of hall 11.
    const hallShowList = vi.fn((p: { hallId: number }) => Promise.resolve(okData(p.hallId === 12 ? HALL_12 : HALL_11)));
    const deps: AddressEditDeps = {
      api: { add, edit, del, hallShowList } as never,
      texts: () => opts.texts ?? { contact: '王小明', phone: '13800138000', showNo: 'A1' },
      chooseHall: () => Promise.resolve(halls.shift()),
      pickShow: vi.fn(() => Promise.resolve(picks.shift())),
      confirm: vi.fn(() => Promise.resolve(true)),
      showInfo: vi.fn(),
      showSuccess: vi.fn(),
      finish: vi.fn(),
    };
    const store = new AddressEditStore(opts.isEdit ?? false, model, deps);
    return { store, deps, add, edit, del, hallShowList };
  }

  // The checks run in the order contact, phone, booth number, and the first empty field decides
  // the message. A phone number of "1" gets as far as the booth check.
  it.each([
    [{ contact: '', phone: '', showNo: '' }, '请输入联系人姓名'],
    [{ contact: '王', phone: '', showNo: '' }, '请输入手机号码'],
    [{ contact: '王', phone: '1', showNo: '' }, '请输入展位号'],
  ])('%o stops the save with "%s"', async (texts, toast) => {
    const h = harness({ texts });
    await h.store.saveAddress();
    expect(h.deps.showInfo).toHaveBeenCalledWith(toast);
    expect(h.add).not.toHaveBeenCalled();
  });

  it('a new address without a show sends showId null, keys in order, and closes a second after "保存成功"', async () => {
    const h = harness();
    await h.store.saveAddress();
    expect(h.add).toHaveBeenCalledTimes(1);
    const body = h.add.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['contact', 'phone', 'showId', 'showNo']);
    // No show is sent as null rather than left out, so the key is still there in its place.
    expect(body.showId).toBeNull();
    expect(h.deps.showSuccess).toHaveBeenCalledWith('保存成功');
    await vi.advanceTimersByTimeAsync(999);
    expect(h.deps.finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.deps.finish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['save', false],
    ['save', true],
    ['delete', true],
  ] as const)('after a %s went through (edit %s) the closing form sends nothing more', async (first, isEdit) => {
    const h = harness({ isEdit, model: { id: '31' } });
    await (first === 'save' ? h.store.saveAddress() : h.store.deleteAddress());
    // Both calls fall into the second in which the form shows its success message and has not
    // closed yet.
    await h.store.saveAddress();
    await h.store.deleteAddress();
    // The three counts are added up because which of them is 1 depends on the case; the sum must
    // not depend on it.
    expect(h.add.mock.calls.length + h.edit.mock.calls.length + h.del.mock.calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.deps.finish).toHaveBeenCalledTimes(1);
  });

  it('an edited address: its door is chosen at start, tapping it again drops "door"; the id goes as a number', async () => {
    const h = harness({ isEdit: true, model: { id: '31', hallId: '11', showId: '101', door: '2', hallTitle: '国展', showTitle: '家具展' } });
    // `start` loads the shows and doors of the stored hall, and the chip can be found once they
    // are there. The flush below waits for that.
    h.store.start();
    await flush();
    expect(h.hallShowList).toHaveBeenCalledWith({ hallId: 11 });
    // Door "2" is the second of "1", "2", "3", hence index 1.
    expect(h.store.getState().doorIndex).toBe(1);
    expect(h.store.body()).toEqual({ contact: '王小明', phone: '13800138000', showId: '101', showNo: 'A1', door: '2', id: 31 });
    expect(Object.keys(h.store.body() as object)).toEqual(['contact', 'phone', 'showId', 'showNo', 'door', 'id']);
    // Tapping the chosen door clears the choice, and the body then leaves `door` out instead of
    // sending it empty.
    h.store.tapDoor(1);
    expect(h.store.body()).toEqual({ contact: '王小明', phone: '13800138000', showId: '101', showNo: 'A1', id: 31 });
    await h.store.saveAddress();
    expect(h.deps.showSuccess).toHaveBeenCalledWith('编辑成功');
  });

  it('another hall clears the show, and keeps the door only when the new hall has it', async () => {
    const h = harness({ halls: [new ShowHallListModel({ id: '11', title: '国展' }), new ShowHallListModel({ id: '12', title: '新国际' })], picks: [1] });
    await h.store.chooseHall();
    await h.store.chooseShow();
    h.store.tapDoor(1); // door "2"
    expect(h.store.getState()).toMatchObject({ showId: '102', showTitle: '车展', doorIndex: 1 });
    await h.store.chooseHall();
    // The show belonged to the old hall and is dropped. Door "2" exists in both, and its index
    // moves from 1 to 0 because it is found again by number.
    expect(h.store.getState()).toMatchObject({ hallId: '12', hallTitle: '新国际', showId: undefined, showTitle: '', doors: ['2', '5'], doorIndex: 0 });
    expect((h.store.body() as AddressBody).door).toBe('2');
  });

  it('"展会" without a hall says "请选择展馆"; shows are asked once per hall; a cancelled picker keeps the show', async () => {
    const h = harness({ halls: [new ShowHallListModel({ id: '11', title: '国展' })], picks: [0, -1] });
    // Stops before the picker opens, so the first prepared answer is still there for the choice
    // after the hall is known.
    await h.store.chooseShow();
    expect(h.deps.showInfo).toHaveBeenCalledWith('请选择展馆');
    await h.store.chooseHall();
    await h.store.chooseShow();
    // This time the picker answers -1, which leaves show 101 as chosen before. The shows of the
    // hall are reused, not asked for again.
    await h.store.chooseShow();
    expect(h.hallShowList).toHaveBeenCalledTimes(1);
    expect(h.store.getState().showId).toBe('101');
  });

  // `Number.parseInt` style reading would turn "3a" into 3 and "1.5" into 1, and the request would
  // then concern another address. Such ids have to stop both the save and the delete.
  it.each([['3a'], [''], ['1.5']])('an id %o that is not a whole number is never sent', async (id) => {
    const h = harness({ isEdit: true, model: { id, hallId: '' } });
    await h.store.saveAddress();
    await h.store.deleteAddress();
    expect(h.edit).not.toHaveBeenCalled();
    expect(h.del).not.toHaveBeenCalled();
    expect(h.deps.showInfo).toHaveBeenCalledWith('地址信息有误，请返回重试');
  });

  it('delete asks "是否确认删除!" and sends the id as a number; one tap, one request', async () => {
    const h = harness({ isEdit: true, model: { id: '31' } });
    const first = h.store.deleteAddress();
    // Comes while the first delete is still under way, question included, and must not lead to a
    // second request.
    void h.store.deleteAddress();
    await first;
    await flush();
    expect(h.deps.confirm).toHaveBeenCalledWith('是否确认删除!');
    expect(h.del.mock.calls).toEqual([[{ id: 31 }]]);
    expect(h.deps.showSuccess).toHaveBeenCalledWith('删除成功');
  });

  // Five doors fit in a line. The first line takes 50 and each further one adds 34, so 11 doors
  // need three lines: 50 + 2 × 34 = 118.
  it.each([
    [1, 50],
    [5, 50],
    [6, 84],
    [10, 84],
    [11, 118],
  ])('%i doors give a row %i high', (n, height) => {
    expect(doorsRowHeight(n)).toBe(height);
  });

  it('reads ids, the tap rule and the card line', () => {
    // Blanks around a number are accepted; other text and a missing id give undefined, not NaN.
    expect([wholeId('31'), wholeId(' 7 '), wholeId('x'), wholeId(undefined)]).toEqual([31, 7, undefined, undefined]);
    const a = Object.assign(AddressListModel.empty(), { showId: '12', hallTitle: '国展', showNo: 'A1', door: '3' });
    // Without a show id a tap does nothing. With one, the address is chosen if it belongs to the
    // same show and is out of range otherwise.
    expect([addressTap(undefined, a), addressTap('12', a), addressTap('13', a)]).toEqual(['nothing', 'choose', 'outOfRange']);
    expect(addressHallLine(a)).toBe('国展 A1 靠近3号门');
    // `Object.assign` changes `a` itself, so this comes last. Without a door the line keeps the
    // blank after the booth number.
    expect(addressHallLine(Object.assign(a, { door: '' }))).toBe('国展 A1 ');
  });
});
