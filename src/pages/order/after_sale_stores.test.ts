/*
 * Checks the after-sale list, the status mapping and the detail store without a page or a network.
 * API calls, dialogs and messages are mocks, and timers are collected in an array so that a test
 * decides when the pause ends. The list tests follow a withdrawal from the confirm dialog to the
 * refresh; the detail tests follow a record from start through loading to closing.
 */
import { ApiPaths } from '../../network/api/api_paths';
import { AfterSaleDetailModel } from '../../models/order/order_model';
import type { ApiResult } from '../../network/api/api_result';
import { AfterSaleDetailStore, AfterSaleListStore, afterSaleAction, afterSaleStatusView, type AfterSaleDetailDeps } from './after_sale_stores';

const OK: ApiResult<void> = { ok: true, data: undefined, msg: '' };
/**
 * Declared as const so that ok and kind keep their literal types and the object fits the failure
 * side of ApiResult.
 */
const refused = { ok: false, kind: 'refused', msg: '当前退款申请不可撤销', code: '0001' } as const;

/**
 * The answer to the confirm dialog is fixed per object, so a test needing both outcomes builds
 * two.
 */
function deps(confirmed: boolean): AfterSaleDetailDeps & { timers: (() => void)[] } {
  const timers: (() => void)[] = [];
  return {
    timers,
    confirm: vi.fn(async () => confirmed),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    showInfo: vi.fn(),
    // The delay is ignored and the callback is only stored; nothing runs until the test calls it.
    later: (_ms, fn) => timers.push(fn),
    closeWithdrawn: vi.fn(),
  };
}

/**
 * Mocks the refresh control a list store is bound to; callRefresh is the one these tests count.
 */
const ind = () => ({ finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoadState: vi.fn(), callRefresh: vi.fn() });

describe('the after-sale list', () => {
  // The explicit return type on cancel lets a test swap in a refused answer, which the type
  // inferred from OK alone might not accept.
  const api = () => ({ list: vi.fn(async () => ({ ok: true as const, data: { list: [], count: 0 }, msg: '' })), cancel: vi.fn(async (_q: { id: string }): Promise<ApiResult<void>> => OK) });

  it('cancelling the dialog sends nothing; confirming withdraws with the order id and refreshes', async () => {
    const a = api();
    const no = deps(false);
    const list = new AfterSaleListStore(a, no);
    await list.undo('10009');
    expect(no.confirm).toHaveBeenCalledWith('撤销申请', '是否确认撤销申请！');
    expect(a.cancel).not.toHaveBeenCalled();

    const yes = deps(true);
    const store = new AfterSaleListStore(a, yes);
    const i = ind();
    store.bind(i);
    await store.undo('10009');
    expect(a.cancel).toHaveBeenCalledWith({ id: '10009' });
    expect(yes.showSuccess).toHaveBeenCalledWith('撤销申请成功');
    expect(i.callRefresh).toHaveBeenCalledTimes(1);
  });

  // One store goes through the whole sequence, so the final count of one proves that neither the
  // refused withdrawal nor the undefined result had refreshed.
  it('a refused withdrawal says why and does not refresh; the detail ending refreshes only with true', async () => {
    const a = api();
    a.cancel.mockResolvedValueOnce(refused);
    const d = deps(true);
    const store = new AfterSaleListStore(a, d);
    const i = ind();
    store.bind(i);
    await store.undo('1');
    expect(d.showError).toHaveBeenCalledWith('当前退款申请不可撤销');
    store.detailEnded(undefined);
    expect(i.callRefresh).not.toHaveBeenCalled();
    store.detailEnded(true);
    expect(i.callRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the after-sale record', () => {
  // Every status carries the same refuseReason, which shows that only status 3 puts it in the
  // explanation.
  const rec = (status: string) => new AfterSaleDetailModel({ ...AfterSaleDetailModel.initializeData(), id: '701', status, refuseReason: '已使用' });

  it.each<[string, string, string, string, 'undo' | 'complain' | null]>([
    ['1', '退款待处理', '退款申请成功，等待商家处理', 'mine_after_sale_detail_status_waiting_icon', 'undo'],
    ['2', '退款中', '正在进行退款处理，请耐心等待', 'mine_after_sale_detail_status_in_icon', null],
    ['3', '退款已拒绝', '商家拒绝了您的退款申请，原因是:已使用', 'mine_after_sale_detail_status_failure_icon', 'complain'],
    ['4', '已退款', '退款已发送，请注意查收', 'mine_after_sale_detail_status_success_icon', 'complain'],
    ['', '', '', '', 'complain'],
    ['5', '', '', '', 'complain'],
  ])('status "%s": %s / %s', (status, title, explanation, icon, action) => {
    // Empty and unknown statuses give blank texts and no icon, yet the action is still complain;
    // the page then relies on the complaint id to enable the button.
    expect(afterSaleStatusView(rec(status))).toEqual({ title, explanation, icon });
    expect(afterSaleAction(rec(status))).toBe(action);
  });

  // Both lookups share one mock, so load counts requests whichever endpoint is used, and the tests
  // do not tell the two apart.
  const harness = (answer: ApiResult<AfterSaleDetailModel>, confirmed = true) => {
    const d = deps(confirmed);
    const load = vi.fn(async () => answer);
    const api = { info: load, infoById: load, cancel: vi.fn(async (_q: { id: string }): Promise<ApiResult<void>> => OK) };
    return { d, load, api, store: new AfterSaleDetailStore('701', '10009', ApiPaths.refund.info, api, d) };
  };

  it('loads once after the pause; withdrawal sends the cancel id and closes with true after "撤销申请成功"', async () => {
    const h = harness({ ok: true, data: rec('1'), msg: '' });
    h.store.start();
    // The second start must not lead to another request, even though every collected timer is run
    // below.
    h.store.start();
    expect(h.load).not.toHaveBeenCalled();
    h.d.timers.forEach((t) => t());
    // The timer callback returns nothing to await, so the test polls until the answer has reached
    // the state.
    await vi.waitFor(() => expect(h.store.getState().loaded).toBe(true));
    expect(h.load).toHaveBeenCalledTimes(1);
    expect(h.load).toHaveBeenCalledWith({ id: '701' });
    expect(h.store.complaintId()).toBe('701');
    await h.store.undo();
    expect(h.api.cancel).toHaveBeenCalledWith({ id: '10009' });
    expect(h.d.showInfo).toHaveBeenCalledWith('撤销申请成功');
    expect(h.d.closeWithdrawn).toHaveBeenCalledTimes(1);
    // After a successful withdrawal another undo sends nothing; the count stays at one.
    await h.store.undo();
    expect(h.api.cancel).toHaveBeenCalledTimes(1);
  });

  it('a failed load says why again and keeps the empty record, which offers neither complaint nor withdrawal', async () => {
    const h = harness({ ok: false, kind: 'refused', msg: '售后记录不存在', code: '0001' });
    h.store.start();
    h.d.timers.forEach((t) => t());
    await vi.waitFor(() => expect(h.d.showError).toHaveBeenCalledWith('售后记录不存在'));
    expect(h.store.complaintId()).toBeUndefined();
    // With the empty record, undo stops before the dialog, so the user is not asked to confirm
    // anything.
    await h.store.undo();
    expect(h.d.confirm).not.toHaveBeenCalled();
  });
});
