// The splash page and the launch banner, with the page's clock under the test's control.
import type { Page } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';

/**
 * The base for the cases below, which override single fields. `photo` is left empty because the
 * API server's address is known only once a test runs.
 */
const bannerInfo = { photo: '', link: '', title: '2026春季国际家居博览会', type: '2', showId: '7' };
/**
 * The label starts with the remaining seconds, so the pattern fixes just its end and matches at
 * any count.
 */
const skipButton = (page: Page) => top(page).getByRole('button', { name: /跳过$/ });
/**
 * Returns the raw stored text, or `null` when there is no entry.
 */
const storedBanner = (page: Page) => page.evaluate(() => localStorage.getItem('qx_pref:FirstBanner'));
const mainBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });

/**
 * The order matters: the answer is scripted and the clock stopped before `goto`, so the app's
 * first timers already run on the stopped clock. It returns with the countdown at 5, the point
 * from which callers count their `runFor` steps.
 */
async function openWithBanner(page: Page, api: { url: string; script: (p: string, a: object[]) => void }, info: object) {
  // `photo` is set after the spread and therefore replaces whatever `info` holds.
  api.script('common/first_banner', [{ data: { info: { ...info, photo: `${api.url}/samples/launch.svg` } } }]);
  // The page's clock stands still: only runFor moves it.
  await page.clock.install({ time: new Date('2026-03-01T08:00:00+08:00') });
  // The clock can only be paused at a time ahead of its current one, hence one second after the
  // installed time.
  await page.clock.pauseAt(new Date('2026-03-01T08:00:01+08:00'));
  await page.goto('/');
  await expect(skipButton(page)).toHaveText('5 跳过');
}

test('a banner counts down from 5 to 0 and the main page comes one second after 0', async ({ page, api }) => {
  await openWithBanner(page, api, bannerInfo);
  await expect(top(page).locator('.qx-net-image[data-state="loaded"]')).toBeVisible();
  await snap(page, 'splash-with-banner');
  // Each step moves exactly one second, and the label must follow: 4 after 1000 ms, 0 after 5000
  // ms.
  for (const n of [4, 3, 2, 1, 0]) {
    await page.clock.runFor(1000);
    await expect(skipButton(page)).toHaveText(`${n} 跳过`);
  }
  // 999 ms after the 0 the splash must still be there. The next single millisecond completes the
  // second, so an early or late change of page is noticed.
  await page.clock.runFor(999);
  await expect(skipButton(page)).toHaveText('0 跳过');
  await page.clock.runFor(1);
  await page.clock.runFor(400); // the page transition
  await expect(mainBar(page)).toBeVisible();
  await expect(page.locator('.qx-loading-page')).toHaveCount(0);
  // Letting the countdown run out must store nothing; only a tap on the banner does.
  expect(await storedBanner(page)).toBeNull();
  expect(api.journal('common/first_banner')).toHaveLength(1);
});

test('"跳过" at 3 opens the main page at once and leaves "FirstBanner" untouched', async ({ page, api }) => {
  // Encoded twice because the entry holds a JSON string whose content is itself JSON; the tap test
  // below decodes it twice for the same reason.
  const old = JSON.stringify(JSON.stringify({ photo: 'p', link: '', title: '旧广告', showId: '', type: '1' }));
  // Registered before the page is opened, so the old entry is already there when the app's own
  // scripts start.
  await page.addInitScript((v) => localStorage.setItem('qx_pref:FirstBanner', v), old);
  await openWithBanner(page, api, bannerInfo);
  await page.clock.runFor(2000);
  await expect(skipButton(page)).toHaveText('3 跳过');
  await skipButton(page).click();
  await page.clock.runFor(400);
  await expect(mainBar(page)).toBeVisible();
  // Two more seconds pass before the entry is read, so that a late write by a leftover timer would
  // show up.
  await page.clock.runFor(2000);
  expect(await storedBanner(page)).toBe(old);
});

