// A white box with rounded corners around one view.
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type Insets } from './insets';

export interface CommonCardProps {
  child?: ReactNode;
  children?: ReactNode;
  padding: Insets;
  margin?: Insets;
  /** Clips the content to the rounded corners (for pictures). */
  clipChild?: boolean;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function CommonCard({ child, children, padding, margin, clipChild = false, onClick, className, style }: CommonCardProps) {
  return (
    <div
      className={className}
      onClick={onClick}
      style={{
        background: '#FFFFFF',
        borderRadius: 6,
        padding: insetsToCss(padding),
        margin: insetsToCss(margin),
        overflow: clipChild ? 'hidden' : undefined,
        ...style,
      }}
    >
      {child ?? children}
    </div>
  );
}
