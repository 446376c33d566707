// The pages the home tab opens: goods search with its history, all categories, the
// announcements, the QR scan and the sign-in at a stand. Against the local API server.
import type { Locator, Page } from '@playwright/test';
import { expect, openWith, snap, test, top, type Api } from './fixtures';

type Prefs = Record<string, string | boolean>;

// What the app's scanner and keep-awake doubles offer in the browser (src/platform).
declare global {
  interface Window {
    /**
     * The members are optional because a page may not have defined them at the moment a test
     * looks; openScan therefore polls the scanner with ?. and a false default.
     */
    __qxScan?: (text: string, frames?: number) => void;
    __qxScanner?: () => { running: boolean; torchOn: boolean; starts: number; stops: number };
    __qxKeepAwake?: boolean;
  }
}

/**
 * A check against one string needs exactly one matching element, so the tests expect a single
 * toast on screen at a time.
 */
const toast = (page: Page) => page.locator('.qx-toast');
/**
 * The callback runs in the browser and can't see this scope, so the key travels as an argument. A
 * key that isn't stored gives null; other values are parsed from JSON, so a history comes back as
 * an array.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qx_pref:${k}`), key).then((v) => (v === null ? null : JSON.parse(v)));
/** The goods list on top, and the query it was opened with. */
async function goodsListArgs(page: Page): Promise<Record<string, string>> {
  // Waiting comes first because getAttribute below reads the route just once, without retrying
  // until the page has changed.
  await expect(top(page)).toHaveAttribute('data-route', /^\/productList\?/);
  const route = (await top(page).getAttribute('data-route'))!;
  // Decodes the values: searchWords=%E7%81%AF comes back as 灯, and an empty parameter such as
  // categoryId= stays as an empty string. Tests that care about the encoding itself read
  // data-route instead.
  return Object.fromEntries(new URLSearchParams(route.slice(route.indexOf('?') + 1)));
}

/** Opens the app on its home tab (no launch banner), with stored preferences and, optionally, a stored search history. */
async function openHome(page: Page, api: Api, opts: { prefs?: Prefs; history?: string[]; noShow?: boolean; scanner?: boolean } = {}) {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  // Without halls the home tab makes no show current.
  if (opts.noShow) api.script('common/show_by_city', [{ returnCode: '0500', msg: '展馆加载失败', repeat: true }]);
  // An init script runs only in documents loaded after it is registered, ahead of their own
  // scripts, so this has to come before openWith.
  await page.addInitScript(
    ({ history, scanner }) => {
      // Init scripts run again on each load. The mark in sessionStorage keeps a reload from
      // putting the seeded history back over what the test has changed since.
      if (sessionStorage.getItem('qx_e2e_search_seeded')) return;
      sessionStorage.setItem('qx_e2e_search_seeded', '1');
      // Stored as JSON under the prefix that pref reads. Null leaves the key unset, while an empty
      // array would be stored as [].
      if (history) localStorage.setItem('qx_pref:Search_History', JSON.stringify(history));
      if (scanner) localStorage.setItem('qx_test_scanner', 'double');
    },
    { history: opts.history ?? null, scanner: opts.scanner ?? false },
  );
  // The test's own preferences are spread last, so they can replace the default city.
  await openWith(page, { prefs: { City: '上海市', ...opts.prefs } });
}

/**
 * Comes in page order, so comparing it with an array checks the order and number of the words as
 * well as their text.
 */
const words = (page: Page) => top(page).getByTestId('search-history-word');

async function openSearch(page: Page) {
  await top(page).getByTestId('home-search-pill').click();
  await expect(top(page).getByTestId('search-history')).toBeVisible();
}

/**
 * Doesn't wait for an outcome, because that differs: without a show a toast appears, with one the
 * goods list opens. The caller checks which.
 */
async function search(page: Page, word: string) {
  const field = top(page).getByPlaceholder('请输入商品名称');
  await field.fill(word);
  await field.press('Enter');
}

