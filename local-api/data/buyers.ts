// The buyer of a request: the logged-in account (local-api/auth.ts) with what buying needs,
// its level, its phone and its account balance. Balances are kept per user in
// `ApiState.modules.balances`, in fen; members start with a sample balance.
import { requireUser } from '../auth.ts';
import type { ApiRequest, ApiState, Envelope } from '../router.ts';

export interface Buyer {
  userId: string;
  /** 1 ordinary buyer, 2 member. */
  vip: 1 | 2;
  phone: string;
}

/** What a member holds before paying anything. */
const MEMBER_START_BALANCE_FEN = 126050;

function balances(state: ApiState): Map<string, number> {
  return ((state.modules.balances as Map<string, number> | undefined) ??= new Map());
}

/** The buyer of the request's token, or the "0014" answer. */
export function buyerOf(req: ApiRequest, state: ApiState): { ok: true; buyer: Buyer } | { ok: false; answer: Envelope } {
  const who = requireUser(req, state);
  if (!who.ok) return who;
  return { ok: true, buyer: { userId: who.user.id, vip: who.user.vip === '2' ? 2 : 1, phone: who.user.phone } };
}

export const Balances = {
  of(state: ApiState, buyer: Buyer): number {
    const b = balances(state);
    if (!b.has(buyer.userId)) b.set(buyer.userId, buyer.vip === 2 ? MEMBER_START_BALANCE_FEN : 0);
    return b.get(buyer.userId)!;
  },
  set(state: ApiState, buyer: Buyer, fen: number): void {
    balances(state).set(buyer.userId, fen);
  },
};
