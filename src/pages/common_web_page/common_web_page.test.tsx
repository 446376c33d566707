// The web page: what it opens, how the frame is sandboxed, and the one-shot loading box;
// on a device, the same through the native web view.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingWebView, setEmbeddedWebView } from '../../platform/web_view';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonWebPage } from './common_web_page';

/**
 * Fresh spies are made before each test, so a count such as the single warning expected for a
 * refused address never includes calls of an earlier test.
 */
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// This also undoes the goBack spy that one of the device tests installs, not just the two console
// spies.
afterEach(() => vi.restoreAllMocks());

/**
 * Both helpers query the document again on every call, so they show the state after the latest
 * render and give null once the element is gone.
 */
const frame = () => document.querySelector('iframe');
const loadingBox = () => screen.queryByTestId('web-loading');

describe('an http(s) address', () => {
  it('shows the whole title and the whole address, covered until the first page has loaded', () => {
    const url = 'https://expo.example.cn/news?id=3&from=app#top';
    render(<CommonWebPage urlStr={url} title="春季 展会 A&B" />);
    expect(screen.getByText('春季 展会 A&B')).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', url);
    expect(log).toHaveBeenCalledWith(`开始加载：${url}`);
    expect(loadingBox()).toBeInTheDocument();
    expect(loadingBox()).toHaveTextContent('加载中...');

    // The load event is fired by hand and runs the page's _onLoad. fireEvent flushes the state
    // update, so the box can be checked on the next line without waiting.
    fireEvent.load(frame()!);
    expect(loadingBox()).toBeNull();
    expect(log).toHaveBeenCalledWith(`加载完成: ${url}`);
    // A link followed inside the page loads again: the box stays away.
    fireEvent.load(frame()!);
    expect(loadingBox()).toBeNull();
  });

  it.each([
    ['another origin keeps its own origin', 'https://expo.example.cn/', 'allow-scripts allow-forms allow-same-origin'],
    ['the app\'s own origin gets an opaque one', `${window.location.origin}/html/about.html`, 'allow-scripts allow-forms'],
  ])('sandbox: %s, never top navigation or popups', (_label, url, sandbox) => {
    render(<CommonWebPage urlStr={url} title="网页" />);
    const f = frame()!;
    // The whole string is compared, so an added token, a missing one or another order fails here.
    expect(f.getAttribute('sandbox')).toBe(sandbox);
    expect(f.getAttribute('sandbox')).not.toMatch(/top-navigation|popups|modals/);
    expect(f).toHaveAttribute('referrerpolicy', 'no-referrer');
  });
});

describe('any other address opens nothing', () => {
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/index.php/common/about',
    '',
    undefined,
  ])('%s', (url) => {
    // The page trims the address before checking it, so the leading blank of the second row does
    // not matter; undefined becomes an empty address and takes the same path.
    render(<CommonWebPage urlStr={url} title="活动" />);
    expect(frame()).toBeNull();
    expect(loadingBox()).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('无法打开此网页');
    // The warning comes from an effect that depends on the address, so one mount with unchanged
    // props warns once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^开始加载/));
  });
});

describe('on a device: the native web view', () => {
  // The web view is shared state outside the component. Putting back one that is not native lets
  // later tests get the iframe branch again.
  afterEach(() => setEmbeddedWebView({ native: false, open: async () => null }));

  it('opens the whole address over the page, keeps the loading box until the first load, and closes with the page', async () => {
    const webView = recordingWebView();
    // It must be set before render, because the page asks for the web view while rendering.
    setEmbeddedWebView(webView);
    const url = 'https://expo.example.cn/news?id=3&from=app';
    const view = render(<CommonWebPage urlStr={url} title="春季 展会 A&B" />);
    expect(screen.getByText('春季 展会 A&B')).toBeInTheDocument();
    expect(frame()).toBeNull();
    await waitFor(() => expect(webView.opened).toEqual([url]));
    expect(loadingBox()).toBeInTheDocument();

    // The load callback arrives outside any React event, so act is needed to flush its state
    // update. The reported address differs from the opened one by lang=zh, which proves that the
    // log shows the reported one.
    act(() => webView.load('https://expo.example.cn/news?id=3&from=app&lang=zh'));
    expect(log).toHaveBeenCalledWith('加载完成: https://expo.example.cn/news?id=3&from=app&lang=zh');
    expect(loadingBox()).toBeNull();
    act(() => webView.load('https://expo.example.cn/other'));
    expect(loadingBox()).toBeNull();

    // Unmounting runs the effect's cleanup, which calls the close handle that open() resolved to;
    // the count of 1 rules out a second close.
    view.unmount();
    expect(webView.closedByApp).toBe(1);
  });

  it('closing the web view closes the page', async () => {
    const webView = recordingWebView();
    setEmbeddedWebView(webView);
    // With goBack replaced nothing navigates, so the page stays mounted and only the call is
    // counted.
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    render(<CommonWebPage urlStr="https://expo.example.cn/" title="网页" />);
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    act(() => webView.userCloses());
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The last column is how often open() is reached: 0 when the address check stops it first, 1
  // when the web view is asked and fails.
  it.each([
    ['an address that is not http(s) is never handed to it', 'javascript:alert(1)', false, 0],
    ['a web view that cannot open says so', 'https://expo.example.cn/', true, 1],
  ])('%s', async (_label, url, fails, opens) => {
    const webView = recordingWebView({ fails });
    setEmbeddedWebView(webView);
    render(<CommonWebPage urlStr={url} title="活动" />);
    // The failure arrives through the promise of open(), after the first render has shown the
    // loading box, so the message has to be waited for.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('无法打开此网页'));
    expect(webView.opened).toHaveLength(opens);
    expect(loadingBox()).toBeNull();
    expect(frame()).toBeNull();
  });
});
