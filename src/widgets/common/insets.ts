// Distances around or inside a view: one number for all four sides, a CSS text, or the
// sides one by one (left, top, right, bottom; a side not given is 0).
export type Insets = number | string | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsToCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  if (typeof insets === 'string') return insets;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function cssSize(v: number | string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}
