// The small pill button of the order cards ("去支付", "取消订单", "满意"...).
import '../../styles/common_views.css';

export const ActionBtnType = { primary: 'primary', outline: 'outline' } as const;
export type ActionBtnType = (typeof ActionBtnType)[keyof typeof ActionBtnType];

export interface NormalActionBtnProps {
  title: string;
  type: ActionBtnType;
  width: number;
  height?: number;
  fontSize?: number;
  /** Without it the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
}

export function NormalActionBtn({ title, type, width, height = 28, fontSize = 12, onPressed }: NormalActionBtnProps) {
  return (
    <button
      type="button"
      className={`qx-pill-btn qx-pill-btn--${type}`}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      style={{ width, height, fontSize }}
    >
      {title}
    </button>
  );
}
