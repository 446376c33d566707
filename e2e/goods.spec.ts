// The goods list, the goods detail, the evaluations and the share sheet with its poster,
// reached from the home tab as a user does, against the local API server's catalogue.
import type { Locator, Page } from '@playwright/test';
import { expect, openWith, snap, test, top, type Api, touchDrag } from './fixtures';
import { openLoggedIn } from './login_helpers';

/** Opens the app on its home tab, logged in as the sample member unless `loggedOut`. */
async function openHome(page: Page, api: Api, opts: { loggedOut?: boolean } = {}) {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  if (opts.loggedOut) await openWith(page);
  else await openLoggedIn(page, api);
  // Waits for the show's name, so callers can tap categories and goods knowing that the home tab
  // has its show.
  await expect(top(page).getByTestId('home-show-title')).toHaveText('第五十届中国国际家具博览会');
}

/** The ids of the logged-in user's favourite goods, as the favourites page would list them. */
async function fetchFavourites(api: Api, page: Page): Promise<string[]> {
  // Takes the token of the page's own login and asks the server directly, so the result is the
  // stored state and not what the app displays.
  const token = await page.evaluate(() => localStorage.getItem('unprotected_secure_store.User_Token'));
  // Reads a single page of at most 50 entries; a favourite beyond the fiftieth would be missing
  // from the result.
  const res = await fetch(`${api.url}/index.php/userCommon/goods_collect_list?limit=50&pageNo=1`, { headers: { authorization: token ?? '' } });
  const env = (await res.json()) as { data: { list: { id: string }[] } };
  return env.data.list.map((g) => g.id);
}

/** What the browser doubles of WeChat and the album were given (window.__qxWeChat, window.__qxAlbum). */
interface Doubles {
  /**
   * `answer` is the outcome the double reports for a share: a test sets it to false to get the
   * failure toast. What was handed over is recorded in either case.
   */
  __qxWeChat?: { answer: boolean; webPages: Record<string, unknown>[]; images: ({ image: Uint8Array } & Record<string, unknown>)[] };
  __qxAlbum?: { saved: { bytes: Uint8Array; mimeType: string; fileName: string }[] };
}

