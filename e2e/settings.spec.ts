// The settings page and the forms of the user centre, reached through the mine tab as a
// user does, against the local API server's sample accounts.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';
import { openLoggedIn, SampleUsers } from './login_helpers';

/** The browser build shows its own version (package.json) and build number (1 unless VITE_BUILD_NUMBER is set). */
const appVersion = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/**
 * Every helper here builds a lazy locator: nothing is looked up until an action or expectation
 * uses it, so one helper serves before and after the page changes.
 */
const tabBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
const mineTab = (page: Page) => top(page).locator('section[aria-label="我的"]');
/**
 * Toasts are looked up from the whole page, not from `top(page)`, so a toast is still found after
 * the page that raised it has closed.
 */
const toast = (page: Page) => page.locator('.qx-toast');
const title = (page: Page) => top(page).locator('.qx-app-bar__title-text');
/**
 * The anchored pattern makes the title match in full, so a longer title that merely contains
 * `name` is not picked up. `name` goes into the pattern unescaped and must hold no regular
 * expression characters. The inner locator starts at `page` because `has` is resolved inside each
 * cell; starting it at `top(page)` would look for that element within the cell.
 */
const cell = (page: Page, name: string) => top(page).locator('.qx-cell', { has: page.locator('.qx-cell__title', { hasText: new RegExp(`^${name}$`) }) });
/**
 * With several overlays open, this takes the last one in document order.
 */
const overlay = (page: Page) => page.locator('.qx-overlay-entry').last();

/**
 * Works from a page that shows the tab bar. Waiting for the header means callers start only once
 * the mine tab's content is visible.
 */
async function openMine(page: Page) {
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
}

/**
 * Goes through `openMine`, so it needs the main page in front. The title check holds callers back
 * until the settings page is on top; a `cell` lookup made earlier could run against the page
 * below.
 */
async function openSettings(page: Page) {
  await openMine(page);
  await mineTab(page).getByRole('button', { name: '设置' }).click();
  await expect(title(page)).toHaveText('通用设置');
}

/** Files in the browser's private cache folder: 1000 bytes at its top, 536 in a sub-folder. */
async function seedCache(page: Page) {
  // The callback runs inside the browser and cannot reach this module's variables, which is why
  // the `write` helper is defined within it.
  await page.evaluate(async () => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('qx-cache', { create: true });
    const write = async (dir: FileSystemDirectoryHandle, name: string, bytes: number) => {
      // What is written through a writable stream reaches the file only at `close`, so the size
      // would stay 0 if `close` were left out or not awaited.
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(new Uint8Array(bytes));
      await w.close();
    };
    await write(root, 'temp.jpg', 1000);
    // The file in the sub-folder brings the total to 1000 + 536 = 1536 bytes. A count that stopped
    // at the top level would find only 1000.
    await write(await root.getDirectoryHandle('pictures', { create: true }), 'a.png', 536);
  });
}

// Runs before each test in the file and answers the launch banner request with no data, for as
// many requests as come. It has to be in place before `openLoggedIn` starts the app.
test.beforeEach(({ api }) => {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
});

test('settings show the certification, the version and the cache; clearing it leaves the folders', async ({ page, api }) => {
  await openLoggedIn(page, api, SampleUsers.member);
  // The cache folder belongs to the app's origin, so a page of the app must be loaded first.
  // Seeding also has to precede `openSettings`, so that the files are there when the cache cell
  // gets its size.
  await seedCache(page);
  await openSettings(page);
  await expect(cell(page, '会员认证')).toContainText('审核通过');
  await expect(cell(page, '关于我们')).toContainText(`V${appVersion} Build1`);
  // 1536 / 1024 = 1.5, which shows that the file in the sub-folder is counted as well.
  await expect(cell(page, '清除缓存')).toContainText('1.5K');
  await snap(page, 'settings');
  await cell(page, '清除缓存').click();
  await expect(toast(page)).toHaveText('清除缓存成功');
  await expect(cell(page, '清除缓存')).toContainText('0.0B');
  // The folder is opened without `create`, so the call rejects if clearing had removed `qx-cache`
  // itself. The expected list then holds only `pictures`: `temp.jpg` is gone and the sub-folder is
  // kept, while the "0.0B" above covers the file inside it.
  expect(await page.evaluate(async () => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('qx-cache');
    const names: string[] = [];
    // The cast supplies the `keys()` iterator for type checking; it changes nothing at run time.
    for await (const k of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(k);
    return names;
  })).toEqual(['pictures']);

  await cell(page, '关于我们').click();
  await expect(top(page).getByTestId('about-content')).toContainText('橙鹭集市为参展商与观众提供展位用品');
  await snap(page, 'about');
});

