// The photo tile of a form: the add picture until a photo is picked, then the photo itself
// at its own size, never wider than its card. A tap picks (another) photo.
import './order_forms.css';
import { LocalImage } from '../common/local_image';

export interface PhotoTileProps {
  /** The address of the photo shown; none: the add picture. */
  url?: string;
  /** While the shown photo is uploading. */
  uploading?: boolean;
  onTap: () => void;
}

export function PhotoTile({ url, uploading = false, onTap }: PhotoTileProps) {
  return (
    <button type="button" className="qx-photo-tile" aria-label={url ? '更换图片' : '添加图片'} data-uploading={uploading ? 'true' : undefined} onClick={onTap}>
      {url ? <img className="qx-photo-tile__photo" src={url} alt="" draggable={false} /> : <LocalImage name="common_photo_add" size={60} fit="cover" />}
    </button>
  );
}
