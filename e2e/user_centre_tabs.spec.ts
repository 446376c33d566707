// The two tabs of the favourites and of the browse history follow a sideways swipe as well as
// the tab bar; a vertical drag stays the list's own, and the action title follows the list
// on screen.
import { drag } from './order_helpers';
import { expect, snap, test, top } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

/**
 * `lists` follows the order of the tabs, exhibitions first and goods second; the test takes them
 * apart by position.
 */
const CASES = [
  { path: '/collection', lists: ['favourite-exhibitions', 'favourite-goods'] },
  { path: '/history', lists: ['browsed-exhibitions', 'browsed-goods'] },
];

for (const c of CASES) {
  test(`${c.path}: a swipe to the left shows "服务", one to the right "展会" again`, async ({ page, api }) => {
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    await openLoggedIn(page, api, SampleUsers.member);
    // The app sets `__qxOpen` on the window while it starts; calling it earlier would throw.
    await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
    // The path is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), c.path);
    const p = top(page);
    await expect(p).toHaveAttribute('data-route', c.path);
    const [first, second] = c.lists.map((id) => p.getByTestId(id));
    await expect(first.getByTestId('collection-row').first()).toBeVisible();
    const pager = p.locator('.qx-collection-views');

    // A vertical drag changes no tab.
    await drag(page, pager, 0, -120);
    await expect(p.getByRole('tab', { name: '展会' })).toHaveAttribute('aria-selected', 'true');

    // The last two arguments are the horizontal and vertical distance, so a negative first one is
    // a swipe to the left.
    await drag(page, pager, -200, 0);
    await expect(p.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
    await expect(second.getByTestId('collection-row').first()).toBeVisible();
    await expect(first).toBeHidden();
    // Visible is not yet settled: the list has arrived once its left edge rounds to 0. A missing
    // box counts as -1, which keeps the poll going, and the snapshot below is not taken halfway
    // through the slide.
    await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? -1)).toBe(0);
    // "/collection" gives the name "tabs-swiped-collection".
    await snap(page, `tabs-swiped${c.path.replace('/', '-')}`);

    // Past the last tab nothing moves.
    await drag(page, pager, -200, 0);
    await expect(p.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');

    // One swipe back is enough, so the extra swipe past the end was not counted.
    await drag(page, pager, 200, 0);
    await expect(p.getByRole('tab', { name: '展会' })).toHaveAttribute('aria-selected', 'true');
    await expect(first.getByTestId('collection-row').first()).toBeVisible();
  });
}

test('favourites: after a swipe the action title is the one of the list on screen', async ({ page, api }) => {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  await openLoggedIn(page, api, SampleUsers.member);
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate(() => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen('/collection'));
  const p = top(page);
  await expect(p.getByTestId('favourite-exhibitions').getByTestId('collection-row').first()).toBeVisible();
  // Puts only the exhibitions into edit mode; the goods list stays as it was, so the title tells
  // which list it follows.
  await p.getByRole('button', { name: '编辑' }).click();
  await expect(p.getByRole('button', { name: '完成' })).toBeVisible();
  await drag(page, p.locator('.qx-collection-views'), -200, 0);
  // The selected tab is awaited first, so the title is read after the swipe has taken effect.
  await expect(p.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
  await expect(p.getByRole('button', { name: '编辑' })).toBeVisible();
  await drag(page, p.locator('.qx-collection-views'), 200, 0);
  // Back on the exhibitions the title is "完成" again: leaving the tab did not end their edit mode.
  await expect(p.getByRole('button', { name: '完成' })).toBeVisible();
});
