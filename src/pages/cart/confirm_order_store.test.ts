/*
 * Drives `ConfirmOrderStore` without a screen, along with the two pure functions it submits
 * through, `firstInvalid` and `buildAddOrderBody`. `setup` puts the store on spied dependencies
 * whose API answers with success by default, and `filled` goes on until an order of goods could be
 * submitted. A case then queues a one-time answer for the next request, so queuing it before or
 * after `load()` decides whether it hits the first pricing or a re-price. Promises settled by hand
 * hold an answer back where the order of arrival matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfirmOrderModel } from '../../models/cart/confirm_order_model';
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import type { ApiResult } from '../../network/api/api_result';
import type { CartApi } from '../../network/api/cart_api';
import { Failures } from '../../network/testing/fake_api';
import { parseJson } from '../../models/json_reader';
import type { ConfirmOrderArgs } from '../../routers/route_defs';
import { SubmitGuard } from '../../utils/submit_guard';
import { ConfirmOrderStore, ConfirmTexts, buildAddOrderBody, firstInvalid, type ConfirmDeps, type ConfirmForm } from './confirm_order_store';

const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
/**
 * A definite no: the store adds no toast of its own for it, and the next submit sends without
 * asking.
 */
const refused = { ok: false, kind: 'refused', msg: '失败', code: '0001' } as const;

/**
 * Builds the model from JSON text, so the cases pass through the real parsing too. `total` and
 * `deposit` go in unquoted and must be valid JSON numbers. `last` replaces the whole last address
 * instead of merging: `{ door: '西门' }` leaves contact, phone and stand number unset. By default
 * the last door, 北门, is at index 1 of the doors, and there are no delivery times.
 */
function confirmation(o: { goodsType?: string; sellType?: string; total?: string; deposit?: string; last?: Record<string, string>; sendTime?: string[]; doors?: string[] } = {}) {
  const addr = o.last ?? { contact: '王小明', phone: '13800138000', showNo: '5.1H-A108', door: '北门' };
  return ConfirmOrderModel.fromJson(
    parseJson(
      `{"showTitle":"家具展","dealerName":"甲","goodsType":"${o.goodsType ?? '1'}","sellType":"${o.sellType ?? '1'}","totalFee":${o.total ?? '100'},"depositFee":${o.deposit ?? '0'},` +
        `"goodsList":[{"quantity":"2","price":"50.00"}],"address":{},"lastAddr":${JSON.stringify(addr)},"sendTime":${JSON.stringify(o.sendTime ?? [])},"doors":${JSON.stringify(o.doors ?? ['南门', '北门'])}}`,
    ),
  );
}

/**
 * A promise the case settles itself. The executor runs synchronously, so `resolve` is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Carries `cartIds`, which is what puts that key into the order body; `buyNow` has none.
 */
const fromCart: ConfirmOrderArgs = {
  showId: '101',
  dealerId: '501',
  goodsList: [new OrderGoodsModel({ id: 'c2', goodsSingleId: '101-1', quantity: 2, isChecked: true })],
  cartIds: ['c2'],
};
const buyNow: ConfirmOrderArgs = { showId: '101', dealerId: '501', goodsList: [new OrderGoodsModel({ isChecked: false, goodsSingleId: '101-2', quantity: 3 })] };

/**
 * The default answers stay in force for later calls; `mockResolvedValueOnce` overrides just the
 * next one. `confirm` declines by default, so a case that wants a resend has to say yes.
 */
function setup(args: ConfirmOrderArgs = fromCart, first: ConfirmOrderModel = confirmation()) {
  const api = {
    showOrder: vi.fn<CartApi['showOrder']>(async () => ok(first)),
    addOrder: vi.fn<CartApi['addOrder']>(async () => ok('10001')),
  };
  const deps: ConfirmDeps & { api: typeof api } = {
    api,
    showInfo: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showError: vi.fn(),
    close: vi.fn(),
    cartChanged: vi.fn(),
    openPay: vi.fn(),
    confirm: vi.fn(async () => false),
  };
  return { store: new ConfirmOrderStore(args, deps), api, deps };
}

/**
 * The default last address fills contact, phone and stand number, so the date is all that goods
 * still lack; takeaway also needs a time. Months count from 0 in `Date`: (2025, 2, 7) is
 * 2025-03-07.
 */
async function filled(args?: ConfirmOrderArgs, first?: ConfirmOrderModel) {
  const t = setup(args, first);
  await t.store.load();
  t.store.setDate(new Date(2025, 2, 7));
  return t;
}

