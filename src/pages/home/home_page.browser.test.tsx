// The home tab in a real browser against the local API server: the login and notice
// events, the member price and the unread dot, and the running announcement.
import { cleanup, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import '../../routers/antd_setup';
import { NoticeCountChangedEvent, NoticeEventBus, UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { accountApi } from '../../network/api/account_api';
import { setApiBaseUrl } from '../../network/http_utils';
import { TokenStore } from '../../network/token_store';
import { scriptedLocation, setLocationSource } from '../../platform/location';
import { installFrame } from '../../app/frame_setup';
import { pageStack } from '../../routers/page_stack';
import { StackView } from '../../routers/stack_view';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { MarqueeText, marqueeDuration } from '../../widgets/home/marquee_text';
import { HomePage } from './home_page';

/**
 * The address is provided by the test setup outside this module. It is read once at load, so the
 * helpers and hooks below can use it as a constant.
 */
const apiUrl = inject('apiUrl');

/**
 * Leaving the body out sends a GET and passing one sends a POST, so even an empty object matters:
 * control('reset', {}) posts, while a journal read goes out as a plain GET.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${apiUrl}/__control/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}
/**
 * Gives the number of requests the server has recorded for a path. The tests compare running
 * totals, so a second request for the same path shows up as 2 and not as another 1.
 */
const journal = async (path: string) => ((await control(`journal?path=${encodeURIComponent(path)}`)) as unknown[]).length;

/**
 * Looked up again on each call, because pushing or popping a page changes which entry is on top.
 * The "!" checks nothing at run time: with no entry drawn yet, the helpers built on this throw,
 * which a surrounding vi.waitFor treats as "try again".
 */
const topEntry = () => document.querySelector<HTMLElement>('.qx-stack-entry[data-top="true"]')!;
const tiles = () => [...topEntry().querySelectorAll<HTMLElement>('[data-testid="home-goods"]')];
/**
 * Matches the start of the label, so the same button is found with and without the unread suffix.
 */
const noticeButton = () => topEntry().querySelector<HTMLButtonElement>('button[aria-label^="消息"]')!;

// The base address, the location source and the stored values are all in place before a page is
// drawn. The logged-out flag is written explicitly so that the first test starts with guest
// prices, whatever the browser's storage held.
beforeAll(async () => {
  installFrame();
  setApiBaseUrl(`${apiUrl}/index.php/`);
  setLocationSource(scriptedLocation({ city: '上海市' }));
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.city, '上海市');
  await SpUtil.putBool(SpKeys.loginState, false);
  await control('reset', {});
});

// Pages are unmounted before the stack and the base address are taken away from under them. The
// token must go too, since the first test performs a login that leaves one behind.
afterAll(async () => {
  cleanup();
  pageStack.clearForTests();
  setApiBaseUrl(undefined);
  await SpUtil.remove(SpKeys.city);
  await SpUtil.remove(SpKeys.loginState);
  await TokenStore.remove();
});

describe('home tab: login and notice events', () => {
  it('switch the tile prices and the dot, with requests only where they belong', async () => {
    pageStack.clearForTests();
    render(<StackView />);
    // The promise of a push settles with the page's result, so it is not awaited here: the tab
    // stays open and the test would hang.
    void pageStack.push({ name: '/main', element: <HomePage />, transition: 'none' });
    // The first tiles need several answers in a row (the halls, then the goods of the show), hence
    // a limit well above the default of one second.
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 8000 });
    // A function and not a stored element: after a redraw the first tile may be another node, and
    // a kept reference would go on showing the old price.
    const first = () => tiles()[0];
    expect(first().querySelector('[data-testid="price-view"]')!.textContent).toBe('￥100.00');
    expect(first().querySelector('[data-testid="struck-price"]')).toBeNull();
    expect(noticeButton().getAttribute('aria-label')).toBe('消息');
    // A guest's tab has drawn its goods by now without asking for member data or the unread count.
    // These zeros are the base for the totals checked further down.
    expect(await journal('member/index')).toBe(0);
    expect(await journal('userCommon/wait_read_msg')).toBe(0);

    // A real login: the request layer keeps the token that the member information needs.
    expect((await accountApi.passwordLogin({ phone: '13800138000', password: 'qx123456' })).ok).toBe(true);
    await SpUtil.putBool(SpKeys.loginState, true);
    // The flag is stored before the event fires, so a listener that reads the flag while handling
    // the event already finds the new state.
    UserEventBus().fire(new UserStateChangedEvent(true));
    // The same tile goes from the guest price ￥100.00 to the member price ￥88.50, and the old
    // price moves to the struck text, which is written without decimals as ￥100.
    await vi.waitFor(() => expect(first().querySelector('[data-testid="price-view"]')!.textContent).toBe('￥88.50'));
    expect(first().querySelector('[data-testid="struck-price"]')!.textContent).toBe('￥100');
    await vi.waitFor(() => expect(noticeButton().getAttribute('aria-label')).toBe('消息（有未读）'));
    // One login event costs exactly one request of each kind. A second listener or a repeated load
    // would make either total 2.
    expect(await journal('member/index')).toBe(1);
    expect(await journal('userCommon/wait_read_msg')).toBe(1);

    // All notices read: the count reloads and the dot goes; an absent count counts as 0.
    await control('script', { path: 'userCommon/wait_read_msg', answers: [{ data: {} }] });
    NoticeEventBus().fire(new NoticeCountChangedEvent());
    await vi.waitFor(() => expect(noticeButton().getAttribute('aria-label')).toBe('消息'));
    expect(await journal('userCommon/wait_read_msg')).toBe(2);

    // The answer must be scripted before the event fires, because the event is what sends the
    // request. The label tells that something is unread but does not carry the number 5.
    await control('script', { path: 'userCommon/wait_read_msg', answers: [{ data: { waitRead: 5 } }] });
    NoticeEventBus().fire(new NoticeCountChangedEvent());
    await vi.waitFor(() => expect(noticeButton().getAttribute('aria-label')).toBe('消息（有未读）'));

    await SpUtil.putBool(SpKeys.loginState, false);
    // Logging out brings back the guest price and removes the dot without asking the server: the
    // unread total stays at 3, one from the login and two from the notice events, and the member
    // total stays at 1.
    UserEventBus().fire(new UserStateChangedEvent(false));
    await vi.waitFor(() => expect(first().querySelector('[data-testid="price-view"]')!.textContent).toBe('￥100.00'));
    expect(first().querySelector('[data-testid="struck-price"]')).toBeNull();
    expect(noticeButton().getAttribute('aria-label')).toBe('消息');
    expect(await journal('member/index')).toBe(1);
    expect(await journal('userCommon/wait_read_msg')).toBe(3);
    cleanup();
  });
});

