// A picture loaded from an address. The browser's HTTP cache keeps it; a picture that
// loaded once in this run shows at once, without the placeholder flashing.
import '../../styles/common_views.css';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssSize } from './insets';
import type { ImageFit } from './local_image';

const _loaded = new Set<string>();

/** Pictures being fetched ahead, kept referenced until they have loaded (the memory cache keeps them then). */
const _ahead = new Map<string, HTMLImageElement>();
const _AHEAD_MAX = 24;

/**
 * Fetches a picture before any view shows it, so that the view that does shows it at once
 * (no placeholder, no fade). For lists that know which pictures come next.
 */
export function preloadImage(url: string | null | undefined): void {
  const address = (url ?? '').trim();
  if (address === '' || _loaded.has(address) || _ahead.has(address) || _ahead.size >= _AHEAD_MAX || !_isSafeImageUrl(address)) return;
  if (typeof Image === 'undefined') return;
  const img = new Image();
  img.decoding = 'async';
  const done = (ok: boolean) => {
    _ahead.delete(address);
    if (ok) _loaded.add(address);
  };
  img.onload = () => done(true);
  img.onerror = () => done(false);
  _ahead.set(address, img);
  img.src = address;
}

export interface QXNetworkImageProps {
  url: string | null | undefined;
  placeholder?: ReactNode;
  size?: number;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Corner radius of the box. */
  radius?: number | string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export function QXNetworkImage(props: QXNetworkImageProps) {
  // A new address starts over (the key resets the loading state).
  return <NetworkImageBox key={props.url ?? ''} {...props} />;
}

function NetworkImageBox({ url, placeholder, size, width, height, fit = 'cover', radius, className, style, alt = '' }: QXNetworkImageProps) {
  const address = (url ?? '').trim();
  const usable = address !== '' && _isSafeImageUrl(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    !usable ? 'failed' : _loaded.has(address) ? 'loaded' : 'loading',
  );
  const showPlaceholder = state !== 'loaded';
  // Only the sizes given are written on the box; the fade and the default fit come from the
  // stylesheet (by data-state), so a long list of pictures sets few inline styles.
  const box: CSSProperties = {};
  const w = cssSize(width ?? size);
  const h = cssSize(height ?? size);
  if (w !== undefined) box.width = w;
  if (h !== undefined) box.height = h;
  if (radius !== undefined) box.borderRadius = cssSize(radius);
  return (
    <div className={['qx-net-image', className].filter(Boolean).join(' ')} data-state={state} style={style ? { ...box, ...style } : box}>
      {usable && state !== 'failed' && (
        <img
          src={address}
          alt={alt}
          draggable={false}
          decoding="async"
          style={fit === 'cover' ? undefined : { objectFit: fit }}
          onLoad={() => {
            _loaded.add(address);
            if (state !== 'loaded') setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {showPlaceholder && (
        <div className="qx-net-image__placeholder" style={placeholder === undefined ? _greyBox : undefined}>
          {placeholder}
        </div>
      )}
    </div>
  );
}

const _greyBox: CSSProperties = { background: '#E7E7E7' };

// Pictures come from http(s) addresses, from our own origin (relative paths) or are data/blob
// pictures built in the app; anything else ("javascript:" and the like) is never loaded.
function _isSafeImageUrl(address: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!m) return true;
  const scheme = m[1].toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'blob' || (scheme === 'data' && /^data:image\//i.test(address));
}