test.describe('goods search', () => {
  test('the search field waits for a tap: it does not take the focus by itself', async ({ page, api }) => {
    await openHome(page, api, { history: ['B', 'A'] });
    await openSearch(page);
    const field = top(page).getByPlaceholder('请输入商品名称');
    // The page has settled, its history drawn, and still nothing is focused.
    await expect(words(page)).toHaveCount(2);
    // A negated check passes at the first look that finds no focus, so it means something only
    // after the history has been waited for.
    await expect(field).not.toBeFocused();
    await field.click();
    await expect(field).toBeFocused();
  });

  test('without a show asks for one; "切换" loads the shows once and a search opens the goods list of the chosen show', async ({ page, api }) => {
    await openHome(page, api, { history: ['B', 'A'], noShow: true });
    await openSearch(page);
    await expect(top(page).getByTestId('exhibition-address-name')).toHaveText('请选择配送地址');
    await expect(words(page)).toHaveText(['B', 'A']);
    await snap(page, 'search-history');

    // The space and ampersand are there for the encoding: left raw in a route, the & would end
    // searchWords after "桌椅 " and start another parameter.
    await search(page, '桌椅 & 灯');
    await expect(toast(page)).toHaveText('请先选择配送至的展会');
    // A search refused for want of a show is still remembered: the word goes to the front, on the
    // page and in storage, and the field is emptied.
    await expect(words(page)).toHaveText(['桌椅 & 灯', 'B', 'A']);
    await expect(top(page).getByPlaceholder('请输入商品名称')).toHaveValue('');
    expect(await pref(page, 'Search_History')).toEqual(['桌椅 & 灯', 'B', 'A']);

    await top(page).getByRole('button', { name: '切换' }).click();
    // The picker is found as the last entry of the stack. The locator is evaluated anew at each
    // use, so it holds only while nothing opens above the picker.
    const picker = page.locator('.qx-stack-entry').last();
    await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('第五十届中国国际家具博览会');
    await snap(page, 'search-show-picker');
    // dispatchEvent hands the click straight to the element, without the visibility and hit-target
    // checks that click() makes.
    await picker.getByRole('button', { name: '选择下一项：2027上海国际汽车工业展览会' }).dispatchEvent('click');
    await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('2027上海国际汽车工业展览会');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByTestId('exhibition-address-name')).toHaveText('2027上海国际汽车工业展览会');

    // A known word keeps its place; the goods list opens with the encoded words and show.
    await search(page, 'A');
    // Called for its wait alone; the comparison below reads the attribute once and needs the goods
    // list to be on top already.
    await goodsListArgs(page);
    expect(await top(page).getAttribute('data-route')).toBe(
      `/productList?showId=102&categoryId=&searchWords=A&type=0&showTitle=${encodeURIComponent('2027上海国际汽车工业展览会')}`,
    );
    expect(await pref(page, 'Search_History')).toEqual(['桌椅 & 灯', 'B', 'A']);
    await top(page).getByRole('button', { name: '返回' }).click();

    // A tapped word moves to the front.
    await words(page).filter({ hasText: '桌椅 & 灯' }).click();
    expect(await goodsListArgs(page)).toMatchObject({ searchWords: '桌椅 & 灯', showId: '102' });
    // The check above sees the decoded word, where a + and a %20 both become a space. This one
    // pins the exact encoding, and the closing & shows that the value ends there.
    expect(await top(page).getAttribute('data-route')).toContain(`searchWords=${encodeURIComponent('桌椅 & 灯')}&`);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(words(page)).toHaveText(['桌椅 & 灯', 'B', 'A']);

    // The shows are not asked for again.
    await top(page).getByRole('button', { name: '切换' }).click();
    await page.locator('.qx-stack-entry').last().getByRole('button', { name: '取消' }).click();
    expect(api.journal('common/all_valid_show')).toHaveLength(1);
    // The show chosen here is not the app's current show.
    expect(await pref(page, 'CurrentShowID')).toBeNull();
  });

  test('with the current show a typed word searches it; clear forgets every word', async ({ page, api }) => {
    await openHome(page, api, { history: ['B'] });
    // The home tab must have its current show before search opens, since the search page is
    // expected to start with that show.
    await expect(top(page).getByTestId('home-show-title')).toHaveText('第五十届中国国际家具博览会');
    await openSearch(page);
    await expect(top(page).getByTestId('exhibition-address-name')).toHaveText('第五十届中国国际家具博览会');
    await search(page, '矿泉水');
    expect(await goodsListArgs(page)).toMatchObject({ searchWords: '矿泉水', showId: '101', categoryId: '', type: '0' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(words(page)).toHaveText(['矿泉水', 'B']);

    await top(page).getByRole('button', { name: '清空历史搜索' }).click();
    await expect(words(page)).toHaveCount(0);
    await expect(top(page).getByText('历史搜索')).toBeVisible();
    // Null means the stored entry itself is gone; a history merely emptied would come back as [].
    expect(await pref(page, 'Search_History')).toBeNull();
  });
});

test.describe('all categories', () => {
  /** The category page through the strip: dragged past its right end. */
  async function openCategories(page: Page) {
    const strip = top(page).getByTestId('home-category-strip');
    // The cells must be there before the strip is measured and dragged, or there would be nothing
    // to scroll.
    await expect(strip.getByTestId('home-category')).toHaveCount(10);
    // Once the main page has slid into place: a drag measured during the slide starts off the strip.
    await expect.poll(async () => (await strip.boundingBox())!.x).toBe(0);
    const box = (await strip.boundingBox())!;
    // Playwright's own touchscreen offers taps only, so the drag is sent through the DevTools
    // protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Two drags to the left, measured from the strip's left edge: the first runs from 300 to 240,
    // the second from 340 to 80.
    for (const [dx, from] of [[-60, 300], [-260, 340]] as const) {
      const x = box.x + from;
      const y = box.y + 60;
      // touchEnd carries an empty list because the protocol wants the points still touching. The
      // constant id makes the twelve moves one finger; for the second drag each step is 260 / 12,
      // about 21.7 px.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x + (dx * i) / 12, y, id: 1 }] });
      await touch('touchStart', 0);
      for (let i = 1; i <= 12; i++) await touch('touchMove', i);
      await touch('touchEnd', 12);
    }
    await cdp.detach();
    // The anchored pattern demands the whole title; a plain string would also match a longer title
    // containing it.
    await expect(top(page).locator('.qx-app-bar__title-text', { hasText: /^全部分类$/ })).toBeVisible();
  }

  const menu = (page: Page) => top(page).locator('.qx-category-menu .adm-side-bar-item');
  const subs = (page: Page) => top(page).getByTestId('category-sub');

  test('the first top category is selected; a sub-category opens the goods list of the current show', async ({ page, api }) => {
    await openHome(page, api);
    await expect(top(page).getByTestId('home-show-title')).toHaveText('第五十届中国国际家具博览会');
    await openCategories(page);
    await expect(menu(page)).toHaveCount(10);
    await expect(menu(page).first()).toHaveClass(/adm-side-bar-item-active/);
    await expect(top(page).locator('.qx-category-group__header')).toHaveText('展台搭建');
    await expect(subs(page)).toHaveText(['标准展位', '特装搭建', '地毯']);
    // Waits for at least one picture to have loaded, so the snapshot isn't taken with placeholders
    // alone.
    await top(page).locator('.qx-net-image[data-state="loaded"]').first().waitFor();
    await snap(page, 'categories');

    // Three cells a row, each (375 − 120) / 3 wide.
    const boxes = await Promise.all([0, 1, 2].map((i) => subs(page).nth(i).boundingBox()));
    expect(boxes.map((b) => Math.round(b!.width))).toEqual([85, 85, 85]);
    // One distinct top edge among the three cells means they share a row; rounding absorbs
    // fractions of a pixel.
    expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);

    await menu(page).nth(4).click();
    await expect(top(page).locator('.qx-category-group__header')).toHaveText('饮用水');
    await expect(subs(page)).toHaveText(['矿泉水', '桶装水']);
    await subs(page).first().click();
    // toEqual also rejects extra parameters, so these five are the complete set the goods list is
    // opened with.
    expect(await goodsListArgs(page)).toEqual({ showId: '101', categoryId: '501', searchWords: '', type: '0', showTitle: '第五十届中国国际家具博览会' });
  });

  test('without a current show a sub-category only says so; an answer without categories shows the empty view', async ({ page, api }) => {
    await openHome(page, api, { noShow: true });
    await openCategories(page);
    await subs(page).first().click();
    await expect(toast(page)).toHaveText('请先在首页选择展会');
    await expect(top(page).locator('.qx-app-bar__title-text', { hasText: /^全部分类$/ })).toBeVisible();

    // Scripted between the two visits: the first needed a sub-category to tap, and the reopened
    // page asks again and gets this empty list.
    api.script('show/goods_category', [{ data: { list: [] } }]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await openCategories(page);
    await expect(top(page).getByText('暂无分类')).toBeVisible();
  });
});

test.describe('announcements', () => {
  const rows = (page: Page) => top(page).getByTestId('affiche-cell');

  async function pullUp(page: Page, list: Locator) {
    // With the list already at its end, the drag has nothing left to scroll and pulls beyond the
    // last row.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The finger starts 40 px above the list's lower edge and travels 200 px up in twelve steps of
    // about 16.7 px.
    const y = box.y + box.height - 40;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - (200 * i) / 12, id: 1 }] });
    await touch('touchStart', 0);
    for (let i = 1; i <= 12; i++) await touch('touchMove', i);
    await touch('touchEnd', 12);
    await cdp.detach();
  }

  test('25 announcements page in at 10, 20 and 25, then the footer says there are no more; a failed load asks for the same page again', async ({ page, api }) => {
    await openHome(page, api);
    await top(page).getByTestId('home-affiche').getByText('更多').click();
    await expect(top(page).locator('.qx-app-bar__title-text', { hasText: /^公告$/ })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await snap(page, 'announcements');
    const list = top(page).locator('.qx-refresh');

    await pullUp(page, list);
    await expect(rows(page)).toHaveCount(20);
    // Set only after the second page has arrived, so that the refusal falls on the request for
    // page 3.
    api.script('news/announce_list', [{ returnCode: '0500', msg: '公告加载失败' }]);
    // The success text of the previous load has to be gone before the next pull starts.
    await expect(top(page).getByText('加载成功')).toHaveCount(0);
    await pullUp(page, list);
    await expect(toast(page)).toHaveText('公告加载失败');
    await expect(rows(page)).toHaveCount(20);
    await expect(top(page).getByText('拉到底啦，没有啦～')).toHaveCount(0);
    // The footer of the failed load must have closed too, so that the next pull begins a load of
    // its own.
    await expect(top(page).locator('.qx-refresh__footer')).toHaveCount(0);
    await pullUp(page, list);
    await expect(rows(page)).toHaveCount(25);
    await expect(top(page).getByText('拉到底啦，没有啦～')).toBeVisible();
    // The page number advances only after a success: 10 and 20 rows from pages 1 and 2, a refused
    // page 3, then page 3 again for the last 5.
    expect(api.journal('news/announce_list').map((e) => e.rawQuery)).toEqual([
      'limit=10&pageNo=1',
      'limit=10&pageNo=2',
      'limit=10&pageNo=3',
      'limit=10&pageNo=3',
    ]);
    await expect(rows(page).last()).toContainText('橙鹭集市正式上线');
    await rows(page).last().click();
    await expect(top(page).locator('.qx-app-bar__title-text', { hasText: /^公告详情$/ })).toBeVisible();
    await expect(top(page).getByTestId('affiche-detail')).toContainText('为参展商与观众提供展位用品');
    expect(api.journal('news/announce_info')[0].query.id).toEqual(['25']);
  });

  test('a detail runs none of the scripts its HTML holds; a failed detail ends in the empty view', async ({ page, api }) => {
    await openHome(page, api);
    // The content tries four routes to running code: a script element, an image error, a
    // javascript: link and a click handler. Each writes its own word, so a failure tells which one
    // ran.
    api.script('news/announce_info', [
      {
        data: {
          info: {
            id: '1',
            title: '展期配送时间调整通知',
            createTime: '2027-03-01 09:00:00',
            content:
              '<p>展期每日 7:30 起开放卸货区。</p><script>window.__xss = "script"</script><img src="x" onerror="window.__xss = \'img\'"><a href="javascript:window.__xss=\'link\'">详情</a><p onclick="window.__xss=\'click\'">请提前预约</p>',
          },
        },
      },
    ]);
    await top(page).getByTestId('home-affiche').getByRole('button').first().click();
    const detail = top(page).getByTestId('affiche-detail');
    await expect(detail).toContainText('展期每日 7:30 起开放卸货区。');
    // The link and the click handler act only when clicked, so both are clicked before the result
    // is read.
    await detail.getByText('详情').click();
    await detail.getByText('请提前预约').click();
    await snap(page, 'announcement-detail');
    expect(await page.evaluate(() => (window as { __xss?: string }).__xss ?? null)).toBeNull();
    // A script element inserted through innerHTML doesn't run in any case, so the markup is
    // checked as well: the element, the handlers and the image source must be gone.
    expect(await detail.locator('script, [onerror], [onclick], img[src]').count()).toBe(0);

    await top(page).getByRole('button', { name: '返回' }).click();
    api.script('news/announce_info', [{ returnCode: '0001', msg: '公告不存在或已下线' }]);
    await top(page).getByTestId('home-affiche').getByRole('button').first().click();
    await expect(toast(page)).toHaveText('公告不存在或已下线');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('scan and sign-in', () => {
  const loggedIn: Prefs = { Login_State: true };

  /** Logged in: the home tab's own requests for the user are answered here. */
  test.beforeEach(({ api }) => {
    // Scripted before each test opens the app, because the home tab sends these requests while it
    // loads.
    api.script('member/index', [{ data: { info: { id: '10001', phone: '13800138000', approveStatus: '0', isSetPassword: 1, vip: '1' } }, repeat: true }]);
    api.script('userCommon/wait_read_msg', [{ data: { waitRead: 0 }, repeat: true }]);
  });

  async function openScan(page: Page) {
    await top(page).getByRole('button', { name: '扫一扫' }).click();
    await expect(top(page).getByRole('heading', { name: '扫一扫' })).toBeVisible();
    // The heading can show before the camera runs. Codes are handed over only once the scanner
    // double reports running.
    await expect.poll(() => page.evaluate(() => window.__qxScanner?.().running ?? false)).toBe(true);
  }

  test('a code held over several frames opens exactly one sign-in page in the scan page\'s place; back returns home', async ({ page, api }) => {
    await openHome(page, api, { prefs: loggedIn, scanner: true });
    await openScan(page);
    expect(await page.evaluate(() => window.__qxKeepAwake)).toBe(true);
    await snap(page, 'scan');

    const torch = top(page).getByTestId('scan-torch');
    await torch.click();
    await expect(torch.locator('svg')).toHaveAttribute('data-torch', 'on');
    await torch.click();
    await expect(torch.locator('svg')).toHaveAttribute('data-torch', 'off');
    // The icon shows only what the page believes; the double tells whether the torch itself went
    // off.
    expect(await page.evaluate(() => window.__qxScanner!().torchOn)).toBe(false);

    // Eight frames of one code arrive in two bursts 30 ms apart, the second probably while the
    // page is already changing. They must lead to one page, one request and one stop.
    await page.evaluate(() => {
      window.__qxScan!('QXSIGN-101-A108', 4);
      setTimeout(() => window.__qxScan!('QXSIGN-101-A108', 4), 30);
    });
    await expect(top(page).getByTestId('sign-in-stand')).toHaveText('展位号：5.1H-A108');
    await expect(page.locator('.qx-sign-in-page')).toHaveCount(1);
    await expect(page.locator('.qx-scan-page')).toHaveCount(0);
    // Polled because the camera may stop slightly after the sign-in page appears; stops: 1 also
    // rules out a second stop.
    await expect.poll(() => page.evaluate(() => window.__qxScanner!())).toMatchObject({ running: false, stops: 1 });
    await expect.poll(() => page.evaluate(() => window.__qxKeepAwake)).toBe(false);
    expect(api.journal('show/sign')).toHaveLength(1);
    expect(api.journal('show/sign')[0].rawQuery).toBe('id=QXSIGN-101-A108');
    await expect(top(page).getByTestId('sign-in-show')).toHaveText('第五十届中国国际家具博览会');
    await expect(top(page).getByTestId('sign-in-hall')).toHaveText('国家会展中心（上海）');
    await expect(top(page).getByTestId('sign-in-date')).toHaveText(/^\d{4}年\d{2}月\d{2}日-\d{2}月\d{2}日$/);
    await snap(page, 'sign-in');

    // One step back reaches home only because the sign-in page replaced the scan page instead of
    // being stacked on it.
    await page.goBack();
    await expect(top(page).getByTestId('home-search-pill')).toBeVisible();
  });

  test('a code the server does not know closes the sign-in page with the server\'s message; a text with path and HTML characters stays a parameter', async ({ page, api }) => {
    await openHome(page, api, { prefs: loggedIn, scanner: true });
    await openScan(page);
    // Placed raw in a query, this text would be cut at the first &, leaving ../../member/index?x=1
    // as the id, and the part after # wouldn't be sent at all.
    const code = '../../member/index?x=1&y=<b>粗</b>#h';
    await page.evaluate((c) => window.__qxScan!(c, 3), code);
    await expect(toast(page)).toHaveText('无效的签到码');
    await expect(top(page).getByTestId('home-search-pill')).toBeVisible();
    const sent = api.journal('show/sign');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('show/sign');
    expect(sent[0].query.id).toEqual([code]);
  });

  test('a double tap signs in once; "签到成功" shows and the page closes a second later', async ({ page, api }) => {
    await openHome(page, api, { prefs: loggedIn, scanner: true });
    await openScan(page);
    // Holding the answer for 400 ms keeps the sign-in pending while the further taps arrive.
    // Naming POST leaves the page's opening GET undelayed.
    api.script('show/sign', [{ delayMs: 400 }], 'POST');
    await page.evaluate(() => window.__qxScan!('QXSIGN-102-B216'));
    const button = top(page).getByTestId('sign-in-button');
    await expect(top(page).getByTestId('sign-in-address')).toContainText('B216 展位');
    await snap(page, 'sign-in-long-address');
    await button.dblclick();
    // A third tap; force skips the checks that would otherwise wait for a disabled or covered
    // button.
    await button.click({ force: true });
    await expect(toast(page)).toHaveText('签到成功');
    await expect(top(page).getByTestId('home-search-pill')).toBeVisible();
    // Opening the page also calls show/sign, so only the POST entries count as sign-ins.
    const posts = api.journal('show/sign').filter((e) => e.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ id: 'QXSIGN-102-B216' });
  });

  test('leaving with the back arrow stops the camera and lets the screen turn off again', async ({ page, api }) => {
    await openHome(page, api, { prefs: loggedIn, scanner: true });
    await openScan(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('home-search-pill')).toBeVisible();
    // Both values are read in one evaluation, so the poll ends only when the screen lock and the
    // camera are released together.
    await expect.poll(() => page.evaluate(() => [window.__qxKeepAwake, window.__qxScanner!().running])).toEqual([false, false]);
  });
});