describe('home tab: a stored hall', () => {
  it('shows its name from the first drawing on: "定位中..." never shows', async () => {
    await control('reset', {});
    await SpUtil.putString(SpKeys.city, '上海市');
    await SpUtil.putString(SpKeys.currentHallId, '12');
    // The stored name differs on purpose from the one the server gives for this hall, so the
    // drawing from storage and the drawing after the answer can be told apart.
    await SpUtil.putString(SpKeys.currentHallName, '上海新国际博览中心（旧名）');
    const seen: string[] = [];
    // The observer is called after a batch of DOM changes, so it notes the title as it stands at
    // the end of each batch. Repeats in a row are dropped and a missing title is skipped, which
    // leaves the sequence of different titles.
    const watch = new MutationObserver(() => {
      const t = document.querySelector('[data-testid="home-hall-title"]')?.textContent;
      if (t !== undefined && t !== seen.at(-1)) seen.push(t);
    });
    // Watching begins before the page is rendered, or the first title would be missed.
    // characterData is needed because a new title may be written into the existing text node
    // without adding or removing any node.
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    try {
      pageStack.clearForTests();
      render(<StackView />);
      void pageStack.push({ name: '/main', element: <HomePage />, transition: 'none' });
      await vi.waitFor(() => expect(seen.at(-1)).toBe('上海新国际博览中心'), { timeout: 8000 });
      // The whole sequence is compared, not just its end: a locating text shown for a moment
      // before or between the two names would add an entry and fail here.
      expect(seen).toEqual(['上海新国际博览中心（旧名）', '上海新国际博览中心']);
    } finally {
      // Disconnected first, so that unmounting is not observed. The hall keys are removed even
      // after a failure, or later tests would start with a stored hall.
      watch.disconnect();
      await SpUtil.remove(SpKeys.currentHallId);
      await SpUtil.remove(SpKeys.currentHallName);
      cleanup();
    }
  });
});

