/*
 * Drives a CartStore with mocked API calls and page callbacks, and checks its published state and
 * the calls it makes. The cart data passes through the same JSON parsing and cart reader as an
 * answer's text would, so grouping into rows is covered too. A test loads first, takes row and
 * line objects from the state, and hands them back to the store's methods. Answers that must fail
 * or arrive late replace the default mock for a single call. Background edits are awaited by
 * polling, whereas load, delete and settle are awaited directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { readCarts } from '../../models/cart/cart_group_model';
import type { ApiResult } from '../../network/api/api_result';
import type { CartApi } from '../../network/api/cart_api';
import { parseJson } from '../../models/json_reader';
import { CartStore, CartTexts, type CartDeps } from './cart_store';

/**
 * The last two entries default to '1' in cartOf. Lines of one show that agree in both end up in
 * the same row.
 */
type Lines = [id: string, price: string, quantity: number, type?: string, sellType?: string][];
/**
 * Builds one show group per dealer entry. Quantities are written as text, so the reader has to
 * turn them into numbers, and goodsSingleId is the id with an "s" in front: line 'a' becomes 'sa'.
 */
const cartOf = (dealers: [dealerId: string, showId: string, Lines][]) =>
  readCarts(
    parseJson(
      JSON.stringify({
        carts: dealers.map(([dealerId, showId, lines]) => ({
          dealerId,
          dealerName: `商家${dealerId}`,
          list: [{ showId, showTitle: `展会${showId}`, list: lines.map(([id, price, q, type = '1', sellType = '1']) => ({ id, goodsSingleId: `s${id}`, price, quantity: String(q), type, sellType })) }],
        })),
      }),
    ),
  );

const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
/**
 * The const assertion keeps false and 'refused' as literal types, so the one object fits the
 * failure side of ApiResult whatever the data type is.
 */
const refused = { ok: false, kind: 'refused', msg: '失败', code: '0001' } as const;

/**
 * A promise the test settles by hand, to hold an answer back. The Promise constructor runs its
 * callback at once, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A fresh store per test, with every API call succeeding by default. The list mock builds the cart
 * anew on each call, so rows taken before a reload are not the objects shown after it.
 */
function setup(lines: Parameters<typeof cartOf>[0]) {
  const edit = vi.fn<CartApi['edit']>(async () => ok(undefined));
  const api = {
    list: vi.fn<CartApi['list']>(async () => ok(cartOf(lines))),
    edit,
    del: vi.fn<CartApi['del']>(async () => ok(undefined)),
  };
  // The added type keeps the mock methods of api reachable through deps. openConfirmOrder resolves
  // at once, which stands for a confirmation page that is closed immediately.
  const deps: CartDeps & { api: typeof api } = {
    api,
    showInfo: vi.fn(),
    showLoading: vi.fn(),
    showSuccess: vi.fn(),
    openConfirmOrder: vi.fn(async () => undefined),
  };
  return { store: new CartStore(deps), deps, api };
}

const totals = (store: CartStore) => store.getState().rows.map((r) => r.totalPrice.toFixed(2));

