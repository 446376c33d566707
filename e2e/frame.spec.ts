import { expect, test, top } from './fixtures';

// These start-up checks need no launch banner: the splash page goes straight on.
test.beforeEach(({ api }) => api.script('common/first_banner', [{ data: null }]));

test('start-up: the title, the main page after the splash page, a typed path opens nothing', async ({ page }) => {
  await page.goto('/#/goods_detail?goodsId=5');
  await expect(page).toHaveTitle('橙鹭集市');
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(1);
});

test('an opened notification while logged in shows the notices page on top; back closes it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qx_pref:Login_State', 'true'));
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await page.waitForFunction(() => (window as unknown as { __qxPush?: { setupWith: unknown } }).__qxPush?.setupWith != null);
  await page.evaluate(() => (window as unknown as { __qxPush: { simulateOpened(): void } }).__qxPush.simulateOpened());
  await expect(top(page).getByText('消息中心')).toBeVisible();
  await top(page).click();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
});

test('logged out, an opened notification only resets the badge', async ({ page }) => {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await page.waitForFunction(() => (window as unknown as { __qxPush?: { setupWith: unknown } }).__qxPush?.setupWith != null);
  const badge = await page.evaluate(() => {
    const push = (window as unknown as { __qxPush: { simulateOpened(): void; badge: number | null } }).__qxPush;
    push.simulateOpened();
    return push.badge;
  });
  expect(badge).toBe(0);
  await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(1);
});
