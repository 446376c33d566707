// A read-only bar of five rating stars in the theme orange, whole stars only: a score is
// rounded to the nearest whole star (3.5 shows four); the others are light grey.
// One element draws the whole bar (the star shape as a repeated mask over a two-coloured
// background), so a long list of evaluations makes few elements.
import type { CSSProperties } from 'react';
import { MyIcons, myIconPath } from '../common/my_icons';

const GAP = 2;
const FILLED = '#FF6634';
const EMPTY = '#E8E8E8';

const _starMask = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${myIconPath(MyIcons.star)}"/></svg>`,
)}")`;

export function StarRatingBar({ score, size = 14, max = 5 }: { score: number; size?: number; max?: number }) {
  const filled = Math.max(0, Math.min(max, Math.round(Number.isFinite(score) ? score : 0)));
  const edge = filled * (size + GAP);
  const mask = `${_starMask} 0 0 / ${size}px ${size}px space`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    verticalAlign: 'middle',
    width: max * size + (max - 1) * GAP,
    height: size,
    background: `linear-gradient(to right, ${FILLED} ${edge}px, ${EMPTY} ${edge}px)`,
    WebkitMask: mask,
    mask,
  };
  return <span role="img" aria-label={`${filled}星`} data-testid="star-bar" data-filled={filled} style={style} />;
}
