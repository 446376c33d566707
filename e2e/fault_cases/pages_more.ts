// More of the fault table: the splash page at start-up, and the pages reached by a tap
// (a tab, a row, a button) rather than by a path of their own: the cart and exhibitions
// tabs, the city list, the show pickers, the announcements, the categories, the goods
// favourites, the about page and the refund pages. Each opening is put under every fault
// by the tests registered here; the splash's faults are met by the app started afresh.
import type { Locator, Page } from '@playwright/test';
import { expect, test, top, type Api } from '../fixtures';
import { FAULTS, expectLoginOverMain, expectNoCrash, expectSettled, openPath, stackRoutes, startOnMain, underFault, watchPageErrors } from '../fault_helpers';
import { logInWithPassword, openLoggedIn } from '../login_helpers';
import { drag } from '../order_helpers';
import type { ApiPath } from '../../src/network/api/api_paths';
import type { FaultGroup } from './types';

const WATER = '农夫山泉饮用天然水 550ml×24瓶';
const LAMP = '标准展位射灯（含安装）';
const FURNITURE_SHOW = '第五十届中国国际家具博览会';

const mainBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
const mainTab = (page: Page, name: string) => mainBar(page).getByRole('tab', { name });
/** The wheel picker on top of the stack. */
const picker = (page: Page) => page.locator('.qx-picker');
const pickerChosen = (page: Page) => picker(page).locator('.adm-picker-view-column-item[data-selected="true"]');

async function cancelPicker(page: Page): Promise<void> {
  await picker(page).getByRole('button', { name: '取消' }).click();
  await expect(picker(page)).toHaveCount(0);
}

/** Closes pages with "返回" until the main page is on top. */
async function backToMain(page: Page): Promise<void> {
  while ((await top(page).getAttribute('data-route')) !== '/main') {
    const depth = (await stackRoutes(page)).length;
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stackRoutes(page)).length).toBeLessThan(depth);
  }
}

/** The app started again (the splash answered with no banner), on its main page. */
async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

async function call(api: Api, token: string, path: ApiPath, query: string): Promise<void> {
  const res = await fetch(`${api.url}/index.php/${path}?${query}`, { headers: { authorization: token } });
  expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
}

async function putInCart(token: string, api: Api): Promise<void> {
  const res = await fetch(`${api.url}/index.php/mall/cart_multi`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ showId: '101', cartData: [{ goodsSingleId: '101-2', quantity: 2 }, { goodsSingleId: '101-1', quantity: 1 }] }),
  });
  expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
}

/**
 * One opening of a page that asks its endpoints as it opens. Under each fault: the request
 * layer's message, nothing loading, no crash, what the user had kept; then, the fault gone,
 * the page shows its data (`again` on the same page, or the page left and opened again).
 */
interface Opening {
  name: string;
  endpoints: {
    path: ApiPath;
    wrong?: unknown;
    /** What the user does on the page left by the fault to have its data (default: leave it and open it again). */
    again?: (page: Page) => Promise<void>;
    /** The data shown once the fault is gone (default: the opening's). */
    shows?: (page: Page) => Locator;
    /** The page shows the request layer's message a second time. */
    saysAgain?: boolean;
  }[];
  /** Server state the page needs, put there once the user is logged in. */
  prepare?: (token: string, api: Api) => Promise<void>;
  /** From the main page to the page that asks. */
  open: (page: Page) => Promise<void>;
  shows: (page: Page) => Locator;
  /** After a fault: the page still there, what the user had typed or chosen kept. */
  kept?: (page: Page) => Promise<void>;
  /** Back to the main page, from the page with or without its data (default: "返回" until the main page). */
  back?: (page: Page) => Promise<void>;
}

