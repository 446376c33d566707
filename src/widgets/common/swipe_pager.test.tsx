/*
 * Swipes a bare element wired to the pager hook and checks which index the hook asks for. The spy
 * never feeds that answer back, so the index stays as rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSwipePager } from './swipe_pager';

function Pager({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  const pager = useSwipePager(index, 3, onChange);
  return <div data-testid="pager" ref={pager.pagerRef} {...pager.handlers} />;
}

/** A sideways swipe of `dx` in six moves. */
function swipe(dx: number) {
  const el = screen.getByTestId('pager');
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] });
  fireEvent.touchStart(el, at(300));
  for (let i = 1; i <= 6; i++) fireEvent.touchMove(el, at(300 + (dx * i) / 6));
  fireEvent.touchEnd(el, { touches: [] });
}

describe('swipe pager', () => {
  it.each([
    ['a swipe to the left drawn move by move moves on', 1, -200, false, 2],
    ['a swipe to the right drawn move by move moves back', 1, 200, false, 0],
    ['a quick swipe that ends before the pager has drawn a move still moves on', 1, -200, true, 2],
    ['a short swipe stays', 1, -40, false, undefined],
    ['no panel before the first', 0, 200, true, undefined],
  ])('%s', (_what, index, dx, inOneTask, expected) => {
    const onChange = vi.fn();
    render(<Pager index={index} onChange={onChange} />);
    // jsdom does no layout and would report a width of 0, making even the 40 pixel swipe turn the
    // panel. At 375 the limit is 75.
    Object.defineProperty(screen.getByTestId('pager'), 'clientWidth', { value: 375 });
    // The outer act holds back redraws until the swipe has ended, so the end handler must not
    // depend on drawn state.
    if (inOneTask) act(() => swipe(dx));
    else swipe(dx);
    if (expected === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });
});
