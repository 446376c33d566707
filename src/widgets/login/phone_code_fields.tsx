// The phone and SMS-code rows of the code login and the password reset: "获取验证码" at the
// end of the code row sends a code to the phone typed above it.
import { GetCodeBtn } from '../common/get_code_btn';
import type { TextController } from '../common/text_controller';
import { LoginInputView } from './login_input_widget';

export interface PhoneCodeFieldsProps {
  phone: TextController;
  code: TextController;
  codePlaceholder: string;
  /** Sends a code to the phone; `reset` gives the button back at once (the request failed). */
  onSendCode: (reset: () => void) => void;
}

export function PhoneCodeFields({ phone, code, codePlaceholder, onSendCode }: PhoneCodeFieldsProps) {
  return (
    <>
      <LoginInputView placeholder="请输入手机号" controller={phone} keyboardType="phone" />
      <LoginInputView placeholder={codePlaceholder} controller={code} keyboardType="number" trailing={<GetCodeBtn controller={phone} onPressed={onSendCode} />} />
    </>
  );
}
