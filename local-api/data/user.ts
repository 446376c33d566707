// Sample answers of the account: login and member information, addresses, the wallet
// statement, notices, the certification and a business-card recognition. The addresses,
// the statement and the notices are the sample member's, as the server answers them.
import { accountById } from '../auth.ts';
import { pic } from '../json_writer.ts';
import { newState } from '../router.ts';
import { addressRow } from './addresses.ts';
import { buyerFrom, startAddressesOf } from './buyers.ts';
import { MEMBER_INFO } from './home_extra.ts';
import { noticesOf } from './notices.ts';
import { Wallet } from './wallet.ts';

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

/** The sample member as a fresh server holds it. */
function member() {
  const state = newState();
  return { state, user: accountById(state, '10086')! };
}

/** "addr/list": the member's own addresses. */
export const ADDRESS_LIST = (): Record<string, unknown> => {
  const list = startAddressesOf('10086').map(addressRow);
  return { list, count: list.length };
};

/** "userCommon/balance_list": the member's statement. */
export const BALANCE_LIST = (): Record<string, unknown> => {
  const { state, user } = member();
  const list = Wallet.statement(state, buyerFrom(user), 0);
  return { list, count: list.length };
};

/** "userCommon/msg_list": the member's notices. */
export const MSG_LIST = (): Record<string, unknown> => {
  const { state, user } = member();
  const list = noticesOf(state, user);
  return { list, count: list.length };
};

/** "member/approve": a refused certification. */
export const APPROVE_INFO = (): Record<string, unknown> => ({
  info: { status: '3', realName: '王小明', phone: '13800138000', company: '上海橙鹭会展服务有限公司', bl: pic('licence-1.svg'), refuseReason: '营业执照照片不清晰，请重新上传' },
});

/** "userCommon/card_ocr". */
export const CARD_OCR = (): Record<string, unknown> => ({
  Data: { Name: '王小明', Companies: ['上海橙鹭会展服务有限公司', 'Chenglu Expo Services'], Titles: ['采购经理'] },
});