describe('the running announcement', () => {
  it('runs also when its text fits, at 50 points a second with 20 points of blank', async () => {
    render(
      <div style={{ width: 300 }}>
        <MarqueeText text="短公告" />
      </div>,
    );
    // vi.waitFor hands back what its callback returns, so the track is taken only once its
    // animation is set and its duration can be read.
    const track = await vi.waitFor(() => {
      const t = document.querySelector<HTMLElement>('[data-testid="marquee-track"]')!;
      expect(t.style.animationName).toBe('qx-marquee');
      return t;
    });
    const textWidth = (track.firstElementChild as HTMLElement).getBoundingClientRect().width;
    // Secures the premise of the test: the text is narrower than the 300 wide box, so the
    // animation seen above is not due to overflow.
    expect(textWidth).toBeLessThan(300);
    // parseFloat drops the unit from the CSS time. The expected value comes from the measured
    // width of one copy, so the check does not depend on the font of the machine.
    expect(parseFloat(track.style.animationDuration)).toBeCloseTo(marqueeDuration(textWidth, 20, 50), 3);
    // The copies cover the box, so no gap wider than the blank ever shows.
    expect(track.getBoundingClientRect().width).toBeGreaterThanOrEqual(300 + textWidth + 20);
    cleanup();
  });
});

describe('the hall choice page', () => {
  // Waits for a button on the top page whose trimmed text is exactly the given one. The assertion
  // inside makes vi.waitFor retry while the list is still loading, and buttons of covered pages
  // are out of reach.
  async function tap(text: string) {
    const el = await vi.waitFor(() => {
      const found = [...topEntry().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text);
      expect(found).toBeDefined();
      return found!;
    });
    el.click();
  }
  const rows = () => [...topEntry().querySelectorAll<HTMLElement>('[data-testid="hall-row"]')];

  // Both runs take the same path through the pages and differ in what is stored afterwards:
  // without saveCity the stored city stays 上海市, with it the choice 北京市 replaces it.
  it.each([
    [false, '上海市'],
    [true, '北京市'],
  ])('with saveCity %s, a city switched to lists its halls and leaves "City" as %s', async (saveCity, storedAfter) => {
    // Written again for each run, because the run with saveCity leaves 北京市 behind.
    await SpUtil.putString(SpKeys.city, '上海市');
    await control('reset', {});
    // The scripted city is neither the stored nor the chosen one, so a page that used the location
    // would give itself away in the city line.
    const location = scriptedLocation({ city: '深圳市' });
    setLocationSource(location);
    const { ChooseAddressPage } = await import('./choose_address_page');
    pageStack.clearForTests();
    render(<StackView />);
    // A marker that no page returns, so that a page closing with undefined can still be told from
    // one that has not closed.
    let result: unknown = 'pending';
    void pageStack.push({ name: '/main', element: <div>底层</div>, transition: 'none' });
    void pageStack.push({ name: null, element: <ChooseAddressPage saveCity={saveCity} />, transition: 'none' }).then((r) => (result = r));
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(topEntry().querySelector('[data-testid="hall-page-city"]')!.textContent).toBe('城市：上海市');
    // A stored city needs no location.
    expect(location.fixes).toHaveLength(0);

    await tap('切换');
    // The hall page stays the top entry until the city list has been pushed, so the test waits for
    // the list's title before it looks for a city there.
    await vi.waitFor(() => expect(topEntry().textContent).toContain('选择城市'));
    await tap('北京市');
    // Exactly two rows in this order. Each is matched in part, since a row may hold more text than
    // the hall's name.
    await vi.waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('中国国际展览中心（顺义馆）'), expect.stringContaining('北京展览馆')]));
    expect(topEntry().querySelector('[data-testid="hall-page-city"]')!.textContent).toBe('城市：北京市');
    expect(SpUtil.getString(SpKeys.city)).toBe(storedAfter);

    rows()[1].click();
    await vi.waitFor(() => expect(result).not.toBe('pending'));
    // Index 1 is the second hall, so the result shows that the tapped row is handed back and not
    // simply the first. Further fields of the hall are ignored.
    expect(result).toMatchObject({ id: '22', title: '北京展览馆' });
    cleanup();
  });

  it('without a stored city and without permission shows 定位失败 and 暂无数据, asking for no halls', async () => {
    await SpUtil.remove(SpKeys.city);
    await control('reset', {});
    setLocationSource(scriptedLocation({ permission: false }));
    const { ChooseAddressPage } = await import('./choose_address_page');
    pageStack.clearForTests();
    render(<StackView />);
    void pageStack.push({ name: '/main', element: <div>底层</div>, transition: 'none' });
    void pageStack.push({ name: null, element: <ChooseAddressPage saveCity />, transition: 'none' });
    // The failed location is awaited before the journal is read; a count of 0 taken earlier would
    // prove nothing, as the page might still have been about to ask.
    await vi.waitFor(() => expect(topEntry().querySelector('[data-testid="hall-page-city"]')!.textContent).toBe('城市：定位失败'));
    expect(topEntry().textContent).toContain('暂无数据');
    expect(await journal('common/show_by_city')).toBe(0);
    cleanup();
  });
});

