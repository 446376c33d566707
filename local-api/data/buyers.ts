// Who is asking: the buyer of a request's token. A token handed out by a login names its
// user in `state.tokens`; any other non-empty token is accepted as a buyer of its own (the
// token text is the user id), so a test can start logged in with a token of its choice.
// The sample tokens below name the two kinds of buyer the payment page knows.
import { fail, type ApiRequest, type ApiState, type Envelope } from '../router.ts';

export interface Buyer {
  userId: string;
  /** 1 ordinary buyer, 2 member. */
  vip: 1 | 2;
  phone: string;
  /** Account balance in fen (members pay from it). */
  balanceFen: number;
}

/** Tokens the local server always accepts, with the buyer each stands for. */
export const SAMPLE_TOKENS = {
  /** An ordinary buyer: pays by WeChat Pay or Alipay. */
  buyer: 'local-buyer-token',
  /** A member: pays from the balance with an SMS code. */
  member: 'local-member-token',
} as const;

const SAMPLE_BUYERS: Record<string, Omit<Buyer, 'userId'>> = {
  [SAMPLE_TOKENS.buyer]: { vip: 1, phone: '13900139000', balanceFen: 0 },
  [SAMPLE_TOKENS.member]: { vip: 2, phone: '13800138000', balanceFen: 126050 },
};

/** The SMS code every code request of the local server "sends". */
export const LOCAL_SMS_CODE = '123456';

function buyers(state: ApiState): Map<string, Buyer> {
  return ((state.modules.buyers as Map<string, Buyer> | undefined) ??= new Map());
}

/** The buyer of the request, or undefined when it carries no token. */
export function buyerOf(req: ApiRequest, state: ApiState): Buyer | undefined {
  const token = req.token.trim();
  if (!token) return undefined;
  const userId = state.tokens.get(token) ?? token;
  const all = buyers(state);
  let b = all.get(userId);
  if (!b) {
    const sample = SAMPLE_BUYERS[userId] ?? { vip: 1, phone: '', balanceFen: 0 };
    b = { userId, ...sample };
    all.set(userId, b);
  }
  return b;
}

/** The answer to a request without a login. */
export const NOT_LOGGED_IN: Envelope = fail('0014', '登录已失效，请重新登录');
