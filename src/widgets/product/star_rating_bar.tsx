// A read-only bar of five rating stars in the theme orange, whole stars only: a score is
// rounded to the nearest whole star (3.5 shows four); the others are light grey.
// One element draws the whole bar (the star shape as a repeated mask over a two-coloured
// background), so a long list of evaluations makes few elements.
import type { CSSProperties } from 'react';
import { MyIcons, myIconPath } from '../common/my_icons';
import './product_view.css';

const GAP = 2;
const FILLED = '#FF6634';
const EMPTY = '#E8E8E8';

const _starMask = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${myIconPath(MyIcons.star)}"/></svg>`,
)}")`;

// The star picture is one rule of the document's, written once: every bar then sets only
// its sizes and colours (a long list of evaluations parses the picture once, not per bar).
let _ruleWritten = false;
function _writeRule(): void {
  if (_ruleWritten || typeof document === 'undefined') return;
  _ruleWritten = true;
  const el = document.createElement('style');
  el.dataset.qx = 'star-bar';
  el.textContent = `.qx-star-bar{-webkit-mask-image:${_starMask};mask-image:${_starMask}}`;
  document.head.append(el);
}

export function StarRatingBar({ score, size = 14, max = 5 }: { score: number; size?: number; max?: number }) {
  _writeRule();
  const filled = Math.max(0, Math.min(max, Math.round(Number.isFinite(score) ? score : 0)));
  const edge = filled * (size + GAP);
  const style = {
    width: max * size + (max - 1) * GAP,
    height: size,
    background: `linear-gradient(to right, ${FILLED} ${edge}px, ${EMPTY} ${edge}px)`,
    '--qx-star-size': `${size}px`,
  } as CSSProperties;
  return <span className="qx-star-bar" role="img" aria-label={`${filled}星`} data-testid="star-bar" data-filled={filled} style={style} />;
}
