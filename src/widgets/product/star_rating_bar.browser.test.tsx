// The star bar in Chromium: the stars are cut out by the document's one star rule, at the
// bar's own size, with the filled part as wide as the whole stars of the score.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
