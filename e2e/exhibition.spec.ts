// The exhibitions tab with its filters and paging, the exhibition detail with the
// favourite, the phone, the service buttons and the parking guidance. Against the local
// API server's 25 sample exhibitions.
import type { Locator, Page } from '@playwright/test';
import { expect, openWith, snap, test, top, type Api, touchDrag } from './fixtures';
import { openLoggedIn } from './login_helpers';

/**
 * Playwright locators are lazy, so these helpers resolve top(page) again at each use and follow
 * whichever page is on top at that moment.
 */
const tabBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
const exhibitionsTab = (page: Page) => top(page).locator('section[aria-label="展会"]');
const rows = (page: Page) => exhibitionsTab(page).getByTestId('exhibition-row');
/**
 * Searched from the whole page and not from top(page), so a toast is found whichever page is on
 * top.
 */
const toast = (page: Page) => page.locator('.qx-toast');

/** Opens the app logged out, or logged in with a token, on its main page (no launch banner). */
async function openApp(page: Page, api: Api, opts: { login?: boolean } = {}) {
  // Scripted ahead of both ways of opening, so the answer is in place before the app launches and
  // asks for it.
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  if (opts.login) await openLoggedIn(page, api);
  else await openWith(page);
  // Waiting here lets callers click a tab straight away.
  await expect(tabBar(page)).toBeVisible();
}

/**
 * A test that wants its own answer for the first list request has to script show/index before
 * calling this, because the list is read while the tab opens.
 */
async function openExhibitions(page: Page, api: Api, opts: { login?: boolean } = {}) {
  await openApp(page, api, opts);
  await tabBar(page).getByRole('tab', { name: '展会' }).click();
  await expect(exhibitionsTab(page)).toBeVisible();
}

/** A finger dragging from the middle of `target` by dy px and letting go. */
async function drag(page: Page, target: Locator, dy: number) {
  // boundingBox gives null for an element that is not visible, so the target must be on show. With
  // a box at y 100 and height 600 the finger starts at y 400, and a dy of -200 ends it at y 200.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, x, y, 0, dy);
}

/** Scrolls the list to its end and pulls up. */
async function loadMore(page: Page) {
  const list = exhibitionsTab(page).locator('.qx-refresh');
  // scrollHeight lies past the largest possible offset and the browser clamps it, which puts the
  // list exactly at its end whatever its length.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await drag(page, list, -200);
}

/** Opens a filter box's picker and confirms the option `steps` rows below "不限". */
async function choose(page: Page, box: 'city' | 'hall', option: string, steps: number) {
  await exhibitionsTab(page).getByTestId(`exhibition-${box}-box`).click();
  // The picker is the stack entry opened last. The locator is lazy too, so once the picker closes
  // it points at the entry below, which holds no picker.
  const picker = page.locator('.qx-stack-entry').last();
  // The steps are counted from "不限", so the box must not have a choice yet; a box already set
  // fails here.
  await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('不限');
  for (let i = 0; i < steps; i++) {
    const selected = picker.locator('.adm-picker-view-column-item[data-selected="true"]');
    // The text before the click is remembered so that each step can wait for the selection to
    // move. Without that wait two clicks could land on the same row and the count of steps would
    // be off. With steps 2 the picker goes from "不限" to the first option, then to the second.
    const before = await selected.textContent();
    // dispatchEvent sends the click to the element directly, without Playwright's checks that it
    // is visible and not covered.
    await picker.getByRole('button', { name: /^选择下一项：/ }).dispatchEvent('click');
    await expect(selected).not.toHaveText(before!);
  }
  // Checks that the option and the number of steps agree before confirming, so a changed order of
  // the options fails here and not later as a puzzling list.
  await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(option);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker.locator('.qx-picker')).toHaveCount(0);
}

/**
 * The raw queries come back in the order they were sent and still percent-encoded, so comparisons
 * cover the order of the parameters as well as their values.
 */
const listQueries = (api: Api) => api.journal('show/index').map((e) => e.rawQuery);

