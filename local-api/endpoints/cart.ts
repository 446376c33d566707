// The cart and the order confirmation: each buyer's cart ("mall/cart", add, edit, delete),
// the pricing of a set of goods lines ("order/show_order") and the creation of an order
// from them ("order/add_order"), which empties the cart lines it was made from. Every
// parameter must have the kind the app sends; anything else is refused with "0001".
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { buyerOf, homeStandOf, type Buyer } from '../data/buyers.ts';
import { CartStore, doorsOfHall } from '../data/cart_store.ts';
import { DEALERS, offerOf, showOf, unitFen, type ShowGoods } from '../data/goods_catalogue.ts';
import { fenText, yuan } from '../data/money.ts';
import { ensureSampleOrders } from '../data/order_followups.ts';
import { OrderStore, timeText, type StoredOrder } from '../data/order_store.ts';

const BAD = '0001';

/**
 * Thrown from any depth of parameter checking and turned into an answer by `forBuyer`, so the
 * helpers can return plain values instead of results that each caller must test.
 */
class Refused extends Error {}
/**
 * The `never` return lets it stand to the right of `??` or in a conditional, where it ends the
 * handler and leaves the other side's type without undefined.
 */
const refuse = (msg: string): never => {
  throw new Refused(msg);
};

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function textOf(body: Record<string, unknown>, key: string, opts: { nonEmpty?: boolean } = {}): string {
  const v = body[key];
  if (typeof v !== 'string') refuse(`参数 ${key} 应为字符串`);
  if (opts.nonEmpty && (v as string) === '') refuse(`参数 ${key} 不能为空`);
  return v as string;
}

/**
 * Takes a JSON number, not number text: 2 passes, while "2", 1.5, 0 and anything beyond the safe
 * integer range are refused.
 */
function countOf(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) refuse(`参数 ${key} 应为整数`);
  if ((v as number) < 1) refuse(`参数 ${key} 应不小于1`);
  return v as number;
}

/**
 * An empty list is refused as well, which is what allows `priceOrder` to read `lines[0]` without a
 * check.
 */
function listOf(body: Record<string, unknown>, key: string): unknown[] {
  const v = body[key];
  if (!Array.isArray(v) || v.length === 0) refuse(`参数 ${key} 应为非空列表`);
  return v as unknown[];
}

function bodyOf(req: ApiRequest): Record<string, unknown> {
  if (!isObj(req.body)) refuse('请求体应为 JSON 对象');
  return req.body as Record<string, unknown>;
}

/** Runs a handler for a logged-in buyer; a refused parameter answers "0001" with its message. */
function forBuyer(run: (req: ApiRequest, state: ApiState, buyer: Buyer) => Envelope): (req: ApiRequest, state: ApiState) => Envelope {
  // The login is settled before the handler looks at any parameter. Only `Refused` becomes an
  // answer; other errors are thrown on, so a programming error is not reported as a bad parameter.
  // The catch covers synchronous work only, so a handler must not put its checks in a promise.
  return (req, state) => {
    const who = buyerOf(req, state);
    if (!who.ok) return who.answer;
    try {
      return run(req, state, who.buyer);
    } catch (e) {
      if (e instanceof Refused) return fail(BAD, e.message);
      throw e;
    }
  };
}

/**
 * Shared by the cart and the order confirmation, which differ in `id`: the cart passes the stored
 * line's id, the confirmation the position in the list. `price` and `depositFee` are for one unit,
 * not multiplied by the quantity.
 */
function cartLineJson(id: string, g: ShowGoods, quantity: number, vip: number): Record<string, unknown> {
  return {
    id,
    goodsId: g.goodsId,
    goodsSingleId: g.goodsSingleId,
    quantity: String(quantity),
    showId: g.showId,
    goodsAttr: g.goodsAttr,
    goodsName: g.goodsName,
    thumb: g.thumb,
    type: g.type,
    sellType: g.sellType,
    showTitle: g.showTitle,
    price: fenText(unitFen(g, vip)),
    depositFee: fenText(g.depositFen),
  };
}

