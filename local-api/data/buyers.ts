// The buyer of a request: the logged-in account (local-api/auth.ts) with what buying needs:
// its level, its phone, its name and its own stand.
import { requireUser, type Account } from '../auth.ts';
import type { ApiRequest, ApiState, Envelope } from '../router.ts';
import { SAMPLE_ACCOUNTS, type AddressSeed } from './accounts.ts';

export interface Buyer {
  userId: string;
  /** 1 ordinary buyer, 2 member. */
  vip: 1 | 2;
  phone: string;
  realName: string;
}

/** The buyer of the request's token, or the "0014" answer. */
export function buyerOf(req: ApiRequest, state: ApiState): { ok: true; buyer: Buyer } | { ok: false; answer: Envelope } {
  const who = requireUser(req, state);
  return who.ok ? { ok: true, buyer: buyerFrom(who.user) } : who;
}

export const buyerFrom = (u: Account): Buyer => ({ userId: u.id, vip: u.vip === '2' ? 2 : 1, phone: u.phone, realName: u.realName });

/** The delivery addresses an account starts with (none for an account made by a first code login). */
export const startAddressesOf = (userId: string): readonly AddressSeed[] => SAMPLE_ACCOUNTS.find((a) => a.id === userId)?.addresses ?? [];

export interface Stand {
  contact: string;
  phone: string;
  showId: string;
  showNo: string;
}

/**
 * Where the buyer's sample orders were delivered: the first address the account starts
 * with; an account without one gets its own name (or "展商") and phone at a stand of the
 * first show.
 */
export function homeStandOf(buyer: Buyer): Stand {
  const a = startAddressesOf(buyer.userId)[0];
  if (a) return { contact: a.contact, phone: a.phone, showId: a.showId, showNo: a.showNo };
  return { contact: buyer.realName || '展商', phone: buyer.phone, showId: '101', showNo: '1.1H-A001' };
}
