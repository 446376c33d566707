// The local API server tells one story: every goods of a show's catalogue can be bought;
// what the goods detail says a goods costs is what the cart, the confirmation, the order
// and the payment charge; a balance payment leaves the balance lower by what was paid and
// shows in the statement; every account has its own addresses and wallet; a notice about
// an order opens an order in the state it names. Asked over HTTP, as the app asks.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from './data/accounts.ts';
import { SAMPLE_EXHIBITIONS } from './data/exhibitions.ts';
import { CATALOGUE } from './data/goods_catalogue.ts';
import { startLocalApi, type LocalApi } from './server.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(async () => {
  await api.close();
});
// Tests buy, pay, add addresses and read notices, which would upset counts elsewhere, such as the
// 25 orders or the number of unread notices. Each row of an it.each is a test of its own here, but
// the shows looped over inside one test share their state.
beforeEach(() => api.reset());

type Data = Record<string, unknown>;
type Env = { returnCode: string; msg: string; data: Data };

/**
 * Without a body this is a GET, with one a JSON POST. The token goes into the header bare, with no
 * scheme before it, and is empty for calls made before login. The returnCode is handed back
 * unchecked, so tests that expect a refusal use this and the others use data().
 */
async function call(path: string, token: string, body?: unknown): Promise<Env> {
  const init: RequestInit = body === undefined
    ? { headers: { authorization: token } }
    : { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify(body) };
  return (await (await fetch(`${api.url}/index.php/${path}`, init)).json()) as Env;
}
/** The answer's data; fails the test on any other returnCode. */
async function data(path: string, token: string, body?: unknown): Promise<Data> {
  const env = await call(path, token, body);
  expect(env.returnCode, `${path}: ${env.msg}`).toBe('0000');
  return env.data;
}
const list = async (path: string, token: string) => (await data(path, token)).list as Data[];

/**
 * The password comes from the sample account, so a phone that is not among the accounts fails
 * right here.
 */
async function logIn(phone: string): Promise<string> {
  const account = SAMPLE_ACCOUNTS.find((a) => a.phone === phone)!;
  return String((await data('login/index', '', { phone, password: account.password })).token);
}

const MEMBER = '13800138000';
const ORDINARY = '13700137000';

/** "12.50" → 1250 (every amount the server writes has two decimals). */
function fen(text: unknown): number {
  // The pattern is a check in itself: a number such as 12.5, a negative amount or a missing value
  // fails the test before anything is computed. Whole fen keep the sums below free of
  // floating-point error.
  expect(String(text)).toMatch(/^\d+\.\d{2}$/);
  const [y, f] = String(text).split('.');
  return Number(y) * 100 + Number(f);
}

/** Buys `quantity` of the `index`-th goods of a show by buy-now; answers what every step said. */
async function buy(token: string, showId: string, index: number, quantity: number, periodNum: number) {
  // The goods id is the show id followed by the position counted from 1 in two digits: show 101
  // and index 4 give "10105".
  const goodsId = `${showId}${String(index + 1).padStart(2, '0')}`;
  const info = await data(`show/goods_info?showId=${showId}&goodsId=${goodsId}`, token);
  const goods = info.goods as Data;
  // Dealer and single id are taken from the detail just read, as a buyer's app would have them.
  // The same object goes to the confirmation and to the order, so their amounts can be compared.
  const order = { showId, dealerId: String(goods.dealerId), periodNum, goodsList: [{ goodsSingleId: String(goods.goodsSingleId), quantity }] };
  const confirm = await data('order/show_order', token, order);
  // Contact and phone are fixed delivery data here; who is buying is settled by the token alone.
  const made = await data('order/add_order', token, { ...order, sendTime: '2027-03-17 11:30-12:00', comment: '', contact: '王小明', phone: MEMBER, showNo: '5.1H-A108' });
  const id = String(made.orderId);
  const detail = await data(`order/info?id=${id}`, token);
  // The payment page is only read. The order stays unpaid, and tests that need a payment make it
  // themselves with the returned id.
  const cash = await data(`pay/cash?id=${id}`, token);
  return { info, goods, confirm, id, detail: detail.order as Data, lines: detail.list as Data[], cash };
}