function registerOpening(c: Opening): void {
  test(`${c.name}: ${c.endpoints.map((e) => e.path).join(', ')} under every fault`, async ({ page, api }) => {
    test.setTimeout(60_000 + c.endpoints.length * 30_000);
    const errors = watchPageErrors(page);
    const { token } = await startOnMain(page, api);
    await c.prepare?.(token, api);
    const back = c.back ?? backToMain;
    for (const [i, ep] of c.endpoints.entries()) {
      for (const fault of FAULTS) {
        await test.step(`${ep.path}: ${fault}`, async () => {
          await underFault(page, api, errors, ep.path, fault, () => c.open(page), ep.wrong, undefined, { saysAgain: ep.saysAgain });
          if (fault === 'loginLost') {
            if (i < c.endpoints.length - 1) {
              await logInWithPassword(page);
              await page.waitForLoadState('networkidle');
            }
            return;
          }
          await c.kept?.(page);
          // the fault gone, the page shows its data
          if (ep.again) await ep.again(page);
          else {
            await back(page);
            await c.open(page);
          }
          await expect((ep.shows ?? c.shows)(page)).toBeVisible();
          await expectSettled(page);
          await expectNoCrash(page, errors);
          await back(page);
        });
      }
    }
  });
}

// ---- the exhibitions tab ---------------------------------------------------------------

const exhibitionsTab = (page: Page) => top(page).locator('section[aria-label="展会"]');

/** The app started again and its exhibitions tab shown: the tab asks its list and its cities once, when first shown. */
async function openExhibitions(page: Page): Promise<void> {
  await reopenApp(page);
  await mainTab(page, '展会').click();
}

/** The city box's picker: "不限" and the cities of the answer. */
async function openCityBox(page: Page): Promise<void> {
  await exhibitionsTab(page).getByTestId('exhibition-city-box').click();
  await expect(pickerChosen(page)).toHaveText('不限');
}

// ---- the search page's show picker -----------------------------------------------------

const SEARCH_WORDS = 'LED屏';
const searchField = (page: Page) => top(page).getByPlaceholder('请输入商品名称');

async function openSearchPicker(page: Page): Promise<void> {
  await openPath(page, '/search');
  await searchField(page).fill(SEARCH_WORDS);
  await top(page).getByRole('button', { name: '切换' }).click();
}

// ---- the address form --------------------------------------------------------------------

const STAND = '5.1H-B200';
const addressForm = (page: Page) => top(page);

/** The first address of the list opened for editing: the form asks for its hall's shows and doors. */
async function openAddressForm(page: Page): Promise<void> {
  await openPath(page, '/address');
  await expect(top(page).getByTestId('address-row')).toHaveCount(2);
  await top(page).getByRole('button', { name: '编辑地址', exact: true }).first().click();
}

// ---- the refund pages ----------------------------------------------------------------------

const detailBar = (page: Page) => top(page).getByTestId('detail-bar');
const refundReasonRow = (page: Page) => top(page).locator('.qx-cell', { hasText: '退款原因' });
const REFUND_TEXT = '展位调整，不再需要';

