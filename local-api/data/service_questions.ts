// The questions of each customer-service category (the common questions are in service.ts).
const BY_CATEGORY: Record<string, [title: string, content: string][]> = {
  '1': [
    ['配送到展位需要多长时间？', '<p>展期内下单后一般 2 小时内送达展位，高峰期可能延后。</p>'],
    ['可以指定送达时间吗？', '<p>外卖可选择配送时段；其他商品可在备注中写明期望时间。</p>'],
    ['配送员找不到展位怎么办？', '<p>请在地址中填写最近的展馆门，配送员会提前电话联系您。</p>'],
    ['展馆闭馆后还能配送吗？', '<p>闭馆后无法进入展馆，订单将顺延至次日开馆后配送。</p>'],
    ['大件商品如何搬运？', '<p>桌椅、展柜等大件由配送员送至展位并协助摆放。</p>'],
    ['配送需要另付费用吗？', '<p>展馆内配送免费，跨馆配送以商品页说明为准。</p>'],
  ],
  '2': [
    ['押金是多少？', '<p>押金金额见商品详情，下单时与租金一起支付。</p>'],
    ['押金如何退还？', '<p>归还验收后 3 个工作日内原路退还。</p>'],
    ['租赁物品损坏怎么办？', '<p>按商品页的赔偿标准从押金中扣除，余额退还。</p>'],
  ],
  '3': [
    ['哪些订单可以退款？', '<p>待处理、待配送的订单可直接申请退款。</p>'],
    ['退款多久到账？', '<p>审核通过后 1–3 个工作日原路退回。</p>'],
    ['退款被拒绝怎么办？', '<p>可在售后详情中提交申诉，客服将在 1 个工作日内处理。</p>'],
    ['外卖可以退款吗？', '<p>外卖出餐后不支持退款，质量问题请联系客服。</p>'],
    ['如何撤销退款申请？', '<p>在售后详情中点击“撤销申请”即可。</p>'],
  ],
  '4': [],
};

/** One page of a category's questions (five a page), with the category's total. */
export function categoryQuestionList(cateId: string, pageNo: number, limit: number): { list: { title: string; content: string }[]; count: number } | null {
  const all = BY_CATEGORY[cateId];
  // Null means an unknown category. Category "4" is known but has no questions: its empty array is
  // truthy, so it passes here and gives an empty list with count 0.
  if (!all) return null;
  // The page size is whatever limit the caller gives. With limit 5, page 2 of category "1" takes
  // slice(5, 10) of six questions, so one entry comes back with count 6.
  return { list: all.slice((pageNo - 1) * limit, pageNo * limit).map(([title, content]) => ({ title, content })), count: all.length };
}

export const SERVICE_TEL = '400-820-8820';