test('25 exhibitions page in at 10, 20 and 25, then the list says there is no more', async ({ page, api }) => {
  await openExhibitions(page, api);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('第五十届中国国际家具博览会');
  await expect(rows(page).first().getByTestId('exhibition-state')).toHaveText('进行中');
  await expect(rows(page).nth(1).getByTestId('exhibition-state')).toHaveText('未开始');
  await expect(rows(page).nth(2).getByTestId('exhibition-state')).toHaveText('已结束');
  // One request so far: the next page is not fetched until the list is pulled up.
  expect(listQueries(api)).toEqual(['pageNo=1&limit=10']);
  // Waits for at least one loaded picture, so the screenshot does not consist of placeholders
  // alone.
  await exhibitionsTab(page).locator('.qx-net-image[data-state="loaded"]').first().waitFor();
  await snap(page, 'exhibitions-tab');

  await loadMore(page);
  await expect(rows(page)).toHaveCount(20);
  await loadMore(page);
  await expect(rows(page)).toHaveCount(25);
  await expect(exhibitionsTab(page).getByText('拉到底啦，没有啦～')).toBeVisible();
  // With 25 rows and a limit of 10 the pages hold 10, 10 and 5 rows, which makes three requests.
  expect(listQueries(api)).toEqual(['pageNo=1&limit=10', 'pageNo=2&limit=10', 'pageNo=3&limit=10']);
});

test('count 10 offers no load-more; count 0 shows "暂无数据"', async ({ page, api }) => {
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), title: `展会${i + 1}`, hallTitle: '国家会展中心（上海）', startDate: '2020-10-18', endDate: '2020-10-20' }));
  // The answers are used in order: the first for opening the tab, the second for the pull down.
  // The load-more attempt between them must send nothing, or it would use up the empty answer.
  api.script('show/index', [{ data: { list: ten, count: 10 } }, { data: { list: [], count: 0 } }]);
  await openExhibitions(page, api);
  await expect(rows(page)).toHaveCount(10);
  await loadMore(page);
  await expect(exhibitionsTab(page).getByText('上拉加载更多')).toHaveCount(0);
  // Ten rows out of a count of 10 leave nothing to fetch, so the pull up sent no request.
  expect(api.journal('show/index')).toHaveLength(1);
  // pull down: the next answer has no rows
  const list = exhibitionsTab(page).locator('.qx-refresh');
  // The refresh gesture needs the list at its top, and loadMore left it at the end.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await drag(page, list, 200);
  await expect(exhibitionsTab(page).getByText('暂无数据')).toBeVisible();
  await snap(page, 'exhibitions-empty');
});

test('a city narrows the halls and resets the hall box; typed words go with every request, an empty box sends none', async ({ page, api }) => {
  await openExhibitions(page, api);
  await expect(rows(page)).toHaveCount(10);

  // The hall is chosen before the city so that the later reset of its box can be seen.
  await choose(page, 'hall', '上海新国际博览中心', 2);
  await expect(exhibitionsTab(page).getByTestId('exhibition-hall-box')).toHaveText('展馆: 上海新国际博览中心');
  await expect(rows(page)).toHaveCount(4);
  // Filters that are not set are left out of the query altogether: no city and no kw here.
  expect(listQueries(api).at(-1)).toBe('pageNo=1&limit=10&hallId=12');

  // typed, not submitted: the city choice sends it
  await exhibitionsTab(page).getByPlaceholder('请输入展会名称').fill('北京');
  await choose(page, 'city', '北京', 2);
  await expect(exhibitionsTab(page).getByTestId('exhibition-city-box')).toHaveText('城市: 北京');
  await expect(exhibitionsTab(page).getByTestId('exhibition-hall-box')).toHaveText('展馆: 不限');
  // The expected words are encoded because the journal keeps the query undecoded: "北京" travels as
  // %E5%8C%97%E4%BA%AC. The hallId is gone along with the reset hall.
  expect(listQueries(api).at(-1)).toBe(`pageNo=1&limit=10&city=${encodeURIComponent('北京')}&kw=${encodeURIComponent('北京')}`);
  await expect(rows(page)).toHaveCount(4);
  // The list had 4 rows before the city choice as well, so the count alone would not prove that it
  // changed; the first title does.
  await expect(rows(page).first()).toContainText('北京国际汽车展览会');
  await snap(page, 'exhibitions-filtered');

  // the hall picker offers only Beijing's halls now
  await exhibitionsTab(page).getByTestId('exhibition-hall-box').click();
  const picker = page.locator('.qx-stack-entry').last();
  // Given an array, toHaveText also checks the number and the order of the items, so a hall of
  // another city would fail it.
  await expect(picker.locator('.adm-picker-view-column-item')).toHaveText(['不限', '中国国际展览中心（顺义馆）', '北京展览馆']);
  await snap(page, 'exhibitions-hall-picker');
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker.locator('.qx-picker')).toHaveCount(0);
  // Counted after the cancelled picker, as the baseline for the one request that the submit below
  // adds.
  const sent = listQueries(api).length;

  // an emptied box, submitted: no words, the filters stay
  const box = exhibitionsTab(page).getByPlaceholder('请输入展会名称');
  await box.fill('');
  await box.press('Enter');
  // The request has to be logged before at(-1) is read, or the assertion would look at the one
  // before it.
  await expect.poll(() => listQueries(api).length).toBe(sent + 1);
  expect(listQueries(api).at(-1)).toBe(`pageNo=1&limit=10&city=${encodeURIComponent('北京')}`);
  // Dropping the word widens the list from 4 rows to 6 while the city still applies.
  await expect(rows(page)).toHaveCount(6);
});

