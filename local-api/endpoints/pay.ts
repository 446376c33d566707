// The payment of an order: what to pay ("pay/cash") and the payment itself ("pay/index").
// Alipay and WeChat Pay answer a signed order for the app's SDK; the local server's
// signature carries the outcome the SDK double answers ("local_result=9000" in Alipay's
// order text, "wxlocal_0_…" as WeChat's prepay id), and the order is marked paid here, as
// the payment provider's notification would. A test that wants another outcome scripts the
// answer of "pay/index" with its own signature; the order then stays unpaid. The balance
// pays at once for a member with the SMS code sent for type "7", and the wallet's
// statement lists the payment.
import { randomBytes } from 'node:crypto';
import { fail, ok, type ApiRouter, type ApiState } from '../router.ts';
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { buyerOf, type Buyer } from '../data/buyers.ts';
import { fenText } from '../data/money.ts';
import { ensureSampleOrders } from '../data/order_followups.ts';
import { OrderStore, payFenOf, timeText, type StoredOrder } from '../data/order_store.ts';
import { Wallet } from '../data/wallet.ts';

const BAD = '0001';
const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface SentCode {
  code: string;
  at: number;
}

/** Uses up the balance-payment code sent to the buyer's phone; answers the refusal, or null. */
function takePayCode(state: ApiState, buyer: Buyer, code: string): string | null {
  const codes = state.modules.smsCodes as Map<string, SentCode> | undefined;
  const key = `7:${buyer.phone}`;
  const sent = codes?.get(key);
  if (!sent || Date.now() - sent.at > CODE_LIFETIME_MS) return '请先获取验证码';
  if (sent.code !== code.trim()) return '验证码错误';
  codes!.delete(key);
  return null;
}

function markPaid(o: StoredOrder, paymentCode: string, payTime = timeText()): void {
  o.status = 2;
  o.payTime = payTime;
  o.paymentCode = paymentCode;
}

export function alipayOrderString(o: StoredOrder, resultStatus = '9000'): string {
  const biz = JSON.stringify({ out_trade_no: o.orderNo, total_amount: fenText(payFenOf(o)), subject: o.dealerTitle, product_code: 'QUICK_MSECURITY_PAY' });
  const q = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(),
    version: '1.0',
    local_result: resultStatus,
  });
  return `${q.toString()}&sign=${encodeURIComponent(randomBytes(32).toString('base64'))}`;
}

export function wechatSign(o: StoredOrder, errCode = 0): Record<string, string> {
  return {
    appid: 'wx0000000000local',
    partnerid: '1900000109',
    prepayid: `wxlocal_${errCode}_${o.orderNo}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  };
}

export default function pay(r: ApiRouter): void {
  r.get(ApiPaths.pay.cash, (req, state) => {
    const who = buyerOf(req, state);
    if (!who.ok) return who.answer;
    const id = req.param('id');
    if (typeof id !== 'string' || !id) return fail(BAD, '参数 id 应为字符串');
    ensureSampleOrders(state, who.buyer);
    const o = OrderStore.find(state, who.buyer.userId, id);
    if (!o) return fail(BAD, '订单不存在');
    if (o.status !== 1) return fail(BAD, '订单状态已变更，无需支付');
    return ok({ id: o.id, payFee: fenText(payFenOf(o)), balance: fenText(Wallet.balanceFen(state, who.buyer)), vip: String(who.buyer.vip) });
  });

  r.post(ApiPaths.pay.index, (req, state) => {
    const who = buyerOf(req, state);
    if (!who.ok) return who.answer;
    const buyer = who.buyer;
    const id = req.param('id');
    const code = req.param('paymentCode');
    if (typeof id !== 'string' || !id) return fail(BAD, '参数 id 应为字符串');
    if (typeof code !== 'string') return fail(BAD, '参数 paymentCode 应为字符串');
    ensureSampleOrders(state, buyer);
    const o = OrderStore.find(state, buyer.userId, id);
    if (!o) return fail(BAD, '订单不存在');
    if (o.status !== 1) return fail(BAD, '订单状态已变更，无需支付');
    switch (code) {
      case 'alipay': {
        const sign = alipayOrderString(o);
        markPaid(o, code);
        return ok({ sign });
      }
      case 'wechatpay': {
        const sign = wechatSign(o);
        markPaid(o, code);
        return ok({ sign });
      }
      case 'balancePay': {
        const sms = req.param('smsCode');
        if (typeof sms !== 'string') return fail(BAD, '参数 smsCode 应为字符串');
        if (buyer.vip !== 2) return fail(BAD, '仅会员可使用余额支付');
        const wrong = takePayCode(state, buyer, sms);
        if (wrong) return fail(BAD, wrong);
        const payTime = timeText();
        if (!Wallet.pay(state, buyer, o, payTime)) return fail(BAD, '账户余额不足');
        markPaid(o, code, payTime);
        return ok(null, '支付成功');
      }
      default:
        return fail(BAD, '不支持的支付方式');
    }
  });
}
