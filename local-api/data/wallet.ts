// The members' wallets, kept in `ApiState.modules.wallets`: every movement of the balance
// with the balance after it, oldest first. A member's wallet starts with two top-ups (one before the first sample order, one midway) and
// what the sample orders did to it (a member pays from the balance: each paid sample order,
// the refunded one and the deposits of the returned rentals are movements); every balance
// payment here adds one. The balance is the balance after the last movement, so the
// statement and the payment page always agree. An ordinary buyer has no member wallet: no
// movements and a balance of 0.00. Amounts are integer fen.
import type { ApiState } from '../router.ts';
import type { Buyer } from './buyers.ts';
import { fenText } from './money.ts';
import { Refunds, ensureSampleOrders, followupOf } from './order_followups.ts';
import { OrderStore, payFenOf, type StoredOrder } from './order_store.ts';

/** 1 top-up, 2 order payment, 3 order refund, 4 deposit return (the wallet page's filters). */
export type MovementType = 1 | 2 | 3 | 4;

export interface Movement {
  id: string;
  title: string;
  type: MovementType;
  createTime: string;
  /** The amount moved, never negative; `flow` "1" money coming in, "2" going out. */
  fen: number;
  flow: '1' | '2';
  /** The balance after the movement. */
  surplusFen: number;
}

/** The top-ups a member's wallet starts with, before the first sample order. */
const START_TOP_UPS: [createTime: string, fen: number][] = [
  ['2026-11-26 10:00:00', 1000000],
  ['2026-12-08 08:00:00', 1000000],
];

const WALLET_TITLES: Record<MovementType, string> = { 1: '账户充值', 2: '订单支付', 3: '订单退款', 4: '押金退还' };

interface WalletModule {
  byUser: Map<string, Movement[]>;
}

function walletModule(state: ApiState): WalletModule {
  return ((state.modules.wallets as WalletModule | undefined) ??= { byUser: new Map() });
}

function push(rows: Movement[], m: Omit<Movement, 'id' | 'surplusFen' | 'title'> & { order?: StoredOrder }): Movement {
  const before = rows.at(-1)?.surplusFen ?? 0;
  const surplusFen = m.flow === '1' ? before + m.fen : before - m.fen;
  const row: Movement = {
    id: String(rows.length + 1),
    title: m.order ? `${WALLET_TITLES[m.type]} ${m.order.orderNo}` : WALLET_TITLES[m.type],
    type: m.type,
    createTime: m.createTime,
    fen: m.fen,
    flow: m.flow,
    surplusFen,
  };
  rows.push(row);
  return row;
}

/** What the sample orders of a member did to the balance, in time order. */
function startMovements(state: ApiState, buyer: Buyer): Movement[] {
  ensureSampleOrders(state, buyer);
  const events: (Omit<Movement, 'id' | 'surplusFen' | 'title'> & { order?: StoredOrder })[] = START_TOP_UPS.map(([createTime, fen]) => ({
    type: 1,
    createTime,
    fen,
    flow: '1',
  }));
  for (const o of OrderStore.ofUser(state, buyer.userId)) {
    if (o.paymentCode !== 'balancePay' || !o.payTime) continue;
    events.push({ type: 2, createTime: o.payTime, fen: payFenOf(o), flow: '2', order: o });
    const refund = Refunds.ofOrder(state, buyer.userId, o.id);
    if (refund?.status === 4) events.push({ type: 3, createTime: refund.refundedTime ?? refund.createTime, fen: refund.refundFen, flow: '1', order: o });
    const returned = followupOf(state, o.id).returnTime;
    if (o.status === 8 && o.sellType === '2' && o.depositFen > 0 && returned) events.push({ type: 4, createTime: returned, fen: o.depositFen, flow: '1', order: o });
  }
  events.sort((a, b) => (a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : 0));
  const rows: Movement[] = [];
  for (const e of events) push(rows, e);
  return rows;
}

export const Wallet = {
  /** The buyer's movements, oldest first (none for an ordinary buyer). */
  movements(state: ApiState, buyer: Buyer): Movement[] {
    if (buyer.vip !== 2) return [];
    const m = walletModule(state);
    let rows = m.byUser.get(buyer.userId);
    if (!rows) m.byUser.set(buyer.userId, (rows = startMovements(state, buyer)));
    return rows;
  },

  /** The balance: what the last movement left. */
  balanceFen(state: ApiState, buyer: Buyer): number {
    return Wallet.movements(state, buyer).at(-1)?.surplusFen ?? 0;
  },

  /** The rows of "userCommon/balance_list": newest first, of one type (0 every type). */
  statement(state: ApiState, buyer: Buyer, type: number): Record<string, unknown>[] {
    return [...Wallet.movements(state, buyer)]
      .reverse()
      .filter((m) => type === 0 || m.type === type)
      .map((m) => ({ id: m.id, title: m.title, type: String(m.type), createTime: m.createTime, num: fenText(m.fen), surplus: fenText(m.surplusFen), flow: m.flow }));
  },

  /** Pays an order from the balance; false when the balance does not cover it (nothing moves then). */
  pay(state: ApiState, buyer: Buyer, order: StoredOrder, createTime: string): boolean {
    const fen = payFenOf(order);
    if (buyer.vip !== 2 || Wallet.balanceFen(state, buyer) < fen) return false;
    push(Wallet.movements(state, buyer), { type: 2, createTime, fen, flow: '2', order });
    return true;
  },
};