test('a late load-more answer from before a search does not replace the rows after it', async ({ page, api }) => {
  await openExhibitions(page, api);
  await expect(rows(page)).toHaveCount(10);
  // Scripted after the first page has arrived, so the delay falls on the load-more request.
  api.script('show/index', [{ delayMs: 1500 }]);
  await loadMore(page);
  // The page 2 request must be on its way before the search is submitted; otherwise the two would
  // not overlap.
  await expect.poll(() => listQueries(api).length).toBe(2);
  const box = exhibitionsTab(page).getByPlaceholder('请输入展会名称');
  await box.fill('深圳');
  await box.press('Enter');
  await expect(rows(page)).toHaveCount(3);
  // the late page 2 has arrived by now and was dropped
  await expect.poll(() => api.journal('show/index').length).toBe(3);
  await page.waitForFunction(() => !document.querySelector('.qx-refresh__footer'));
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('深圳');
});

test('the tab keeps its rows, filters, words and scroll while another tab shows', async ({ page, api }) => {
  await openExhibitions(page, api);
  await expect(rows(page)).toHaveCount(10);
  // Filled without Enter: the words stay in the box and no request goes out, which the count at
  // the end relies on.
  await exhibitionsTab(page).getByPlaceholder('请输入展会名称').fill('展');
  const list = exhibitionsTab(page).locator('.qx-refresh');
  await list.evaluate((el) => el.scrollTo(0, 300));
  await tabBar(page).getByRole('tab', { name: '首页' }).click();
  await expect(exhibitionsTab(page)).toBeHidden();
  await tabBar(page).getByRole('tab', { name: '展会' }).click();
  await expect(exhibitionsTab(page)).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(300);
  await expect(exhibitionsTab(page).getByPlaceholder('请输入展会名称')).toHaveValue('展');
  // One request for the whole test: coming back to the tab reloads neither the list nor the
  // cities.
  expect(api.journal('show/index')).toHaveLength(1);
  expect(api.journal('show/city_list')).toHaveLength(1);
});

test('logged out: a row opens its detail, no favourite state is asked, the heart opens the login page', async ({ page, api }) => {
  await openExhibitions(page, api);
  await rows(page).first().click();
  const detail = top(page);
  await expect(detail).toHaveAttribute('data-route', '/exhibition_detail?exhibitionId=1');
  await expect(detail.getByTestId('exhibition-detail-title')).toHaveText('第五十届中国国际家具博览会');
  await expect(detail.getByTestId('exhibition-state')).toHaveText('进行中');
  await expect(detail.getByTestId('exhibition-address')).toHaveText('上海市青浦区崧泽大道333号');
  await expect(detail.getByText('展会介绍')).toBeVisible();
  expect(api.journal('show/info')[0].rawQuery).toBe('id=1');
  expect(api.journal('show/is_collect')).toHaveLength(0);
  await detail.locator('.qx-net-image[data-state="loaded"]').first().waitFor();
  await snap(page, 'exhibition-detail');

  // The match is exact because "取消收藏" contains "收藏" too.
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  expect(api.journal('show/collect')).toHaveLength(0);
});

