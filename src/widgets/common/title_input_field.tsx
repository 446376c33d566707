// One labelled row of a form ("联系人", "联系电话"...), optionally with the SMS-code button.
import '../../styles/common_views.css';
import type { CSSProperties, ReactNode } from 'react';
import { QXTextField, type FieldAlign, type KeyboardType } from './qx_text_field';
import type { TextController } from './text_controller';

export interface TitleInputFieldProps {
  title: string;
  titleStyle?: CSSProperties;
  /**
   * Width of the title column in px. `titleStyle` is spread after it, so a `width` given there
   * wins: the default 65 with `{ width: 90 }` draws 90.
   */
  titleWidth?: number;
  placeholder: string;
  /**
   * Handed straight to the field; the row keeps no state of its own, so whoever renders it owns
   * the controller.
   */
  controller: TextController;
  keyboardType?: KeyboardType;
  textAlign?: FieldAlign;
  noBorder?: boolean;
  height?: number;
  /** A `GetCodeBtn`, placed at the right end. */
  codeButton?: ReactNode;
  obscureText?: boolean;
}

/**
 * `title` goes both into the visible label and to the field as its `label`, so the two can't drift
 * apart. Font size, input action and clear button are fixed here and can't be set per row.
 */
export function TitleInputField({
  title,
  titleStyle,
  titleWidth = 65,
  placeholder,
  controller,
  keyboardType = 'text',
  textAlign = 'end',
  noBorder = false,
  height = 45,
  codeButton,
  obscureText = false,
}: TitleInputFieldProps) {
  return (
    <div className={`qx-title-input ${noBorder ? '' : 'qx-title-input--border'}`} style={{ height }}>
      <label className="qx-title-input__title" style={{ width: titleWidth, ...titleStyle }}>
        {title}
      </label>
      <QXTextField
        className="qx-title-input__field"
        controller={controller}
        placeholder={placeholder}
        label={title}
        keyboardType={keyboardType}
        textAlign={textAlign}
        fontSize={14}
        inputAction="done"
        clearButtonMode="never"
        obscureText={obscureText}
      />
      {codeButton}
    </div>
  );
}