/** The cart as dealers → shows → lines, each in order of first appearance. */
function cartJson(state: ApiState, buyer: Buyer): Record<string, unknown> {
  // A Map iterates in insertion order and setting an existing key again keeps its place, which
  // gives the grouping its order. Lines from dealers A, B, A come out as A with two lines, then B
  // with one.
  const dealers = new Map<string, Map<string, Record<string, unknown>[]>>();
  for (const l of CartStore.lines(state, buyer.userId)) {
    const g = offerOf(l.goodsSingleId);
    // A line whose goods are no longer offered is left out of the answer but is not removed from
    // the cart here.
    if (!g) continue;
    const shows = dealers.get(g.dealerId) ?? new Map<string, Record<string, unknown>[]>();
    dealers.set(g.dealerId, shows);
    const lines = shows.get(g.showId) ?? [];
    shows.set(g.showId, lines);
    lines.push(cartLineJson(l.id, g, l.quantity, buyer.vip));
  }
  return {
    carts: [...dealers].map(([dealerId, shows]) => ({
      dealerId,
      dealerName: DEALERS[dealerId] ?? '',
      list: [...shows].map(([showId, list]) => ({ showId, showTitle: showOf(showId)?.showTitle ?? '', list })),
    })),
  };
}

/**
 * A checked body with its amounts in fen. `totalFen` does not include the deposit, which is
 * carried separately in `depositFen`.
 */
interface PricedOrder {
  showId: string;
  show: NonNullable<ReturnType<typeof showOf>>;
  dealerId: string;
  goodsType: '1' | '2';
  sellType: '1' | '2';
  periodNum: number;
  lines: { g: ShowGoods; quantity: number }[];
  totalFen: number;
  depositFen: number;
}

/** Reads and prices the body shared by "order/show_order" and "order/add_order". */
function priceOrder(body: Record<string, unknown>, buyer: Buyer): PricedOrder {
  const showId = textOf(body, 'showId', { nonEmpty: true });
  // May be empty, but must be present as text; `order/add_order` then takes the dealer of the
  // first goods line.
  const dealerId = textOf(body, 'dealerId');
  const periodNum = countOf(body, 'periodNum');
  const show = showOf(showId) ?? refuse('展会不存在');
  // The body supplies only ids and quantities. Prices, deposits and types come from the catalogue
  // offer, so the client cannot set an amount.
  const lines = listOf(body, 'goodsList').map((e, i) => {
    if (!isObj(e)) return refuse(`goodsList[${i}] 应为对象`);
    const id = textOf(e, 'goodsSingleId', { nonEmpty: true });
    const quantity = countOf(e, 'quantity');
    const g = offerOf(id) ?? refuse('商品已下架');
    if (g.showId !== showId) refuse('商品不属于该展会');
    return { g, quantity };
  });
  const first = lines[0].g;
  // The first line's type and sell type stand for the whole order, and one `periodNum` applies to
  // all its lines, so a mixed list cannot be priced as one order.
  if (lines.some(({ g }) => g.type !== first.type || g.sellType !== first.sellType)) refuse('不同类型的商品请分开下单');
  const rental = first.sellType === '2';
  let totalFen = 0;
  let depositFen = 0;
  // Rent is charged for each period, the deposit once per unit. Two units at 5000 fen with a 10000
  // fen deposit for 3 periods give a total of 30000 and a deposit of 20000; the same units sold
  // rather than rented give 10000 and 0, whatever `periodNum` says.
  for (const { g, quantity } of lines) {
    totalFen += unitFen(g, buyer.vip) * quantity * (rental ? periodNum : 1);
    depositFen += rental ? g.depositFen * quantity : 0;
  }
  return { showId, show, dealerId, goodsType: first.type, sellType: first.sellType, periodNum, lines, totalFen, depositFen };
}

const SEND_TIMES = ['11:00-11:30', '11:30-12:00', '12:00-12:30', '17:00-17:30'];

interface LastAddress {
  contact: string;
  phone: string;
  showNo: string;
  door: string;
  showId: string;
}

/** What the buyer gave with the last order; before one here, what the newest sample order went to: the buyer's own stand. */
function lastAddress(state: ApiState, buyer: Buyer): LastAddress {
  // The map is created on first use and kept in the server state, where `setLastAddress` finds the
  // same one. It holds one address per user id.
  const m = ((state.modules.lastAddress as Map<string, LastAddress> | undefined) ??= new Map());
  const given = m.get(buyer.userId);
  if (given) return given;
  const stand = homeStandOf(buyer);
  return { contact: stand.contact, phone: stand.phone, showNo: stand.showNo, door: doorsOfHall(showOf(stand.showId)?.hallId ?? '')[0] ?? '', showId: stand.showId };
}

