// The photo of a form: the picture shown once picked (fitted inside its card), the "add"
// picture before. A tap picks a photo.
import { LocalImage } from '../common/local_image';

export interface PhotoTileProps {
  url?: string;
  onTap: () => void;
  /** Width of the shown picture. */
  width?: number | string;
  label: string;
}

export function PhotoTile({ url, onTap, width = '100%', label }: PhotoTileProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="photo-tile"
      onClick={onTap}
      style={{ display: 'block', margin: '12px 0 0', padding: 0, border: 'none', background: 'none', cursor: 'pointer', maxWidth: '100%' }}
    >
      {url ? (
        <img src={url} alt="" data-testid="photo-tile-picture" style={{ display: 'block', width, maxWidth: '100%', maxHeight: 240, objectFit: 'contain', borderRadius: 6, background: '#f5f5f5' }} />
      ) : (
        <LocalImage name="common_photo_add" folder="common" size={60} />
      )}
    </button>
  );
}
