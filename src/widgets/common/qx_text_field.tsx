// The borderless one-line input on which the other inputs are built.
import '../../styles/common_views.css';
import { useRef, useState, type CSSProperties } from 'react';
import { useControllerText, type TextController } from './text_controller';

export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline';
export type InputAction = 'done' | 'search';
export type FieldAlign = 'start' | 'left' | 'end';
export type ClearButtonMode = 'never' | 'whileEditing';

export interface QXTextFieldProps {
  controller: TextController;
  placeholder?: string;
  keyboardType?: KeyboardType;
  textAlign?: FieldAlign;
  obscureText?: boolean;
  fontSize: number;
  inputAction?: InputAction;
  clearButtonMode?: ClearButtonMode;
  onSubmitted?: (text: string) => void;
  /** Called on every change, for the few pages that follow typing. */
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when there is no visible label. */
  label?: string;
}

/**
 * The digits of a text: what a number or phone field keeps of anything typed or pasted.
 * Full-width digits (a Chinese keyboard's １３８) are the digits they stand for; nothing
 * is cut to a length, so a number too long stays too long and the form says so.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30)).replace(/[^0-9]/g, '');
}

export function QXTextField({
  controller,
  placeholder,
  keyboardType = 'text',
  textAlign = 'start',
  obscureText = false,
  fontSize,
  inputAction = 'done',
  clearButtonMode = 'whileEditing',
  onSubmitted,
  onChanged,
  autoFocus,
  enabled = true,
  className,
  style,
  label,
}: QXTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const digits = keyboardType === 'number' || keyboardType === 'phone';

  const change = (raw: string) => {
    const next = digits ? digitsOnly(raw) : raw;
    const el = inputRef.current;
    if (next !== raw && el) {
      // Keep the caret where the user was typing, less the characters dropped before it.
      const caret = el.selectionStart ?? raw.length;
      const kept = digitsOnly(raw.slice(0, caret)).length;
      el.value = next;
      el.setSelectionRange(kept, kept);
    }
    controller.text = next;
    onChanged?.(next);
  };

  const showClear = clearButtonMode === 'whileEditing' && focused && text !== '' && enabled;
  return (
    <div className={['qx-field', className].filter(Boolean).join(' ')} style={{ fontSize, ...style }}>
      <input
        ref={inputRef}
        className="qx-field__input"
        value={text}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'phone' ? 'tel' : 'text'}
        enterKeyHint={inputAction}
        autoFocus={autoFocus}
        disabled={!enabled}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        style={{ textAlign: textAlign === 'end' ? 'right' : 'left' }}
        onChange={(e) => change(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onSubmitted?.(controller.text);
          if (inputAction === 'search') inputRef.current?.blur();
        }}
      />
      {showClear && (
        <button
          type="button"
          className="qx-field__clear"
          aria-label="清除"
          // Keeps the focus in the field so the keyboard stays open.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => change('')}
        />
      )}
    </div>
  );
}