function setLastAddress(state: ApiState, buyer: Buyer, a: LastAddress): void {
  ((state.modules.lastAddress as Map<string, LastAddress> | undefined) ??= new Map()).set(buyer.userId, a);
}

/**
 * Only the show id is remembered; the hall and both titles are looked up for each answer and are
 * empty when the show is unknown.
 */
function addressJson(a: LastAddress): Record<string, unknown> {
  const show = showOf(a.showId);
  return { id: '1', contact: a.contact, phone: a.phone, showId: a.showId, hallId: show?.hallId ?? '', showNo: a.showNo, door: a.door, showTitle: show?.showTitle ?? '', hallTitle: show?.hallTitle ?? '' };
}

export default function cart(r: ApiRouter): void {
  r.get(
    ApiPaths.cart.list,
    forBuyer((req, state, buyer) => {
      for (const key of ['limit', 'pageNo']) {
        const v = req.param(key);
        if (typeof v !== 'string' || !/^\d+$/.test(v)) refuse(`参数 ${key} 应为数字`);
      }
      return ok(cartJson(state, buyer));
    }),
  );

  r.post(
    ApiPaths.cart.multi,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const showId = textOf(body, 'showId', { nonEmpty: true });
      const items = listOf(body, 'cartData').map((e, i) => {
        if (!isObj(e)) return refuse(`cartData[${i}] 应为对象`);
        const id = textOf(e, 'goodsSingleId', { nonEmpty: true });
        const quantity = countOf(e, 'quantity');
        const g = offerOf(id) ?? refuse('商品已下架');
        if (g.showId !== showId) refuse('商品不属于该展会');
        return { id, quantity };
      });
      // Reached only once the whole list has passed, so a bad third item does not leave the first
      // two in the cart.
      for (const it of items) CartStore.add(state, buyer.userId, it.id, it.quantity);
      return ok(null, '添加成功');
    }),
  );

  r.post(
    ApiPaths.cart.edit,
    forBuyer((req, state, buyer) => {
      const edits = listOf(bodyOf(req), 'editData').map((e, i) => {
        if (!isObj(e)) return refuse(`editData[${i}] 应为对象`);
        return { id: textOf(e, 'id', { nonEmpty: true }), quantity: countOf(e, 'quantity') };
      });
      const lines = CartStore.lines(state, buyer.userId);
      // Checking every id before the first write keeps a refused request from changing part of the
      // cart, and makes the `!` below valid.
      for (const e of edits) if (!lines.some((l) => l.id === e.id)) refuse('购物车中没有该商品');
      // The quantity replaces the old one rather than adding to it. With the same id twice, the
      // later edit wins.
      for (const e of edits) lines.find((l) => l.id === e.id)!.quantity = e.quantity;
      return ok(null);
    }),
  );

  r.post(
    ApiPaths.cart.del,
    forBuyer((req, state, buyer) => {
      const ids = listOf(bodyOf(req), 'cartIds').map((v) => (typeof v === 'string' && v ? v : refuse('参数 cartIds 应为字符串列表')));
      CartStore.remove(state, buyer.userId, ids);
      return ok(null, '删除成功');
    }),
  );

  r.post(
    ApiPaths.order.showOrder,
    forBuyer((req, state, buyer) => {
      // The same pricing as `order/add_order`, so for the same goods, prices and buyer level the
      // confirmation shows the amounts the order will store.
      const p = priceOrder(bodyOf(req), buyer);
      const last = lastAddress(state, buyer);
      return ok({
        showTitle: p.show.showTitle,
        dealerName: DEALERS[p.dealerId] ?? DEALERS[p.lines[0].g.dealerId] ?? '',
        goodsType: p.goodsType,
        sellType: p.sellType,
        sendTime: p.goodsType === '2' ? SEND_TIMES : [],
        goodsList: p.lines.map(({ g, quantity }, i) => cartLineJson(String(i + 1), g, quantity, buyer.vip)),
        address: addressJson(last),
        lastAddr: addressJson(last),
        doors: doorsOfHall(p.show.hallId),
        totalFee: yuan(p.totalFen),
        depositFee: yuan(p.depositFen),
      });
    }),
  );

  r.post(
    ApiPaths.order.addOrder,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const p = priceOrder(body, buyer);
      const contact = textOf(body, 'contact', { nonEmpty: true });
      const phone = textOf(body, 'phone');
      if (!/^\d{11}$/.test(phone)) refuse('请输入11位有效的手机号');
      const showNo = textOf(body, 'showNo', { nonEmpty: true });
      const comment = textOf(body, 'comment');
      const sendTime = textOf(body, 'sendTime', { nonEmpty: true });
      // A date, optionally followed by one space and more text: "2026-12-08" and "2026-12-08
      // 11:00-11:30" both pass. The next check insists on the second form for goods of type "2".
      if (!/^\d{4}-\d{2}-\d{2}( \S.*)?$/.test(sendTime)) refuse('配送时间格式不正确');
      if (p.goodsType === '2' && !sendTime.includes(' ')) refuse('请选择配送时间');
      let door = '';
      // An absent door is stored as empty text, but a door that is sent must not be empty.
      if ('door' in body) door = textOf(body, 'door', { nonEmpty: true });
      let cartIds: string[] = [];
      if ('cartIds' in body) {
        cartIds = listOf(body, 'cartIds').map((v) => (typeof v === 'string' && v ? v : refuse('参数 cartIds 应为字符串列表')));
        const lines = CartStore.lines(state, buyer.userId);
        const inCart = cartIds.map((id) => lines.find((l) => l.id === id) ?? refuse('购物车已变更，请刷新后重试'));
        const asked = p.lines.map(({ g }) => g.goodsSingleId).sort().join(',');
        // Sorting makes the order of the lines irrelevant: cart goods 7, 9 match ordered goods 9,
        // 7. A missing, extra or repeated goods id makes the joined texts differ and refuses the
        // order.
        if (inCart.map((l) => l.goodsSingleId).sort().join(',') !== asked) refuse('购物车已变更，请刷新后重试');
      }
      // The buyer's sample orders come first, whichever page asks first.
      ensureSampleOrders(state, buyer);
      // `||` rather than `??`, because a dealer left out arrives as empty text.
      const dealerId = p.dealerId || p.lines[0].g.dealerId;
      const createTime = timeText();
      // `id` and `orderNo` are left to the store. The empty `payTime` marks the order as unpaid;
      // the wallet skips such orders when it builds a member's first movements.
      const order: Omit<StoredOrder, 'id' | 'orderNo'> = {
        userId: buyer.userId,
        dealerId,
        dealerTitle: DEALERS[dealerId] ?? '',
        showId: p.showId,
        showTitle: p.show.showTitle,
        hallTitle: p.show.hallTitle,
        status: 1,
        goodsType: p.goodsType,
        sellType: p.sellType,
        periodNum: p.periodNum,
        totalFen: p.totalFen,
        depositFen: p.depositFen,
        contact,
        phone,
        showNo,
        door,
        sendTime,
        comment,
        createTime,
        payTime: '',
        paymentCode: '',
        cancelTime: '',
        evaluateStatus: '0',
        refundStatus: '0',
        billStatus: '0',
        lines: p.lines.map(({ g, quantity }, i) => ({
          id: `${i + 1}`,
          goodsId: g.goodsId,
          goodsSingleId: g.goodsSingleId,
          quantity,
          showId: g.showId,
          showTitle: g.showTitle,
          goodsAttr: g.goodsAttr,
          goodsName: g.goodsName,
          thumb: g.thumb,
          type: g.type,
          sellType: g.sellType,
          priceFen: unitFen(g, buyer.vip),
          depositFen: g.depositFen,
        })),
      };
      // The lines carry provisional ids until the order's own id is known. They are then
      // renumbered in place: order 12 gets lines "1201" and "1202".
      const stored = OrderStore.add(state, order);
      // Line ids unique across orders.
      stored.lines.forEach((l, i) => (l.id = `${stored.id}${String(i + 1).padStart(2, '0')}`));
      // Happens after the order is stored, so a refused order leaves the cart as it was. Without
      // `cartIds` the cart is not touched.
      if (cartIds.length) CartStore.remove(state, buyer.userId, cartIds);
      // The next confirmation page offers this address in place of the buyer's own stand.
      setLastAddress(state, buyer, { contact, phone, showNo, door, showId: p.showId });
      return ok({ orderId: Number(stored.id) }, '下单成功');
    }),
  );
}