describe('every goods of the catalogue can be bought', () => {
  it.each(CATALOGUE.map((g, i) => [i + 1, g.name, i] as const))('goods %i (%s) goes into the cart of show 101 and 105 and is bought at once', async (_, __, index) => {
    const token = await logIn(ORDINARY);
    for (const showId of ['101', '105']) {
      // The single id is built differently from the goods id: a dash and no padding, so index 0 at
      // show 101 is "101-1".
      const goodsSingleId = `${showId}-${index + 1}`;
      expect((await call('mall/cart_multi', token, { showId, cartData: [{ goodsSingleId, quantity: 1 }] })).msg).toBe('添加成功');
      const carts = (await data('mall/cart?limit=50&pageNo=1', token)).carts as { list: { list: Data[] }[] }[];
      // The cart is nested three deep, groups holding groups of lines, and is flattened to its
      // lines. The second show finds the first one's goods possibly still there, so the test asks
      // that the new line is contained, not that it is alone.
      expect(carts.flatMap((d) => d.list.flatMap((s) => s.list)).map((l) => l.goodsSingleId)).toContain(goodsSingleId);
      const { detail } = await buy(token, showId, index, 1, 1);
      // 1 is the status of an order that has been made but not paid.
      expect(detail.status).toBe(1);
    }
  });
});

describe('a show offers what its exhibition says it provides', () => {
  // Exhibitions with an empty showId have no show to ask for and are left out.
  it.each(SAMPLE_EXHIBITIONS.filter((e) => e.showId !== '').map((e) => [e.showId, e.title, e] as const))('show %s (%s)', async (showId, _, e) => {
    const token = await logIn(ORDINARY);
    const rows = (await data(`show/goods_list?showId=${showId}&type=0&limit=100&pageNo=1`, token)).list as Data[];
    // Row type "2" counts as food and everything else as goods, rentals included. One page of 100
    // rows is read, so that limit has to cover what a show offers.
    const kinds = new Set(rows.map((r) => (r.type === '2' ? 'food' : 'goods')));
    expect(kinds.has('goods')).toBe(e.isProvideGoods === '1');
    expect(kinds.has('food')).toBe(e.isProvideFood === '1');
    // A goods the show does not offer is not there, nor a deliver-to choice.
    for (const [index, g] of CATALOGUE.entries()) {
      const offered = (g.kind === 'food' ? e.isProvideFood : e.isProvideGoods) === '1';
      // The id keeps the prefix 101 whichever show is asked: the goods is found by its number and
      // the offer is judged by showId. With showId=104 and goodsId=10101 the refusal therefore
      // concerns show 104.
      const goodsId = `101${String(index + 1).padStart(2, '0')}`;
      const env = await call(`show/goods_info?showId=${showId}&goodsId=${goodsId}`, token);
      expect(env.returnCode, `${g.name} at ${showId}`).toBe(offered ? '0000' : '2001');
      // A refusal brings no choices to look through.
      if (!offered) continue;
      for (const choice of env.data.showList as Data[]) {
        // A choice that is not among the sample exhibitions fails here, because the lookup must
        // find it.
        const other = SAMPLE_EXHIBITIONS.find((x) => x.showId === choice.id)!;
        expect((g.kind === 'food' ? other.isProvideFood : other.isProvideGoods), `${g.name} delivered to ${String(choice.id)}`).toBe('1');
      }
    }
  });

  it('the deliver-to choices of a goods are the shows that offer it', async () => {
    const token = await logIn(ORDINARY);
    const lunch = (await data('show/goods_info?showId=101&goodsId=10105', token)).showList as Data[];
    const lamp = (await data('show/goods_info?showId=101&goodsId=10101', token)).showList as Data[];
    // The two lists differ in both directions: show 102 is missing for the lunch and show 104 for
    // the lamp. The comparison fixes the order of the choices too.
    expect(lunch.map((s) => s.id)).toEqual(['101', '103', '104', '105']);
    expect(lamp.map((s) => s.id)).toEqual(['101', '102', '103', '105']);
  });
});

