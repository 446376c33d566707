// The password reset: phone, SMS code (type "2") and the new password.
import { usePage } from '../../routers/page_context';
import { useSubmit } from '../../utils/submit_guard';
import { useCloseLater } from '../../utils/use_close_later';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { LoginInputView } from '../../widgets/login/login_input_widget';
import { PhoneCodeFields } from '../../widgets/login/phone_code_fields';
import './login_page.css';
import { appLoginFlow } from './login_deps';

/**
 * Collects the three inputs and leaves the checks, the request and the toasts to `appLoginFlow`,
 * the flow object that the login forms also use. The page itself only decides whether to close,
 * from the boolean that `resetPassword` answers.
 */
export function ForgetPasswordPage() {
  const page = usePage();
  const phone = useTextController();
  const code = useTextController();
  const password = useTextController();
  const closeLater = useCloseLater(page);

  // False means a refused input (a 10-digit phone number sends no request) or a failed request;
  // the page then stays open for another try. Awaiting the delayed close keeps `pending` set, so
  // the button cannot send a second reset during the pause.
  const confirm = useSubmit(async () => {
    if (!(await appLoginFlow.resetPassword(phone.text, code.text, password.text))) return;
    await closeLater();
  });

  return (
    <div className="qx-login-page">
      <QXAppBar />
      <div className="qx-login-form">
        <h1 className="qx-login-form__title">找回密码</h1>
        <PhoneCodeFields phone={phone} code={code} codePlaceholder="请输入验证码" onSendCode={(reset) => void appLoginFlow.sendCode(phone.text, '2', reset)} />
        <LoginInputView placeholder="请输入新密码" controller={password} obscureText />
        <CommonActionButton title="确定" onPressed={confirm.pending ? undefined : () => void confirm.run()} />
      </div>
    </div>
  );
}