/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A missing key gives null; a stored value is parsed as JSON, so the history comes
 * back as an array.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qx_pref:${k}`), key).then((v) => (v === null ? null : JSON.parse(v)));
const toast = (page: Page) => page.locator('.qx-toast');
/**
 * Counts the tiles that are drawn, which equals the number of goods just for short lists; a long
 * list keeps fewer in the DOM.
 */
const tiles = (page: Page) => top(page).getByTestId('goods-tile');

/** A finger dragging on `target` by dy px and letting go (touch events, as on a phone). */
async function drag(page: Page, target: Locator, dy: number, fromY: number) {
  // The box is in viewport coordinates and is null for an element that is not visible. `fromY`
  // counts from the target's top edge, and a negative `dy` moves the finger up.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + fromY;
  await touchDrag(page, x, y, 0, dy);
}

/** Scrolls the list to its end and pulls up for more. */
async function pullUp(page: Page) {
  const list = top(page).locator('.qx-refresh');
  // The list has to stand at its end first, otherwise the upward drag would merely scroll it.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Starts 20 px above the list's lower edge and moves 200 px up. It returns without waiting for
  // the load, so callers poll the request journal or wait for the footer.
  await drag(page, list, -200, (await list.boundingBox())!.height - 20);
}

/** Chooses `title` in the open wheel picker, `steps` rows below the first. */
async function pick(page: Page, titles: string[]) {
  // The picker is the entry opened last, so it must already be requested when this is called, with
  // nothing opened above it.
  const picker = page.locator('.qx-stack-entry').last();
  // Each button is labelled with the title one row below the present one, so `titles` must name
  // every row passed on the way, not just the goal. The wheel starts on its first row: two titles
  // end on the third row.
  for (const t of titles) {
    await picker.getByRole('button', { name: `选择下一项：${t}` }).dispatchEvent('click');
    // Waits until the wheel has settled on the row, since the next button's label depends on it.
    await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(t);
  }
  await picker.getByRole('button', { name: '确定' }).click();
}

test.describe('goods list', () => {
  test('a category shows member prices, its sub-category tabs, and a tab sends its category', async ({ page, api }) => {
    await openHome(page, api);
    await top(page).getByTestId('home-category').filter({ hasText: '灯光音响' }).click();
    await expect(tiles(page)).toHaveCount(3);
    // Compares the raw query, so the order of the parameters and the absence of further ones are
    // checked too.
    expect(api.journal('show/goods_list').at(-1)!.rawQuery).toBe('pageNo=1&limit=10&type=0&showId=101&category=3');
    const first = tiles(page).first();
    await expect(first).toContainText('标准展位射灯');
    // The member price keeps two decimals, while the struck price in the tile drops them: `￥100`
    // here, `￥100.00` on the detail page.
    await expect(first.getByTestId('price-view')).toHaveText('￥88.50');
    await expect(first.getByTestId('struck-price')).toHaveText('￥100');
    const tabs = top(page).getByTestId('goods-tabs').locator('.adm-tabs-tab');
    await expect(tabs).toHaveText(['全部', '射灯', '音响', '麦克风']);
    // A picture has to be loaded before the snapshot, or the image would depend on network timing.
    await top(page).locator('.qx-net-image[data-state="loaded"]').first().waitFor();
    await snap(page, 'goods-list');

    await tabs.filter({ hasText: '音响' }).click();
    await expect(tiles(page)).toHaveCount(1);
    // A sub-category tab sends its own id in place of the parent's; "全部" below goes back to the
    // parent's 3 and does not leave the category out.
    expect(api.journal('show/goods_list').at(-1)!.query.category).toEqual(['302']);
    await expect(tiles(page)).toContainText('落地音响套装');
    await tabs.filter({ hasText: '全部' }).click();
    await expect(tiles(page)).toHaveCount(3);
    expect(api.journal('show/goods_list').at(-1)!.query.category).toEqual(['3']);
  });

  test('a search heads the history; an empty field lists every goods page by page up to the no-more footer', async ({ page, api }) => {
    await openHome(page, api);
    // The button's words become the search text of the opened list. This search finds nothing and,
    // as the next check shows, is not written to the history; just a search submitted in the field
    // is.
    await top(page).getByRole('button', { name: '桌椅租赁' }).click();
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    expect(await pref(page, 'Search_History')).toBeNull();

    const field = top(page).getByPlaceholder('请输入商品名称');
    await expect(field).toHaveValue('桌椅租赁');
    await field.fill('桌');
    await field.press('Enter');
    await expect(tiles(page)).toHaveCount(4);
    expect(api.journal('show/goods_list').at(-1)!.query.kw).toEqual(['桌']);
    expect(await pref(page, 'Search_History')).toEqual(['桌']);

    await field.fill('');
    await field.press('Enter');
    await page.waitForTimeout(0);
    // The three requests are the home tab's own list, the search for "桌椅租赁" and the one for "桌".
    // Submitting the emptied field adds none; the pull-down that follows does the loading.
    expect(api.journal('show/goods_list')).toHaveLength(3);

    const list = top(page).locator('.qx-refresh');
    // A drag from 20 px below the list's top edge, 200 px down, triggers the refresh.
    await drag(page, list, 200, 20);
    await expect(top(page).getByText('刷新成功')).toBeVisible();
    // The notice has to be gone before the next gesture, as it takes up room in the list while it
    // shows.
    await expect(top(page).getByText('刷新成功')).toHaveCount(0);
    await expect(tiles(page).first()).toContainText('标准展位射灯');
    // An empty search leaves `kw` out of the query altogether.
    expect(api.journal('show/goods_list').at(-1)!.query.kw).toBeUndefined();
    await pullUp(page);
    await expect.poll(() => api.journal('show/goods_list').at(-1)?.query.pageNo).toEqual(['2']);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles(page).last()).toContainText('鲜切绿植');
    // Waits for the footer of the second page to close, so that the next pull starts from a list
    // at rest.
    await expect(top(page).getByText('加载成功')).toHaveCount(0);
    await pullUp(page);
    await expect(top(page).getByText('拉到底啦，没有啦～')).toBeVisible();
    // The third page is the last: the no-more footer appears with its answer, and no request for a
    // fourth follows.
    expect(api.journal('show/goods_list').at(-1)!.query.pageNo).toEqual(['3']);
    // The grid draws only the rows near the screen.
    expect(await tiles(page).count()).toBeLessThan(26);
    await expect(tiles(page).last()).toContainText('办公文具套装');
  });

  test('a mouse wheel turned on at the end of the list loads the next page', async ({ page, api }) => {
    await openHome(page, api);
    // Opens the route directly with a show but no category or search text, which gives a list long
    // enough to have a second page.
    await page.evaluate(() => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen('/productList?showId=101&showTitle=x'));
    await expect(tiles(page).first()).toContainText('标准展位射灯');
    const list = top(page).locator('.qx-refresh');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A notch short of the end scrolls; at the end, one notch further loads.
    await page.mouse.wheel(0, 100);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `scrollTop` can be fractional, so being within 1 px of the end counts as having reached it.
    await expect.poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
    // Reaching the end by scrolling must not load by itself; it takes another wheel turn made
    // there.
    expect(api.journal('show/goods_list').map((e) => e.query.pageNo)).not.toContainEqual(['2']);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => api.journal('show/goods_list').at(-1)?.query.pageNo).toEqual(['2']);
    await expect(top(page).getByText('加载中...')).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles(page).last()).toContainText('鲜切绿植');
  });

  test('"切换" loads the shows once, and the chosen show lists its own goods', async ({ page, api }) => {
    await openHome(page, api);
    await top(page).getByTestId('home-category').filter({ hasText: '灯光音响' }).click();
    await expect(tiles(page)).toHaveCount(3);
    await top(page).getByRole('button', { name: '切换' }).click();
    await pick(page, ['2027上海国际汽车工业展览会']);
    await expect(top(page).getByTestId('exhibition-address-name')).toHaveText('2027上海国际汽车工业展览会');
    // Polled because the request may reach the journal after the new name is already on screen.
    await expect.poll(() => api.journal('show/goods_list').at(-1)?.query.showId).toEqual(['102']);
    expect(api.journal('show/goods_list').at(-1)!.query.category).toEqual(['3']);
    await expect(tiles(page).first()).toContainText('标准展位射灯');
    await top(page).getByRole('button', { name: '切换' }).click();
    await page.locator('.qx-stack-entry').last().getByRole('button', { name: '取消' }).click();
    // The picker was opened twice, and the second time had to reuse the shows already loaded.
    expect(api.journal('common/all_valid_show')).toHaveLength(1);

    // The tile opens the detail of the chosen show.
    await tiles(page).first().click();
    await expect(top(page).getByTestId('goods-hall-name')).toHaveText('2027上海国际汽车工业展览会');
    // Both ids belong to the chosen show: the goods is 10201 here, where the lamp opened from show
    // 101 has the id 10101.
    await expect.poll(() => api.journal('show/goods_info').at(-1)?.query).toMatchObject({ showId: ['102'], goodsId: ['10201'] });
  });
});

test.describe('goods detail', () => {
  /** Opens the detail of the first recommended goods of the home tab (a rental with 25 evaluations). */
  async function openDetail(page: Page, api: Api, opts: { loggedOut?: boolean } = {}) {
    await openHome(page, api, opts);
    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toHaveText('标准展位射灯（含安装）');
  }

  test('shows three autoplaying pictures, the member price, the rental deposit and the newest evaluation', async ({ page, api }) => {
    await openDetail(page, api);
    const t = top(page);
    await expect(t.getByTestId('product-banner-dots').locator('span')).toHaveCount(3);
    await expect(t.getByTestId('product-banner')).toHaveAttribute('data-autoplay', 'true');
    await expect(t.getByTestId('goods-price')).toHaveText('￥88.50');
    await expect(t.getByTestId('goods-struck-price')).toHaveText('￥100.00');
    // The pattern allows any white space between the label and the deposit, so a layout change
    // between the two does not break the check.
    await expect(t.getByTestId('goods-rental')).toHaveText(/租赁\s*押金200.00元/);
    await expect(t.getByTestId('goods-hall-name')).toHaveText('第五十届中国国际家具博览会');
    // Just one evaluation is displayed here although the goods has 25; the rest are reached
    // through the evaluation row.
    await expect(t.getByTestId('evaluation-cell')).toHaveCount(1);
    await expect(t.getByTestId('goods-description')).toContainText('押金在归还验收后原路退回');
    // The carousel moves on by itself.
    await expect(t.getByTestId('product-banner-dots').locator('span').nth(1)).toHaveAttribute('data-current', 'true', { timeout: 6000 });
    await t.locator('.qx-net-image[data-state="loaded"]').first().waitFor();
    await snap(page, 'goods-detail');
    await t.getByTestId('goods-detail-scroll').evaluate((el) => el.scrollTo(0, 360));
    await snap(page, 'goods-detail-scrolled');
  });

  test('changing "配送至" asks for the goods of the new show; a failure restores the old show', async ({ page, api }) => {
    await openDetail(page, api);
    const hall = top(page).getByTestId('goods-hall-name');
    await top(page).getByTestId('goods-deliver-to').click();
    await pick(page, ['2027上海国际汽车工业展览会']);
    await expect(hall).toHaveText('2027上海国际汽车工业展览会');
    await expect.poll(() => api.journal('show/goods_info').at(-1)?.query.showId).toEqual(['102']);
    await expect(top(page).getByTestId('goods-price')).toHaveText('￥93.50');

    // The 300 ms delay leaves time to see the new show's name on screen before the failure takes
    // it back.
    api.script('show/goods_info', [{ delayMs: 300, returnCode: '5001', msg: '配送信息获取失败' }]);
    await top(page).getByTestId('goods-deliver-to').click();
    // The wheel opens on its first row again, not on the show in use, so the second title has to
    // be passed to reach the third.
    await pick(page, ['2027上海国际汽车工业展览会', '中国国际进口博览会']);
    await expect(hall).toHaveText('中国国际进口博览会');
    await expect(toast(page)).toHaveText('配送信息获取失败');
    await expect(hall).toHaveText('2027上海国际汽车工业展览会');
    // The request did go out for show 103; the name and the price on screen are nevertheless those
    // of show 102, the last one that was answered successfully.
    expect(api.journal('show/goods_info').at(-1)!.query.showId).toEqual(['103']);
    await expect(top(page).getByTestId('goods-price')).toHaveText('￥93.50');
  });

  test('favourite: the sample member\'s favourite goods is cancelled with "取消收藏" and collected again with "收藏成功"', async ({ page, api }) => {
    await openDetail(page, api);
    const collect = top(page).getByTestId('goods-collect');
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    // Checks the server's list next to the button's state, so a button that merely changes its
    // look would not pass.
    expect(await fetchFavourites(api, page)).toContain('10101');
    await collect.click();
    await expect(toast(page)).toHaveText('取消收藏');
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    // Cancelling sends a list of ids in the body, while collecting, checked below, sends the goods
    // and the show in the query.
    expect(api.journal('userCommon/goods_collect_del')[0].body).toEqual({ ids: ['10101'] });
    expect(await fetchFavourites(api, page)).not.toContain('10101');
    await collect.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    expect(api.journal('userCommon/goods_collect')[0].query).toMatchObject({ goodsId: ['10101'], showId: ['101'] });
    expect(await fetchFavourites(api, page)).toContain('10101');
  });

  test('logged out: no favourite state is asked, and "收藏", the cart and buying open the login', async ({ page, api }) => {
    await openDetail(page, api, { loggedOut: true });
    await page.waitForTimeout(0);
    // The steps are functions, so each locator is resolved on the detail page that the previous
    // round returned to.
    for (const open of [
      () => top(page).getByTestId('goods-collect').click(),
      () => top(page).getByRole('button', { name: '购物车', exact: true }).click(),
      () => top(page).getByRole('button', { name: '加入购物车' }).click(),
      () => top(page).getByRole('button', { name: '立即购买' }).click(),
    ]) {
      await open();
      await expect(top(page).getByText('登录', { exact: true }).first()).toBeVisible();
      // The detail page stays in the stack beneath; it is the top entry that must no longer hold
      // the goods name.
      await expect(top(page).getByTestId('goods-name')).toHaveCount(0);
      await page.goBack();
      await expect(top(page).getByTestId('goods-name')).toBeVisible();
    }
    // Without a login the app must neither ask for the favourite state when the page opens nor
    // send the collect request when the button is tapped.
    expect(api.journal('userCommon/goods_is_collect')).toHaveLength(0);
    expect(api.journal('userCommon/goods_collect')).toHaveLength(0);
  });

  test('"加入购物车" opens one quantity sheet, names the show of the goods on screen and adds the line', async ({ page, api }) => {
    await openDetail(page, api);
    const addButton = top(page).getByRole('button', { name: '加入购物车' });
    // Dispatched events reach the button even when the sheet already covers it, where a real click
    // would wait. Two in a row imitate a double tap, which must leave one sheet.
    await addButton.dispatchEvent('click');
    await addButton.dispatchEvent('click');
    const sheet = page.getByRole('dialog', { name: '选择数量' });
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('确定要配送至“第五十届中国国际家具博览会”吗？')).toBeVisible();
    // The confirmation lies above the quantity sheet, and both have a "确定" button, so the search
    // is limited to the last entry.
    await page.locator('.qx-stack-entry').last().getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('添加成功，在购物车等亲~');
    // The line carries `goodsSingleId`, not the goods id 10101, and the quantity is the sheet's
    // starting value of 1.
    expect(api.journal('mall/cart_multi')[0].body).toEqual({ showId: '101', cartData: [{ goodsSingleId: '101-1', quantity: 1 }] });
  });

  test('a description with a script or an event attribute runs nothing', async ({ page, api }) => {
    // Replaces the detail's answer. The image source cannot load, so a surviving `onerror` would
    // run and set `__pwned` to 1, and a script that ran would set it to 2.
    api.script('show/goods_info', [
      {
        data: {
          goods: { id: '10101', name: '测试商品', photo: '', sellType: '1', deposit: '0', goodsSingleId: '101-1', dealerId: '501', type: '1', price1: 10, price2: 9, description: '<p>说明</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' },
          vip: '1',
          showList: [],
        },
      },
    ]);
    await openHome(page, api);
    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toHaveText('测试商品');
    await expect(top(page).getByTestId('goods-description')).toContainText('说明');
    // The scripted answer has `price1` 10 and `price2` 9: the page shows the 10 and strikes
    // nothing through.
    await expect(top(page).getByTestId('goods-price')).toHaveText('￥10.00');
    await expect(top(page).getByTestId('goods-struck-price')).toHaveCount(0);
    // A failed image load reports its error later, so the check waits 300 ms before concluding
    // that nothing ran.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The markup itself is examined as well, since a handler that had not fired yet would leave
    // `__pwned` undefined.
    expect(await top(page).getByTestId('goods-description').locator('.qx-safe-html').innerHTML()).not.toMatch(/onerror|script/);
  });
});

test.describe('evaluations', () => {
  test('25 evaluations page in at 10, 20, 25; the fourth photo opens the viewer on picture 4', async ({ page, api }) => {
    await openHome(page, api);
    await top(page).getByTestId('home-goods').first().click();
    await top(page).getByTestId('goods-evaluation-row').click();
    const cells = top(page).getByTestId('evaluation-cell');
    await expect(cells.first()).toContainText('李女士');
    expect(api.journal('show/evaluate_list').at(-1)!.rawQuery).toBe('goodsId=10101&limit=10&pageNo=1');
    await top(page).locator('.qx-net-image[data-state="loaded"]').first().waitFor();
    await snap(page, 'goods-evaluations');

    await pullUp(page);
    // With 10 to a page, 25 evaluations take three requests: 10, 20, then 25 shown, the last page
    // holding 5.
    await expect.poll(() => api.journal('show/evaluate_list').at(-1)?.query.pageNo).toEqual(['2']);
    await expect(top(page).getByText('加载成功')).toHaveCount(0);
    await pullUp(page);
    await expect(top(page).getByText('拉到底啦，没有啦～')).toBeVisible();
    expect(api.journal('show/evaluate_list').at(-1)!.query.pageNo).toEqual(['3']);
    // The new rows have made the list longer, so it is scrolled again to have the last evaluation
    // drawn.
    await top(page).locator('.qx-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells.last()).toContainText('质量不错');
    await expect(cells.last()).toContainText('2027-03-16 15:48:00');

    await top(page).locator('.qx-refresh').evaluate((el) => el.scrollTo(0, 0));
    // The list is back at its top, so the fourth drawn cell is also the fourth evaluation; further
    // down, the index would count from whichever row is drawn first.
    const fourth = cells.nth(3);
    await expect(fourth.getByTestId('evaluation-photo')).toHaveCount(4);
    // A moving list takes taps on its shield until it has settled: the photo is brought
    // into view first, then tapped once the list rests (the tap itself scrolls no more).
    const photo = fourth.getByTestId('evaluation-photo').nth(3);
    await photo.scrollIntoViewIfNeeded();
    // the scroll's event comes with the next frame
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(top(page).locator('.qx-windowed-list[data-scrolling]')).toHaveCount(0);
    await photo.click();
    // The index counts from 0, so 3 stands for the fourth picture.
    await expect(page.locator('.qx-preview')).toHaveAttribute('data-index', '3');
    await expect(page.locator('.qx-preview__dot[data-current="true"]')).toHaveCount(1);
    expect(await page.locator('.qx-preview__dot').count()).toBe(4);
  });
});

test.describe('share', () => {
  async function openShare(page: Page, api: Api) {
    await openHome(page, api);
    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toHaveText('标准展位射灯（含安装）');
    await top(page).getByTestId('goods-share').click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  // Replaces each image's bytes by their length, so the tests compare a number and no large array
  // has to be carried out of the browser.
  const weChat = (page: Page) =>
    page.evaluate(() => {
      const w = (window as unknown as Doubles).__qxWeChat!;
      return { webPages: w.webPages, images: w.images.map((i) => ({ ...i, image: i.image.length })) };
    });

  // The two distances lie on either side of the closing threshold: 150 px closes the sheet and 30
  // px does not. The exact limit is not fixed here.
  for (const [name, dy, closes] of [
    ['dragged far down by its panel, the sheet closes and shares nothing', 150, true],
    ['dragged a little, it springs back and stays open', 30, false],
  ] as const) {
    test(name, async ({ page, api }) => {
      const sheet = await openShare(page, api);
      // At rest the panel stands on the bottom edge.
      const panel = sheet.locator(':scope > div').nth(1);
      // Compares the panel's lower edge with 667, the height of the viewport, allowing half a
      // pixel. The sheet counts as visible while still sliding in, so visibility alone would not
      // show that it rests.
      const atRest = async () => {
        const b = (await panel.boundingBox())!;
        return Math.abs(b.y + b.height - 667) < 0.5;
      };
      await expect.poll(atRest).toBe(true);
      // Measured after the panel has come to rest; a position taken during the slide would be out
      // of date when the finger goes down.
      const title = (await sheet.getByText('分享', { exact: true }).boundingBox())!;
      const [x, y] = [title.x + 100, title.y + 10];
      await touchDrag(page, x, y, 0, dy);
      if (closes) await expect(sheet).toHaveCount(0);
      else {
        // Polled, because the panel needs time to spring back after the finger lets go.
        await expect.poll(atRest).toBe(true);
        await expect(sheet).toBeVisible();
      }
      expect((await weChat(page)).webPages).toEqual([]);
    });
  }

  test('"微信好友" hands the goods web page to WeChat with the app\'s title', async ({ page, api }) => {
    const sheet = await openShare(page, api);
    await snap(page, 'share-sheet');
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(toast(page)).toHaveText('分享成功');
    await expect(sheet).toHaveCount(0);
    // The address is expected twice in the record: as the page to open and as the description
    // under the title.
    const url = `${api.url}/html/?showId=101&goodsId=10101`;
    expect((await weChat(page)).webPages).toEqual([{ webpageUrl: url, title: '橙鹭集市', description: url, thumbnail: `${api.url}/samples/rent-1.svg`, scene: 'session' }]);

    // `void` keeps the assignment's value from being returned. The next share is then answered
    // with a failure, and the app must report that in its toast.
    await page.evaluate(() => void ((window as unknown as Doubles).__qxWeChat!.answer = false));
    await top(page).getByTestId('goods-share').click();
    await page.getByTestId('share-sheet').getByRole('button', { name: '朋友圈' }).click();
    await expect(toast(page)).toHaveText('分享失败');
    // The refused share is recorded too, as the second entry after the successful one.
    expect((await weChat(page)).webPages[1].scene).toBe('timeline');
  });

  test('the poster shows the ordinary price and a QR code of the goods web page; "保存" hands a PNG to the album', async ({ page, api }) => {
    const sheet = await openShare(page, api);
    await sheet.getByRole('button', { name: '生成分享海报' }).click();
    await expect(sheet.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(toast(page)).toHaveText('生成中...');
    // Tapped while the poster is still being drawn: the app must answer with a toast and keep the
    // sheet open, and the check below confirms that nothing reached the album.
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('海报生成中，请稍候');
    await expect(sheet).toHaveAttribute('data-poster', 'ready');
    expect(await page.evaluate(() => (window as unknown as Doubles).__qxAlbum?.saved.length ?? 0)).toBe(0);
    const poster = page.getByTestId('share-poster');
    // The poster carries the ordinary price of 100.00 although a member is logged in, for whom the
    // detail page shows 88.50.
    await expect(poster.getByTestId('poster-price')).toHaveText('¥100.00');
    await poster.locator('.qx-net-image[data-state="loaded"]').waitFor();
    await snap(page, 'share-poster');

    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(sheet).toHaveCount(0);
    // Loads the QR reader into the page, where it becomes `window.jsQR`, so the saved picture can
    // be decoded in the same browser that has its bytes.
    await page.addScriptTag({ path: 'node_modules/jsqr/dist/jsQR.js' });
    const saved = await page.evaluate(async () => {
      const p = (window as unknown as Doubles).__qxAlbum!.saved[0];
      // Decoding the saved bytes proves that they form a complete picture; drawing it on a canvas
      // then gives the raw pixels that the QR reader needs.
      const bitmap = await createImageBitmap(new Blob([p.bytes as BlobPart], { type: p.mimeType }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const img = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
      // The first eight bytes are turned into a plain array, so they arrive in the test as one and
      // can be compared with `toEqual`.
      const signature = Array.from(p.bytes.slice(0, 8));
      return { mimeType: p.mimeType, fileName: p.fileName, signature, width: bitmap.width, qr: jsQR(img.data, img.width, img.height)?.data };
    });
    expect(saved.mimeType).toBe('image/png');
    expect(saved.fileName).toMatch(/\.png$/);
    // These eight bytes are the fixed signature at the start of each PNG file, so the declared
    // type is checked against the content.
    expect(saved.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // 375 × 0.7 is 262.5, which rounds to 263, and three times that is 789 pixels. Rounding comes
    // before the multiplication; the other order would give 788.
    expect(saved.width).toBe(Math.round(375 * 0.7) * 3);
    expect(saved.qr).toBe(`${api.url}/html/?showId=101&goodsId=10101`);
  });

  test('after a deliver-to change the poster\'s QR code holds the new show; the poster is shared as a PNG picture', async ({ page, api }) => {
    await openHome(page, api);
    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toHaveText('标准展位射灯（含安装）');
    await top(page).getByTestId('goods-deliver-to').click();
    await pick(page, ['2027上海国际汽车工业展览会']);
    // The new price shows that the answer for show 102 has arrived; sharing earlier could pick up
    // the state from before the change.
    await expect(top(page).getByTestId('goods-price')).toHaveText('￥93.50');
    await top(page).getByTestId('goods-share').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.getByRole('button', { name: '生成分享海报' }).click();
    // Just the show changes in the address: the goods keeps the id 10101 it was opened with.
    await expect(page.getByTestId('poster-qr')).toHaveAttribute('data-text', `${api.url}/html/?showId=102&goodsId=10101`);
    await expect(sheet).toHaveAttribute('data-poster', 'ready');
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(toast(page)).toHaveText('分享成功');
    const w = await weChat(page);
    expect(w.images).toHaveLength(1);
    expect(w.images[0]).toMatchObject({ suffix: '.png', title: '橙鹭集市', scene: 'session' });
    // Here `image` is the byte count that `weChat` put in place of the bytes; more than 1000 rules
    // out an empty picture.
    expect(w.images[0].image).toBeGreaterThan(1000);
  });
});
