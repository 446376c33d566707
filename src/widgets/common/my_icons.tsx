// The app's own icon glyphs (the "MyIcons" set), drawn as SVG so no font has to load.
import type { CSSProperties } from 'react';

/** Code points of the glyphs. */
export const MyIcons = {
  /** The rating star. */
  star: 0xe73c,
} as const;

const _paths: Record<number, string> = {
  [MyIcons.star]:
    'M12 2.2c.4 0 .8.2 1 .6l2.6 5.3 5.8.8c.9.1 1.3 1.3.6 1.9l-4.2 4.1 1 5.8c.2.9-.8 1.6-1.6 1.2L12 19.2l-5.2 2.7c-.8.4-1.8-.3-1.6-1.2l1-5.8L2 10.8c-.7-.6-.3-1.8.6-1.9l5.8-.8L11 2.8c.2-.4.6-.6 1-.6z',
};

/** The outline of a glyph in a 24 × 24 box ("" for an unknown one). */
export function myIconPath(icon: number): string {
  return _paths[icon] ?? '';
}

export interface MyIconProps {
  /** A code point of `MyIcons`. */
  icon: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/** One glyph, `size` px square, drawn in `color` (the text colour by default). */
export function MyIcon({ icon, size = 24, color = 'currentColor', className, style, label }: MyIconProps) {
  const d = _paths[icon];
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={icon.toString(16)}
      style={{ display: 'inline-block', flex: 'none', verticalAlign: 'middle', ...style }}
    >
      {d && <path d={d} fill={color} />}
    </svg>
  );
}