describe('the checks, in their order', () => {
  // Passes all the checks by itself, so a row's result comes from its change alone.
  const good: ConfirmForm = { contact: '王', phone: '13800138000', showNo: 'A1', date: '2025-03-07', time: undefined, goodsType: 1 };
  // Rows with two faults pin the order: a phone of 10 with an empty stand number must report the
  // phone.
  it.each<[string, Partial<ConfirmForm>, string | undefined]>([
    ['all empty', { contact: '', phone: '', showNo: '', date: undefined }, ConfirmTexts.contactMissing],
    ['a phone of 10', { phone: '1380013800', showNo: '' }, ConfirmTexts.phoneInvalid],
    ['a phone of 12', { phone: '138001380001' }, ConfirmTexts.phoneInvalid],
    ['11 characters pass, whatever they are', { phone: 'abcdefghijk', showNo: '' }, ConfirmTexts.showNoMissing],
    ['a blank contact is not empty', { contact: ' ', date: undefined }, ConfirmTexts.dateMissing],
    ['takeaway without a time', { goodsType: 2 }, ConfirmTexts.timeMissing],
    ['takeaway with a time', { goodsType: 2, time: '11:30' }, undefined],
    ['goods need no time', {}, undefined],
  ])('%s', (_, change, want) => {
    // An undefined in the change overwrites the good value, which is how a row takes the date
    // away.
    expect(firstInvalid({ ...good, ...change })).toBe(want);
  });
});

describe('the body of "order/add_order"', () => {
  const v = { period: 1, sendTime: '2025-03-07', comment: '', contact: '王', phone: '13800138000', showNo: 'A1' };
  it.each<[string, ConfirmOrderArgs, string | undefined, string[]]>([
    ['from the cart with a door', fromCart, '东门', ['showId', 'dealerId', 'periodNum', 'sendTime', 'comment', 'contact', 'phone', 'showNo', 'cartIds', 'door', 'goodsList']],
    ['from the cart without a door', fromCart, undefined, ['showId', 'dealerId', 'periodNum', 'sendTime', 'comment', 'contact', 'phone', 'showNo', 'cartIds', 'goodsList']],
    ['buy-now with a door', buyNow, '东门', ['showId', 'dealerId', 'periodNum', 'sendTime', 'comment', 'contact', 'phone', 'showNo', 'door', 'goodsList']],
    ['buy-now without a door', buyNow, undefined, ['showId', 'dealerId', 'periodNum', 'sendTime', 'comment', 'contact', 'phone', 'showNo', 'goodsList']],
  ])('%s', (_, args, door, keys) => {
    // `door` is passed even when undefined; the builder must then leave the key out.
    const body = buildAddOrderBody(args, { ...v, door });
    // Compared as arrays, so the order of the keys counts as well as their presence.
    expect(Object.keys(body)).toEqual(keys);
    // Lines are cut down to two fields, so a cart line's `id` and tick don't travel: `buyNow`
    // gives { goodsSingleId: '101-2', quantity: 3 }.
    expect(body.goodsList).toEqual(args.goodsList.map((l) => ({ goodsSingleId: l.goodsSingleId, quantity: l.quantity })));
  });
});

