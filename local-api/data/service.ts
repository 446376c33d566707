// Sample answers of the customer-service page: question categories and questions.
import { pic } from '../json_writer.ts';

/** "news/question_categorization". */
export const QUESTION_CATEGORIES = (): Record<string, unknown> => ({
  list: [
    { id: '1', name: '订单配送', photo: pic('notice-1.svg') },
    { id: '2', name: '租赁押金', photo: pic('notice-2.svg') },
    { id: '3', name: '售后退款', photo: pic('notice-3.svg') },
    { id: '4', name: '发票开具', photo: pic('notice-4.svg') },
  ],
});

/**
 * Pairs of title and HTML content. The seven entries fill one page and start a second, which the
 * samples also read.
 */
const QUESTIONS = [
  ['下单后多久能送到展位？', '<p>展期内一般 2 小时内送达；外卖按您选择的时段配送。</p>'],
  ['租赁押金什么时候退还？', '<p>展会结束、物品归还验收后 3 个工作日内原路退还。</p>'],
  ['如何申请退款？', '<p>在“我的订单”中找到订单，点击“申请售后”并填写原因。</p>'],
  ['可以开具增值税专用发票吗？', '<p>完成企业认证后，可在订单详情中申请专用发票。</p>'],
  ['展位号填错了怎么办？', '<p>订单发货前可联系客服修改；发货后请直接致电配送员。</p>'],
  ['会员价如何获得？', '<p>完成企业认证即可成为会员，享受会员价。</p>'],
  ['支持哪些支付方式？', '<p>支持微信、支付宝及账户余额支付。</p>'],
];

/** "news/question_list": five questions a page, with the total count. */
export function questionList(pageNo: number): Record<string, unknown> {
  // Pages count from 1: page 1 takes entries 0 to 4, page 2 the remaining two, and page 3 is an
  // empty list.
  const list = QUESTIONS.slice((pageNo - 1) * 5, pageNo * 5).map(([title, content]) => ({ title, content }));
  // The count is the full 7 on every page, not the number of entries returned.
  return { list, count: QUESTIONS.length };
}
