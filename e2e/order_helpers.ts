// Shared steps of the order tests: opening the app logged in on a page, the visible list
// of the order page, touch drags and picking pictures through the browser's file chooser.
import jpeg from 'jpeg-js';
import type { Locator, Page } from '@playwright/test';
import { expect, top, type Api, touchDrag } from './fixtures';
import { SampleUsers, openLoggedIn as logInAs } from './login_helpers';

/** Opens the app on its main page, logged in as an ordinary buyer (member prices would change the amounts). */
export async function openAppLoggedIn(page: Page, api: Api): Promise<void> {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  await logInAs(page, api, SampleUsers.pending);
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

/** Opens the app logged in, then the given page over the main page. Every buyer starts with the 25 sample orders. */
export async function openLoggedIn(page: Page, api: Api, path: string): Promise<void> {
  await openAppLoggedIn(page, api);
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
}

export const panel = (page: Page): Locator => top(page).locator('[data-testid="order-tab-panel"][data-active="true"]');
export const cards = (page: Page): Locator => panel(page).getByTestId('order-card');
export const card = (page: Page, id: string): Locator => panel(page).locator(`[data-testid="order-card"][data-order-id="${id}"]`);
export const tab = (page: Page, title: string) => top(page).locator('.adm-tabs-tab', { hasText: new RegExp(`^${title}$`) });
export const toast = (page: Page) => page.locator('.qx-toast');
export const stackRoutes = (page: Page) => page.locator('.qx-stack-entry.qx-page-entry').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Taps a tab and waits until its list has slid into place. */
export async function showTab(page: Page, title: string) {
  await tab(page, title).click();
  await expect.poll(async () => Math.round((await panel(page).boundingBox())?.x ?? -1)).toBe(0);
}

/** A finger dragging inside `target` by (dx, dy) px (touch events, as on a phone). */
export async function drag(page: Page, target: Locator, dx: number, dy: number, fromY = 0.5) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * fromY;
  await touchDrag(page, x, y, dx, dy);
}

/** A small JPEG of one colour. */
export function jpegFile(name: string, width = 120, height = 90, rgb: [number, number, number] = [255, 102, 52]) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...rgb, 255], i * 4);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ data, width, height }, 90).data) };
}

/**
 * Taps `trigger`, and answers the browser's file chooser with these files: after "我的相册"
 * when the sheet asks for one picture; for several, through "相册" of the album page, whose
 * choice "确定" then confirms.
 */
export async function pickFiles(page: Page, trigger: Locator, files: ReturnType<typeof jpegFile>[], viaSheet = true) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  if (viaSheet) await page.locator('.qx-action-sheet').getByText('我的相册').click();
  const album = page.getByRole('dialog', { name: '全部图片' });
  if (!viaSheet) await album.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(files);
  if (viaSheet) return;
  await expect(album.getByTestId('album-picture').and(page.locator('[aria-pressed="true"]'))).toHaveCount(files.length);
  await album.getByRole('button', { name: /^确定/ }).click();
  await expect(album).toHaveCount(0);
}
