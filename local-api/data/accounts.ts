// The sample accounts of the local API server (listed in the README): each one shows a
// different road through the login (with and without a password, with and without a
// company, both buyer levels, every certification status), and each has its own stand
// and delivery addresses.

export interface AccountSeed {
  id: string;
  phone: string;
  /** The password accepted by "login/index"; null: the account has none. */
  password: string | null;
  /** 1 once the user has set a password of their own (an organiser-issued one counts as not set). */
  isSetPassword: 0 | 1;
  avatar: string;
  /** "0" not certified, "1" pending, "2" certified, "3" refused. */
  approveStatus: '0' | '1' | '2' | '3';
  company: string;
  realName: string;
  duty: string;
  /** "1" ordinary buyer, "2" member. */
  vip: '1' | '2';
  /** The account's delivery addresses ("addr/list"); the first is its own stand, where its sample orders went. */
  addresses: AddressSeed[];
}

export interface AddressSeed {
  id: string;
  contact: string;
  phone: string;
  showId: string;
  showNo: string;
  /** The hall door nearest to the stand, as the address form numbers them ("" none). */
  door: string;
}

/** The SMS code the local server sends for every request (no real SMS goes out). */
export const LOCAL_SMS_CODE = '123456';

export const SAMPLE_ACCOUNTS: readonly AccountSeed[] = [
  // A certified member with a password and a company: logs in and goes straight back.
  { id: '10086', phone: '13800138000', password: 'qx123456', isSetPassword: 1, avatar: 'avatar-1.svg', approveStatus: '2', company: '上海橙鹭会展服务有限公司', realName: '王小明', duty: '采购经理', vip: '2',
    addresses: [
      { id: '31', contact: '王小明', phone: '13800138000', showId: '101', showNo: '5.1H-A108', door: '2' },
      { id: '32', contact: '陈静', phone: '13800138011', showId: '104', showNo: 'N3-B210', door: '1' },
    ] },
  // An ordinary buyer with the organiser's initial password, no password of their own and no company.
  { id: '10087', phone: '13912345678', password: '888888', isSetPassword: 0, avatar: 'avatar-5.svg', approveStatus: '0', company: '', realName: '', duty: '', vip: '1',
    addresses: [{ id: '41', contact: '陈伟', phone: '13912345678', showId: '101', showNo: '6.2H-D018', door: '' }] },
  // An ordinary buyer with a password and a company whose certification is being reviewed.
  { id: '10088', phone: '13700137000', password: 'qx123456', isSetPassword: 1, avatar: 'avatar-2.svg', approveStatus: '1', company: '杭州西子展览工程有限公司', realName: '李娜', duty: '项目经理', vip: '1',
    addresses: [
      { id: '51', contact: '李娜', phone: '13700137000', showId: '101', showNo: '7.1H-B216', door: '3' },
      { id: '52', contact: '李娜', phone: '13700137000', showId: '104', showNo: 'E1-C032', door: '' },
    ] },
  // A user with a password but no company yet, whose certification was refused.
  { id: '10089', phone: '13600136000', password: 'qx123456', isSetPassword: 1, avatar: 'avatar-3.svg', approveStatus: '3', company: '', realName: '赵强', duty: '', vip: '1',
    addresses: [{ id: '61', contact: '赵强', phone: '13600136000', showId: '101', showNo: '3.1H-E005', door: '' }] },
];

