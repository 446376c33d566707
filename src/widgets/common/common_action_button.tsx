// The large orange button that ends a form ("提交", "保存", "确认支付"...).
import '../../styles/common_views.css';
import { cssSize, insetsToCss, type Insets } from './insets';

export interface CommonActionButtonProps {
  title: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  margin?: Insets;
  /** 0: as wide as its place allows (less the margin). */
  width?: number;
}

export function CommonActionButton({ title, onPressed, margin, width = 0 }: CommonActionButtonProps) {
  return (
    <button
      type="button"
      className="qx-action-btn"
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      style={{ margin: insetsToCss(margin), width: width > 0 ? cssSize(width) : undefined }}
    >
      {title}
    </button>
  );
}
