// The production build keeps the request log to itself: no address, body or answer of a
// request reaches the console, neither for answers nor for failures.
import { expect, test, top } from './fixtures';

test('a production build writes no request log while the home tab loads', async ({ page, api }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  // one refusal and one failure on the way, so every hook of the log has something to write
  api.script('common/index', [{ returnCode: '0003', msg: '首页数据加载失败' }]);
  api.script('common/index_banner', [{ status: 500, body: 'boom' }]);
  await page.addInitScript(() => localStorage.setItem('qx_test_city', '上海市'));
  // Every error toast shown, kept: the goods answer closes the toasts on screen, so one may
  // be gone before it is looked for.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __errorToasts: string[] }).__errorToasts = []);
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.qx-toast[data-type="error"]')) {
        const text = t.textContent ?? '';
        if (!t.hasAttribute('data-seen')) {
          t.setAttribute('data-seen', '');
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  await page.goto('/');

  await expect(top(page).getByTestId('home-hall-title')).toHaveText('国家会展中心（上海）');
  // the refusal and the failure have been handled: their error toasts showed
  await expect.poll(() => page.evaluate(() => (window as unknown as { __errorToasts: string[] }).__errorToasts.join('|'))).toContain('首页数据加载失败');
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { __errorToasts: string[] }).__errorToasts.length)).toBeGreaterThanOrEqual(2);
  expect(api.journal('common/index')).not.toHaveLength(0);
  expect(api.journal('common/index_banner')).not.toHaveLength(0);

  expect(lines.filter((l) => /^(Url|Prams|Response|Error message): /m.test(l))).toEqual([]);
});
