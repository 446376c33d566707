/*
 * Drives the share sheet through its buttons, with a test album and a replaced painter, so no real
 * picture is drawn or stored. `setup` renders one sheet and returns its mocks with helpers to tap
 * an item and to pass the wait before rendering. Most checks follow one order: tap the poster
 * item, let it be drawn, then tap "保存" or a WeChat item. Toast texts, album contents and `onClick`
 * calls show the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../models/decimal';
import { AlbumDouble, type AlbumPermission } from '../../platform/album';
import { shownToast } from '../../utils/toast_utils';
import { ProductGoShareClickType, ProductGoShareWidget } from './product_go_share_widget';

/**
 * The tests only compare these bytes and nothing decodes them, so they need not form a whole
 * picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

// Fake time lets a test stop between the first tap and the rendering, and spares it the real
// second.
beforeEach(() => vi.useFakeTimers());
// Toast layers still in the document are removed, so one test's text is not left for the next.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.qx-toast-layer').forEach((e) => e.remove());
});

/**
 * By default the painter succeeds, permission is granted and the album accepts the picture; a test
 * names just what differs.
 */
function setup(opts: { paint?: () => Promise<Uint8Array | null>; permission?: AlbumPermission; saves?: boolean } = {}) {
  const album = new AlbumDouble();
  album.permission = opts.permission ?? 'granted';
  album.answer = opts.saves ?? true;
  const paint = vi.fn(opts.paint ?? (() => Promise.resolve(PNG)));
  const onClick = vi.fn();
  render(<ProductGoShareWidget onClick={onClick} name="标准展位射灯" price={Decimal.parse('100')!} photo="" url="https://m.example.cn/html/?showId=101&goodsId=10101" album={album} paint={paint} />);
  // The async act lets promises already settled run on, so a tap on "保存" has passed permission and
  // saving when it returns.
  const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  /** Lets the 1 s wait before the rendering pass, and the painter answer. */
  const drawn = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
  return { album, paint, onClick, tap, drawn, toast: () => shownToast()?.text };
}

describe('share sheet', () => {
  it('the WeChat items share the web page until the poster exists, then the poster picture', async () => {
    const h = setup();
    await h.tap('微信好友');
    await h.tap('朋友圈');
    expect(h.onClick.mock.calls).toEqual([[ProductGoShareClickType.WeChat, undefined], [ProductGoShareClickType.CircleFriends, undefined]]);
    await h.tap('生成分享海报');
    await h.drawn();
    await h.tap('微信好友');
    await h.tap('朋友圈');
    // The first two calls were the web page shares checked above, so only the later ones are
    // compared.
    expect(h.onClick.mock.calls.slice(2)).toEqual([[ProductGoShareClickType.WeChatPosters, PNG], [ProductGoShareClickType.CircleFriendsPosters, PNG]]);
  });

  it('the poster item reads "保存" at the first tap, before the picture is rendered a second later', async () => {
    const h = setup();
    await h.tap('生成分享海报');
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(screen.getByTestId('poster-price')).toHaveTextContent('¥100.00');
    expect(h.toast()).toBe('生成中...');
    expect(h.paint).not.toHaveBeenCalled();
    await h.drawn();
    expect(h.paint).toHaveBeenCalledTimes(1);
    expect(h.paint.mock.calls[0]).toEqual([{ name: '标准展位射灯', priceText: '100.00', photoUrl: '', url: 'https://m.example.cn/html/?showId=101&goodsId=10101' }, expect.any(Number), 3, expect.stringContaining('product_placeholder')]);
    expect(h.toast()).toBeUndefined();
  });

  it('"保存" before the poster exists saves nothing and says so', async () => {
    const h = setup();
    await h.tap('生成分享海报');
    await h.tap('保存');
    expect(h.toast()).toBe('海报生成中，请稍候');
    expect(h.album.permissionAsked).toBe(0);
    await h.drawn();
    // The early "保存" is not queued: finishing the poster does not save it.
    expect(h.album.saved).toHaveLength(0);
  });

  it('a failed rendering says "海报生成失败", and "保存" renders again', async () => {
    let fail = true;
    // `fail` is read at each call, so switching it later makes the second rendering succeed.
    const h = setup({ paint: () => Promise.resolve(fail ? null : PNG) });
    await h.tap('生成分享海报');
    await h.drawn();
    expect(h.toast()).toBe('海报生成失败');
    fail = false;
    // With no picture held, this tap only renders again; saving takes the next tap.
    await h.tap('保存');
    await h.drawn();
    expect(h.paint).toHaveBeenCalledTimes(2);
    await h.tap('保存');
    expect(h.toast()).toBe('保存成功');
  });

  it.each([
    ['granted, saved', 'granted', true, '保存成功', 1, true],
    ['limited, saved', 'limited', true, '保存成功', 1, true],
    ['the album fails', 'granted', false, '保存失败', 0, false],
    ['no permission', 'denied', true, '请打开保存图片到相册的权限', 0, false],
  ] as const)('saving, %s: %s', async (_n, permission, saves, text, saved, closes) => {
    const h = setup({ permission, saves });
    await h.tap('生成分享海报');
    await h.drawn();
    await h.tap('保存');
    expect(h.toast()).toBe(text);
    expect(h.album.saved).toHaveLength(saved);
    if (saved) expect(h.album.saved[0]).toMatchObject({ bytes: PNG, mimeType: 'image/png', fileName: expect.stringMatching(/\.png$/) });
    // Only a successful save answers Close; after a failure the sheet stays open.
    expect(h.onClick.mock.calls.some((c) => c[0] === ProductGoShareClickType.Close)).toBe(closes);
  });
});
