// One row of a form or a detail list: title at the left, value at the right.
import '../../styles/common_views.css';
import type { CSSProperties } from 'react';
import { insetsToCss, type Insets } from './insets';
import { LocalImage } from './local_image';

/**
 * Both click and key handling hang on onTap alone; showArrow just draws the arrow and does not
 * make the row tappable.
 */
export interface CommonCellWidgetProps {
  icon?: string;
  title: string;
  value: string;
  showArrow: boolean;
  hideDivider?: boolean;
  onTap?: () => void;
  /**
   * Replaces the default of 15 above and below as a whole; the two are not merged.
   */
  padding?: Insets;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  className?: string;
}

/**
 * With onTap the row acts as a button: it takes the focus and answers Enter and Space as well as a
 * click. Without it, role, tabIndex and handlers are left undefined, so the row stays plain text.
 */
export function CommonCellWidget({
  icon,
  title,
  value,
  showArrow,
  hideDivider = false,
  onTap,
  padding = { top: 15, bottom: 15 },
  titleStyle,
  valueStyle,
  className,
}: CommonCellWidgetProps) {
  // The filter drops the empty string and an undefined className, so a plain row gets exactly
  // "qx-cell".
  const classes = ['qx-cell', onTap ? 'qx-cell--tappable' : '', className].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      {icon && <LocalImage name={icon} size={16} className="qx-cell__icon" />}
      <div className={`qx-cell__body ${hideDivider ? '' : 'qx-cell__body--divider'}`}>
        <div className="qx-cell__line" style={{ padding: insetsToCss(padding) }}>
          <span className="qx-cell__title" style={titleStyle}>
            {title}
          </span>
          <span className="qx-cell__value" style={valueStyle}>
            {value}
          </span>
          {showArrow && <LocalImage name="common_right_arrow" size={12} className="qx-cell__arrow" />}
        </div>
      </div>
    </div>
  );
}
