// The home tab: current hall and show, banners, hot words, categories, announcement and
// goods; the hall choice and the city list. Against the local API server's sample data.
import type { Locator, Page } from '@playwright/test';
import { expect, openWith, snap, test, top, touchDrag } from './fixtures';
import { openLoggedIn, SampleUsers } from './login_helpers';

type Prefs = Record<string, string | boolean>;

/** Opens the app on its home tab (no launch banner); the located city and stored preferences are set before it loads. */
async function openHome(page: Page, api: { script: (p: string, a: object[]) => void }, opts: { city?: string; prefs?: Prefs } = {}) {
  // Has to be scripted before `openWith`, which loads the app and with it sets off the first
  // requests.
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  await openWith(page, opts);
}

const hallTitle = (page: Page) => top(page).getByTestId('home-hall-title');
const goodsTiles = (page: Page) => top(page).getByTestId('home-goods');
/**
 * Preferences lie in localStorage as JSON under the prefix `qx_pref:`; a key never stored gives
 * null. The value is read once without retrying, so a test first waits for something on screen
 * that shows the app has got that far.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qx_pref:${k}`), key).then((v) => (v === null ? null : JSON.parse(v)));
const toast = (page: Page) => page.locator('.qx-toast');
/** The path a page was opened with: its arguments in the route's order, every value percent-encoded. */
const opened = (path: string, args: [string, string][]) => `${path}?${args.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;

/** A finger dragging from a point of `target` by (dx, dy) px and letting go (touch events, as on a phone). */
async function drag(page: Page, target: Locator, dx: number, dy: number, from: { x?: number; y?: number } = {}) {
  const box = (await target.boundingBox())!;
  // `from` counts from the target's top left corner. Without it the finger starts at the
  // horizontal middle, 20 px below the top edge; `??` lets an explicit 0 stand.
  const x = box.x + (from.x ?? box.width / 2);
  const y = box.y + (from.y ?? 20);
  await touchDrag(page, x, y, dx, dy);
}
const pullDown = (page: Page, target: Locator) => drag(page, target, 0, 160);

test('a first start locates the city, then shows and stores the first hall and its show with all sections', async ({ page, api }) => {
  // The delay keeps the answer away long enough for the locating text to be seen; with an
  // immediate answer the first expectation could miss it.
  api.script('common/show_by_city', [{ delayMs: 700 }]);
  await openHome(page, api);
  await expect(hallTitle(page)).toHaveText('定位中...');
  await expect(hallTitle(page)).toHaveText('国家会展中心（上海）');
  // The journal keeps each query parameter as a list of values, hence the array around a single
  // city.
  expect(api.journal('common/show_by_city')[0].query.city).toEqual(['上海市']);

  const t = top(page);
  await expect(t.getByTestId('home-hot-words')).toContainText('热搜:');
  await expect(t.getByRole('button', { name: '桌椅租赁' })).toBeVisible();
  await expect(t.getByTestId('home-category')).toHaveCount(10);
  await expect(t.getByTestId('home-affiche')).toContainText('展期配送时间调整通知');
  await expect(t.getByTestId('banner-pagination').locator('span')).toHaveCount(3);
  await expect(t.getByTestId('home-show-title')).toHaveText('第五十届中国国际家具博览会');
  await expect(goodsTiles(page)).toHaveCount(10);
  await expect(goodsTiles(page).first()).toContainText('标准展位射灯');
  await expect(goodsTiles(page).first()).toContainText('租赁');
  await expect(goodsTiles(page).first().getByTestId('price-view')).toHaveText('￥100.00');

  expect(await pref(page, 'City')).toBe('上海市');
  expect(await pref(page, 'CurrentHallID')).toBe('11');
  expect(await pref(page, 'CurrentHallName')).toBe('国家会展中心（上海）');
  expect(await pref(page, 'CurrentShowID')).toBe('101');
  expect(await pref(page, 'CurrentShowName')).toBe('第五十届中国国际家具博览会');
  expect(api.journal('common/index_banner')[0].query.hallId).toEqual(['11']);
  // Compared as the raw string, so the order of the parameters and the absence of further ones are
  // checked too, which the parsed `query` would not show.
  expect(api.journal('show/goods_list')[0].rawQuery).toBe('showId=101&type=0&limit=1000&pageNo=1&flag=1');
  // Logged out: neither the count nor the member information is asked for.
  expect(api.journal('userCommon/wait_read_msg')).toHaveLength(0);
  expect(api.journal('member/index')).toHaveLength(0);

  // Waits for one image to have loaded, so that the screenshot is not taken with placeholders
  // alone.
  await t.locator('.qx-net-image[data-state="loaded"]').first().waitFor();
  await snap(page, 'home-with-data');
  await t.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 400));
  await snap(page, 'home-goods-grid');
});

test('a stored hall that the answer does not hold gives the first hall; the stored show is not restored', async ({ page, api }) => {
  // Neither hall 999 nor show 555 is in the sample answer. The app must fall back to the first
  // hall and overwrite the stored show with that hall's 101.
  await openHome(page, api, {
    prefs: { City: '上海市', CurrentHallID: '999', CurrentHallName: '已关闭的展馆', CurrentShowID: '555', CurrentShowName: '旧展会' },
  });
  await expect(hallTitle(page)).toHaveText('国家会展中心（上海）');
  await expect(top(page).getByTestId('home-show-title')).toHaveText('第五十届中国国际家具博览会');
  expect(await pref(page, 'CurrentShowID')).toBe('101');
});

test('a city without halls asks to switch; the city chosen on the city list gives its halls', async ({ page, api }) => {
  // Only the located city is set here, with no stored `City`, so the first request for halls asks
  // for 西安市.
  await openHome(page, api, { city: '西安市' });
  const dialog = top(page).getByText('当前城市暂无数据，切换城市试试吧');
  await expect(dialog).toBeVisible();
  await expect(hallTitle(page)).toHaveText('当前城市暂无展馆');
  await page.getByRole('button', { name: '去切换' }).click();

  const list = top(page);
  await expect(list.getByText('选择城市')).toBeVisible();
  await expect(list.getByTestId('located-city')).toHaveText('当前定位城市  西安市');
  await expect(list.getByRole('button', { name: '北京市' })).toBeVisible();
  // Given an array, `toHaveText` checks number and order as well: exactly these eight letters,
  // from B to X.
  await expect(list.locator('.adm-index-bar-sidebar-item')).toHaveText(['B', 'C', 'G', 'H', 'N', 'S', 'W', 'X']);
  await snap(page, 'city-list');
  await list.getByRole('button', { name: '北京市' }).click();

  await expect(hallTitle(page)).toHaveText('中国国际展览中心（顺义馆）');
  expect(await pref(page, 'City')).toBe('北京市');
  // The journal is in order of arrival: first the located city, then the one chosen on the list. A
  // repeated request for either would make the array longer and fail here.
  expect(api.journal('common/show_by_city').map((e) => e.query.city[0])).toEqual(['西安市', '北京市']);
  await expect(goodsTiles(page).first()).toBeVisible();
});

test('the hall choice: the same hall sends nothing, another hall reloads banners and goods; the show picker reloads the goods', async ({ page, api }) => {
  await openHome(page, api, { prefs: { City: '上海市' } });
  // The first load must be complete before the hall is tapped, because the counts of 1 below are
  // measured against it.
  await expect(goodsTiles(page)).toHaveCount(10);

  await hallTitle(page).click();
  const choice = top(page);
  await expect(choice.getByTestId('hall-page-city')).toHaveText('城市：上海市');
  await expect(choice.getByTestId('hall-row')).toHaveCount(3);
  await expect(choice.getByTestId('hall-row').first()).toContainText('上海市青浦区崧泽大道333号');
  await snap(page, 'hall-choice');
  await choice.getByTestId('hall-row').first().click();
  await expect(hallTitle(page)).toBeVisible();
  // Still the one request of the first load: choosing the current hall again closes the choice
  // without fetching anything.
  expect(api.journal('common/index_banner')).toHaveLength(1);
  expect(api.journal('show/goods_list')).toHaveLength(1);

  await hallTitle(page).click();
  await top(page).getByTestId('hall-row').nth(1).click();
  await expect(hallTitle(page)).toHaveText('上海新国际博览中心');
  await expect(top(page).getByTestId('home-show-title')).toHaveText('SIAL 国际食品和饮料展览会');
  // The title may change before the request has reached the server, so the journal is polled for
  // its latest entry. The `?.` covers a journal that is still empty.
  await expect.poll(() => api.journal('common/index_banner').at(-1)?.query.hallId[0]).toBe('12');
  await expect.poll(() => api.journal('show/goods_list').at(-1)?.query.showId[0]).toBe('104');
  expect(await pref(page, 'CurrentShowID')).toBe('104');

  await top(page).getByTestId('home-show-title').click();
  // The picker is an entry of its own on the page stack, laid over the home page, so it is taken
  // as the last entry.
  const picker = page.locator('.qx-stack-entry').last();
  await expect(picker.getByText('中国美容博览会')).toBeVisible();
  await snap(page, 'show-picker');
  // The event is dispatched straight to the button, which skips Playwright's checks that it is
  // visible and not covered; an ordinary click would wait for those.
  await picker.getByRole('button', { name: '选择下一项：中国美容博览会' }).dispatchEvent('click');
  // The wheel has to have settled on the new show before it is confirmed, otherwise the button
  // could still take the old one.
  await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('中国美容博览会');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('home-show-title')).toHaveText('中国美容博览会');
  await expect.poll(() => api.journal('show/goods_list').at(-1)?.query.showId[0]).toBe('105');
  expect(await pref(page, 'CurrentShowID')).toBe('105');
  // One request from the first load and one from the change of hall. Changing the show reloads the
  // goods only.
  expect(api.journal('common/index_banner')).toHaveLength(2);
});

test('a hall without shows: hot words and categories answer "请先选择展会", and the search has no show to deliver to', async ({ page, api }) => {
  // The hall itself is valid but its inner `list` of shows is empty, which is what puts the page
  // into the state without a show.
  api.script('common/show_by_city', [
    { data: { list: [{ id: '13', title: '上海世博展览馆', province: '', city: '上海市', area: '浦东新区', addr: '国展路1099号', list: [] }] } },
  ]);
  // The show of a hall current before is stored.
  await openHome(page, api, { prefs: { City: '上海市', CurrentShowID: '101', CurrentShowName: '第五十届中国国际家具博览会' } });
  await expect(hallTitle(page)).toHaveText('上海世博展览馆');
  const t = top(page);
  await expect(t.getByText('暂无热门推荐')).toBeVisible();
  await expect(t.getByTestId('home-show-title')).toHaveCount(0);
  expect(api.journal('show/goods_list')).toHaveLength(0);
  // The show stored before the start belonged to another hall. Left in place, it would let later
  // pages work with a show this hall does not have.
  expect([await pref(page, 'CurrentShowID'), await pref(page, 'CurrentShowName')]).toEqual(['', '']);
  await snap(page, 'home-no-show');

  await t.getByRole('button', { name: '矿泉水' }).click();
  await expect(toast(page)).toHaveText('请先选择展会');
  await t.getByTestId('home-category').first().click();
  await expect(toast(page)).toHaveText('请先选择展会');
  // Neither tap has left the home page; both only answered with the toast.
  await expect(top(page).getByTestId('home-hall-title')).toBeVisible();

  await t.getByText('请输入商品名称').click();
  const search = top(page);
  await expect(search.getByText('请选择配送地址')).toBeVisible();
  await search.getByPlaceholder('请输入商品名称').fill('桌椅');
  // The search page opens without a show, and the check comes only on submitting, with a text of
  // its own that differs from the home page's toast.
  await search.getByPlaceholder('请输入商品名称').press('Enter');
  await expect(toast(page)).toHaveText('请先选择配送至的展会');
});

test('a hot word and a category open the goods list of the show, a title with "&" and blanks arriving whole', async ({ page, api }) => {
  await openHome(page, api, { city: '深圳市' });
  await expect(top(page).getByTestId('home-show-title')).toHaveText('Design & Build 2027 建筑装饰展');
  await top(page).getByRole('button', { name: 'LED屏' }).click();
  const show = 'Design & Build 2027 建筑装饰展';
  // `opened` turns the title into `Design%20%26%20Build%202027%20…`. A bare "&" would end the
  // value after "Design " and the rest would be read as another parameter. A hot word fills
  // `searchWords` and leaves `categoryId` empty; the category below does the reverse.
  await expect(top(page)).toHaveAttribute('data-route', opened('/productList', [['showId', '401'], ['categoryId', ''], ['searchWords', 'LED屏'], ['type', '0'], ['showTitle', show]]));
  await expect(top(page).getByText(show)).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByTestId('home-category').nth(2).click();
  await expect(top(page)).toHaveAttribute('data-route', opened('/productList', [['showId', '401'], ['categoryId', '3'], ['searchWords', ''], ['type', '0'], ['showTitle', show]]));
  await expect(top(page).getByText(show)).toBeVisible();
});

test('a failed home request shows the failure text and a pull brings the page', async ({ page, api }) => {
  // One scripted failure serves one request, so the request sent by the pull gets the server's
  // ordinary answer.
  api.script('common/index', [{ returnCode: '0500', msg: '服务器繁忙' }]);
  await openHome(page, api, { prefs: { City: '上海市' } });
  await expect(top(page).getByText('网络请求失败，下拉刷新试试吧')).toBeVisible();
  await expect(top(page).getByTestId('home-search-pill')).toHaveCount(0);
  await snap(page, 'home-failed');
  await pullDown(page, top(page).getByTestId('home-scroll'));
  await expect(top(page).getByTestId('home-search-pill')).toBeVisible();
  await expect(goodsTiles(page).first()).toBeVisible();
  // The failed request and the one from the pull; the app does not retry by itself in between.
  expect(api.journal('common/index')).toHaveLength(2);
});

test('logged out, the scan and notice icons open "/login"', async ({ page, api }) => {
  await openHome(page, api, { prefs: { City: '上海市' } });
  await expect(hallTitle(page)).toHaveText('国家会展中心（上海）');
  await top(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(top(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
  // Back to the home page first, as the notice icon lies beneath the login page.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '消息' }).click();
  await expect(top(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
});

test('logged in, the count and level load: member prices, the dot, and the notice icon opens the notices', async ({ page, api }) => {
  // `openLoggedIn` opens the app itself, so `openHome` cannot be used here and its banner script
  // is repeated.
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  await openLoggedIn(page, api, SampleUsers.member, { prefs: { City: '上海市' } });
  const first = goodsTiles(page).first();
  // The same first tile reads ￥100.00 when logged out. With the member's level loaded, 88.50
  // becomes the price and the ordinary one is struck through.
  await expect(first.getByTestId('price-view')).toHaveText('￥88.50');
  await expect(first.getByTestId('struck-price')).toHaveText('￥100');
  // The button's accessible name carries the unread state, so finding it under this name proves
  // that the count has arrived.
  await expect(top(page).getByRole('button', { name: '消息（有未读）' })).toBeVisible();
  await top(page).getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 400));
  await snap(page, 'home-member-prices');
  await top(page).getByRole('button', { name: '消息（有未读）' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/notice');
  await expect(top(page).locator('.qx-app-bar__title-text', { hasText: '消息中心' })).toBeVisible();
});

test('a banner of type 2 opens its exhibition; a goods tile opens the goods detail with the entry id and the show', async ({ page, api }) => {
  api.script('common/index_banner', [
    { data: { list: [{ photo: `${api.url}/samples/banner-9.svg`, link: '', title: '中国国际进口博览会', type: '2', showId: '103' }] } },
  ]);
  await openHome(page, api, { prefs: { City: '上海市' } });
  const banner = top(page).getByTestId('home-banner');
  await expect(banner.getByTestId('banner-pagination').locator('span')).toHaveCount(1);
  await banner.click();
  // The id comes from the banner's `showId`; its `link` is empty and plays no part for this type.
  await expect(top(page)).toHaveAttribute('data-route', '/exhibition_detail?exhibitionId=103');
  await expect(top(page).getByTestId('exhibition-detail-title')).toHaveText('中国国际进口博览会');
  await top(page).getByRole('button', { name: '返回' }).click();

  await goodsTiles(page).nth(1).click();
  await expect(top(page)).toHaveAttribute('data-route', opened('/goods_detail', [['goodsId', '10102'], ['showId', '101'], ['showTitle', '第五十届中国国际家具博览会']]));
  await expect(top(page).getByTestId('goods-name')).toBeVisible();
});

test('a banner of type 1 opens its web page with its title', async ({ page, api }) => {
  // The link has two parameters of its own, so it must survive being passed on to the web page
  // inside another path.
  api.script('common/index_banner', [
    { data: { list: [{ photo: `${api.url}/samples/banner-8.svg`, link: `${api.url}/html/promo?a=1&b=2`, title: '展商服务指南', type: '1', showId: '' }] } },
  ]);
  await openHome(page, api, { prefs: { City: '上海市' } });
  await top(page).getByTestId('home-banner').click();
  await expect(top(page).getByText('展商服务指南')).toBeVisible();
  await expect(top(page).getByTestId('home-banner')).toHaveCount(0);
});

test('dragging the category strip past its right end opens the all-categories page; on return the strip is at its start', async ({ page, api }) => {
  await openHome(page, api, { prefs: { City: '上海市' } });
  const strip = top(page).getByTestId('home-category-strip');
  await expect(strip.getByTestId('home-category')).toHaveCount(10);
  // A short drag of 60 px only moves the strip, and the home page has to stay on top. The second
  // drag of 260 px, from x 340 to 80, goes past the right end and opens the page.
  await drag(page, strip, -60, 0, { x: 300, y: 60 });
  await expect(top(page).getByTestId('home-category-strip')).toBeVisible();
  await drag(page, strip, -260, 0, { x: 340, y: 60 });
  await expect(top(page).locator('.qx-app-bar__title-text', { hasText: '全部分类' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // The strip's position is in the inline transform: at the start it reads `translate3d(0px`,
  // while a strip still dragged would have a negative number there.
  await expect(strip.locator('> div').first()).toHaveAttribute('style', /translate3d\(0px/);
});

test('goods on their way and a failed goods request read "暂无热门推荐"; the goods answer closes the toast on screen', async ({ page, api }) => {
  api.script('common/index_banner', [{ returnCode: '0500', msg: '广告加载失败' }]);
  // The answers are used in order: the first goods request gets the sample goods after 800 ms, the
  // second, sent by the show picker below, fails.
  api.script('show/goods_list', [{ delayMs: 800 }, { returnCode: '0500', msg: '商品加载失败' }]);
  await openHome(page, api, { prefs: { City: '上海市' } });
  await expect(toast(page)).toHaveText('广告加载失败');
  // While the goods are on their way the area reads as without goods.
  await expect(top(page).getByTestId('home-goods-empty')).toHaveText('暂无热门推荐');
  await expect(top(page).getByText('加载中')).toHaveCount(0);
  await expect(goodsTiles(page)).toHaveCount(10);
  // Closed by the goods answer itself, not by the toast's own 2.3 s.
  expect(await toast(page).count()).toBe(0);
  await expect(top(page).getByTestId('home-banner')).toHaveCount(0);

  await top(page).getByTestId('home-show-title').click();
  const picker = page.locator('.qx-stack-entry').last();
  await picker.getByRole('button', { name: '选择下一项：2027上海国际汽车工业展览会' }).dispatchEvent('click');
  await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('2027上海国际汽车工业展览会');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('商品加载失败');
  await expect(top(page).getByText('暂无热门推荐')).toBeVisible();
  // The ten tiles of the previous show must go when the new request fails, or they would stand
  // under the wrong show.
  await expect(goodsTiles(page)).toHaveCount(0);
});

test('a finger on the city index shows its letter large in the middle of the list', async ({ page, api }) => {
  await openHome(page, api, { prefs: { City: '上海市' } });
  await hallTitle(page).click();
  await top(page).getByRole('button', { name: '切换' }).click();
  const list = top(page).locator('.qx-city-page__list');
  await expect(list.getByRole('button', { name: '北京市' })).toBeVisible();
  const letter = list.locator('.adm-index-bar-sidebar-item', { hasText: 'S' });
  // Once the page has slid into place.
  await expect.poll(async () => (await letter.boundingBox())!.x + 16).toBeLessThanOrEqual(375);
  const at = (await letter.boundingBox())!;
  // `touchDrag` ends with the finger lifted, but the bubble shows only while it is down. The raw
  // protocol sends the start, move and end of a touch separately; it is available in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x + at.width / 2, y: at.y + at.height / 2, id: 1 }] });
  const bubble = list.getByTestId('city-index-bubble');
  await expect(bubble).toHaveText('S');
  // Both boxes read in one frame: the page may still be ending its slide, and the bubble moves with the list.
  const [b, l] = await bubble.evaluate((el) => {
    // Copies the rectangle into a plain object, which can be handed back from the page to the
    // test.
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [box(el), box(el.closest('.qx-city-page__list')!)];
  });
  // Compares centres: in a list from 0 to 375 the middle is 187.5, so a bubble 60 wide has to
  // start at about 157.5. The tolerance of under 1 px allows for rounding.
  expect(Math.abs(b.x + b.width / 2 - (l.x + l.width / 2))).toBeLessThan(1);
  expect(Math.abs(b.y + b.height / 2 - (l.y + l.height / 2))).toBeLessThan(1);
  expect(b.width).toBeGreaterThanOrEqual(60);
  expect(await bubble.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.6)']);
  // Dragged on to "W": its letter.
  const w = (await list.locator('.adm-index-bar-sidebar-item', { hasText: 'W' }).boundingBox())!;
  // The same touch id as at the start makes this a move of the finger already down, not a second
  // finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: w.x + w.width / 2, y: w.y + w.height / 2, id: 1 }] });
  await expect(bubble).toHaveText('W');
  await snap(page, 'city-index-bubble');
  // A touch end carries no points, as no finger is left on the screen; the bubble then has to
  // disappear.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(bubble).toHaveCount(0);
});
