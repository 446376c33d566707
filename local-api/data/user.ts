// Sample answers of the account: login and member information, addresses, the wallet
// statement, notices, the certification and a business-card recognition.
import { pic } from '../json_writer.ts';
import { MEMBER_INFO } from './home_extra.ts';

/** The login answer's data: the user, as "member/index" gives it under "info". */
export const LOGIN_USER = (): Record<string, unknown> => ({ ...MEMBER_INFO, token: 'local-sample-token' });

/** An ordinary buyer without a password, not yet certified. */
export const ORDINARY_USER = {
  avatar: pic('avatar-5.svg'),
  id: '10087',
  phone: '13912345678',
  approveStatus: '0',
  isSetPassword: 0,
  company: '',
  realName: '',
  duty: '',
  vip: '1',
};

/** "addr/list". */
export const ADDRESS_LIST = (): Record<string, unknown> => ({
  list: [
    { id: '31', contact: '王小明', phone: '13800138000', showId: '101', hallId: '11', showNo: '5.1H-A108', door: '2', showTitle: '第五十届中国国际家具博览会', hallTitle: '国家会展中心（上海）' },
    { id: '32', contact: '李娜', phone: '13700137000', showId: '104', hallId: '12', showNo: 'N3-B210', door: '1', showTitle: 'SIAL 国际食品和饮料展览会', hallTitle: '上海新国际博览中心' },
  ],
  count: 2,
});

/** "userCommon/balance_list". */
export const BALANCE_LIST = (): Record<string, unknown> => ({
  list: [
    { id: '1', title: '账户充值', type: '1', createTime: '2027-03-01 10:00:00', num: '1000.00', surplus: '1344.50', flow: '1' },
    { id: '2', title: '订单支付 QX20270319001', type: '2', createTime: '2027-03-10 14:21:05', num: '84.00', surplus: '1260.50', flow: '2' },
    { id: '3', title: '押金退还', type: '3', createTime: '2027-02-28 18:00:00', num: '300.00', surplus: '344.50', flow: '1' },
  ],
  count: 3,
});

/** "userCommon/msg_list". */
export const MSG_LIST = (): Record<string, unknown> => ({
  list: [
    { id: '1', type: '5', title: '订单已发货', content: '您的订单 QX20270319002 已发货，请留意展位签收。', createTime: '2027-03-16 09:00:00', isRead: 0, rid: '9002' },
    { id: '2', type: '4', title: '认证审核通过', content: '您的企业认证已通过审核，现可享受会员价。', createTime: '2027-03-02 15:30:00', isRead: 1, rid: '' },
    { id: '3', type: '7', title: '展会开幕提醒', content: '第五十届中国国际家具博览会明日开幕，欢迎提前预订展位用品。', createTime: '2027-03-17 08:00:00', isRead: 0, rid: '101' },
  ],
  count: 3,
});

/** "member/approve": a refused certification. */
export const APPROVE_INFO = (): Record<string, unknown> => ({
  info: { status: '3', realName: '王小明', phone: '13800138000', company: '上海橙鹭会展服务有限公司', bl: pic('licence-1.svg'), refuseReason: '营业执照照片不清晰，请重新上传' },
});

/** "userCommon/card_ocr". */
export const CARD_OCR = (): Record<string, unknown> => ({
  Data: { Name: '王小明', Companies: ['上海橙鹭会展服务有限公司', 'Chenglu Expo Services'], Titles: ['采购经理'] },
});