test('logout: cancelling changes nothing; "退出登录" logs out without a request and the page closes a second later', async ({ page, api }) => {
  await openLoggedIn(page, api, SampleUsers.member);
  await openSettings(page);
  // Reads the push state afresh at each call and copies out the two fields, because `evaluate` can
  // hand back only serialisable data. It is polled further down.
  const push = () => page.evaluate(() => {
    const p = (window as unknown as { __qxPush: { alias: string | null; tags: string[] } }).__qxPush;
    return { alias: p.alias, tags: p.tags };
  });
  // What a login left on the push service.
  await page.evaluate(() => {
    const p = (window as unknown as { __qxPush: { alias: string | null; tags: string[] } }).__qxPush;
    // Known values are planted so that the later `null` and empty list prove that logging out
    // reset them.
    p.alias = 'user#10086';
    p.tags = ['user'];
  });

  await top(page).getByRole('button', { name: '退出登录' }).click();
  await expect(overlay(page)).toContainText('确定要退出当前登录吗？');
  await snap(page, 'logout-sheet');
  await overlay(page).getByText('取消').click();
  // The sheet must be gone before storage is read; otherwise the check could run before the cancel
  // had been handled.
  await expect(page.locator('.qx-overlay-entry')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('qx_pref:Login_State'))).toBe('true');

  // Counted after the cancelled attempt, so the comparison at the end covers just the confirmed
  // logout.
  const before = api.journal().length;
  await top(page).getByRole('button', { name: '退出登录' }).click();
  await overlay(page).locator('.adm-action-sheet-button-item', { hasText: '退出登录' }).click();
  // Polled because the entry disappears some time after the tap. Once it is gone, the token and
  // the user record are read a single time: the token must be removed, the user record must stay.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qx_pref:Login_State'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('unprotected_secure_store.User_Token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('qx_pref:User_Info'))).not.toBeNull();
  await expect.poll(push).toEqual({ alias: null, tags: [] });
  // No back button is tapped here: the expectation keeps retrying until the settings page has
  // closed by itself.
  await expect(tabBar(page)).toBeVisible();
  await expect(mineTab(page).getByTestId('mine-header')).toContainText('请登录');
  // Compares the whole journal, not one endpoint, and does so after the main page is back, so a
  // request sent while the page closed would count too.
  expect(api.journal().length).toBe(before);
});