describe('what the goods detail says is what every step charges', () => {
  // Every goods, as a member at the first show (member prices) and as an ordinary buyer at another (its own prices).
  const cases = CATALOGUE.flatMap((g, i) => [
    [g.name, 'a member', MEMBER, '101', i] as const,
    [g.name, 'an ordinary buyer', ORDINARY, '105', i] as const,
  ]);
  it.each(cases)('%s, as %s (%s) at show %s', async (_, __, phone, showId, index) => {
    const token = await logIn(phone);
    const rental = CATALOGUE[index].sellType === '2';
    // Quantity and rental period differ (3 and 2), so a step that forgets one factor or swaps them
    // gives a wrong amount. For goods that are sold the period is 1 and drops out.
    const quantity = 3;
    const periodNum = rental ? 2 : 1;
    const { info, goods, confirm, detail, lines, cash } = await buy(token, showId, index, quantity, periodNum);
    // The detail's price by level and its deposit.
    const unit = fen(Number(info.vip) === 2 ? decimalText(goods.price2) : decimalText(goods.price1));
    // For goods that are sold the deposit is taken as zero, and the later steps must then state it
    // as "0.00".
    const deposit = rental ? fen(goods.deposit) : 0;
    if (rental) expect(deposit).toBeGreaterThan(0);
    // The confirmation's line and totals.
    const line = (confirm.goodsList as Data[])[0];
    expect([fen(line.price), fen(line.depositFee)]).toEqual([unit, deposit]);
    // The deposit is multiplied by the quantity but not by the period. At a unit price of 1000 fen
    // and a deposit of 5000, three pieces for two periods cost 6000 plus a deposit of 15000. These
    // totals may arrive as numbers, hence decimalText, while the line's own amounts must already
    // be texts.
    expect([fen(decimalText(confirm.totalFee)), fen(decimalText(confirm.depositFee))]).toEqual([unit * quantity * periodNum, deposit * quantity]);
    // The order, its line and what the payment page asks for.
    expect([fen(lines[0].price), fen(lines[0].depositFee)]).toEqual([unit, deposit]);
    // What is to be paid is the total plus the deposit, 21000 fen in the example above, and the
    // payment page must ask for the same amount.
    expect([fen(detail.totalFee), fen(detail.depositFee), fen(detail.payFee)]).toEqual([unit * quantity * periodNum, deposit * quantity, unit * quantity * periodNum + deposit * quantity]);
    expect(fen(cash.payFee)).toBe(fen(detail.payFee));
  });

  it('the cart line of a goods carries the detail\'s price and deposit', async () => {
    const token = await logIn(MEMBER);
    const goods = (await data('show/goods_info?showId=101&goodsId=10101', token)).goods as Data;
    await data('mall/cart_multi', token, { showId: '101', cartData: [{ goodsSingleId: '101-1', quantity: 2 }] });
    const carts = (await data('mall/cart?limit=50&pageNo=1', token)).carts as { list: { list: Data[] }[] }[];
    const line = carts[0].list[0].list[0];
    // Compared as texts, not as amounts, so the cart must also write the price in the two-decimal
    // form. The member's price is price2.
    expect([line.price, line.depositFee]).toEqual([decimalText(goods.price2), goods.deposit]);
  });
});

/** A price the JSON reader gave as a number, as the text with two decimals the server means. */
function decimalText(v: unknown): string {
  // Reading JSON loses trailing zeros, so 46 becomes "46.00" and 12.5 becomes "12.50". Further
  // digits are cut off, not rounded: 12.345 would give "12.34".
  const [y, f = ''] = String(v).split('.');
  return `${y}.${(f + '00').slice(0, 2)}`;
}

