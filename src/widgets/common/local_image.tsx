// A PNG picture of the app's own assets, addressed by name.
import type { CSSProperties } from 'react';
import { cssSize } from './insets';

export type ImageFit = 'cover' | 'contain' | 'fill';

/** "assets/images/<folder>/<name>.png"; the folder defaults to the name's part before its first "_". */
export function localImagePath(name: string, folder?: string): string {
  // With no folder, "navigation_back" gives folder "navigation" and the path ends in
  // "navigation/navigation_back.png". A name without "_" is its own folder. Only null or undefined
  // triggers the default, so an empty folder string is used as given.
  const dir = folder ?? (name.includes('_') ? name.slice(0, name.indexOf('_')) : name);
  return `${import.meta.env.BASE_URL}assets/images/${dir}/${name}.png`;
}

export interface LocalImageProps {
  name: string;
  folder?: string;
  size?: number;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Draws every opaque pixel in this colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export function LocalImage({ name, folder, size, width, height, fit = 'cover', color, className, style, alt = '' }: LocalImageProps) {
  const src = localImagePath(name, folder);
  // `size` is the fallback for each side separately: size 24 with height 10 gives a box 24 wide
  // and 10 high.
  const w = cssSize(width ?? size);
  const h = cssSize(height ?? size);
  // CSS cannot recolour the pixels of an <img>, so a coloured picture becomes a box filled with
  // `color` and masked by the PNG's alpha. An empty colour string takes the plain <img> path
  // below.
  if (color) {
    // Mask sizes know `cover` and `contain` but have no `fill` keyword, so `fill` is spelled out
    // as 100% on both axes.
    const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt || undefined}
        data-src={src}
        className={className}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: w,
          height: h,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      className={className}
      style={{ width: w, height: h, objectFit: fit, flex: 'none', ...style }}
    />
  );
}
