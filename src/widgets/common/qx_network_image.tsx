// A picture loaded from an address. The browser's HTTP cache keeps it; a picture that
// loaded once in this run shows at once, without the placeholder flashing.
import '../../styles/common_views.css';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssSize } from './insets';
import type { ImageFit } from './local_image';

const _loaded = new Set<string>();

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
  const w = cssSize(width ?? size);
  const h = cssSize(height ?? size);
  const showPlaceholder = state !== 'loaded';
  return (
    <div
      className={['qx-net-image', className].filter(Boolean).join(' ')}
      data-state={state}
      style={{ width: w, height: h, borderRadius: cssSize(radius), ...style }}
    >
      {usable && state !== 'failed' && (
        <img
          src={address}
          alt={alt}
          draggable={false}
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => {
            _loaded.add(address);
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {showPlaceholder && (
        <div className="qx-net-image__placeholder" style={placeholder === undefined ? { background: '#E7E7E7' } : undefined}>
          {placeholder}
        </div>
      )}
    </div>
  );
}

// Pictures come from http(s) addresses, from our own origin (relative paths) or are data/blob
// pictures built in the app; anything else ("javascript:" and the like) is never loaded.
function _isSafeImageUrl(address: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!m) return true;
  const scheme = m[1].toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'blob' || (scheme === 'data' && /^data:image\//i.test(address));
}
