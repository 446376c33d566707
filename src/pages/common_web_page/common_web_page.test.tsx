// The web page: what it opens, how the frame is sandboxed, and the one-shot loading box.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonWebPage } from './common_web_page';

let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
// Replacing the console methods keeps the test output quiet and records the calls. Fresh spies for
// each test matter because some checks count warnings.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Functions rather than stored elements, because the loading box disappears during a test and has
 * to be looked up again.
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

    // The load event is fired by hand, so the test decides when the first page counts as loaded.
    fireEvent.load(frame()!);
    expect(loadingBox()).toBeNull();
    expect(log).toHaveBeenCalledWith(`加载完成: ${url}`);
    // A link followed inside the page loads again: the box stays away.
    fireEvent.load(frame()!);
    expect(loadingBox()).toBeNull();
  });

  // allow-scripts together with allow-same-origin would let a page from the app's own origin reach
  // into the app and lift its own sandbox, so that origin loses the second flag. Another origin
  // can keep it, because the browser still separates it from the app.
  it.each([
    ['another origin keeps its own origin', 'https://expo.example.cn/', 'allow-scripts allow-forms allow-same-origin'],
    ['the app\'s own origin gets an opaque one', `${window.location.origin}/html/about.html`, 'allow-scripts allow-forms'],
  ])('sandbox: %s, never top navigation or popups', (_label, url, sandbox) => {
    render(<CommonWebPage urlStr={url} title="网页" />);
    const f = frame()!;
    expect(f.getAttribute('sandbox')).toBe(sandbox);
    expect(f.getAttribute('sandbox')).not.toMatch(/top-navigation|popups|modals/);
    expect(f).toHaveAttribute('referrerpolicy', 'no-referrer');
  });
});

// Mixed case and a leading space must not get a script address through, and a relative path or a
// missing address counts as unusable too.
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
    render(<CommonWebPage urlStr={url} title="活动" />);
    expect(frame()).toBeNull();
    expect(loadingBox()).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('无法打开此网页');
    // Exactly one warning and no start message: the address is turned down before loading begins.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^开始加载/));
  });
});
