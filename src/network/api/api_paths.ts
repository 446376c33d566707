// Every endpoint path of the API server, written once, grouped by the API module that
// sends it. Plain data: the local API server and the sample contract test read the same
// list, so a misspelt path cannot pass. (Two paths keep the server's own spelling:
// "member/eidt_info" and "order/evalaute".)
export const ApiPaths = {
  splash: {
    firstBanner: 'common/first_banner',
  },
  home: {
    index: 'common/index',
    indexBanner: 'common/index_banner',
    showByCity: 'common/show_by_city',
    validCity: 'common/valid_city',
  },
  exhibition: {
    list: 'show/index',
    cityList: 'show/city_list',
    info: 'show/info',
    isCollect: 'show/is_collect',
    collect: 'show/collect',
    collectDel: 'show/collect_del',
    collectList: 'show/collect_list',
    sign: 'show/sign',
    allValidShow: 'common/all_valid_show',
    hallShowList: 'common/hall_show_list',
  },
  news: {
    announceList: 'news/announce_list',
    announceInfo: 'news/announce_info',
    questionCategorization: 'news/question_categorization',
    questionList: 'news/question_list',
  },
  goods: {
    list: 'show/goods_list',
    info: 'show/goods_info',
    category: 'show/goods_category',
    evaluateList: 'show/evaluate_list',
    isCollect: 'userCommon/goods_is_collect',
    collect: 'userCommon/goods_collect',
    collectDel: 'userCommon/goods_collect_del',
    collectList: 'userCommon/goods_collect_list',
  },
  cart: {
    list: 'mall/cart',
    edit: 'mall/cart_edit',
    del: 'mall/cart_del',
    multi: 'mall/cart_multi',
  },
  order: {
    showOrder: 'order/show_order',
    addOrder: 'order/add_order',
    list: 'order/list',
    cancel: 'order/cancel',
    del: 'order/del',
    info: 'order/info',
    receive: 'order/receive',
    return: 'order/return',
    evaluateGoods: 'order/evalaute',
    evaluate: 'order/evaluate',
  },
  pay: {
    cash: 'pay/cash',
    index: 'pay/index',
  },
  refund: {
    reason: 'refund/reason',
    apply: 'refund/index',
    list: 'refund/list',
    cancel: 'refund/cancel',
    info: 'refund/info',
    infoById: 'refund/info_by_id',
    appeal: 'refund/appeal',
  },
  bill: {
    apply: 'bill/bill_apply',
  },
  login: {
    sendSms: 'login/send_sms',
    smsLogin: 'login/sms_login',
    passwordLogin: 'login/index',
    forgetPassword: 'login/forget_password',
    setPassword: 'member/set_password',
  },
  member: {
    index: 'member/index',
    editInfo: 'member/eidt_info',
    editPassword: 'member/edit_password',
    feedback: 'member/feedback',
    approve: 'member/approve',
    dealerApprove: 'member/dealer_approve',
    cardOcr: 'userCommon/card_ocr',
    about: 'common/about',
  },
  userCommon: {
    waitReadMsg: 'userCommon/wait_read_msg',
    msgList: 'userCommon/msg_list',
    msgRead: 'userCommon/msg_read',
    balanceList: 'userCommon/balance_list',
    showHistoryList: 'userCommon/show_history_list',
    goodsHistoryList: 'userCommon/goods_history_list',
    showHistoryEmpty: 'userCommon/show_history_empty',
    goodsHistoryEmpty: 'userCommon/goods_history_empty',
  },
  address: {
    list: 'addr/list',
    add: 'addr/add',
    edit: 'addr/edit',
    del: 'addr/del',
  },
  upload: {
    photo: 'picupload/photo',
    photos: 'picupload/photos',
  },
} as const;

/**
 * Because the table is declared `as const`, this type holds each path as its exact text, such as
 * 'mall/cart', and not as plain string. Without that, the union below would widen to string and
 * accept any text as a path.
 */
type Groups = typeof ApiPaths;
/**
 * Built in two steps: the mapped type turns each group into the union of its own paths (cart
 * becomes 'mall/cart' | 'mall/cart_edit' | 'mall/cart_del' | 'mall/cart_multi'), then indexing
 * with keyof Groups joins these into one union. Indexing the groups directly would not work, since
 * keyof over a union of groups allows just the keys they all share, and they share none. It relies
 * on exactly two levels, group then path.
 */
export type ApiPath = { [G in keyof Groups]: Groups[G][keyof Groups[G]] }[keyof Groups];

/** Every path, in the order above. */
export function allApiPaths(): ApiPath[] {
  // flatMap removes one level of nesting, so the lists of the groups become one flat list,
  // starting 'common/first_banner', 'common/index'. The order holds because Object.values follows
  // the order in which text keys were written. The cast has no effect at run time, and a path
  // listed in two groups would appear twice. Each call builds a new array, so a caller may change
  // its copy.
  return Object.values(ApiPaths).flatMap((g) => Object.values(g) as ApiPath[]);
}
