// The password login form, with the link to the password reset.
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { useTextController } from '../../widgets/common/text_controller';
import { ExchangeButton } from '../../widgets/login/login_exchange_btn';
import { LoginInputView } from '../../widgets/login/login_input_widget';
import type { LoginFormProps } from './code_login_page';

/**
 * Hands `submit` a function that sends the phone number and password, and leaves the checks to the
 * flow. The login page keeps this form and the code form mounted side by side, each with its own
 * controllers, so a phone number typed in one does not appear in the other. The password reset is
 * opened without `replace`, so the login page stays beneath it.
 */
export function PasswordLoginPage({ flow, onSwitch, submit, pending }: LoginFormProps) {
  const page = usePage();
  const phone = useTextController();
  const password = useTextController();
  // The texts are read inside the function given to `submit`, so when the request is sent.
  return (
    <div className="qx-login-form">
      <h1 className="qx-login-form__title">密码登录</h1>
      <LoginInputView placeholder="请输入手机号" controller={phone} keyboardType="phone" />
      <LoginInputView placeholder="请输入密码" controller={password} obscureText />
      <div className="qx-login-links">
        <ExchangeButton title="用手机短信登录" onPressed={onSwitch} />
        <button type="button" className="qx-login-text-btn" onClick={() => void NavigatorUtils.show(page, PageRoutes.forgetPassword, {})}>
          忘记密码
        </button>
      </div>
      <CommonActionButton
        title="登录"
       
        onPressed={pending ? undefined : () => submit(() => flow.passwordLogin(phone.text, password.text))}
      />
    </div>
  );
}
