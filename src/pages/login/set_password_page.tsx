// The first password of a user who has none yet; it can be skipped. Afterwards the user
// goes back to the page that opened the login, or on to the profile completion when the
// company is still unknown.
import { useState } from 'react';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Session } from '../../utils/session';
import { useSubmit } from '../../utils/submit_guard';
import { useLaterWhileOpen } from '../../utils/use_close_later';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { LoginInputView } from '../../widgets/login/login_input_widget';
import './login_page.css';
import { appLoginFlow, CLOSE_DELAY_MS } from './login_deps';
import { nextAfterFirstPassword } from './login_flow';

export function SetPasswordPage() {
  const page = usePage();
  const password = useTextController();
  const again = useTextController();
  // The record the login has just stored ("User_Info"); may be missing.
  const [user] = useState(() => Session.storedUser());
  const later = useLaterWhileOpen(page);

  const showNextPage = () => {
    if (nextAfterFirstPassword(user?.company) === 'close') NavigatorUtils.goBack(page);
    else void NavigatorUtils.show(page, PageRoutes.completeProfile, {}, { replace: true });
  };

  const submit = useSubmit(async () => {
    if (!(await appLoginFlow.setFirstPassword(password.text, again.text, user, (u) => Session.updateUser(u)))) return;
    await later(CLOSE_DELAY_MS, showNextPage);
  });

  return (
    <div className="qx-login-page">
      <QXAppBar actions={<NavigationItem title="跳过" color="#666" onPressed={() => !submit.pending && showNextPage()} />} />
      <div className="qx-login-form">
        <h1 className="qx-login-form__title">设置密码</h1>
        <LoginInputView placeholder="请输入密码" controller={password} obscureText />
        <LoginInputView placeholder="请再次输入密码" controller={again} obscureText />
        <CommonActionButton title="提交" onPressed={submit.pending ? undefined : () => void submit.run()} />
      </div>
    </div>
  );
}