describe('loading and re-pricing', () => {
  it('the first answer prefills contact, phone, stand number and the last door', async () => {
    const { store, api } = setup();
    await store.load();
    // The store starts at period 1, before it knows whether the goods are a rental.
    expect(api.showOrder).toHaveBeenCalledWith({ showId: '101', dealerId: '501', periodNum: 1, goodsList: [{ goodsSingleId: '101-1', quantity: 2 }] });
    expect([store.contact.text, store.phone.text, store.showNo.text, store.getState().doorIndex]).toEqual(['王小明', '13800138000', '5.1H-A108', 1]);
  });

  it('a last door that is not offered chooses none', async () => {
    const { store } = setup(fromCart, confirmation({ last: { door: '西门' } }));
    await store.load();
    // `indexOf` gives -1 for 西门, the same value that stands for no choice.
    expect(store.getState().doorIndex).toBe(-1);
  });

  it('a re-price keeps what the user typed and chose, and takes the new fees', async () => {
    const { store, api } = setup(fromCart, confirmation({ sellType: '2' }));
    await store.load();
    store.contact.text = '李雷';
    store.tapDoor(0);
    // This answer names another contact and 北门 as the last door; both must be ignored, since
    // prefilling belongs to the first answer.
    api.showOrder.mockResolvedValueOnce(ok(confirmation({ sellType: '2', total: '200', last: { contact: '别人', door: '北门' } })));
    store.setPeriod(2);
    // `setPeriod` returns with `repricing` already true, so this can't pass before the answer has
    // been handled.
    await vi.waitFor(() => expect(store.getState().repricing).toBe(false));
    expect(api.showOrder.mock.calls[1][0].periodNum).toBe(2);
    expect(store.contact.text).toBe('李雷');
    // Kept by name, not by position: 南门 is looked up again in the new list of doors.
    expect(store.getState().doorIndex).toBe(0);
    expect(store.getState().confirmation?.totalFee?.toFixed(2)).toBe('200.00');
  });

  // The page stays open (nothing typed is lost) on the last priced period: what is shown is what the order will charge.
  it('a failed re-price keeps the page and goes back to the period of the fees shown', async () => {
    const { store, api, deps } = setup(fromCart, confirmation({ sellType: '2' }));
    await store.load();
    api.showOrder.mockResolvedValueOnce(refused);
    store.setPeriod(2);
    await vi.waitFor(() => expect(store.getState().repricing).toBe(false));
    // The period was 2 while the request ran; the refusal puts back 1, the one the 100.00 was
    // priced for.
    expect(store.getState().period).toBe(1);
    expect(store.getState().confirmation?.totalFee?.toFixed(2)).toBe('100.00');
    expect(deps.close).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', refused],
    ['unreadable', { ok: false, kind: 'unreadable', msg: '', code: '' } as const],
  ])('a first load %s closes the page', async (kind, res) => {
    const { store, api, deps } = setup();
    // Queued ahead of `load()`, so it answers the first pricing.
    api.showOrder.mockResolvedValueOnce(res);
    await store.load();
    expect(deps.close).toHaveBeenCalledTimes(1);
    // The store speaks up for an unreadable answer alone; a refusal's toast is the request layer's
    // business.
    expect(deps.showError).toHaveBeenCalledTimes(kind === 'unreadable' ? 1 : 0);
  });

  it('an older re-price answering last is dropped', async () => {
    const { store, api } = setup(fromCart, confirmation({ sellType: '2' }));
    await store.load();
    const slow = deferred<ApiResult<ConfirmOrderModel>>();
    // Answers are handed out in call order: period 2 gets the held one, period 3 gets the 300.
    api.showOrder.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok(confirmation({ sellType: '2', total: '300' })));
    store.setPeriod(2);
    store.setPeriod(3);
    await vi.waitFor(() => expect(store.getState().confirmation?.totalFee?.toFixed(2)).toBe('300.00'));
    slow.resolve(ok(confirmation({ sellType: '2', total: '200' })));
    // One microtask turn lets the store resume with the late answer; its ticket, 2, no longer
    // matches the current 3, so nothing is written.
    await Promise.resolve();
    expect(store.getState().confirmation?.totalFee?.toFixed(2)).toBe('300.00');
    expect(store.getState().period).toBe(3);
  });
});