async function openOrderDetail(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/orderDetail?orderId=${orderId}`);
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
}

/** "申请退款" of an order awaiting processing: the refund form takes the detail's place and asks for its reasons. */
async function openRefundForm(page: Page): Promise<void> {
  await openOrderDetail(page, '9022');
  await detailBar(page).getByRole('button', { name: '申请退款' }).click();
}

const pendingRefund = (page: Page) => top(page).getByTestId('after-sale-status').filter({ hasText: '退款申请成功，等待商家处理' });

// ---- the all-categories page ------------------------------------------------------------------

/** A finger dragging the home tab's category strip from near its right edge past its end: the all-categories page opens. */
async function openAllCategories(page: Page): Promise<void> {
  const strip = top(page).getByTestId('home-category-strip');
  const box = (await strip.boundingBox())!;
  const x = box.x + 340;
  const y = box.y + 60;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x - (260 * i) / 12, y, id: 1 }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', i);
  await touch('touchEnd', 12);
  await cdp.detach();
}

// ---- the cases -------------------------------------------------------------------------------

const openings: Opening[] = [
  {
    name: 'cart tab',
    endpoints: [{ path: 'mall/cart', wrong: { carts: 5 } }],
    prepare: putInCart,
    open: (page) => mainTab(page, '购物车').click(),
    shows: (page) => top(page).getByTestId('cart-row').getByText(WATER, { exact: true }),
    // the cart is built afresh each time its tab is shown
    back: (page) => mainTab(page, '首页').click(),
  },
  {
    name: 'exhibitions tab',
    endpoints: [
      // a pull on the list asks again
      { path: 'show/index', again: (page) => drag(page, exhibitionsTab(page).locator('.qx-refresh'), 0, 160) },
      // the cities are asked once while the tab lives, a pull does not ask them again: the
      // app started anew asks them
      {
        path: 'show/city_list',
        wrong: { cityList: 5 },
        again: async (page) => {
          await openExhibitions(page);
          await expectSettled(page);
          await openCityBox(page);
        },
        shows: (page) => picker(page).getByText('北京', { exact: true }),
      },
    ],
    open: openExhibitions,
    shows: (page) => exhibitionsTab(page).getByTestId('exhibition-row').getByText(FURNITURE_SHOW),
    back: async (page) => {
      if (await picker(page).count()) await cancelPicker(page);
    },
  },
  {
    name: 'city list',
    endpoints: [{ path: 'common/valid_city' }],
    open: async (page) => {
      await openPath(page, '/chooseAddress');
      await top(page).getByRole('button', { name: '切换' }).click();
    },
    shows: (page) => top(page).getByRole('button', { name: '北京市' }),
  },
  {
    name: 'search show picker',
    endpoints: [{ path: 'common/all_valid_show', again: (page) => top(page).getByRole('button', { name: '切换' }).click() }],
    open: openSearchPicker,
    shows: (page) => pickerChosen(page).getByText(FURNITURE_SHOW),
    kept: async (page) => {
      await expect(searchField(page)).toHaveValue(SEARCH_WORDS);
      await expect(picker(page)).toHaveCount(0);
    },
    back: async (page) => {
      if (await picker(page).count()) await cancelPicker(page);
      await backToMain(page);
    },
  },
  {
    name: 'address form',
    endpoints: [
      {
        path: 'common/hall_show_list',
        wrong: { doors: 5, showList: 7 },
        // "展会" asks again while the form has no shows
        again: async (page) => {
          await addressForm(page).getByPlaceholder('请输入展位号').fill(STAND);
          await addressForm(page).locator('.qx-cell', { hasText: '展会' }).click();
        },
      },
    ],
    open: openAddressForm,
    shows: (page) => pickerChosen(page).getByText(FURNITURE_SHOW),
    kept: async (page) => {
      await expect(addressForm(page).getByPlaceholder('请输入联系人姓名')).toHaveValue('王小明');
      await expect(addressForm(page).getByPlaceholder('请输入展位号')).toHaveValue('5.1H-A108');
    },
    back: async (page) => {
      if (await picker(page).count()) {
        await cancelPicker(page);
        await expect(addressForm(page).getByPlaceholder('请输入展位号')).toHaveValue(STAND);
        await expect(addressForm(page).getByTestId('address-doors')).toBeVisible();
      }
      await backToMain(page);
    },
  },
  {
    name: 'announcements',
    endpoints: [{ path: 'news/announce_list' }],
    open: (page) => top(page).getByTestId('home-affiche').getByRole('button', { name: '更多' }).click(),
    shows: (page) => top(page).getByText('展期配送时间调整通知'),
  },
  {
    name: 'announcement',
    endpoints: [{ path: 'news/announce_info', wrong: { info: 5 } }],
    open: async (page) => {
      await top(page).getByTestId('home-affiche').getByRole('button', { name: '更多' }).click();
      await top(page).getByText('展期配送时间调整通知').click();
    },
    shows: (page) => top(page).getByTestId('affiche-detail'),
  },
  {
    name: 'all categories',
    endpoints: [{ path: 'show/goods_category' }],
    open: openAllCategories,
    shows: (page) => top(page).getByTestId('category-content'),
  },
  {
    name: 'goods favourites',
    endpoints: [{ path: 'userCommon/goods_collect_list' }],
    prepare: async (token, api) => {
      for (const goodsId of ['10101', '10102']) await call(api, token, 'userCommon/goods_collect', `goodsId=${goodsId}&showId=101`);
    },
    open: async (page) => {
      await openPath(page, '/collection');
      await top(page).getByRole('tab', { name: '服务' }).click();
    },
    shows: (page) => top(page).getByTestId('favourite-goods').getByText(LAMP),
  },
  {
    name: 'about',
    endpoints: [{ path: 'common/about' }],
    open: async (page) => {
      await openPath(page, '/setting');
      await top(page).getByText('关于我们', { exact: true }).click();
    },
    shows: (page) => top(page).getByTestId('about-content'),
  },
  {
    name: 'refund form',
    endpoints: [
      {
        path: 'refund/reason',
        // the reason row asks again while the form has no reasons, then the picker opens
        again: async (page) => {
          await top(page).getByPlaceholder('用户填写退款说明').fill(REFUND_TEXT);
          await refundReasonRow(page).click();
        },
        shows: (page) => pickerChosen(page).getByText('商品破损'),
      },
    ],
    open: openRefundForm,
    shows: (page) => pickerChosen(page).getByText('商品破损'),
    kept: (page) => expect(refundReasonRow(page)).toContainText('请选择退款原因'),
    back: async (page) => {
      if (await picker(page).count()) {
        await picker(page).getByRole('button', { name: '确定' }).click();
        await expect(refundReasonRow(page)).toContainText('商品破损');
        await expect(top(page).getByPlaceholder('用户填写退款说明')).toHaveValue(REFUND_TEXT);
      }
      await backToMain(page);
    },
  },
  {
    name: 'after-sale record of an order',
    endpoints: [{ path: 'refund/info', wrong: { info: 5 }, saysAgain: true }],
    open: async (page) => {
      await openOrderDetail(page, '9009');
      await detailBar(page).getByRole('button', { name: '售后详情' }).click();
    },
    shows: pendingRefund,
  },
  {
    name: 'after-sale record of the after-sale list',
    endpoints: [{ path: 'refund/info_by_id', wrong: { info: 5 }, saysAgain: true }],
    open: async (page) => {
      await openPath(page, '/afterSale');
      await top(page).getByTestId('order-card').filter({ hasText: '退款待处理' }).getByRole('button', { name: '售后详情' }).click();
    },
    shows: pendingRefund,
  },
];

// ---- the splash page ----------------------------------------------------------------------

const skipButton = (page: Page) => top(page).getByRole('button', { name: /跳过$/ });

/** The start-up under each fault of the launch banner: the main page comes all the same, no splash left. */
function registerSplash(): void {
  test('splash: common/first_banner under every fault, the main page reached', async ({ page, api }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    api.script('common/first_banner', [{ data: null }]);
    await openLoggedIn(page, api);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await page.waitForLoadState('networkidle');
    const wrong = { info: { photo: 7, link: [], title: {}, showId: [1], type: 5 } };
    for (const fault of FAULTS) {
      await test.step(fault, async () => {
        // the main page's goods answer closes every toast on screen, the banner's message too
        await underFault(page, api, errors, 'common/first_banner', fault, async () => void (await page.reload()), wrong, undefined, { closedAtOnce: true });
        await expect(page.locator('.qx-loading-page')).toHaveCount(0);
        if (fault === 'loginLost') {
          await expectLoginOverMain(page);
          return;
        }
        await expect(top(page)).toHaveAttribute('data-route', '/main');
        await expect(mainBar(page)).toBeVisible();
        // the fault gone, the app started again shows the launch banner; "跳过" opens the main page
        await page.reload();
        await expect(skipButton(page)).toBeVisible();
        await skipButton(page).click();
        await expect(top(page)).toHaveAttribute('data-route', '/main');
        await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
        await expectNoCrash(page, errors);
        await page.waitForLoadState('networkidle');
      });
    }
  });
}

export const pagesMoreGroup: FaultGroup = {
  ownTests: {
    endpoints: ['common/first_banner', ...openings.flatMap((c) => c.endpoints.map((e) => e.path))],
    register: () => {
      registerSplash();
      for (const c of openings) registerOpening(c);
    },
  },
};
