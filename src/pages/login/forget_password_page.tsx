// The password reset: phone, SMS code (type "2") and the new password.
import { useEffect, useRef } from 'react';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useSubmit } from '../../utils/submit_guard';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { GetCodeBtn } from '../../widgets/common/get_code_btn';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { LoginInputView } from '../../widgets/login/login_input_widget';
import './login_page.css';
import { appLoginFlow, CLOSE_DELAY_MS } from './login_deps';

export function ForgetPasswordPage() {
  const page = usePage();
  const phone = useTextController();
  const code = useTextController();
  const password = useTextController();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const confirm = useSubmit(async () => {
    if (!(await appLoginFlow.resetPassword(phone.text, code.text, password.text))) return;
    await new Promise<void>((done) => {
      timer.current = setTimeout(() => {
        NavigatorUtils.goBack(page);
        done();
      }, CLOSE_DELAY_MS);
    });
  });

  return (
    <div className="qx-login-page">
      <QXAppBar />
      <div className="qx-login-form">
        <h1 className="qx-login-form__title">找回密码</h1>
        <LoginInputView placeholder="请输入手机号" controller={phone} keyboardType="phone" />
        <LoginInputView
          placeholder="请输入验证码"
          controller={code}
          keyboardType="number"
          trailing={<GetCodeBtn controller={phone} onPressed={(reset) => void appLoginFlow.sendCode(phone.text, '2', reset)} />}
        />
        <LoginInputView placeholder="请输入新密码" controller={password} obscureText />
        <CommonActionButton title="确定" onPressed={confirm.pending ? undefined : () => void confirm.run()} />
      </div>
    </div>
  );
}
