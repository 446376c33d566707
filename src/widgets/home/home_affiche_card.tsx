// The announcement card of the home tab: the first announcement as a running line, and
// "更多" for the list of all announcements.
import { memo } from 'react';
import type { AfficheModel } from '../../models/home/home_model';
import { LocalImage } from '../common/local_image';
import { MarqueeText } from './marquee_text';

export interface HomeAfficheCardProps {
  model: AfficheModel;
  /**
   * Receives the same model that was passed in, so the caller needs no index to know which
   * announcement was tapped.
   */
  onOpen: (model: AfficheModel) => void;
  onMore: () => void;
}

/**
 * `memo` compares props by reference, so a caller that passes new `onOpen` or `onMore` functions
 * each time makes the card render again. The two buttons are siblings, not nested, so a tap on
 * "更多" does not also run `onOpen`. A model without a title hands `MarqueeText` an empty string,
 * and the line stays tappable.
 */
export const HomeAfficheCard = memo(function HomeAfficheCard({ model, onOpen, onMore }: HomeAfficheCardProps) {
  return (
    <div
      data-testid="home-affiche"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '0 16px 12px',
        padding: '0 0 0 12px',
        height: 44,
        background: '#fff',
        borderRadius: 6,
        boxShadow: '0 1px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <LocalImage name="home_affiche_icon" width={66} height={24} fit="cover" />
      <button
        type="button"
        onClick={() => onOpen(model)}
        style={{ flex: 1, minWidth: 0, margin: '0 0 0 10px', padding: 0, border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
      >
        <MarqueeText text={model.title ?? ''} style={{ fontSize: 13, lineHeight: '44px', color: '#333' }} />
      </button>
      <button
        type="button"
        onClick={onMore}
        style={{ flex: 'none', height: 44, padding: '0 12px', border: 0, background: 'transparent', color: '#999', fontSize: 13, cursor: 'pointer' }}
      >
        更多
      </button>
    </div>
  );
});
