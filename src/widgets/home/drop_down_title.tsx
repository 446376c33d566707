// A tappable title followed by the small "common_arrow_down" picture: the hall title of
// the home bar and the show title of the recommended goods. The title is cut with an
// ellipsis when it does not fit.
import type { CSSProperties } from 'react';
import { LocalImage } from '../common/local_image';

export interface DropDownTitleProps {
  title: string;
  onTap: () => void;
  arrowSize: number;
  /** Style of the title text (size, weight). */
  textStyle?: CSSProperties;
  /** Extra style of the tap area (alignment, colour, spacing). */
  style?: CSSProperties;
  testId?: string;
}

export function DropDownTitle({ title, onTap, arrowSize, textStyle, style, testId }: DropDownTitleProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        height: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyle }}>{title}</span>
      <LocalImage name="common_arrow_down" size={arrowSize} fit="contain" style={{ marginLeft: 4 }} />
    </button>
  );
}
