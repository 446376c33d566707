// The main page in the real page stack, with the tab pages and the navigator scripted.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageVisible } from '../../routers/page_context';
import { pageStack } from '../../routers/page_stack';
import { StackView } from '../../routers/stack_view';
import { memoryPreferences, setPreferencesBackend } from '../../platform/preferences';
import { SpUtil } from '../../utils/sp_util';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories share has to be created
 * by `vi.hoisted`. `log` holds one array per navigator call with the method's tag first; `mounts`
 * counts mounts by probe name.
 */
const calls = vi.hoisted(() => ({ log: [] as unknown[][], mounts: {} as Record<string, number> }));

// The calls are recorded and nothing is opened. The page argument is dropped, and `showPage` logs
// just the props of the element it gets, so a detail page is recognised by its `exhibitionId`
// without being rendered.
vi.mock('../../utils/navigator_utils', () => ({
  NavigatorUtils: {
    push: vi.fn(async (_c: unknown, path: string) => void calls.log.push(['push', path])),
    showPage: vi.fn(async (_c: unknown, page: { props: unknown }) => void calls.log.push(['showPage', page.props])),
    goWebViewPage: vi.fn((_c: unknown, title: string, url: string) => void calls.log.push(['web', title, url])),
  },
}));

/** A tab page that counts its mounts, keeps a counter and shows whether it is visible. */
function _probe(name: string) {
  // Each `_probe` call makes a new component type. The main page looks its tabs up once, at module
  // load, so the types stay the same across renders and a rise in the mount number means a real
  // remount.
  return function Probe() {
    const [n, setN] = useState(0);
    // The state initializer runs when the component mounts and not on later renders, so the number
    // tells instances apart: the first cart shows "mount 1", the one built after leaving and
    // returning shows "mount 2".
    const [mountNo] = useState(() => (calls.mounts[name] = (calls.mounts[name] ?? 0) + 1));
    const visible = usePageVisible();
    return (
      <div data-testid={`page-${name}`}>
        <button type="button" onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>
        <span>{`mount ${mountNo}`}</span>
        <span>{visible ? 'visible' : 'hidden'}</span>
      </div>
    );
  };
}
// Names outside this table give undefined. The probes are made when `pageComponent` is called, not
// when the mock is set up.
vi.mock('../../routers/page_registry', () => ({
  pageComponent: (name: string) =>
    ({
      HomePage: _probe('home'),
      ExhibitionPage: _probe('exhibitions'),
      CartPage: _probe('cart'),
      MinePage: _probe('mine'),
      ExhibitionDetailPage: () => null,
    })[name],
}));

/**
 * The main page calls `pageComponent` while its module loads, so it is imported here, with the
 * mocks and the shared record already in place.
 */
const { MainTabPage } = await import('./main_tab_page');

setPreferencesBackend(memoryPreferences());

/**
 * Puts the main page alone on the real stack without a transition. The closing query throws when
 * home is not mounted, so a broken start fails here and not in a later assertion.
 */
async function openMain() {
  render(<StackView />);
  await act(async () => {
    pageStack.resetTo([{ name: '/main', element: <MainTabPage />, transition: 'none' }]);
  });
  screen.getByTestId('page-home');
}
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Gives undefined when no tab is marked as selected.
 */
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * The async `act` also lets promises and state updates started by the click settle before the test
 * goes on.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.click(tab(label));
  });
}

// One in-memory store serves all the tests, so the login flag and the banner are removed to start
// each test logged out and without a banner.
beforeEach(async () => {
  calls.log.length = 0;
  calls.mounts = {};
  await SpUtil.getInstance();
  await SpUtil.remove('Login_State');
  await SpUtil.remove('FirstBanner');
});
afterEach(() => {
  pageStack.clearForTests();
  // The banner tests install fake timers; without this they would still be active in the next
  // test.
  vi.useRealTimers();
});

