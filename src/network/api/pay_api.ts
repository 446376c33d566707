// The payment of an order: what to pay (`ApiPaths.pay.cash`) and the payment request (`ApiPaths.pay.index`),
// whose answer carries the server's signature for the chosen SDK.
import { OrderPayModel } from '../../models/order/order_model';
import type { WeChatPayRequest } from '../../platform/wechat_pay';
import { isJsonObject, JsonDecimal, type JsonValue } from '../../models/json_reader';
import { getEndpoint, postEndpoint, type ApiResult, type DataReader, type Endpoint } from './api_result';
import { ApiPaths } from './api_paths';

export type PaymentCode = 'wechatpay' | 'alipay' | 'balancePay';

/** `ApiPaths.pay.index`: keys in this order; "smsCode" only for the balance. */
export interface PayBody {
  id: string;
  paymentCode: PaymentCode;
  smsCode?: string;
}

/** What the answer's "sign" holds: Alipay's order text, WeChat's signed fields, or neither. */
export type PaySign =
  | { kind: 'text'; text: string }
  | { kind: 'wechat'; request: WeChatPayRequest }
  /** An object whose fields cannot be handed to WeChat (a missing field, a time stamp that is no integer). */
  | { kind: 'malformed' }
  | { kind: 'none' };

const WECHAT_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const;

function asText(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (v instanceof JsonDecimal) return v.text;
  return undefined;
}

/** Reads "sign"; never throws, so a payment the SDK cannot take still reaches the page. */
export const readPaySign: DataReader<PaySign> = (data) => {
  const sign = isJsonObject(data) ? data.sign : undefined;
  if (typeof sign === 'string') return { kind: 'text', text: sign };
  if (!isJsonObject(sign)) return { kind: 'none' };
  const f: Partial<Record<(typeof WECHAT_FIELDS)[number], string>> = {};
  for (const k of WECHAT_FIELDS) {
    const t = asText(sign[k]);
    if (t === undefined || t === '') return { kind: 'malformed' };
    f[k] = t;
  }
  const ts = asText(sign.timestamp)?.trim() ?? '';
  if (!/^\d{1,15}$/.test(ts)) return { kind: 'malformed' };
  return {
    kind: 'wechat',
    request: { appId: f.appid!, partnerId: f.partnerid!, prepayId: f.prepayid!, packageValue: f.package!, nonceStr: f.noncestr!, sign: f.sign!, timeStamp: Number(ts) },
  };
};

export const payApi = {
  cash: getEndpoint<{ id: string }, OrderPayModel>(ApiPaths.pay.cash, OrderPayModel.fromJson),
  index: postEndpoint<PayBody, PaySign>(ApiPaths.pay.index, readPaySign),
};

/** The module as its users call it (a test gives plain functions of these shapes). */
export type PayApi = {
  [K in keyof typeof payApi]: (typeof payApi)[K] extends Endpoint<infer P, infer T> ? (params: P) => Promise<ApiResult<T>> : never;
};