describe('submitting', () => {
  it('sends the date alone for goods, date and time for takeaway', async () => {
    const sale = await filled();
    await sale.store.submit();
    expect(sale.api.addOrder.mock.calls[0][0].sendTime).toBe('2025-03-07');

    const food = await filled(fromCart, confirmation({ goodsType: '2', sendTime: ['11:00', '11:30'] }));
    // Index 1 is 11:30, which the store joins to the date with a space.
    food.store.chooseTime(1);
    await food.store.submit();
    expect(food.api.addOrder.mock.calls[0][0].sendTime).toBe('2025-03-07 11:30');
  });

  it('takeaway without times says so and can never pass', async () => {
    const { store, deps, api } = await filled(fromCart, confirmation({ goodsType: '2', sendTime: [] }));
    expect(store.sendTimes()).toBeUndefined();
    expect(deps.showInfo).toHaveBeenCalledWith(ConfirmTexts.noSendTimes);
    // Contact, phone, stand number and date are all filled, so the missing time is the check that
    // is reached.
    await store.submit();
    expect(deps.showInfo).toHaveBeenLastCalledWith(ConfirmTexts.timeMissing);
    expect(api.addOrder).not.toHaveBeenCalled();
  });

  it('a cleared door sends no "door"; success tells the cart and opens the payment', async () => {
    const { store, api, deps } = await filled();
    // The prefilled door is index 1, so tapping it again clears it.
    store.tapDoor(1);
    await store.submit();
    // Looks for the key itself, since a `door` holding undefined would read the same by value.
    expect('door' in api.addOrder.mock.calls[0][0]).toBe(false);
    expect(deps.showLoading).toHaveBeenCalledWith(ConfirmTexts.creating);
    expect(deps.cartChanged).toHaveBeenCalledTimes(1);
    expect(deps.openPay).toHaveBeenCalledWith('10001');
  });

  it('waits for a re-price on its way and orders the period of the fees confirmed', async () => {
    const { store, api } = await filled(fromCart, confirmation({ sellType: '2' }));
    const slow = deferred<ApiResult<ConfirmOrderModel>>();
    api.showOrder.mockReturnValueOnce(slow.promise);
    store.setPeriod(2);
    // Not awaited: it stops at the pending re-price, which is answered further down.
    const submitted = store.submit();
    await Promise.resolve();
    expect(api.addOrder).not.toHaveBeenCalled();
    slow.resolve(ok(confirmation({ sellType: '2', total: '200' })));
    await submitted;
    // Submit takes the period of the last accepted pricing, which became 2 with the held answer.
    expect(api.addOrder.mock.calls[0][0].periodNum).toBe(2);
  });

  it('a double tap through the submit guard creates one order', async () => {
    const { store, api } = await filled();
    const guard = new SubmitGuard();
    // The store remembers an order id only after the answer has come, so it is the guard that
    // keeps two overlapping submits to one request, as on the page.
    await Promise.all([guard.run(() => store.submit()), guard.run(() => store.submit())]);
    expect(api.addOrder).toHaveBeenCalledTimes(1);
  });

  it('after the order exists, submitting again opens its payment instead of a second order', async () => {
    const { store, api, deps } = await filled();
    await store.submit();
    await store.submit();
    expect(api.addOrder).toHaveBeenCalledTimes(1);
    // The second submit returns early with the remembered id, before the cart would be told again.
    expect(vi.mocked(deps.openPay).mock.calls).toEqual([['10001'], ['10001']]);
    expect(deps.cartChanged).toHaveBeenCalledTimes(1);
  });

  it('a failed submit keeps everything and may be sent again', async () => {
    const { store, api, deps } = await filled();
    // Just the first submit is refused; the second falls back to the default success.
    api.addOrder.mockResolvedValueOnce(refused);
    await store.submit();
    expect(deps.openPay).not.toHaveBeenCalled();
    expect(store.contact.text).toBe('王小明');
    await store.submit();
    expect(api.addOrder).toHaveBeenCalledTimes(2);
    expect(deps.openPay).toHaveBeenCalledTimes(1);
  });

  describe('an order whose answer was lost', () => {
    // The toast joins the request layer's message and the store's hint with a line break; the
    // unreadable failure brings no message, so the hint stands alone.
    it.each([
      ['a time-out', Failures.timeout(), '网络请求超时\n订单结果读取失败，请在我的订单中查看'],
      ['an answer that is not the envelope', Failures.transport('网络连接错误', 'garbled'), '网络连接错误\n订单结果读取失败，请在我的订单中查看'],
      ['an answer whose order id cannot be read', Failures.unreadable(), '订单结果读取失败，请在我的订单中查看'],
    ])('after %s: the user is sent to the orders, and the next tap asks before it sends again', async (_case, lost, toast) => {
      const { store, api, deps } = await filled();
      api.addOrder.mockResolvedValueOnce(lost);
      await store.submit();
      expect(deps.showError).toHaveBeenLastCalledWith(toast);
      expect(deps.openPay).not.toHaveBeenCalled();

      // "取消": nothing is sent.
      await store.submit();
      expect(deps.confirm).toHaveBeenCalledWith(ConfirmTexts.resubmit, ConfirmTexts.resubmitConfirm);
      // The declined question returns before the request, so the count stays at 1.
      expect(api.addOrder).toHaveBeenCalledTimes(1);

      // "再次提交": sent again, and after its success nothing is asked any more.
      vi.mocked(deps.confirm).mockResolvedValueOnce(true);
      await store.submit();
      expect(api.addOrder).toHaveBeenCalledTimes(2);
      expect(deps.openPay).toHaveBeenCalledWith('10001');
      // One question declined and one confirmed; the first submit asked nothing.
      expect(deps.confirm).toHaveBeenCalledTimes(2);
    });

    // With these failures the store does not mark the order as possibly made, which is what would
    // bring up the question.
    it.each([
      ['a refusal', refused],
      ['no connection', Failures.transport('网络连接错误', 'offline')],
      ['an HTTP error status', Failures.transport('网络连接错误', 'server')],
    ])('after %s no order was made: the next tap sends at once', async (_case, failure) => {
      const { store, api, deps } = await filled();
      api.addOrder.mockResolvedValueOnce(failure);
      await store.submit();
      // Joins the texts of all error toasts into one, so the check also holds when none was shown.
      expect(vi.mocked(deps.showError).mock.calls.flat().join()).not.toContain(ConfirmTexts.createdUnreadable);
      await store.submit();
      expect(deps.confirm).not.toHaveBeenCalled();
      expect(api.addOrder).toHaveBeenCalledTimes(2);
    });
  });
});
