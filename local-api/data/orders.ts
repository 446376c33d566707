// Sample answers of the orders for the record samples (samples.ts): the order and
// after-sale lists, the order detail, the evaluation form, the payment data and one refund
// application, each as the server answers the sample member on a fresh start, so that the
// samples tell the story the server tells (the served orders are order_followups.ts's).
import { issueToken } from '../auth.ts';
import { registerAll } from '../endpoints/index.ts';
import { ApiRouter, newState, type ApiRequest, type Envelope } from '../router.ts';
import type { ApiPath } from '../../src/network/api/api_paths.ts';

/** The data of a GET the sample member sends to a fresh server. */
function served(path: ApiPath, query: Record<string, string>): Record<string, unknown> {
  const router = new ApiRouter();
  registerAll(router);
  const state = newState();
  const token = issueToken(state, '10086');
  const req: ApiRequest = {
    method: 'GET',
    path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, [v]])),
    rawQuery: new URLSearchParams(query).toString(),
    headers: {},
    body: undefined,
    param: (name) => query[name],
    token,
  };
  const answer = router.find('GET', path)!(req, state) as Envelope;
  if (answer.returnCode !== '0000') throw new Error(`${path}: ${answer.msg}`);
  return answer.data as Record<string, unknown>;
}

/** "order/list": the first page of every order. */
export const ORDER_LIST = () => served('order/list', { status: '0', limit: '10', pageNo: '1' });

/** "refund/list": the member's refund records (each row's "status" the refund status as a JSON integer). */
export const REFUND_LIST = () => served('refund/list', { limit: '10', pageNo: '1' });

/** "order/info": the rental awaiting receipt (9017), with its lines. */
export const ORDER_INFO = () => served('order/info', { id: '9017' });

/** "order/evalaute": the evaluation form of a completed order of two lines (9012). */
export const EVALUATE_FORM = () => served('order/evalaute', { id: '9012' });

/** "pay/cash": what the payment page needs for an order awaiting payment (9025). */
export const PAY_CASH = () => served('pay/cash', { id: '9025' });

/** The after-sale detail's "info": the pending refund of 9009. */
export const REFUND_INFO = () => served('refund/info', { id: '9009' });
