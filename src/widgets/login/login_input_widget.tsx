// One underlined input row of the login forms, optionally with a control at its end (the code button).
import './login.css';
import type { ReactNode } from 'react';
import { QXTextField, type KeyboardType } from '../common/qx_text_field';
import type { TextController } from '../common/text_controller';

export interface LoginInputViewProps {
  placeholder: string;
  controller: TextController;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  trailing?: ReactNode;
}

export function LoginInputView({ placeholder, controller, obscureText = false, keyboardType = 'text', trailing }: LoginInputViewProps) {
  return (
    <div className="qx-login-input">
      <QXTextField
        controller={controller}
        placeholder={placeholder}
        keyboardType={keyboardType}
        textAlign="start"
        obscureText={obscureText}
        fontSize={15}
        inputAction="done"
        clearButtonMode="whileEditing"
      />
      {trailing}
    </div>
  );
}
