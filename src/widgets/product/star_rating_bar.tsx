// A read-only bar of five rating stars in the theme orange, whole stars only: a score is
// rounded to the nearest whole star (3.5 shows four); the others are light grey.
import { MyIcon, MyIcons } from '../common/my_icons';

export function StarRatingBar({ score, size = 14, max = 5 }: { score: number; size?: number; max?: number }) {
  const filled = Math.max(0, Math.min(max, Math.round(Number.isFinite(score) ? score : 0)));
  return (
    <span role="img" aria-label={`${filled}星`} data-testid="star-bar" data-filled={filled} style={{ display: 'inline-flex', gap: 2 }}>
      {Array.from({ length: max }, (_, i) => (
        <MyIcon key={i} icon={MyIcons.star} size={size} color={i < filled ? '#FF6634' : '#E8E8E8'} />
      ))}
    </span>
  );
}
