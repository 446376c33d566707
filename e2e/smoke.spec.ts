/*
 * Loads the app, then asks the API directly for the banner and expects returnCode "0000".
 */
import { expect, test, top } from './fixtures';

test('the production build is served beside the API', async ({ page, api }) => {
  await page.goto('/');
  await expect(top(page)).toBeVisible();
  const res = await page.request.get(`${api.url}/index.php/common/first_banner`);
  expect((await res.json()).returnCode).toBe('0000');
});