describe('the wallet', () => {
  /** The statement, newest first, and what the wallet page shows as the balance: the first row's surplus. */
  async function statement(token: string) {
    // Type 0 asks for the rows of every type, and the limit of 100 has to cover them all, since
    // the checks on the chain of balances need the oldest row as well.
    const rows = await list('userCommon/balance_list?limit=100&pageNo=1&type=0', token);
    return { rows, balance: rows[0] ? String(rows[0].surplus) : '0.00' };
  }

  it('a member\'s statement adds up: each row moves the balance of the row below by its amount, never below zero', async () => {
    const { rows } = await statement(await logIn(MEMBER));
    expect(rows.length).toBeGreaterThan(5);
    // The row below is the earlier one, and the oldest starts from zero. Flow "1" adds and the
    // other flow subtracts: after a balance of 100.00, an outgoing 46.00 must leave 54.00.
    rows.forEach((r, i) => {
      const before = i + 1 < rows.length ? fen(rows[i + 1].surplus) : 0;
      expect(fen(r.surplus), `${r.title}`).toBe(before + (r.flow === '1' ? 1 : -1) * fen(r.num));
      expect(fen(r.surplus)).toBeGreaterThanOrEqual(0);
    });
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['1', '2', '3', '4']));
  });

  it('the statement lists what the member\'s sample orders paid, refunded and returned', async () => {
    const token = await logIn(MEMBER);
    const { rows } = await statement(token);
    const orders = await list('order/list?status=0&limit=50&pageNo=1', token);
    // Statuses 0, 1 and 3 are left out as orders with no payment in the statement.
    const paid = orders.filter((o) => ![0, 1, 3].includes(Number(o.status)));
    // The whole list of matching rows is compared, so an order charged twice fails just as one not
    // charged does.
    for (const o of paid) expect(rows.filter((r) => r.title === `订单支付 ${o.orderNo}`).map((r) => r.num)).toEqual([o.payFee]);
    for (const o of orders.filter((x) => fen(x.refundFee) > 0)) expect(rows.find((r) => r.title === `订单退款 ${o.orderNo}`)?.num).toBe(o.refundFee);
    for (const o of orders.filter((x) => fen(x.refundDepositFee) > 0)) expect(rows.find((r) => r.title === `押金退还 ${o.orderNo}`)?.num).toBe(o.refundDepositFee);
  });

  it('a balance payment leaves the balance lower by what was paid, and the statement lists it first', async () => {
    const token = await logIn(MEMBER);
    const { id, cash } = await buy(token, '101', 0, 2, 1);
    // Taken after the order is made, so the difference found later comes from the payment and not
    // from placing the order.
    const before = await statement(token);
    expect(before.balance).toBe(cash.balance);
    // The payment carries an SMS code, so one is requested for the buyer's phone beforehand.
    await data('login/send_sms', '', { phone: MEMBER, type: '7' });
    expect((await call('pay/index', token, { id, paymentCode: 'balancePay', smsCode: '123456' })).msg).toBe('支付成功');
    const after = await statement(token);
    const order = (await data(`order/info?id=${id}`, token)).order as Data;
    expect(fen(after.balance)).toBe(fen(before.balance) - fen(cash.payFee));
    // Order and statement must agree on the moment as well: the row's time is the order's payTime.
    // The amount is compared as the very text the payment page showed.
    expect(after.rows[0]).toMatchObject({ title: `订单支付 ${order.orderNo}`, type: '2', flow: '2', num: cash.payFee, surplus: after.balance, createTime: order.payTime });
    expect((await list('userCommon/balance_list?limit=10&pageNo=1&type=2', token))[0].title).toBe(`订单支付 ${order.orderNo}`);
  });

  it('a balance payment that the balance does not cover moves nothing', async () => {
    const token = await logIn(MEMBER);
    // Nine pieces of the fourteenth goods for three periods are meant to cost more than the
    // member's balance.
    const { id } = await buy(token, '101', 13, 9, 3);
    const before = await statement(token);
    await data('login/send_sms', '', { phone: MEMBER, type: '7' });
    expect((await call('pay/index', token, { id, paymentCode: 'balancePay', smsCode: '123456' })).msg).toBe('账户余额不足');
    // Rows and balance are compared as a whole, so even a row that moves nothing would fail the
    // test.
    expect(await statement(token)).toEqual(before);
  });

  it.each(SAMPLE_ACCOUNTS.filter((a) => a.vip === '1').map((a) => [a.phone, a.realName || '(无姓名)'] as const))(
    'the ordinary buyer %s %s has no member wallet: no statement, a balance of 0.00, no balance payment',
    async (phone) => {
      const token = await logIn(phone);
      expect(await data('userCommon/balance_list?limit=10&pageNo=1&type=0', token)).toEqual({ list: [], count: 0 });
      const { id, cash } = await buy(token, '101', 1, 1, 1);
      expect(cash).toMatchObject({ balance: '0.00', vip: '1' });
      // A code is requested here too, so that the refusal is about membership and not about a
      // missing code.
      await data('login/send_sms', '', { phone, type: '7' });
      expect((await call('pay/index', token, { id, paymentCode: 'balancePay', smsCode: '123456' })).msg).toBe('仅会员可使用余额支付');
    },
  );
});

