// The fault table's cases of the user centre and around it: the favourite hearts of the
// exhibition and goods details and the deletes of the favourites page, reading a notice,
// clearing the browse history, the address list and form, and the sign-in after a scanned
// code (its own tests: the page asks "show/sign" on opening and sends it on the tap).
import type { Page } from '@playwright/test';
import { expect, test, top, type Api } from '../fixtures';
import {
  FAULTS,
  expectNoCrash,
  expectSettled,
  stackRoutes,
  toast,
  watchPageErrors,
  openPath,
  startOnMain,
  underFault,
} from '../fault_helpers';
import { SampleUsers } from '../login_helpers';
import type { FaultGroup, TapCase } from './types';

const USER = SampleUsers.pending;

/** The local API server of the running test, noted by `prepare` for `freshLogin`. */
const session: { api?: Api } = {};

function remember(_token: string, api: Api): Promise<void> {
  session.api = api;
  return Promise.resolve();
}

/**
 * A new login of the same user, the app reopened with its token: the server keeps the
 * favourites, notices read, history and addresses per login, so the new one has the sample
 * ones again.
 */
async function freshLogin(page: Page): Promise<void> {
  const res = await fetch(`${session.api!.url}/index.php/login/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: USER.phone, password: USER.password }),
  });
  const token = String(((await res.json()) as { data: { token: string } }).data.token);
  await page.evaluate((t) => localStorage.setItem('unprotected_secure_store.User_Token', t), token);
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await page.waitForLoadState('networkidle');
}

const navButton = (page: Page, name: string) => top(page).locator('.qx-app-bar').getByRole('button', { name, exact: true });
const success = (page: Page, text: string) => expect(toast(page, text).first()).toBeVisible();

// ---- favourites: the exhibition detail ------------------------------------------------

/** An exhibition that is no favourite (SIAL), and one that is (the furniture fair). */
const OTHER_SHOW = { id: '104', title: 'SIAL 国际食品和饮料展览会' };
const FAVOURITE_SHOW = { id: '101', title: '第五十届中国国际家具博览会' };

async function openExhibition(page: Page, show: { id: string; title: string }): Promise<void> {
  const asked = page.waitForResponse((r) => r.url().includes('/index.php/show/is_collect'));
  await openPath(page, `/exhibition_detail?exhibitionId=${show.id}`);
  await asked;
  await expect(top(page).getByTestId('exhibition-detail-title')).toHaveText(show.title);
}

/** The heart of the exhibition detail, sending `endpoint`: the page shows `before` until a tap goes through. */
function exhibitionHeart(endpoint: 'show/collect' | 'show/collect_del'): TapCase {
  const collect = endpoint === 'show/collect';
  const show = collect ? OTHER_SHOW : FAVOURITE_SHOW;
  const before = collect ? '收藏' : '取消收藏';
  const after = collect ? '取消收藏' : '收藏';
  return {
    name: `exhibition detail ${before}`,
    endpoint,
    prepare: remember,
    open: (page) => openExhibition(page, show),
    tap: (page) => navButton(page, before).click(),
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', `/exhibition_detail?exhibitionId=${show.id}`);
      await expect(top(page).getByTestId('exhibition-detail-title')).toHaveText(show.title);
      await expect(navButton(page, before)).toBeVisible();
    },
    done: async (page) => {
      await success(page, collect ? '收藏成功' : '取消收藏');
      await expect(navButton(page, after)).toBeVisible();
    },
    // the detail again under a new login, whose favourites are the sample ones (the
    // scripted success of wrongTypes never reached the server)
    again: async (page) => {
      await freshLogin(page);
      await openExhibition(page, show);
      await expect(navButton(page, before)).toBeVisible();
    },
    readsData: false,
  };
}

// ---- favourites: the goods detail -----------------------------------------------------

/** A goods entry of show 101 that is no favourite (the flower baskets), and one that is (the lamp). */
const OTHER_GOODS = { id: '10106', name: '开业花篮（一对）' };
const FAVOURITE_GOODS = { id: '10101', name: '标准展位射灯（含安装）' };

const goodsHeart = (page: Page) => top(page).getByTestId('goods-collect');

async function openGoods(page: Page, goods: { id: string; name: string }, favourite: boolean): Promise<void> {
  await openPath(page, `/goods_detail?goodsId=${goods.id}&showId=101&showTitle=x`);
  await expect(top(page).getByTestId('goods-name')).toHaveText(goods.name);
  await expect(goodsHeart(page)).toHaveAttribute('aria-pressed', String(favourite));
  await expect(goodsHeart(page)).toBeEnabled();
}

/** The heart of the goods detail: favourite → unfavourite and back. */
function goodsHeartCase(endpoint: 'userCommon/goods_collect' | 'userCommon/goods_collect_del'): TapCase {
  const collect = endpoint === 'userCommon/goods_collect';
  const goods = collect ? OTHER_GOODS : FAVOURITE_GOODS;
  return {
    name: `goods detail ${collect ? '收藏' : '取消收藏'}`,
    endpoint,
    open: (page) => openGoods(page, goods, !collect),
    tap: (page) => goodsHeart(page).click(),
    kept: async (page) => {
      await expect(top(page).getByTestId('goods-name')).toHaveText(goods.name);
      await expect(goodsHeart(page)).toHaveAttribute('aria-pressed', String(!collect));
      await expect(goodsHeart(page)).toBeEnabled();
    },
    done: async (page) => {
      await success(page, collect ? '收藏成功' : '取消收藏');
      await expect(goodsHeart(page)).toHaveAttribute('aria-pressed', String(collect));
    },
    // the heart tapped back (the other request goes through)
    again: async (page) => {
      await expect(goodsHeart(page)).toBeEnabled();
      await goodsHeart(page).click();
      await expect(goodsHeart(page)).toHaveAttribute('aria-pressed', String(!collect));
      await expect(goodsHeart(page)).toBeEnabled();
    },
    // the new favourite's id is read: a wrongly typed one fails the tap
    readsData: collect,
    ...(collect ? { wrong: { collectId: [1] } } : {}),
  };
}

// ---- favourites: the delete of the favourites page ------------------------------------

const FAVOURITE_LISTS = {
  'show/collect_del': { tab: '展会', testId: 'favourite-exhibitions', list: 'show/collect_list', rows: 2 },
  'userCommon/goods_collect_del': { tab: '服务', testId: 'favourite-goods', list: 'userCommon/goods_collect_list', rows: 4 },
} as const;

/** "删除" in the edit mode of one tab of the favourites page, the first row marked. */
function favouritesDelete(endpoint: keyof typeof FAVOURITE_LISTS): TapCase {
  const f = FAVOURITE_LISTS[endpoint];
  const list = (page: Page) => top(page).getByTestId(f.testId);
  const rows = (page: Page) => list(page).getByTestId('collection-row');
  const markFirst = (page: Page) => list(page).getByRole('button', { name: '未选择', exact: true }).first().click();
  return {
    name: `favourites ${f.tab} 删除`,
    endpoint,
    open: async (page) => {
      await openPath(page, '/collection');
      if (f.tab === '服务') await top(page).getByRole('tab', { name: '服务' }).click();
      await expect(rows(page)).toHaveCount(f.rows);
      await navButton(page, '编辑').click();
      await markFirst(page);
    },
    tap: (page) => list(page).getByRole('button', { name: '删除' }).click(),
    kept: async (page) => {
      await expect(rows(page)).toHaveCount(f.rows);
      await expect(rows(page).first().getByRole('button', { name: '已选择', exact: true })).toBeVisible();
      await expect(navButton(page, '完成')).toBeVisible();
    },
    done: async (page, n) => {
      await success(page, '删除成功');
      // the first delete reaches the server; the scripted answer of the second does not
      if (n === 1) await expect(rows(page)).toHaveCount(f.rows - 1);
    },
    // the list reloads a second after a delete, still in edit mode
    again: async (page, _n, api) => {
      const deleted = api.journal(endpoint).at(-1)!.at;
      await expect.poll(() => api.journal(f.list).filter((e) => e.at > deleted).length).toBeGreaterThan(0);
      await expectSettled(page);
      await expect(navButton(page, '完成')).toBeVisible();
      await markFirst(page);
    },
    readsData: false,
  };
}

// ---- browse history -------------------------------------------------------------------

const HISTORY_TABS = {
  'userCommon/show_history_empty': { tab: '展会', testId: 'browsed-exhibitions', rows: 3 },
  'userCommon/goods_history_empty': { tab: '服务', testId: 'browsed-goods', rows: 5 },
} as const;

/** "清空" of one tab of the browse history. */
function historyClear(endpoint: keyof typeof HISTORY_TABS): TapCase {
  const h = HISTORY_TABS[endpoint];
  const list = (page: Page) => top(page).getByTestId(h.testId);
  const open = async (page: Page) => {
    await openPath(page, '/history');
    if (h.tab === '服务') await top(page).getByRole('tab', { name: '服务' }).click();
    await expect(list(page).getByTestId('collection-row')).toHaveCount(h.rows);
  };
  return {
    name: `browse history ${h.tab} 清空`,
    endpoint,
    prepare: remember,
    open,
    tap: (page) => navButton(page, '清空').click(),
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', '/history');
      await expect(top(page).getByRole('tab', { name: h.tab })).toHaveAttribute('aria-selected', 'true');
      await expect(list(page).getByTestId('collection-row')).toHaveCount(h.rows);
    },
    done: async (page, n) => {
      await success(page, '删除成功');
      // the list asked again shows what the server has: the first clear reaches it, the scripted answer of the second does not
      if (n === 1) await expect(list(page).getByText('暂无数据')).toBeVisible();
    },
    // a new login has its history again
    again: async (page) => {
      await freshLogin(page);
      await open(page);
    },
    readsData: false,
  };
}

// ---- notices --------------------------------------------------------------------------

/** An unread notice that leads nowhere: a tap only marks it read. */
const REMINDER = '展会开幕提醒';
const noticeRow = (page: Page) => top(page).getByTestId('notice-row').filter({ hasText: REMINDER });

async function openNotices(page: Page): Promise<void> {
  await openPath(page, '/notice');
  await expect(top(page).getByTestId('notice-row')).toHaveCount(5);
  await expect(noticeRow(page).getByTestId('notice-unread')).toBeVisible();
}

const noticeRead: TapCase = {
  name: 'notice read',
  endpoint: 'userCommon/msg_read',
  prepare: remember,
  open: openNotices,
  tap: (page) => noticeRow(page).click(),
  // marked read at once, unread again when the server did not confirm it
  kept: async (page) => {
    await expect(top(page)).toHaveAttribute('data-route', '/notice');
    await expect(top(page).getByTestId('notice-row')).toHaveCount(5);
    await expect(noticeRow(page).getByTestId('notice-unread')).toBeVisible();
  },
  done: (page) => expect(noticeRow(page).getByTestId('notice-unread')).toHaveCount(0),
  // a new login has the notice unread again
  again: async (page) => {
    await freshLogin(page);
    await openNotices(page);
  },
  readsData: false,
};

// ---- addresses ------------------------------------------------------------------------

const FIELD = { contact: '请输入联系人姓名', phone: '请输入联系人电话', showNo: '请输入展位号' } as const;
const formCell = (page: Page, title: string) => top(page).locator('.qx-cell', { has: page.locator('.qx-cell__title', { hasText: new RegExp(`^${title}$`) }) });
const door = (page: Page, d: string) => top(page).getByTestId('address-doors').getByRole('button', { name: d, exact: true });
const saveButton = (page: Page) => top(page).getByRole('button', { name: '保存地址' });
const addressRows = (page: Page) => top(page).getByTestId('address-row');

async function openAddresses(page: Page): Promise<void> {
  await openPath(page, '/address');
  await expect(addressRows(page).first()).toBeVisible();
}

/** The form of the first address on the list, through its edit icon (the one control of that name). */
async function editFirst(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '编辑地址' }).first().click();
  await expect(top(page).locator('.qx-app-bar')).toContainText('修改地址');
  await expect(door(page, '3')).toHaveAttribute('aria-pressed', 'true');
}

/** What the user typed and chose on the form. */
interface AddressTyped {
  contact: string;
  phone: string;
  showNo: string;
  hall: string;
  show: string;
  door: string;
}

const NEW_ADDRESS: AddressTyped = { contact: '赵敏', phone: '13911112222', showNo: '6.1H-C301', hall: '国家会展中心（上海）', show: '第五十届中国国际家具博览会', door: '3' };
/** The user's first address, its contact changed. */
const EDITED_ADDRESS: AddressTyped = { contact: '王芳', phone: '13700137000', showNo: '7.1H-B216', hall: '国家会展中心（上海）', show: '第五十届中国国际家具博览会', door: '3' };

/** "添加新地址", the form filled in: contact, phone, hall on the hall page, its first show on the picker, stand and door. */
async function fillNewAddress(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '添加新地址' }).click();
  await expect(top(page).locator('.qx-app-bar')).toContainText('添加地址');
  await top(page).getByPlaceholder(FIELD.contact).fill(NEW_ADDRESS.contact);
  await top(page).getByPlaceholder(FIELD.phone).fill(NEW_ADDRESS.phone);
  await formCell(page, '展馆').click();
  await top(page).getByTestId('hall-row').filter({ hasText: NEW_ADDRESS.hall }).click();
  await expect(door(page, NEW_ADDRESS.door)).toBeVisible();
  await formCell(page, '展会').click();
  await page.locator('.qx-picker').getByRole('button', { name: '确定' }).click();
  await expect(formCell(page, '展会')).toContainText(NEW_ADDRESS.show);
  await top(page).getByPlaceholder(FIELD.showNo).fill(NEW_ADDRESS.showNo);
  await door(page, NEW_ADDRESS.door).click();
}

async function expectForm(page: Page, a: AddressTyped): Promise<void> {
  await expect(top(page).getByPlaceholder(FIELD.contact)).toHaveValue(a.contact);
  await expect(top(page).getByPlaceholder(FIELD.phone)).toHaveValue(a.phone);
  await expect(top(page).getByPlaceholder(FIELD.showNo)).toHaveValue(a.showNo);
  await expect(formCell(page, '展馆')).toContainText(a.hall);
  await expect(formCell(page, '展会')).toContainText(a.show);
  await expect(door(page, a.door)).toHaveAttribute('aria-pressed', 'true');
}

/** Back on the list after a save or delete, the list refreshed. */
async function backOnList(page: Page): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', '/address');
  await expectSettled(page);
}

const addressAdd: TapCase = {
  name: 'address add 保存地址',
  endpoint: 'addr/add',
  open: async (page) => {
    await openAddresses(page);
    await fillNewAddress(page);
  },
  tap: (page) => saveButton(page).click(),
  kept: (page) => expectForm(page, NEW_ADDRESS),
  done: async (page) => {
    await success(page, '保存成功');
    await backOnList(page);
    await expect(addressRows(page).first()).toContainText(NEW_ADDRESS.contact);
  },
  again: fillNewAddress,
  readsData: false,
};

const addressEdit: TapCase = {
  name: 'address edit 保存地址',
  endpoint: 'addr/edit',
  open: async (page) => {
    await openAddresses(page);
    await editFirst(page);
    await top(page).getByPlaceholder(FIELD.contact).fill(EDITED_ADDRESS.contact);
  },
  tap: (page) => saveButton(page).click(),
  kept: (page) => expectForm(page, EDITED_ADDRESS),
  done: async (page) => {
    await success(page, '编辑成功');
    await backOnList(page);
    await expect(addressRows(page).first()).toContainText(EDITED_ADDRESS.contact);
  },
  again: async (page) => {
    await editFirst(page);
    await top(page).getByPlaceholder(FIELD.contact).fill(EDITED_ADDRESS.contact);
  },
  readsData: false,
};

const addressDelete: TapCase = {
  name: 'address 删除',
  endpoint: 'addr/del',
  prepare: remember,
  open: async (page) => {
    await openAddresses(page);
    await editFirst(page);
  },
  tap: async (page) => {
    await navButton(page, '删除').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  },
  kept: async (page) => {
    await expect(top(page).locator('.qx-app-bar')).toContainText('修改地址');
    await expect(top(page).getByPlaceholder(FIELD.contact)).not.toHaveValue('');
    await expect(navButton(page, '删除')).toBeVisible();
  },
  done: async (page, n) => {
    await success(page, '删除成功');
    await backOnList(page);
    // the first delete reaches the server; the scripted answer of the second does not
    if (n === 1) await expect(addressRows(page)).toHaveCount(1);
  },
  // a new login has the sample addresses again
  again: async (page) => {
    await freshLogin(page);
    await openAddresses(page);
    await editFirst(page);
  },
  readsData: false,
};

// ---- sign-in --------------------------------------------------------------------------

const SIGN = 'show/sign';
/** A sample code (the server takes its sign-in once per login). */
const CODE = 'QXSIGN-102-B216';
const signButton = (page: Page) => top(page).getByTestId('sign-in-button');

/** From the main page: "扫一扫", the scanner's double reads `code`, the sign-in page takes the scan page's place. */
async function scan(page: Page, code: string): Promise<void> {
  await top(page).getByRole('button', { name: '扫一扫' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __qxScanner?: () => { running: boolean } }).__qxScanner?.().running ?? false)).toBe(true);
  await page.evaluate((c) => (window as unknown as { __qxScan: (c: string) => void }).__qxScan(c), code);
}

async function expectSignInShown(page: Page): Promise<void> {
  await expect(top(page).getByTestId('sign-in-stand')).toContainText('展位号：');
  await expect(signButton(page)).toBeEnabled();
  await expect.poll(() => stackRoutes(page)).toHaveLength(2);
}

async function expectOnMain(page: Page): Promise<void> {
  await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
}


async function startSignIn(page: Page, api: Api): Promise<string[]> {
  const errors = watchPageErrors(page);
  await page.addInitScript(() => localStorage.setItem('qx_test_scanner', 'double'));
  await startOnMain(page, api, USER);
  return errors;
}

/** The sign-in information with wrongly typed values: the page says so. */
const WRONG_SIGN_INFO = { showSiteNo: 5, showSiteAddr: [1], showTitle: 7, hallTitle: {}, startDate: 1, endDate: 2 };

function registerSignIn(): void {
  test(`${SIGN} (GET, the sign-in page opened by a scanned code) under every fault`, async ({ page, api }) => {
    test.setTimeout(90_000);
    const errors = await startSignIn(page, api);
    for (const fault of FAULTS) {
      await test.step(fault, async () => {
        await underFault(page, api, errors, SIGN, fault, () => scan(page, CODE), WRONG_SIGN_INFO, 'GET');
        if (fault === 'loginLost') return;
        // the page has closed itself, back on the main page; an unreadable answer has its own message
        if (fault === 'wrongTypes') await expect(toast(page, '签到信息有误')).toBeVisible();
        await expectOnMain(page);
        // the fault gone, a scan opens the page with its information
        await scan(page, CODE);
        await expectSignInShown(page);
        await expect(top(page).getByTestId('sign-in-stand')).toHaveText('展位号：7.2H-B216');
        await top(page).getByRole('button', { name: '返回' }).click();
        await expectOnMain(page);
        await expectNoCrash(page, errors);
      });
    }
  });

  test(`${SIGN} (POST, 签到) under every fault, back on the main page`, async ({ page, api }) => {
    test.setTimeout(90_000);
    const errors = await startSignIn(page, api);
    const signIn = async () => {
      await scan(page, CODE);
      await expectSignInShown(page);
      await signButton(page).click();
    };
    // a failed sign-in closes the page at once, a successful one a second later
    const signedIn = async () => {
      await success(page, '签到成功');
      await expectOnMain(page);
      await expectNoCrash(page, errors);
    };
    for (const fault of ['timeout', 'status500', 'html'] as const) {
      await test.step(fault, async () => {
        await underFault(page, api, errors, SIGN, fault, signIn, undefined, 'POST');
        await expectOnMain(page);
      });
    }
    await test.step('the fault gone', async () => {
      await signIn();
      await signedIn();
    });
    await test.step('wrongTypes', async () => {
      // the answer's data is not read: signed in
      await underFault(page, api, errors, SIGN, 'wrongTypes', signIn, undefined, 'POST');
      await signedIn();
    });
    await test.step('loginLost', () => underFault(page, api, errors, SIGN, 'loginLost', signIn, undefined, 'POST'));
  });
}

export const userCentreGroup: FaultGroup = {
  taps: [
    exhibitionHeart('show/collect'),
    exhibitionHeart('show/collect_del'),
    goodsHeartCase('userCommon/goods_collect'),
    goodsHeartCase('userCommon/goods_collect_del'),
    favouritesDelete('show/collect_del'),
    favouritesDelete('userCommon/goods_collect_del'),
    noticeRead,
    historyClear('userCommon/show_history_empty'),
    historyClear('userCommon/goods_history_empty'),
    addressAdd,
    addressEdit,
    addressDelete,
  ],
  ownTests: { endpoints: [SIGN], register: registerSignIn },
};