test.describe('a tap on the banner stores it and opens the main page, which follows it one second later', () => {
  // Each case gives a label, the banner to answer with, a check of the page that should open, and
  // whether the stored banner is still there afterwards.
  const cases: [string, object, (page: Page) => Promise<void>, 'kept' | 'removed'][] = [
    [
      'type 2 with showId 7: the exhibition detail of 7',
      bannerInfo,
      async (page) => {
        await expect(top(page).locator('.qx-app-bar__title-text')).toHaveText('展会详情');
        // The detail asks for its record a moment after it starts (the clock is stepped by hand).
        await expect(async () => {
          // Every attempt moves the clock by 100 ms and looks for at most 300 ms. The short limit
          // matters: with the clock stopped, a longer look would only wait in vain for a timer.
          await page.clock.runFor(100);
          await expect(top(page).getByTestId('exhibition-detail-title')).toHaveText('Design & Build 2027 建筑装饰展', { timeout: 300 });
        }).toPass();
      },
      'removed',
    ],
    [
      'type 1 with a link: the web page with the banner\'s title',
      { ...bannerInfo, type: '1', showId: '', link: 'http://expo.test/spring?from=app&id=3', title: '春季展 招商&报名' },
      async (page) => {
        await expect(top(page).getByText('春季展 招商&报名')).toBeVisible();
        // The address must arrive unchanged, including its `?` and `&`.
        await expect(top(page).locator('iframe')).toHaveAttribute('src', 'http://expo.test/spring?from=app&id=3');
      },
      'removed',
    ],
    [
      'type 1 with an empty link: nothing',
      { ...bannerInfo, type: '1', showId: '' },
      async (page) => {
        await expect(mainBar(page)).toBeVisible();
      },
      'kept',
    ],
    [
      'type 3: nothing',
      { ...bannerInfo, type: '3' },
      async (page) => {
        // `showId` is still "7" here, so it is the type that keeps the exhibition from opening.
        // Unlike the empty link above, this case does remove the stored banner.
        await expect(mainBar(page)).toBeVisible();
      },
      'removed',
    ],
  ];
  for (const [label, info, opened, key] of cases) {
    test(label, async ({ page, api }) => {
      // Answers the banner's link from within the test, so the frame loads without any real site
      // behind it.
      await page.route('http://expo.test/**', (r) =>
        r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>春季展</h1>' }),
      );
      await openWithBanner(page, api, info);
      await top(page).getByTestId('launch-banner').click();
      // Writing the entry is not tied to the tap's return, so it is polled before being parsed.
      await expect.poll(() => storedBanner(page)).not.toBeNull();
      expect(JSON.parse(JSON.parse((await storedBanner(page))!))).toMatchObject({ ...info, photo: `${api.url}/samples/launch.svg` });
      // Step the clock until the main page is there: it started within the last 50 ms.
      await expect(async () => {
        await page.clock.runFor(50);
        expect(await page.locator('.qx-main-page').count()).toBe(1);
      }).toPass();
      // The main page started 0 to 50 ms ago, so after these 900 ms it is 900 to 950 ms old and
      // the banner's page must not cover it yet. The next 150 ms bring it to between 1050 and 1100
      // ms, past the one second in either case.
      await page.clock.runFor(900);
      await expect(mainBar(page)).toBeVisible();
      await page.clock.runFor(150);
      await page.clock.runFor(400); // the page transition
      await opened(page);
      // A kept entry can be read once, whereas a removal may still be on its way and is polled.
      if (key === 'kept') expect(await storedBanner(page)).not.toBeNull();
      else await expect.poll(() => storedBanner(page)).toBeNull();
    });
  }
});

test.describe('without a banner the main page comes at once', () => {
  // `as const` keeps each pair as a tuple with its own answer type, so the destructured label
  // stays a string.
  for (const [label, answer] of [
    ['an empty object', { data: {} }],
    ['an empty list', { data: [] }],
    ['an error answer', { returnCode: '9999', msg: '服务繁忙' }],
    ['a server failure', { status: 500, body: 'down' }],
  ] as const) {
    test(label, async ({ page, api }) => {
      api.script('common/first_banner', [answer]);
      await page.goto('/');
      await expect(mainBar(page)).toBeVisible();
      // Searched in the whole page, so a splash left underneath the main page would be found too.
      await expect(page.getByRole('button', { name: /跳过$/ })).toHaveCount(0);
    });
  }
});

test('a tap before the answer does nothing', async ({ page, api }) => {
  // The clock is not installed here, so the 1500 ms are real time and the tap below lands while
  // the answer is pending.
  api.script('common/first_banner', [{ delayMs: 1500, data: { info: { ...bannerInfo, photo: `${api.url}/samples/launch.svg` } } }]);
  await page.goto('/');
  await top(page).getByTestId('launch-banner').click();
  // The countdown still starts at 5 and nothing is stored, so the early tap is neither acted on
  // nor remembered.
  await expect(skipButton(page)).toHaveText('5 跳过');
  expect(await storedBanner(page)).toBeNull();
});

test.describe('leaving the splash asks for each of the home tab\'s first requests once', () => {
  const homeRequests = ['common/index', 'common/show_by_city', 'common/index_banner', 'show/goods_list'];
  for (const [label, codeLoaded] of [
    ['a skip as soon as it shows (the main page\'s code still on its way)', false],
    ['a skip once the main page\'s code is there', true],
  ] as const) {
    test(label, async ({ page, api }) => {
      api.script('common/first_banner', [{ data: { info: { ...bannerInfo, photo: `${api.url}/samples/launch.svg` } } }]);
      await page.goto('/');
      await expect(skipButton(page)).toBeVisible();
      if (codeLoaded) {
        // Counts the two script files among the resources the browser has loaded. The pattern
        // allows any text between the page's name and `.js`, since built file names carry a
        // varying part.
        await expect
          .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/assets\/(main_tab|home)_page-[^/]*\.js$/.test(e.name)).length))
          .toBe(2);
        // A resource entry shows that a file has arrived, not that its code has run, so a short
        // real wait follows.
        await page.waitForTimeout(300);
      }
      await skipButton(page).click();
      await expect(top(page).getByTestId('home-goods').first()).toBeVisible();
      // A second store started for the same tab would ask again at once.
      await page.waitForTimeout(300);
      // The second argument names the endpoint in the failure message, as the loop would otherwise
      // not tell which one was asked twice.
      for (const path of homeRequests) expect(api.journal(path), path).toHaveLength(1);
    });
  }
});