describe('each account has its own addresses', () => {
  const phones = SAMPLE_ACCOUNTS.map((a) => a.phone);
  // Empty names are dropped, as they name nobody and would match any empty contact.
  const names = SAMPLE_ACCOUNTS.map((a) => a.realName).filter(Boolean);

  it.each(SAMPLE_ACCOUNTS.map((a) => [a.phone, a] as const))('%s starts with its own addresses, none naming another account', async (phone, account) => {
    const rows = await list('addr/list?limit=10&pageNo=1', await logIn(phone));
    expect(rows.map((r) => r.id)).toEqual(account.addresses.map((a) => a.id));
    // Without this an empty list would pass the loop below unchecked.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(phones.filter((p) => p !== phone)).not.toContain(r.phone);
      expect(names.filter((n) => n !== account.realName)).not.toContain(r.contact);
      expect(r).toMatchObject({ showTitle: expect.any(String), hallTitle: expect.any(String) });
      expect(r.showTitle).not.toBe('');
    }
  });

  it('an address one account adds is not another\'s', async () => {
    const address = { contact: '李娜', phone: ORDINARY, showId: '104', showNo: 'N2-A001' };
    const token = await logIn(ORDINARY);
    expect((await call('addr/add', token, address)).msg).toBe('保存成功');
    expect((await list('addr/list?limit=10&pageNo=1', token)).map((r) => r.showNo)).toContain('N2-A001');
    // Both accounts are asked within one test, with no reset between, so the address just added is
    // still there when the member's list is read.
    expect((await list('addr/list?limit=10&pageNo=1', await logIn(MEMBER))).map((r) => r.showNo)).not.toContain('N2-A001');
  });

  it.each(SAMPLE_ACCOUNTS.map((a) => [a.phone, a] as const))('%s: the confirmation and the sample orders go to the account\'s own stand', async (phone, account) => {
    const token = await logIn(phone);
    const own = account.addresses[0];
    const confirm = await data('order/show_order', token, { showId: '101', dealerId: '501', periodNum: 1, goodsList: [{ goodsSingleId: '101-2', quantity: 1 }] });
    expect(confirm.lastAddr).toMatchObject({ contact: own.contact, phone: own.phone, showNo: own.showNo });
    // Every account asks for the same order id and must find its own contact and stand in it, so
    // the sample orders belong to the account behind the token.
    const detail = (await data('order/info?id=9001', token)).order as Data;
    expect(detail).toMatchObject({ contact: own.contact, phone: own.phone, showNo: own.showNo });
  });
});

describe('a notice about an order opens an order in the state it names', () => {
  /** What the order (or its refund) must show for each order notice title. */
  const STATES: Record<string, { status?: number; refund?: string }> = {
    订单已发货: { status: 5 },
    退款成功: { status: 9, refund: '4' },
    退款申请未通过: { status: 9, refund: '3' },
  };

  it.each(SAMPLE_ACCOUNTS.map((a) => [a.phone] as const))('the notices of %s', async (phone) => {
    const token = await logIn(phone);
    const notices = await list('userCommon/msg_list?limit=50&pageNo=1', token);
    const about = notices.filter((n) => n.type === '5' || n.type === '6');
    // Both sides are sorted because the order of notices does not matter here; each title must
    // still occur exactly once for every account.
    expect(about.map((n) => n.title).sort()).toEqual(Object.keys(STATES).sort());
    for (const n of about) {
      const want = STATES[String(n.title)];
      // The notice's rid is an order id, and refund/info below takes the same one.
      const order = (await data(`order/info?id=${String(n.rid)}`, token)).order as Data;
      expect(order.status, String(n.title)).toBe(want.status);
      expect(String(n.content)).toContain(String(order.orderNo));
      // Both refund notices lead to an order of status 9, so only the refund's own status tells
      // them apart: "4" for the one that went through, "3" for the one turned down.
      if (want.refund) expect((await data(`refund/info?id=${String(n.rid)}`, token)).info).toMatchObject({ status: want.refund });
    }
    // The count is made from the list and must match what the server reports, so the limit of 50
    // has to cover all notices. At least one must be unread, or the step that reads one has
    // nothing to open.
    const unread = notices.filter((n) => n.isRead === 0).length;
    expect(await data('userCommon/wait_read_msg', token)).toEqual({ waitRead: unread });
    await data(`userCommon/msg_read?msgId=${String(notices.find((n) => n.isRead === 0)!.id)}`, token);
    expect(await data('userCommon/wait_read_msg', token)).toEqual({ waitRead: unread - 1 });
  });

  it.each([
    [MEMBER, '认证审核通过'],
    [ORDINARY, '认证资料已提交'],
    ['13600136000', '认证审核未通过'],
  ])('%s is told of its own certification: "%s"', async (phone, title) => {
    const notices = await list('userCommon/msg_list?limit=50&pageNo=1', await logIn(phone));
    // Comparing the whole list means an account gets exactly one such notice and none that belongs
    // to another account's outcome.
    expect(notices.filter((n) => n.type === '4').map((n) => n.title)).toEqual([title]);
  });
});

