// The SMS-code login form.
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { useTextController } from '../../widgets/common/text_controller';
import { ExchangeButton } from '../../widgets/login/login_exchange_btn';
import { PhoneCodeFields } from '../../widgets/login/phone_code_fields';
import type { LoginFlow, LoginNext } from './login_flow';

/**
 * Turns a tap on the login button into a request function that `submit` runs under the guard of
 * the login page, while a code request goes straight to the flow. The password form takes the same
 * props, so a change to them touches both forms.
 */
export interface LoginFormProps {
  flow: LoginFlow;
  /** Shows the other login form. */
  onSwitch: () => void;
  /** Runs one login at a time; the form hands it the request to send. */
  submit: (send: () => Promise<LoginNext | undefined>) => void;
  /**
   * True while a login from either form runs, since both get the same flag; the login button then
   * has no handler.
   */
  pending: boolean;
}

export function CodeLoginPage({ flow, onSwitch, submit, pending }: LoginFormProps) {
  const phone = useTextController();
  const code = useTextController();
  return (
    <div className="qx-login-form">
      <h1 className="qx-login-form__title">验证码登录</h1>
      <PhoneCodeFields phone={phone} code={code} codePlaceholder="请输验证码" onSendCode={(reset) => void flow.sendCode(phone.text, '3', reset)} />
      <div className="qx-login-links">
        <ExchangeButton title="用账号密码登录" onPressed={onSwitch} />
      </div>
      <CommonActionButton title="登录" onPressed={pending ? undefined : () => submit(() => flow.codeLogin(phone.text, code.text))} />
    </div>
  );
}
