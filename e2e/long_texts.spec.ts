// Long texts from the server stay inside their cards: a long state text without a place to
// break on the order card and in the order detail, and long show, hall and contact lines on
// an address card, which never run under its edit icon.
import type { Page } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

const LONG = 'W'.repeat(60);
const LONG_DIGITS = '1'.repeat(80);

/** Passes the server's own answer of `path` on with `change` applied to its data. */
async function changeAnswer(page: Page, path: string, change: (data: Record<string, unknown>) => void) {
  await page.route(`**/index.php/${path}?**`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: Record<string, unknown> };
    change(body.data);
    await route.fulfill({ response: res, json: body });
  });
}

async function openPath(page: Page, path: string) {
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
}

/** How far each text runs past the right edge of its card's content, and past the left edge of `stop` when given. */
async function overruns(page: Page, card: string, texts: string[], stop?: string) {
  const el = top(page).locator(card).first();
  await expect(el).toBeVisible();
  return el.evaluate(
    (c, { texts, stop }) => {
      const right = c.getBoundingClientRect().right - parseFloat(getComputedStyle(c).paddingRight);
      const stopLeft = stop ? c.querySelector(stop)!.getBoundingClientRect().left : Infinity;
      const stopTop = stop ? c.querySelector(stop)!.getBoundingClientRect().top : 0;
      const stopBottom = stop ? c.querySelector(stop)!.getBoundingClientRect().bottom : 0;
      return texts.map((sel) => {
        const t = c.querySelector(sel)!;
        const r = t.getBoundingClientRect();
        // A text beside the stop (sharing its height) must end before it.
        const beside = r.bottom > stopTop && r.top < stopBottom;
        const limit = beside ? Math.min(right, stopLeft) : right;
        // A text cut with an ellipsis overflows its own box by design; any other must not.
        const cut = getComputedStyle(t).textOverflow === 'ellipsis';
        return { sel, past: Math.max(0, Math.round(r.right - limit)), overflow: cut ? 0 : Math.max(0, t.scrollWidth - t.clientWidth) };
      });
    },
    { texts, stop },
  );
}

const CASES: { name: string; open: (page: Page) => Promise<void>; card: string; texts: string[]; stop?: string }[] = [
  {
    name: 'order card with a long state text',
    open: async (page) => {
      await changeAnswer(page, 'order/list', (d) => {
        for (const row of d.list as Record<string, unknown>[]) row.statusTitle = LONG;
      });
      await openPath(page, '/order');
    },
    card: '[data-testid="order-card"]',
    texts: ['.qx-order-header__state', '.qx-order-header__title'],
  },
  {
    name: 'order detail with a long state text',
    open: async (page) => {
      await changeAnswer(page, 'order/info', (d) => {
        (d.order as Record<string, unknown>).statusTitle = LONG;
      });
      await openPath(page, '/orderDetail?orderId=9001');
      await expect(top(page).getByTestId('detail-state')).toContainText('WWW');
    },
    card: '[data-testid="detail-state"]',
    texts: ['span'],
  },
  {
    name: 'address card with long show, hall and contact lines',
    open: async (page) => {
      await changeAnswer(page, 'addr/list', (d) => {
        for (const a of d.list as Record<string, unknown>[]) {
          a.showTitle = LONG;
          a.hallTitle = LONG;
          a.contact = LONG;
          a.phone = LONG_DIGITS;
        }
      });
      await openPath(page, '/address');
    },
    card: '.qx-address-cell',
    texts: ['.qx-address-cell__show', '.qx-address-cell__hall-text', '.qx-address-cell__contact'],
    stop: '.qx-address-cell__edit',
  },
];

test.describe('long texts stay inside their cards', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, api }) => {
      api.script('common/first_banner', [{ data: null }]);
      await openLoggedIn(page, api, SampleUsers.pending);
      await c.open(page);
      const result = await overruns(page, c.card, c.texts, c.stop);
      await snap(page, `long-texts-${c.name.split(' ').slice(0, 2).join('-')}`);
      expect(result).toEqual(c.texts.map((sel) => ({ sel, past: 0, overflow: 0 })));
    });
  }
});
