// The web page, opened the way users reach it: a launch banner of type 1 tapped on an earlier start.
import type { Page, Route } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';

/**
 * Seeds the banner that an earlier tap would have stored. It must be called before goto, because
 * the app reads the key as it starts. The value is encoded twice, as the app stores it.
 */
const storeBanner = (page: Page, link: string, title: string) =>
  page.addInitScript(
    (v) => localStorage.setItem('qx_pref:FirstBanner', v),
    JSON.stringify(JSON.stringify({ photo: '', link, title, showId: '', type: '1' })),
  );

const pageOne = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>春季展</title>
<style>body{margin:0;font-family:'Noto Sans CJK SC',sans-serif;color:#333}
header{background:linear-gradient(135deg,#ff8a5c,#ff6634);color:#fff;padding:28px 20px}
h1{margin:0 0 6px;font-size:22px}p{margin:0;line-height:1.7}main{padding:18px 20px}
a{display:inline-block;margin-top:16px;padding:8px 18px;border-radius:18px;background:#ff6634;color:#fff;text-decoration:none}</style></head>
<body><header><h1>2026春季国际家居博览会</h1><p>3月18日—21日 · 国家会展中心（上海）</p></header>
<main><p>展位用品、租赁与外卖服务，在橙鹭集市一站下单，现场配送到展位。</p>
<a href="/agenda">查看展期日程</a></main></body></html>`;
const pageTwo = '<!doctype html><meta charset="utf-8"><h1>展期日程</h1>';

/** Serves the two pages of "http://expo.test", each held until the test lets it go. */
async function serveExpo(page: Page) {
  // Keyed by path without the query, so "/spring?from=app&id=3" is held as "/spring".
  const held = new Map<string, Route>();
  await page.route('http://expo.test/**', (route) => {
    held.set(new URL(route.request().url()).pathname, route);
  });
  const release = async (path: string) => {
    // Waits for the request first, so a test may release a page before the frame has asked for it.
    // A route can be fulfilled once, so each request is released a single time.
    await expect.poll(() => held.has(path)).toBe(true);
    await held.get(path)!.fulfill({ contentType: 'text/html; charset=utf-8', body: path === '/agenda' ? pageTwo : pageOne });
  };
  return { release, requested: (path: string) => held.has(path) };
}

test('the loading box covers the frame until the first page has loaded, and a link inside does not bring it back', async ({ page, api }) => {
  api.script('common/first_banner', [{ data: {} }]);
  // The route is in place before goto; otherwise the frame's first request could go out to the
  // network.
  const expo = await serveExpo(page);
  await storeBanner(page, 'http://expo.test/spring?from=app&id=3', '春季展 招商&报名');
  await page.goto('/');
  const web = top(page);
  await expect(web.getByText('春季展 招商&报名')).toBeVisible();
  // "/spring" is still held here, so the box cannot vanish before it is checked.
  await expect(web.getByTestId('web-loading')).toBeVisible();
  await expect(web.getByTestId('web-loading')).toContainText('加载中...');
  await expo.release('/spring');
  await expect(web.getByTestId('web-loading')).toHaveCount(0);
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '2026春季国际家居博览会' })).toBeVisible();
  await snap(page, 'web-page');

  await frame.getByRole('link', { name: '查看展期日程' }).click();
  // Once "/agenda" has been requested and is held, the frame is in the middle of loading. That is
  // the moment when a returning box would show.
  await expect.poll(() => expo.requested('/agenda')).toBe(true);
  await expect(web.getByTestId('web-loading')).toHaveCount(0);
  await expo.release('/agenda');
  await expect(frame.getByRole('heading', { name: '展期日程' })).toBeVisible();
  await expect(web.getByTestId('web-loading')).toHaveCount(0);
});

test('the framed page can neither reach the app nor move it', async ({ page, api }) => {
  api.script('common/first_banner', [{ data: {} }]);
  // The framed script tries to read the top window's address, then to replace it. A read across
  // origins throws, which turns "no" into "blocked"; the result is added as text only after both
  // attempts.
  await page.route('http://expo.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1>外部页面</h1><script>
        let reached = 'no';
        try { reached = String(window.top.location.href); } catch (e) { reached = 'blocked'; }
        try { window.top.location.href = 'http://expo.test/stolen'; } catch (e) {}
        document.body.append(Object.assign(document.createElement('p'), { textContent: 'top:' + reached }));
      </script>`,
    }),
  );
  await storeBanner(page, 'http://expo.test/evil', '活动');
  await page.goto('/');
  const frame = top(page).frameLocator('iframe');
  await expect(frame.getByText('top:blocked')).toBeVisible();
  await expect(top(page).getByText('活动')).toBeVisible();
  // The app and the API share one origin, so a page moved to expo.test would differ here.
  expect(new URL(page.url()).origin).toBe(new URL(api.url).origin);
});

test('a "javascript:" address opens nothing', async ({ page, api }) => {
  api.script('common/first_banner', [{ data: {} }]);
  // Listening starts before goto because the message may come while the app is starting.
  const refused = page.waitForEvent('console', (m) => m.text().includes('javascript:alert(1)'));
  await storeBanner(page, 'javascript:alert(1)', '活动');
  await page.goto('/');
  // The refusal is awaited before counting frames, so zero means the address was handled and not
  // merely that it was too early.
  await refused;
  await expect(top(page).getByRole('tablist', { name: '主导航' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