test('logged in: the heart collects and cancels; a double tap sends one request and stays as the server has it', async ({ page, api }) => {
  await openExhibitions(page, api, { login: true });
  // the fourth row (SIAL) is not a favourite at first
  await rows(page).nth(3).click();
  const detail = top(page);
  await expect(detail.getByTestId('exhibition-detail-title')).toHaveText('SIAL 国际食品和饮料展览会');
  // The stored favourite state is asked first, so that the heart is not judged before that request
  // was made.
  await expect.poll(() => api.journal('show/is_collect').length).toBe(1);
  // Matches only while the exhibition is not a favourite, since the button's name changes with the
  // state. The same locator therefore serves again after the cancel.
  const heart = detail.getByRole('button', { name: '收藏', exact: true });
  await expect(heart).toBeVisible();

  await heart.click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // The delay keeps the first cancel under way while the second tap of the double click arrives.
  api.script('show/collect_del', [{ delayMs: 500 }]);
  await detail.getByRole('button', { name: '取消收藏' }).dblclick();
  await expect(toast(page)).toHaveText('取消收藏');
  await expect(heart).toBeVisible();
  expect(api.journal('show/collect_del')).toHaveLength(1);
  // Still the one request from the first tap on the heart, so the second tap of the double click
  // did not collect the exhibition again.
  expect(api.journal('show/collect')).toHaveLength(1);
  expect(api.journal('show/collect')[0].rawQuery).toBe('id=4');
});

test('a failed detail leaves its error toast and shows no dates or badge', async ({ page, api }) => {
  api.script('show/info', [{ returnCode: '9999', msg: '展会信息获取失败' }]);
  await openExhibitions(page, api);
  await rows(page).first().click();
  await expect(toast(page)).toHaveText('展会信息获取失败');
  const detail = top(page);
  // The date element stays on the page with no text, while the badge is not rendered at all.
  await expect(detail.getByTestId('exhibition-date')).toHaveText('');
  await expect(detail.getByTestId('exhibition-state')).toHaveCount(0);
});

test('"停车指引" opens the parking guidance; a service button opens the goods list with its type', async ({ page, api }) => {
  // The answer carries id 101 although the row opens exhibition 1, so the showId checked below
  // shows that the goods list takes its id from the answer. The two flags bring up the two service
  // buttons.
  api.script('show/info', [
    { data: { info: { id: '101', title: '第五十届中国国际家具博览会', startDate: '2020-10-18', endDate: '2020-10-20', park: '<p>P1 停车场<script>window.__bad = 1</script></p><img src="x" onerror="window.__bad = 2">', isProvideGoods: '1', isProvideFood: '1', content: '' } } },
  ]);
  await openExhibitions(page, api);
  await rows(page).first().click();
  const detail = top(page);
  await expect(detail.getByRole('button', { name: '商品租赁' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '外卖预定' })).toBeVisible();
  await detail.getByTestId('exhibition-parking').click();
  const parking = top(page);
  await expect(parking.getByRole('heading', { name: '停车指引' }).or(parking.getByText('停车指引').first())).toBeVisible();
  await expect(parking.getByText('P1 停车场')).toBeVisible();
  // The script element and the picture's onerror in the guidance would each set this value if they
  // ran.
  expect(await page.evaluate(() => (window as { __bad?: number }).__bad)).toBeUndefined();
  await snap(page, 'exhibition-parking');
  await parking.getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '外卖预定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/productList\?/);
  // Parsed and not compared as text, so the order of the parameters does not matter and the title
  // is decoded.
  const route = new URLSearchParams((await top(page).getAttribute('data-route'))!.split('?')[1]);
  expect(Object.fromEntries(route)).toMatchObject({ showId: '101', type: '2', showTitle: '第五十届中国国际家具博览会' });
});

test('the phone row dials the exhibition number; a browser, with no dialler to show, names the number', async ({ page, api }) => {
  await openExhibitions(page, api);
  await rows(page).first().click();
  await expect(top(page).getByTestId('exhibition-phone')).toContainText('021-67008888');
  await top(page).getByTestId('exhibition-phone').click();
  // The fallback to an empty array lets the poll compare before anything was dialled. The exact
  // list also shows that one tap dials once.
  await expect.poll(() => page.evaluate(() => (window as { __qxDialed?: string[] }).__qxDialed ?? [])).toEqual(['tel:021-67008888']);
  await expect(toast(page)).toHaveText('请拨打 021-67008888');
});
