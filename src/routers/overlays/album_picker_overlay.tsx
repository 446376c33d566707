// The album of a form that takes several pictures: the pictures chosen before stand ticked,
// "拍照" takes a new one, "相册" adds pictures from the phone's album; a tap on a picture
// ticks or unticks it (there is no detail view), at most `maxCount` in all. "确定" answers
// the ticked pictures, in the order they were ticked; leaving answers nothing.
import { useState, type ReactNode } from 'react';
import type { AlbumPicture } from '../../platform/picked_photo';
import { useOverlayClosing } from '../overlay_state';
import './overlays.css';

/** The title bar's text: the product's display name. */
const APP_TITLE = '橙鹭集市';

export interface AlbumPickerOverlayProps {
  maxCount: number;
  /** Chosen earlier: shown first, ticked. */
  earlier: readonly AlbumPicture[];
  /** A new picture from the camera; null when none was taken. */
  takePhoto: () => Promise<AlbumPicture | null>;
  /** Pictures from the phone's album, at most `limit`; empty when none were chosen. */
  addFromAlbum: (limit: number) => Promise<AlbumPicture[]>;
  onConfirm: (chosen: AlbumPicture[]) => void;
  onCancel: () => void;
}

export function AlbumPickerOverlay({ maxCount, earlier, takePhoto, addFromAlbum, onConfirm, onCancel }: AlbumPickerOverlayProps): ReactNode {
  const closing = useOverlayClosing();
  const [pictures, setPictures] = useState<readonly AlbumPicture[]>(earlier);
  const [ticked, setTicked] = useState<readonly string[]>(() => earlier.slice(0, maxCount).map((p) => p.id));
  const [busy, setBusy] = useState(false);
  const room = maxCount - ticked.length;

  const toggle = (p: AlbumPicture) => {
    if (ticked.includes(p.id)) setTicked(ticked.filter((id) => id !== p.id));
    else if (room > 0) setTicked([...ticked, p.id]);
  };

  // New pictures join the album and are ticked while there is room.
  const add = async (source: () => Promise<AlbumPicture[]>) => {
    if (busy || room <= 0) return;
    setBusy(true);
    try {
      const added = (await source()).filter((p) => !pictures.some((q) => q.id === p.id));
      setPictures((all) => [...all, ...added]);
      setTicked((ids) => [...ids, ...added.map((p) => p.id)].slice(0, maxCount));
    } catch (e) {
      console.warn('album: no picture added', e);
    } finally {
      setBusy(false);
    }
  };

  const confirm = () => onConfirm(ticked.map((id) => pictures.find((p) => p.id === id)!).filter(Boolean));

  return (
    <div className={`qx-album${closing ? ' qx-album--closing' : ''}`} role="dialog" aria-label="全部图片">
      <header className="qx-album__bar">
        <button type="button" className="qx-album__cancel" onClick={onCancel}>
          取消
        </button>
        <span className="qx-album__title">{APP_TITLE}</span>
        <button type="button" className="qx-album__confirm" onClick={confirm}>
          确定({ticked.length}/{maxCount})
        </button>
      </header>
      <div className="qx-album__caption">全部图片</div>
      <div className="qx-album__grid">
        <button type="button" className="qx-album__tile qx-album__source" disabled={room <= 0 || busy} onClick={() => void add(async () => [await takePhoto()].filter((p): p is AlbumPicture => p !== null))}>
          <CameraIcon />
          <span>拍照</span>
        </button>
        <button type="button" className="qx-album__tile qx-album__source" disabled={room <= 0 || busy} onClick={() => void add(() => addFromAlbum(room))}>
          <AlbumIcon />
          <span>相册</span>
        </button>
        {pictures.map((p, i) => {
          const order = ticked.indexOf(p.id);
          const on = order >= 0;
          return (
            <button
              key={p.id}
              type="button"
              className={`qx-album__tile qx-album__picture${on ? ' qx-album__picture--on' : ''}${!on && room <= 0 ? ' qx-album__picture--full' : ''}`}
              aria-label={`图片${i + 1}`}
              aria-pressed={on}
              data-testid="album-picture"
              onClick={() => toggle(p)}
            >
              <img src={p.url} alt="" draggable={false} />
              <span className="qx-album__mark">{on ? order + 1 : ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path d="M4 8h3l2-2.5h6L17 8h3v11H4z" fill="none" stroke="#999" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="12" cy="13.5" r="3.5" fill="none" stroke="#999" strokeWidth="1.6" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <rect x="4" y="5" width="16" height="14" rx="1.5" fill="none" stroke="#999" strokeWidth="1.6" />
      <path d="M6.5 16.5l4-4.5 3 3 2-2 2.5 3.5" fill="none" stroke="#999" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="9" cy="9" r="1.3" fill="#999" />
    </svg>
  );
}
