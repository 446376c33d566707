// The photo tile of a form: the add picture until a photo is picked, then the photo itself
// (at its own size, or fitted to a width the form gives), never wider than its card. A tap
// picks (another) photo; while the shown photo uploads it is dimmed.
import './photo_tile.css';
import { LocalImage } from './local_image';

export interface PhotoTileProps {
  /** The address of the photo shown; none: the add picture. */
  url?: string;
  /** While the shown photo is uploading. */
  uploading?: boolean;
  onTap: () => void;
  /** The button's name; by default "添加图片", or "更换图片" once a photo is shown. */
  label?: string;
  /** A width the shown photo is fitted into (at most 240 high); by default its own size. */
  width?: number | string;
}

export function PhotoTile({ url, uploading = false, onTap, label, width }: PhotoTileProps) {
  const fitted = width !== undefined;
  return (
    <button
      type="button"
      className={fitted ? 'qx-photo-tile qx-photo-tile--fitted' : 'qx-photo-tile'}
      aria-label={label ?? (url ? '更换图片' : '添加图片')}
      data-testid="photo-tile"
      data-uploading={uploading ? 'true' : undefined}
      onClick={onTap}
    >
      {url ? (
        <img className="qx-photo-tile__photo" data-testid="photo-tile-picture" src={url} alt="" draggable={false} style={fitted ? { width } : undefined} />
      ) : (
        <LocalImage name="common_photo_add" size={60} fit="cover" />
      )}
    </button>
  );
}