test('a "0014" answer while logged in lands on the login page', async ({ page, api }) => {
  await openLoggedIn(page, api, SampleUsers.member);
  await openSettings(page);
  // Scripted after the settings page is open and just before the tap that asks for it, so the
  // answer meets a user who is logged in and deep in the app.
  api.script('common/about', [{ returnCode: '0014', msg: '登录已失效，请重新登录' }]);
  await cell(page, '关于我们').click();
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
  await expect(top(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
  // Arriving at the login page is not enough: the stored login state must be cleared as well.
  expect(await page.evaluate(() => localStorage.getItem('qx_pref:Login_State'))).toBeNull();
});

test('the password change replaces the settings page and closes down to the mine tab', async ({ page, api }) => {
  await openLoggedIn(page, api, SampleUsers.member);
  await openSettings(page);
  await cell(page, '修改密码').click();
  await expect(title(page)).toHaveText('修改密码');
  // The old password comes from the sample account, while the journal check below spells it out as
  // `qx123456`; the two have to stay in step.
  await top(page).getByPlaceholder('请输入旧密码').fill(SampleUsers.member.password);
  await top(page).getByPlaceholder('请输入新密码').fill('qx112233');
  await top(page).getByPlaceholder('请再次输入新密码').fill('qx112233');
  await snap(page, 'password-change');
  await top(page).getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  // Reached without tapping back, which shows that closing the password page does not reveal the
  // settings page again.
  await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
  // Comparing the full list of bodies also proves that exactly one request was sent, with the new
  // password in both fields.
  expect(api.journal('member/edit_password').map((e) => e.body)).toEqual([{ password: 'qx123456', newPassword: 'qx112233', reNewPassword: 'qx112233' }]);
});

test('certification from the mine badge: the dialog, then the main page with the badge reloaded', async ({ page, api }) => {
  await openLoggedIn(page, api, SampleUsers.newcomer);
  await openMine(page);
  // The locator is resolved at each use, so the same constant finds the old badge now and the
  // reloaded one after the submission.
  const header = mineTab(page).getByTestId('mine-header');
  await header.getByRole('button', { name: '未认证' }).click();
  await expect(title(page)).toHaveText('会员认证');
  await top(page).getByPlaceholder('请输入负责人姓名').fill('李雷');
  await top(page).getByPlaceholder('请输入负责人电话').fill('13912345678');
  await top(page).getByPlaceholder('请输入企业名称').fill('上海会展服务有限公司');
  // Submitted without a picture on purpose: all three text fields are filled, so the licence is
  // what the form still asks for.
  await top(page).getByRole('button', { name: '确认提交' }).click();
  await expect(toast(page)).toHaveText('请上传营业执照');

  // The picture is drawn on a canvas in the browser. The data URL carries its base64 text after
  // the comma, which `Buffer.from` turns into the PNG bytes for the upload.
  const picture = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 600;
      c.height = 400;
      const g = c.getContext('2d')!;
      g.fillStyle = '#e9f2ff';
      g.fillRect(0, 0, 600, 400);
      g.fillStyle = '#c33';
      g.font = 'bold 48px sans-serif';
      g.fillText('营业执照', 200, 210);
      return c.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  await top(page).getByRole('button', { name: '上传营业执照' }).click();
  // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: '我的相册' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
  await expect(toast(page)).toHaveText('上传成功');
  await expect(top(page).getByTestId('photo-tile-picture')).toBeVisible();
  await snap(page, 'certification-form');
  // The form kept its text through the refused submission and the upload, so nothing is typed
  // again.
  await top(page).getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('信息提交成功，请耐心等待，我们将尽快为您审核！');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect(header.getByRole('button', { name: '待审核' })).toBeVisible();

  // The badge now leads to the state page instead of the form, and that page shows the submitted
  // name and phone joined as one text.
  await header.getByRole('button', { name: '待审核' }).click();
  await expect(top(page).getByTestId('certification-state')).toHaveText('待审核');
  await expect(top(page).getByText('李雷 (13912345678)')).toBeVisible();
  await snap(page, 'certification-state');
});

test('merchant application and customer service from the mine tab', async ({ page, api }) => {
  await openLoggedIn(page, api, SampleUsers.member);
  await openMine(page);
  await mineTab(page).getByRole('button', { name: '商户入驻' }).click();
  await expect(title(page)).toHaveText('商户入驻');
  // Submitting the empty form names the contact's name as the first thing to fill in.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入联系人姓名');
  await snap(page, 'merchants');
  await top(page).getByRole('button', { name: '返回' }).click();

  await mineTab(page).getByRole('button', { name: '客服中心' }).click();
  await expect(title(page)).toHaveText('客服');
  const cards = top(page).getByTestId('service-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('下单后多久能送到展位？');
  await top(page).getByTestId('service-categories').getByRole('button', { name: '售后退款' }).click();
  await expect(cards).toHaveCount(2);
  // A second tap on the category already shown must answer with a toast and leave the two cards
  // alone; the journal check at the end confirms that no request went out.
  await top(page).getByTestId('service-categories').getByRole('button', { name: '售后退款' }).click();
  await expect(toast(page)).toHaveText('当前分类问题已加载~');
  await cards.nth(1).getByText('退款多久到账？').click();
  await expect(top(page).getByTestId('service-answer').last()).toHaveText('审核通过后 1–3 个工作日原路退回。');
  await snap(page, 'service');
  await top(page).getByRole('button', { name: '拨打客服电话' }).click();
  // The list of dialled numbers may not exist until something is dialled, hence the fallback to an
  // empty list while polling.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __qxDialed?: string[] }).__qxDialed ?? [])).toEqual(['tel:400-820-8820']);
  // Only requests that carry a `cateId` are counted. The single one belongs to the first tap on
  // the category; had the repeated tap asked again, there would be two.
  expect(api.journal('news/question_list').filter((e) => e.query.cateId)).toHaveLength(1);
});