describe('cart ticks and totals', () => {
  // One dealer and one show, but two rows: 'a' and 'b' share the pair 1/1, while 'c' has 1/2.
  // Fully ticked, the first row is 10.00 × 2 + 0.10 × 3 = 20.30 and the second 88.50.
  const twoRows: Parameters<typeof cartOf>[0] = [['d1', '101', [['a', '10.00', 2], ['b', '0.10', 3], ['c', '88.50', 1, '1', '2']]]];

  it('groups: a show group with two pairs is two rows; every load starts unticked', async () => {
    const { store, api } = setup(twoRows);
    await store.load();
    expect(api.list).toHaveBeenCalledWith({ limit: 50, pageNo: 1 });
    expect(store.getState().rows.map((r) => r.goodsList.map((l) => l.id))).toEqual([['a', 'b'], ['c']]);
    // The tick is set on a row of the first load, so the second load has something to clear.
    const [row] = store.getState().rows;
    store.toggleRow(row);
    await store.load();
    expect(store.getState().rows.every((r) => !r.isChecked && r.goodsList.every((l) => !l.isChecked))).toBe(true);
    expect(totals(store)).toEqual(['0.00', '0.00']);
  });

  // A row counts as ticked when all its lines are, and the cart when all its rows are. Taking 'b'
  // off a ticked first row leaves 20.30 - 0.30 = 20.00 and clears both flags, though 'a' stays
  // ticked.
  it.each<[string, (s: CartStore) => void, { rows: boolean[]; all: boolean; totals: string[] }]>([
    ['one line of two', (s) => s.toggleLine(s.getState().rows[0], s.getState().rows[0].goodsList[0]), { rows: [false, false], all: false, totals: ['20.00', '0.00'] }],
    ['both lines of a row', (s) => { const r = s.getState().rows[0]; s.toggleLine(r, r.goodsList[0]); s.toggleLine(r, r.goodsList[1]); }, { rows: [true, false], all: false, totals: ['20.30', '0.00'] }],
    ['a row, then one of its lines off', (s) => { const r = s.getState().rows[0]; s.toggleRow(r); s.toggleLine(r, r.goodsList[1]); }, { rows: [false, false], all: false, totals: ['20.00', '0.00'] }],
    ['the second row only (a sub-group is ticked apart)', (s) => s.toggleRow(s.getState().rows[1]), { rows: [false, true], all: false, totals: ['0.00', '88.50'] }],
    ['both rows', (s) => { s.toggleRow(s.getState().rows[0]); s.toggleRow(s.getState().rows[1]); }, { rows: [true, true], all: true, totals: ['20.30', '88.50'] }],
    ['select-all', (s) => s.toggleAll(), { rows: [true, true], all: true, totals: ['20.30', '88.50'] }],
    ['select-all twice', (s) => { s.toggleAll(); s.toggleAll(); }, { rows: [false, false], all: false, totals: ['0.00', '0.00'] }],
    ['select-all, then one line off', (s) => { s.toggleAll(); const r = s.getState().rows[1]; s.toggleLine(r, r.goodsList[0]); }, { rows: [true, false], all: false, totals: ['20.30', '0.00'] }],
  ])('%s', async (_, act, want) => {
    const { store } = setup(twoRows);
    await store.load();
    // Ticks take effect synchronously, so the state is read right after, without waiting.
    act(store);
    expect(store.getState().rows.map((r) => r.isChecked)).toEqual(want.rows);
    expect(store.getState().isAllChecked).toBe(want.all);
    expect(totals(store)).toEqual(want.totals);
  });

  it('totals are exact: 3 × 0.10 + 1 × 0.20 is 0.50', async () => {
    const { store } = setup([['d1', '1', [['a', '0.10', 3], ['b', '0.20', 1]]]]);
    await store.load();
    store.toggleAll();
    expect(totals(store)).toEqual(['0.50']);
  });
});

describe('quantity edits', () => {
  // Both lines have the default pair and so form a single row.
  const oneLine: Parameters<typeof cartOf>[0] = [['d1', '101', [['a', '10.00', 2], ['b', '5.00', 1]]]];

  it('a ticked line from 2 to 3 moves the total from 20.00 to 30.00 at once and sends the edit; an unticked one leaves it', async () => {
    const { store, api } = setup(oneLine);
    await store.load();
    // The same row object is used throughout: a quantity edit changes its lines in place, without
    // a reload.
    const row = store.getState().rows[0];
    store.toggleLine(row, row.goodsList[0]);
    expect(totals(store)).toEqual(['20.00']);
    store.changeQuantity(row, row.goodsList[0], 3);
    expect(totals(store)).toEqual(['30.00']);
    store.changeQuantity(row, row.goodsList[1], 2);
    expect(totals(store)).toEqual(['30.00']);
    // Edits of different lines are both sent; neither replaces the other. The totals above were
    // checked before any answer was awaited.
    await vi.waitFor(() => expect(api.edit).toHaveBeenCalledTimes(2));
    expect(api.edit.mock.calls.map((c) => c[0])).toEqual([{ editData: [{ id: 'a', quantity: 3 }] }, { editData: [{ id: 'b', quantity: 2 }] }]);
  });

  // Not the set quantity: the server still holds the accepted one, and that is what settling orders and charges.
  it('a failed edit puts back the quantity the server holds, and its total', async () => {
    const { store, api } = setup(oneLine);
    await store.load();
    const row = store.getState().rows[0];
    store.toggleLine(row, row.goodsList[0]);
    api.edit.mockResolvedValueOnce(refused);
    store.changeQuantity(row, row.goodsList[0], 3);
    // The quantity is 3 until the refusal arrives, hence the polling. The line is still ticked, so
    // its total falls back from 30.00 to 2 × 10.00.
    await vi.waitFor(() => expect(row.goodsList[0].quantity).toBe(2));
    expect(totals(store)).toEqual(['20.00']);
  });

  it('taps while an edit is on its way: one edit at a time, the newest quantity last; a failure then keeps the newer quantity', async () => {
    const { store, api } = setup(oneLine);
    await store.load();
    const row = store.getState().rows[0];
    const line = row.goodsList[0];
    const first = deferred<ApiResult<void>>();
    // The first edit stays unanswered, so the next two quantities are set while it is on its way.
    api.edit.mockReturnValueOnce(first.promise);
    store.changeQuantity(row, line, 3);
    store.changeQuantity(row, line, 4);
    store.changeQuantity(row, line, 5);
    // The edit to 3 goes out within the call itself; 4 and 5 wait for its answer.
    expect(api.edit).toHaveBeenCalledTimes(1);
    // Refusing 3 must not bring back the loaded 2, because 5 was chosen since. The next edit
    // carries 5 directly, and 4 is skipped.
    first.resolve(refused);
    await vi.waitFor(() => expect(api.edit).toHaveBeenCalledTimes(2));
    expect(api.edit.mock.calls[1][0]).toEqual({ editData: [{ id: 'a', quantity: 5 }] });
    expect(line.quantity).toBe(5);
  });

  it('the minus at 1 sends nothing', async () => {
    const { store, api } = setup(oneLine);
    await store.load();
    const row = store.getState().rows[0];
    // Line 'b' is at 1, so the minus asks for 0. Checking at once is enough, since a first edit
    // would have been sent synchronously.
    store.changeQuantity(row, row.goodsList[1], 0);
    expect(api.edit).not.toHaveBeenCalled();
  });
});