describe('the banner carousel', () => {
  // Gives the index of the marked bar, or -1 while no carousel is drawn, so waiting for 0 also
  // waits for the carousel to appear.
  const currentBar = () =>
    [...document.querySelectorAll('[data-testid="banner-pagination"] span')].findIndex((s) => s.getAttribute('data-current') === 'true');

  it('moves on every 4 s while its page is on top, and rests while another page covers it', async () => {
    const { HomeBanner } = await import('../../widgets/home/home_banner');
    pageStack.clearForTests();
    render(<StackView />);
    // Faked before the carousel is pushed, so the timer it starts is already under the test's
    // control. Just these two functions are replaced; animation frames and promises go on as
    // usual, and React can still draw.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void pageStack.push({ name: '/main', element: <HomeBanner imageList={['a.png', 'b.png', 'c.png']} onTap={() => {}} />, transition: 'none' });
      await vi.waitFor(() => expect(currentBar()).toBe(0));
      vi.advanceTimersByTime(3999);
      expect(currentBar()).toBe(0);
      vi.advanceTimersByTime(1);
      // Awaited, because the timer's callback merely changes state and the marked bar follows with
      // React's next drawing.
      await vi.waitFor(() => expect(currentBar()).toBe(1));

      void pageStack.push({ name: '/cover', element: <div>覆盖页</div>, transition: 'none' });
      // A covered entry becomes inert. Moving the clock before that would still count as time on
      // top.
      await vi.waitFor(() => expect(document.querySelector('[data-testid="home-banner"]')!.closest('.qx-stack-entry')!.hasAttribute('inert')).toBe(true));
      vi.advanceTimersByTime(12000);
      expect(currentBar()).toBe(1);

      pageStack.pop(pageStack.topPage()!.key);
      // The cover has to be gone and the banner's entry back on top before the clock moves on, so
      // that the next 4 s count for a visible carousel.
      await vi.waitFor(() => expect(document.querySelector('.qx-stack-entry[data-top="true"] [data-testid="home-banner"]')).not.toBeNull());
      vi.advanceTimersByTime(4000);
      await vi.waitFor(() => expect(currentBar()).toBe(2));
    } finally {
      // Stands in the finally block so that a failed check does not leave the following tests with
      // a stopped clock.
      vi.useRealTimers();
      cleanup();
    }
  });
});

