// The star bar in Chromium: the stars are cut out by the document's one star rule, at the
// bar's own size, with the filled part as wide as the whole stars of the score.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StarBar } from '../order/evaluate_cell_view';
import { StarRatingBar } from './star_rating_bar';

afterEach(() => cleanup());

describe('StarRatingBar', () => {
  it.each([
    // score, size, whole stars, bar width, filled edge
    [3.5, 14, 4, 78, 64],
    [0, 20, 0, 108, 0],
    [9, 10, 5, 58, 60],
  ])('score %s at %spx: %s stars', (score, size, stars, width, edge) => {
    const v = render(
      <>
        <StarRatingBar score={score} size={size} />
        <StarRatingBar score={score} size={size} />
      </>,
    );
    const [bar] = v.getAllByTestId('star-bar');
    expect(bar.dataset.filled).toBe(String(stars));
    const css = getComputedStyle(bar);
    expect(css.maskImage).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(css.maskSize).toBe(`${size}px ${size}px`);
    expect(css.maskRepeat).toBe('space');
    expect(bar.getBoundingClientRect().width).toBe(width);
    expect(css.backgroundImage).toContain(`${edge}px`);
    // Written once, however many bars are drawn.
    expect(document.querySelectorAll('style[data-qx="star-bar"]')).toHaveLength(1);
  });
});

// A goods detail opened over an open evaluation form puts both star widgets in one
// document: each keeps its own look, whichever drew first.
describe('the read-only star bar beside the evaluation form\'s star input', () => {
  it.each([['read-only bar first'], ['star input first']])('%s', (order) => {
    const bar = <StarRatingBar key="bar" score={3} size={14} />;
    const input = <StarBar key="input" value={4} onChange={() => undefined} />;
    const v = render(<>{order === 'read-only bar first' ? [bar, input] : [input, bar]}</>);
    const readOnly = v.getByTestId('star-bar');
    expect(readOnly.getBoundingClientRect().height).toBe(14);
    expect(readOnly.getBoundingClientRect().width).toBe(78);
    const group = v.getByRole('radiogroup', { name: '评分' });
    expect(getComputedStyle(group).maskImage).toBe('none');
    const stars = v.getAllByRole('radio');
    expect(stars).toHaveLength(5);
    for (const star of stars) {
      expect(getComputedStyle(star).maskImage).toBe('none');
      // 30 px of star with 8 px of space at each side.
      expect(star.getBoundingClientRect().width).toBe(46);
    }
  });
});