describe('tabs', () => {
  it('draws the four items with home highlighted', async () => {
    await openMain();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '展会', '购物车', '我的']);
    expect(selected()).toBe('首页');
    expect(within(tab('首页')).getByRole('presentation', { hidden: true }).getAttribute('src')).toMatch(
      /assets\/images\/tabbar\/tab_home_selected\.png$/,
    );
  });

  it('logged out, "购物车" opens the login page and the bar keeps the tab shown before', async () => {
    await openMain();
    await tap('展会');
    await tap('购物车');
    // A single entry also proves that the tap on "展会" before it called no navigator method.
    expect(calls.log).toEqual([['push', '/login']]);
    expect(selected()).toBe('展会');
    expect(screen.queryByTestId('page-cart')).toBeNull();
  });

  it('logged in, the cart is built afresh each time while home keeps its state', async () => {
    await SpUtil.putBool('Login_State', true);
    await openMain();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    await tap('购物车');
    // Home stays mounted and shows "mount 1" too, so the selector limits the search to the cart; a
    // plain text query would find two matches and throw.
    expect(await screen.findByText('mount 1', { selector: '[data-testid=page-cart] span' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'cart 0' }));
    await tap('首页');
    expect(screen.queryByTestId('page-cart')).toBeNull();
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    await tap('购物车');
    const cart = await screen.findByTestId('page-cart');
    // Number 2 together with a counter back at 0 shows a new cart, although the first one had been
    // clicked up to 1.
    expect(within(cart).getByText('mount 2')).toBeInTheDocument();
    expect(within(cart).getByRole('button', { name: 'cart 0' })).toBeInTheDocument();
    expect(calls.mounts.home).toBe(1);
  });

  it('exhibitions and mine are built when first shown and then kept', async () => {
    await openMain();
    expect(screen.queryByTestId('page-mine')).toBeNull();
    await tap('我的');
    fireEvent.click(await screen.findByRole('button', { name: 'mine 0' }));
    await tap('展会');
    await tap('我的');
    // The second tap hits the tab already shown and must change nothing, neither the counter nor
    // the mount count.
    await tap('我的');
    expect(screen.getByRole('button', { name: 'mine 1' })).toBeInTheDocument();
    expect(calls.mounts).toMatchObject({ home: 1, exhibitions: 1, mine: 1 });
  });

  it('tells the views of a hidden tab that they are hidden', async () => {
    await openMain();
    await tap('展会');
    await screen.findByTestId('page-exhibitions');
    expect(within(screen.getByTestId('page-home')).getByText('hidden')).toBeInTheDocument();
    expect(within(screen.getByTestId('page-exhibitions')).getByText('visible')).toBeInTheDocument();
    expect(screen.getByTestId('page-home').closest('section')).toHaveAttribute('inert');
  });
});

describe('the stored launch banner, one second after start', () => {
  const web = { photo: 'p', link: 'https://expo.example.cn/a?b=1&c=2', title: '春季 展会&招商', showId: '', type: '1' };
  // Each row holds the label, the stored banner, the navigator calls expected after the delay, and
  // whether the stored key is still there afterwards.
  it.each<[string, object | string, unknown[][], boolean]>([
    ['type 2 opens the exhibition detail', { ...web, link: '', type: '2', showId: '7' }, [['showPage', { exhibitionId: '7' }]], false],
    ['type 1 opens the web page with its title', web, [['web', '春季 展会&招商', 'https://expo.example.cn/a?b=1&c=2']], false],
    ['type 2 without a showId opens nothing', { ...web, link: '', type: '2' }, [], false],
    ['type 1 with an empty link opens nothing and keeps the key', { ...web, link: '' }, [], true],
    ['type 3 opens nothing and removes the key', { ...web, type: '3' }, [], false],
    ['type 1 with a "javascript:" link opens nothing', { ...web, link: 'javascript:alert(1)' }, [], false],
    ['type 1 without a title opens nothing', { photo: 'p', link: 'https://expo.example.cn/', type: '1', showId: '' }, [], false],
    ['an unreadable stored banner opens nothing', { ...web, type: 'x' }, [], false],
  ])('%s', async (_label, stored, opened, kept) => {
    // Several rows make the page log an error on purpose; the spy keeps that out of the test
    // output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await SpUtil.putObject('FirstBanner', stored);
    // The clock must be fake before the page mounts, because its effect starts the timer then.
    // Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openMain();
    // Nothing may open at 999 ms; the single millisecond added next reaches the 1000 ms delay.
    await act(async () => vi.advanceTimersByTime(999));
    expect(calls.log).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(calls.log).toEqual(opened);
    // The key survives in the empty-link row alone, where the handler returns before its final
    // removal.
    expect(SpUtil.getObject('FirstBanner') !== undefined).toBe(kept);
    err.mockRestore();
  });

  it('without a stored banner nothing opens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openMain();
    // Twice the delay, so the timer has certainly fired and found nothing stored.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(calls.log).toEqual([]);
  });
});
