// The notices of a user ("userCommon/msg_list"), made once per user from what the user's
// own data says, so that every notice tells the truth: "订单已发货" names a sample order
// that was shipped and awaits receipt, "退款成功" the refunded one, "退款申请未通过" the
// refused one (each opens that order), the certification notice the account's own review,
// and the show reminder the first show. Kept in `ApiState.modules.notices`, newest first.
import type { Account } from '../auth.ts';
import type { ApiState } from '../router.ts';
import { buyerFrom } from './buyers.ts';
import { fenText } from './money.ts';
import { Refunds, ensureSampleOrders, followupOf, ordersOf } from './order_followups.ts';
import type { StoredOrder } from './order_store.ts';

export type NoticeRow = {
  id: string;
  /** 4 certification, 5 and 6 an order (rid its id), 7 a show. */
  type: string;
  title: string;
  content: string;
  createTime: string;
  isRead: 0 | 1;
  rid: string;
};

function make(state: ApiState, user: Account): NoticeRow[] {
  ensureSampleOrders(state, buyerFrom(user));
  const orders = ordersOf(state, user.id);
  const oldest = (f: (o: StoredOrder) => boolean) => [...orders].reverse().find(f);
  const rows: Omit<NoticeRow, 'id'>[] = [];
  const shipped = oldest((o) => o.status === 5);
  if (shipped) {
    rows.push({ type: '5', title: '订单已发货', content: `您的订单 ${shipped.orderNo} 已发货，请留意展位签收。`, createTime: followupOf(state, shipped.id).shipTime, isRead: 0, rid: shipped.id });
  }
  const refunded = oldest((o) => Refunds.ofOrder(state, user.id, o.id)?.status === 4);
  const refund = refunded && Refunds.ofOrder(state, user.id, refunded.id);
  if (refunded && refund) {
    const to = refunded.paymentCode === 'balancePay' ? '账户余额' : '原支付账户';
    rows.push({ type: '6', title: '退款成功', content: `您的订单 ${refunded.orderNo} 已退款 ￥${fenText(refund.refundFen)}，已退回${to}。`, createTime: refund.refundedTime ?? refund.createTime, isRead: 1, rid: refunded.id });
  }
  const refused = oldest((o) => Refunds.ofOrder(state, user.id, o.id)?.status === 3);
  const refusal = refused && Refunds.ofOrder(state, user.id, refused.id);
  if (refused && refusal) {
    rows.push({ type: '6', title: '退款申请未通过', content: `您的订单 ${refused.orderNo} 的退款申请未通过：${refusal.refuseReason}`, createTime: refusal.createTime.replace(/ \d\d:/, ' 18:'), isRead: 0, rid: refused.id });
  }
  const review: Partial<Record<Account['approveStatus'], [string, string]>> = {
    '1': ['认证资料已提交', '您的企业认证资料已提交，我们将在 1–3 个工作日内完成审核。'],
    '2': ['认证审核通过', '您的企业认证已通过审核，现可享受会员价。'],
    '3': ['认证审核未通过', '您的企业认证未通过审核：营业执照照片不清晰，请重新上传。'],
  };
  const cert = review[user.approveStatus];
  if (cert) rows.push({ type: '4', title: cert[0], content: cert[1], createTime: '2026-11-20 15:30:00', isRead: 1, rid: '' });
  rows.push({ type: '7', title: '展会开幕提醒', content: '第五十届中国国际家具博览会即将开幕，欢迎提前预订展位用品。', createTime: '2026-12-16 08:00:00', isRead: 0, rid: '101' });
  rows.sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0));
  return rows.map((r, i) => ({ ...r, id: String(i + 1) }));
}

/** The user's notices, newest first (as made for the user at first; reading them is the user centre's). */
export function noticesOf(state: ApiState, user: Account): NoticeRow[] {
  const all = ((state.modules.notices as Map<string, NoticeRow[]> | undefined) ??= new Map());
  let rows = all.get(user.id);
  if (!rows) all.set(user.id, (rows = make(state, user)));
  return rows;
}
