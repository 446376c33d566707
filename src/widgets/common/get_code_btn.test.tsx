/*
 * Drives the code button and the quantity stepper by taps and reads back their text and callbacks.
 * Time is faked for each test, so the 60 second countdown moves only when `_advance` is called and
 * a check can sit exactly on a tick. The stepper needs no clock and is tested by its reported
 * counts alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GetCodeBtn } from './get_code_btn';
import { CounterView } from './counter_view';
import { TextController } from './text_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Toasts are looked up in the whole body, and two rows below expect the same message; one left
  // over from an earlier test would let the next pass wrongly.
  document.querySelectorAll('.qx-toast-layer').forEach((e) => e.remove());
});

const _tap = () => fireEvent.click(screen.getByRole('button'));
/**
 * `act` makes React draw the state set by the ticks before the next check reads the button.
 */
const _advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('GetCodeBtn', () => {
  // A given `phone` wins over the controller, as `??` moves on only for null or undefined. Having
  // neither gives its own message.
  it.each([
    ['10 digits', { phone: '1380013800' }, '请输入11位有效的手机号'],
    ['empty phone (controller not read)', { phone: '', controller: new TextController('13800138000') }, '请输入11位有效的手机号'],
    ['neither phone nor controller', {}, '无法获取到手机号'],
  ])('%s: toast, no callback, no countdown', (_n, props, toast) => {
    const onTap = vi.fn();
    render(<GetCodeBtn {...props} onTap={onTap} />);
    _tap();
    expect(document.body.textContent).toContain(toast);
    expect(onTap).not.toHaveBeenCalled();
    // A countdown started by mistake would show 59 seconds by now.
    _advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('counts down from 60 and takes a tap again after 60 s; a second tap meanwhile is silent', () => {
    const onTap = vi.fn();
    const c = new TextController('13800138000');
    render(<GetCodeBtn controller={c} onTap={onTap} />);
    _tap();
    // Comes before any tick, so the button must already be blocked by the first tap.
    _tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('60秒重发');
    _advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('59秒重发');
    _tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // One second has passed, so 58 more lead from 59 to 1, the last value shown before the title
    // returns.
    _advance(58_000);
    expect(screen.getByRole('button')).toHaveTextContent('1秒重发');
    _advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    // Lets the interval run past zero, where it stops itself, before the new tap starts another.
    _advance(5000);
    _tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveTextContent('60秒重发');
  });

  it('the reset function gives the button back at once; a new tap starts again from 60', () => {
    let reset: () => void = () => {};
    // Keeps the `reset` handed to the callback, so the test can call it later, as a page would
    // after a failed request.
    const onPressed = vi.fn((r: () => void) => (reset = r));
    render(<GetCodeBtn phone="13800138000" onPressed={onPressed} />);
    _tap();
    _advance(5000);
    expect(screen.getByRole('button')).toHaveTextContent('55秒重发');
    act(() => reset());
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    // Shows that `reset` also stopped the interval and did not just clear the number.
    _advance(3000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    _tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveTextContent('60秒重发');
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<GetCodeBtn phone="13800138000" onTap={() => {}} />);
    _tap();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    const left = vi.getTimerCount();
    _advance(2000);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(left);
    // No periodic timer of the button is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CounterView', () => {
  // `null` stands for no call at all: at 1 the minus reports nothing, while 999 plus one shows
  // that there is no upper limit.
  it.each([
    [1, '减少', null],
    [1, '增加', 2],
    [2, '减少', 1],
    [999, '增加', 1000],
  ])('count %i, %s reports %s', (count, which, reported) => {
    const onChanged = vi.fn();
    render(<CounterView count={count} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: which }));
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(onChanged.mock.calls).toEqual(reported === null ? [] : [[reported]]);
    // It shows the count it is given, not the one asked for.
    expect(screen.getByText(String(count))).toBeInTheDocument();
  });

  it('at 1 the minus is drawn grey', () => {
    render(<CounterView count={1} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: '减少' })).toHaveClass('qx-counter__btn--off');
    expect(screen.getByRole('button', { name: '增加' })).not.toHaveClass('qx-counter__btn--off');
  });
});