describe('the amounts of the orders are texts with two decimals that add up', () => {
  it.each(SAMPLE_ACCOUNTS.map((a) => [a.phone] as const))('every sample order of %s', async (phone) => {
    const token = await logIn(phone);
    const orders = await list('order/list?status=0&limit=50&pageNo=1', token);
    expect(orders).toHaveLength(25);
    for (const row of orders) {
      const { order, list: lines } = (await data(`order/info?id=${String(row.id)}`, token)) as { order: Data; list: Data[] };
      const period = Number(order.periodNum);
      // One period holds for the whole order and multiplies the prices, not the deposits. Two
      // pieces at 10.00 with a deposit of 50.00, for three periods, give a total of 60.00, a
      // deposit of 100.00 and 160.00 to pay.
      const total = lines.reduce((t, l) => t + fen(l.price) * Number(l.quantity) * period, 0);
      const deposit = lines.reduce((t, l) => t + fen(l.depositFee) * Number(l.quantity), 0);
      expect([fen(order.totalFee), fen(order.depositFee), fen(order.payFee)], String(row.id)).toEqual([total, deposit, total + deposit]);
      expect(row.payFee).toBe(order.payFee);
      // The deposit comes back in full for rental orders in status 8; any other order must say
      // "0.00".
      expect(fen(row.refundDepositFee)).toBe(order.status === 8 && order.sellType === '2' ? deposit : 0);
      expect(fen(order.refundDepositFee)).toBe(fen(row.refundDepositFee));
      // Called for its format check; the result is not needed.
      fen(row.refundFee);
    }
    for (const r of await list('refund/list?limit=50&pageNo=1', token)) {
      const info = (await data(`refund/info_by_id?id=${String(r.id)}`, token)).info as Data;
      expect(info.refundAmount).toBe(r.refundFee);
      // A refund covers everything that was paid, deposit included. Its id is its own, so the
      // order is found through orderId.
      expect(fen(info.refundAmount)).toBe(fen(orders.find((o) => o.id === r.orderId)!.payFee));
    }
  });
});

describe('the launch banner', () => {
  it('opens the exhibition it names, whose hall and dates its poster shows', async () => {
    // Asked with an empty token, as the banner and the show it opens must be available before
    // login.
    const info = (await data('common/first_banner', '')).info as Data;
    expect(info.type).toBe('2');
    const show = (await data(`show/info?id=${String(info.showId)}`, '')).info as Data;
    expect(show.title).toBe(info.title);
    const poster = await (await fetch(String(info.photo))).text();
    expect(poster).toContain(String(show.hallTitle));
    // The poster writes dates with dots, so 2027-03-17 is sought as 2027.03.17. Of the title just
    // the first four characters are required, which leaves the poster free to break or shorten the
    // rest.
    expect(poster).toContain(String(show.startDate).replace(/-/g, '.'));
    expect(poster).toContain(String(show.title).slice(0, 4));
  });
});