describe('the banner carousel moves', () => {
  const track = () => document.querySelector<HTMLElement>('[data-testid="home-banner"] .qx-carousel__track')!;
  // The horizontal offset in pixels as the browser computes it at this moment, negative when the
  // track has moved left. It includes a running transition, unlike the percentage in the inline
  // style.
  const shift = () => new DOMMatrixReadOnly(getComputedStyle(track()).transform).m41;

  it('in 500 ms each, and from the last picture on to the first without running back', async () => {
    const { HomeBanner } = await import('../../widgets/home/home_banner');
    pageStack.clearForTests();
    render(<StackView />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void pageStack.push({ name: '/main', element: <HomeBanner imageList={['a.png', 'b.png', 'c.png']} onTap={() => {}} />, transition: 'none' });
      await vi.waitFor(() => expect(track()).toBeTruthy());
      // One track width equals one picture's place, since a shift of 100% moves the track by its
      // own width. The final check divides by it.
      const width = track().getBoundingClientRect().width;
      const places: number[] = [];
      // Three moves for three pictures: two go to the next picture, and the third has to pass from
      // the last to the first.
      for (const _ of [1, 2, 3]) {
        vi.advanceTimersByTime(4000);
        await vi.waitFor(() => expect(getComputedStyle(track()).transitionDuration).toBe('0.5s'));
        // Takes the percentage out of the inline transform: a value that starts with calc(-200%
        // gives -200. The inline style already holds the target while the browser is still moving
        // towards it.
        places.push(Number(/calc\((-?\d+)%/.exec(track().style.transform)![1]));
        vi.advanceTimersByTime(500);
        // With the transition switched off the track is at rest, so the next round does not
        // mistake the end of this move for the start of its own.
        await vi.waitFor(() => expect(getComputedStyle(track()).transitionProperty).toBe('none'));
      }
      // Each move goes forward, the third onto the copy of the first after the last; then
      // the first one shows again, at its own place.
      expect(places).toEqual([-200, -300, -400]);
      expect(track().dataset.current).toBe('0');
      // The first picture rests one width to the left, as another place stands before it. The
      // pictures therefore sit at -100, -200 and -300 %, and the copy of the first at -400 %, from
      // where the track returns to -100 % without a transition.
      expect(Math.round(-shift() / width)).toBe(1);
    } finally {
      vi.useRealTimers();
      cleanup();
    }
  });

  it('a finger drags it from its first movement; a tap opens the picture shown', async () => {
    const { HomeBanner } = await import('../../widgets/home/home_banner');
    const taps: number[] = [];
    pageStack.clearForTests();
    render(<StackView />);
    void pageStack.push({ name: '/main', element: <HomeBanner imageList={['a.png', 'b.png', 'c.png']} onTap={(i) => taps.push(i)} />, transition: 'none' });
    await vi.waitFor(() => expect(track()).toBeTruthy());
    const width = track().getBoundingClientRect().width;
    const box = track().parentElement!;
    // The browser knows no active pointer for events made by a script, and the real
    // setPointerCapture throws for an unknown pointer id. The stub lets the carousel's handler run
    // through.
    const capture = vi.spyOn(Element.prototype, 'setPointerCapture').mockImplementation(() => {});
    // Imitates one finger: the same pointer id throughout, and no button held on release. The
    // events bubble, as React listens at the root and not on the box itself.
    const pointer = (type: string, x: number) =>
      box.dispatchEvent(new PointerEvent(type, { pointerId: 5, pointerType: 'touch', isPrimary: true, clientX: x, clientY: 100, buttons: type === 'pointerup' ? 0 : 1, bubbles: true }));
    pointer('pointerdown', 300);
    pointer('pointermove', 290);
    // From 300 to 290 the finger moves 10 to the left, so the track stands at minus one width
    // minus 10; adding the width leaves -10. A dead zone at the start of a drag would give 0.
    await vi.waitFor(() => expect(Math.round(shift() + width)).toBe(-10));
    pointer('pointermove', 150);
    pointer('pointerup', 150);
    await vi.waitFor(() => expect(track().dataset.current).toBe('1'));
    // Down and up at the same place is a tap. The single entry 1 shows two things: the picture now
    // in view is the one opened, and the drag of 150 before it did not count as a tap.
    pointer('pointerdown', 200);
    pointer('pointerup', 200);
    expect(taps).toEqual([1]);
    capture.mockRestore();
    cleanup();
  });
});

describe('the city list page', () => {
  // All halls share one id and differ just in the city, so the two halls in 北京市 are equal in every
  // field and still have to give two rows.
  const hallOf = (city: string) => ({ id: '1', title: '展馆', province: '', city, area: '', addr: '' });
  // Written by hand so that the keys keep the order S, B.
  const body = (list: string) => ({ path: 'common/valid_city', answers: [{ body: `{"data":{"list":${list}},"msg":"","returnCode":"0000","returnTime":"0"}`, contentType: 'application/json' }] });

  it.each([
    ['keys in the order S, B keep that order; two B halls give two rows', `{"S":[${JSON.stringify(hallOf('上海市'))}],"B":[${JSON.stringify(hallOf('北京市'))},${JSON.stringify(hallOf('北京市'))}]}`, ['S', 'B'], ['上海市', '北京市', '北京市']],
    ['an empty list gives no rows and no index', '{}', [], []],
  ])('%s', async (_n, list, letters, names) => {
    await control('reset', {});
    await control('script', body(list));
    // Without permission the located city ends in a fixed text, so the rows can come from nothing
    // but the scripted answer.
    setLocationSource(scriptedLocation({ permission: false }));
    const { CityListPage } = await import('./city_list_page');
    pageStack.clearForTests();
    render(<StackView />);
    let result: unknown = 'pending';
    void pageStack.push({ name: '/main', element: <div>底层</div>, transition: 'none' });
    void pageStack.push({ name: null, element: <CityListPage />, transition: 'none' }).then((r) => (result = r));
    await vi.waitFor(() => expect(topEntry().querySelector('[data-testid="located-city"]')!.textContent).toBe('当前定位城市  定位失败'));
    // In the empty case "no rows" is true even before the page has asked. Waiting for the request
    // keeps that case from passing before the page has asked for its cities.
    await vi.waitFor(async () => expect(await journal('common/valid_city')).toBe(1));
    await vi.waitFor(() =>
      expect([...topEntry().querySelectorAll('.qx-city-page__row')].map((r) => r.textContent)).toEqual(names),
    );
    // The side index and the headings in the list are compared with the same letters, so neither
    // may be sorted, dropped or doubled on its own.
    expect([...topEntry().querySelectorAll('.adm-index-bar-sidebar-item')].map((r) => r.textContent)).toEqual(letters);
    expect([...topEntry().querySelectorAll('.adm-index-bar-anchor-title')].map((r) => r.textContent)).toEqual(letters);
    if (names.length) {
      // Index 2 is the second of the two equal rows, and it returns the city's name as a plain
      // string. The empty case has no row to tap and ends without a result.
      topEntry().querySelectorAll<HTMLElement>('.qx-city-page__row')[2].click();
      await vi.waitFor(() => expect(result).toBe('北京市'));
    }
    cleanup();
  });
});

describe('the goods grid', () => {
  it('draws the first rows first, then builds its tiles in batches as they come near, cells 165.5 by 225.5 on a 375 screen, 16 around the grid', async () => {
    const { HomeGoodsGrid } = await import('../../widgets/home/home_goods_grid');
    const { Decimal } = await import('../../models/decimal');
    const { ProductModel } = await import('../../models/goods/product_model');
    // Far more goods than any screen holds, so that building all tiles at once would be plain from
    // the counts.
    const goods = Array.from({ length: 1000 }, (_, i) => new ProductModel({ id: String(i + 1), name: `商品${i + 1}`, price1: Decimal.ofInt(10), sellType: '1' }));
    render(
      <div data-testid="scroller" style={{ height: 667, overflowY: 'auto' }}>
        <HomeGoodsGrid goods={goods} vip={1} onTap={() => {}} />
      </div>,
    );
    const count = () => document.querySelectorAll('[data-testid="home-goods"]').length;
    // The first drawing holds the rows of the first screen; the next rows follow.
    expect(count()).toBe(4);
    // More tiles follow without any scrolling; the test waits because they are not part of the
    // first drawing.
    await vi.waitFor(() => expect(count()).toBeGreaterThanOrEqual(20));
    const cell = document.querySelector<HTMLElement>('[data-testid="home-goods"]')!.getBoundingClientRect();
    // On a width of 375, two margins of 16 leave 343; two cells of 165.5 take 331 of it, and 12
    // remain for the gap between them.
    expect(cell.width).toBeCloseTo(165.5, 1);
    expect(cell.height).toBeCloseTo(225.5, 1);
    const grid = document.querySelector<HTMLElement>('[data-testid="home-goods-grid"]')!.getBoundingClientRect();
    const box = document.querySelector<HTMLElement>('[data-testid="scroller"]')!.firstElementChild!.getBoundingClientRect();
    expect([grid.top - box.top, grid.left - box.left, box.right - grid.right]).toEqual([16, 16, 16]);
    const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    scroller.scrollTop = scroller.scrollHeight;
    // Read right after the jump, before the scroll has had a chance to bring new tiles, as the
    // base for the next check.
    const near = count();
    await vi.waitFor(() => expect(count()).toBeGreaterThan(near));
    // Even a jump to the end adds a batch and not the whole list.
    expect(count()).toBeLessThan(1000);
    cleanup();
  });
});