describe('loads, delete and settle', () => {
  // Gives three rows: d1 with 'a', d1 with 'c' (its other sellType), and d2 with 'e'.
  const cart: Parameters<typeof cartOf>[0] = [
    ['d1', '101', [['a', '10.00', 2], ['c', '88.50', 1, '1', '2']]],
    ['d2', '104', [['e', '3.00', 1, '2', '1']]],
  ];

  it('an older load answering last is dropped', async () => {
    const { store, api } = setup(cart);
    const older = deferred<ApiResult<ReturnType<typeof cartOf>>>();
    // Only the first list call gets the held answer; the second load takes the default cart and
    // finishes first.
    api.list.mockReturnValueOnce(older.promise);
    const first = store.load();
    await store.load();
    older.resolve(ok(cartOf([['d9', '1', [['z', '1', 1]]]])));
    // The late answer holds dealer d9, which would appear in the rows if it were applied. The
    // dropped load reports false.
    expect(await first).toBe(false);
    expect(store.getState().rows.map((r) => r.dealerId)).toEqual(['d1', 'd1', 'd2']);
  });

  it('a failed load keeps the rows', async () => {
    const { store, api } = setup(cart);
    await store.load();
    api.list.mockResolvedValueOnce(refused);
    // A refused load still resolves, so callers need no catch for it.
    await store.load();
    expect(store.getState().rows).toHaveLength(3);
  });

  it('delete with nothing ticked says so and sends nothing; with ticks in two rows sends all ids, then reloads out of edit mode', async () => {
    const { store, api, deps } = setup(cart);
    await store.load();
    store.toggleEdit();
    await store.deleteChecked();
    expect(deps.showInfo).toHaveBeenCalledWith(CartTexts.nothingToDelete);
    expect(api.del).not.toHaveBeenCalled();
    // The second row, with 'c', is skipped and stays unticked. The last row is ticked first, yet
    // the ids are sent in cart order: 'a' before 'e'.
    const [r0, , r2] = store.getState().rows;
    store.toggleRow(r2);
    store.toggleLine(r0, r0.goodsList[0]);
    await store.deleteChecked();
    expect(api.del).toHaveBeenCalledWith({ cartIds: ['a', 'e'] });
    expect(deps.showSuccess).toHaveBeenCalledWith(CartTexts.deleted);
    // One call is the load at the start, the other the reload after the delete.
    expect(api.list).toHaveBeenCalledTimes(2);
    expect(store.getState().isEdit).toBe(false);
  });

  it('a failed delete keeps the ticks and does not reload', async () => {
    const { store, api } = setup(cart);
    await store.load();
    store.toggleAll();
    api.del.mockResolvedValueOnce(refused);
    await store.deleteChecked();
    // The single call is the load at the start.
    expect(api.list).toHaveBeenCalledTimes(1);
    expect(store.getState().isAllChecked).toBe(true);
  });

  it('settle opens the confirmation with the row\'s ticked lines only, and reloads when it closes', async () => {
    const { store, api, deps } = setup(cart);
    await store.load();
    const [r0, r1] = store.getState().rows;
    await store.settle(r0);
    expect(deps.showInfo).toHaveBeenCalledWith(CartTexts.nothingToSettle);
    // This row has the same dealer and show as r0 but is another sub-group, so its tick must not
    // let r0 be settled.
    store.toggleRow(r1);
    await store.settle(r0);
    expect(deps.openConfirmOrder).not.toHaveBeenCalled();
    store.toggleLine(r0, r0.goodsList[0]);
    await store.settle(r0);
    expect(deps.openConfirmOrder).toHaveBeenCalledTimes(1);
    const args = vi.mocked(deps.openConfirmOrder).mock.calls[0][0];
    // Each line is cut down to the two fields that matter, while the other arguments are compared
    // in full. cartIds holds the line's id 'a', goodsList its goodsSingleId 'sa'.
    expect({ ...args, goodsList: args.goodsList.map((l) => [l.goodsSingleId, l.quantity]) }).toEqual({ showId: '101', dealerId: 'd1', goodsList: [['sa', 2]], cartIds: ['a'] });
    expect(api.list).toHaveBeenCalledTimes(2);
  });
});
