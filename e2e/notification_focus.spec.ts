// An opened notification shows the notices page over whatever is on screen, but the focus is
// the user's: the text field being typed in has it again when the notices page closes, with
// what was typed.
import { expect, test, top } from './fixtures';
import { openLoggedIn } from './login_helpers';

test('a notification opened while typing: back from the notices page, the field has the focus again', async ({ page, api }) => {
  api.script('common/first_banner', [{ data: null }]);
  await openLoggedIn(page, api);
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate(() => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen('/setting'));
  await top(page).getByText('意见反馈').click();
  const field = top(page).locator('textarea').first();
  await field.click();
  await field.fill('送货太慢');
  await expect(field).toBeFocused();

  await page.waitForFunction(() => (window as unknown as { __qxPush?: { setupWith: unknown } }).__qxPush?.setupWith != null);
  await page.evaluate(() => (window as unknown as { __qxPush: { simulateOpened(): void } }).__qxPush.simulateOpened());
  await expect(top(page).getByText('消息中心')).toBeVisible();
  // Covered, the page cannot hold the focus meanwhile.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('textarea').first()).toBeFocused();
  await expect(top(page).locator('textarea').first()).toHaveValue('送货太慢');
});
