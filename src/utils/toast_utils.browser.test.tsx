/*
 * Checks the toasts in a real browser page, where layout, hit testing and computed styles can be
 * measured. A test calls ToastUtils, which draws on the body before returning, so the DOM can be
 * read on the next line without waiting. React renders only the page content beneath the toasts
 * and the separate SpinToastView. The toast on screen is module state shared by the tests, so it
 * is cleared after each one. The timing tests swap in a fake clock before showing anything,
 * because a toast's timers are set when it is shown.
 */
import { render, screen } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { SpinToastView } from '../widgets/common/spin_toast_view';
import { ToastDurations, ToastUtils, shownToast } from './toast_utils';

/**
 * Queries the document afresh on each call, since a replacing toast is a new element and one held
 * from before would be detached.
 */
const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('.qx-toast'));
const toastTexts = () => toasts().map((t) => t.textContent);

// The dismissal comes first so that timers created under the fake clock are cancelled by the
// matching fake clearTimeout; real timers return after that.
afterEach(() => {
  ToastUtils.dismissLoading();
  vi.useRealTimers();
});

/**
 * A page-filling layer centres the button exactly where a toast appears, and the count in its
 * label makes a tap that got through visible.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button style={{ width: 200, height: 120, fontSize: 16 }} onClick={() => setTaps((n) => n + 1)}>
        {`点了${taps}次`}
      </button>
    </div>
  );
}

describe('ToastUtils', () => {
  it.each([
    ['showSuccess', (t?: string | null) => ToastUtils.showSuccess(t), 'success'],
    ['showError', (t?: string | null) => ToastUtils.showError(t), 'error'],
    ['showInfo', (t?: string | null) => ToastUtils.showInfo(t), 'info'],
  ])('%s with an absent text shows its icon over "出现错误啦"', async (_n, show, type) => {
    // Null falls back to the default text through `??`; an empty string would not, and would give
    // an icon with no label.
    show(null);
    const [toast] = toasts();
    expect(toast.dataset.type).toBe(type);
    expect(toast.querySelector('svg.qx-toast-icon')).not.toBeNull();
    await expect.element(page.getByText('出现错误啦')).toBeVisible();
  });

  it('shows a lone spinner for loading without a text, and the text below it with one', () => {
    ToastUtils.showLoading();
    expect(toasts()[0].querySelector('.qx-toast-spinner')).not.toBeNull();
    expect(toastTexts()).toEqual(['']);
    ToastUtils.showLoading('提交中...');
    const spinner = toasts()[0].querySelector('.qx-toast-spinner')!.getBoundingClientRect();
    const text = page.getByText('提交中...').element().getBoundingClientRect();
    // The spinner may be measured mid-turn: at 45° its 36 px square spans about 51 px, reaching
    // some 7.5 px lower, which still fits in the 10 px gap above the text.
    expect(text.top).toBeGreaterThanOrEqual(spinner.bottom);
  });

  it('keeps one toast at a time: each new one replaces the one on screen', () => {
    ToastUtils.showLoading('加载中...');
    ToastUtils.showError('库存不足');
    expect(toastTexts()).toEqual(['库存不足']);
    ToastUtils.showInfo('第一条');
    ToastUtils.showInfo('第二条');
    expect(toastTexts()).toEqual(['第二条']);
    ToastUtils.showSuccess('已保存');
    // Despite its name this removes a toast of whatever kind, here a success message.
    ToastUtils.dismissLoading();
    expect(toasts()).toEqual([]);
    expect(document.querySelectorAll('.qx-toast-layer')).toHaveLength(0);
  });

  it('centres the dark box on the screen', () => {
    ToastUtils.showInfo('请选择展馆');
    const box = toasts()[0].getBoundingClientRect();
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    expect(Math.abs(box.top + box.height / 2 - window.innerHeight / 2)).toBeLessThan(1);
    const style = getComputedStyle(toasts()[0]);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
    expect(style.borderTopLeftRadius).toBe('10px');
  });

  it('lets a tap reach the button beneath the loading toast', async () => {
    render(<Counter />);
    ToastUtils.showLoading('加载中...');
    const box = toasts()[0].getBoundingClientRect();
    // the button lies under the toast's middle, and a tap there reaches it
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The layer and its descendants have pointer-events none, so the hit test passes through them
    // to the button.
    expect(hit?.tagName).toBe('BUTTON');
    // The position is relative to the button, so 100, 60 is the middle of its 200×120 box.
    await userEvent.click(page.getByRole('button'), { position: { x: 100, y: 60 } });
    await expect.element(page.getByRole('button')).toHaveTextContent('点了1次');
    expect(shownToast()).toEqual({ type: 'indicator', text: '加载中...' });
  });

  it('ends a loading toast by itself after 30 s, and a message after 2.3 s with a fade at the end', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ToastUtils.showLoading();
    vi.advanceTimersByTime(ToastDurations.loading - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);

    ToastUtils.showSuccess('已提交');
    // The fade starts at 2300 − 250 = 2050 ms. This stops at 2049, the next step reaches 2050 and
    // adds the class, and the last 250 ms reach 2300, when the toast is removed.
    vi.advanceTimersByTime(2300 - 251);
    expect(toasts()[0].classList.contains('qx-toast-out')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toasts()[0].classList.contains('qx-toast-out')).toBe(true);
    vi.advanceTimersByTime(250);
    expect(toasts()).toHaveLength(0);
  });

  it('gives a replacing toast its own full time', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ToastUtils.showLoading('提交中...');
    vi.advanceTimersByTime(29000);
    ToastUtils.showSuccess('提交成功');
    // The loading toast would have ended 1000 ms into this span, so the success text surviving to
    // 2299 ms shows that the old timer does not touch the new toast.
    vi.advanceTimersByTime(2299);
    expect(toastTexts()).toEqual(['提交成功']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('moves up with the on-screen keyboard, staying centred above it', async () => {
    render(<input data-testid="phone" type="tel" />);
    // Without a focused text field the keyboard inset is taken as 0 and the stubbed height below
    // would have no effect.
    screen.getByTestId('phone').focus();
    const vv = window.visualViewport!;
    // A visible height 300 px short of the window stands for an open keyboard: innerHeight −
    // (innerHeight − 300 + 0) gives the 300px bottom.
    const height = vi.spyOn(vv, 'height', 'get').mockReturnValue(window.innerHeight - 300);
    ToastUtils.showInfo('请输入手机号');
    const layer = document.querySelector<HTMLElement>('.qx-toast-layer')!;
    expect(layer.style.bottom).toBe('300px');
    height.mockReturnValue(window.innerHeight);
    // Changing the stub fires no event, so the resize is dispatched by hand to run the toast's own
    // listener.
    vv.dispatchEvent(new Event('resize'));
    expect(layer.style.bottom).toBe('0px');
    height.mockRestore();
  });
});

describe('the look of the toasts', () => {
  // The last column is the number of text lines expected; 0 means that no text element is built at
  // all.
  it.each([
    ['success', () => ToastUtils.showSuccess('提交成功'), 'icon', 1],
    ['error', () => ToastUtils.showError('网络请求超时'), 'icon', 1],
    ['info', () => ToastUtils.showInfo('所选地址不在配送范围内，请重新选择收货地址'), 'icon', 2],
    ['loading', () => ToastUtils.showLoading(), 'spinner', 0],
    ['loading-text', () => ToastUtils.showLoading('订单创建中...'), 'spinner', 1],
  ] as const)('%s: a dark rounded box in the middle of the screen, its sign over its text', async (name, show, sign, lines) => {
    render(
      <div style={{ padding: 16, fontSize: 15, color: '#333' }}>
        {Array.from({ length: 12 }, (_, i) => (
          <p key={i}>展会订单列表第{i + 1}行：特装展台搭建、灯箱租赁、茶歇外卖</p>
        ))}
      </div>,
    );
    show();
    const box = toasts()[0];
    // the fade-in is a CSS animation: wait until it has run
    await Promise.all(box.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'qx-toast-in').map((a) => a.finished));
    const style = getComputedStyle(box);
    expect(style.opacity).toBe('1');
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.borderRadius).toBe('10px');
    expect(style.pointerEvents).toBe('none');
    const r = box.getBoundingClientRect();
    expect(Math.abs(r.left + r.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    expect(Math.abs(r.top + r.height / 2 - window.innerHeight / 2)).toBeLessThan(1);
    expect(r.width).toBeLessThanOrEqual(280);
    // over every page: a fixed layer above the stack (it takes no touch, so no hit test finds it)
    const layer = getComputedStyle(box.parentElement!);
    expect([layer.position, layer.zIndex]).toEqual(['fixed', '10000']);

    const signEl = box.querySelector(sign === 'icon' ? '.qx-toast-icon' : '.qx-toast-spinner')!;
    // the spinner turns, so its drawn box is measured unturned
    const size = getComputedStyle(signEl);
    expect([size.width, size.height]).toEqual(sign === 'icon' ? ['32px', '32px'] : ['36px', '36px']);
    const icon = signEl.getBoundingClientRect();
    // Turning about its own centre leaves the spinner's midpoint in place, so this holds at
    // whatever angle it is caught.
    expect(Math.abs(icon.left + icon.width / 2 - (r.left + r.width / 2))).toBeLessThan(1);
    const text = box.querySelector<HTMLElement>('.qx-toast-text');
    if (lines === 0) {
      expect(text).toBeNull();
      // With no text to read out, the box carries a label for assistive technology instead.
      expect(box.getAttribute('aria-label')).toBe('加载中');
    } else {
      const t = text!.getBoundingClientRect();
      expect(t.top).toBeGreaterThanOrEqual(icon.bottom);
      expect(t.left).toBeGreaterThanOrEqual(r.left);
      expect(t.right).toBeLessThanOrEqual(r.right);
      // a long text wraps inside the box (20 px lines), a short one stays on one line
      expect(Math.round(t.height / 20)).toBe(lines);
    }
    await page.screenshot({ path: `../../test-results/toasts/${name}.png` });
  });

  it('SpinToastView is a 100×100 dark box centred in its parent', async () => {
    render(
      <div data-testid="parent" style={{ width: 375, height: 400, display: 'flex', background: '#f5f5f5' }}>
        <SpinToastView />
      </div>,
    );
    const box = document.querySelector('.qx-spin-toast-box')!.getBoundingClientRect();
    const parent = page.getByTestId('parent').element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([100, 100]);
    // Adding 50 gives the centre because the width was just checked to be 100; a precision of 0
    // digits allows a difference below 0.5 px.
    expect(box.left + 50).toBeCloseTo(parent.left + parent.width / 2, 0);
    expect(box.top + 50).toBeCloseTo(parent.top + parent.height / 2, 0);
    await expect.element(page.getByText('加载中...')).toBeVisible();
    await page.screenshot({ path: '../../test-results/toasts/spin_toast_view.png' });
  });
});
