// Changing the password, or setting a first one for a user who has none (the stored user
// record says which). Opened in the settings page's place: it closes back below it.
import { useState, type ReactNode } from 'react';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { Session } from '../../utils/session';
import { useSubmit } from '../../utils/submit_guard';
import { ToastUtils } from '../../utils/toast_utils';
import { useCloseLater } from '../../utils/use_close_later';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { QXTextField } from '../../widgets/common/qx_text_field';
import { useTextController, type TextController } from '../../widgets/common/text_controller';
import { PasswordStore } from './user_form_stores';

/**
 * One hidden-text row. The divider is the row's own bottom border, so the last row of a card has
 * to pass `hiddenDivider` to end without a line.
 */
function _InputRow({ placeholder, controller, hiddenDivider = false }: { placeholder: string; controller: TextController; hiddenDivider?: boolean }) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', borderBottom: hiddenDivider ? undefined : '0.5px solid #E8E8E8' }}>
      <QXTextField controller={controller} placeholder={placeholder} obscureText fontSize={15} keyboardType="text" inputAction="done" clearButtonMode="whileEditing" textAlign="start" />
    </div>
  );
}

/**
 * The mode is settled by a strict comparison with true: a missing user record, or one without the
 * flag, leads to the form for setting a first password.
 */
export function ModifyPasswordPage(): ReactNode {
  const page = usePage();
  const closeLater = useCloseLater(page);
  // Fixed when the page starts: a user with a password changes it, one without sets it.
  const [store] = useState(
    () =>
      new PasswordStore(Session.state().user?.isSetPassword === true, settingApi, {
        showInfo: (t) => ToastUtils.showInfo(t),
        showSuccess: (t) => ToastUtils.showSuccess(t),
        closeLater: () => closeLater(),
      }),
  );
  // Read from the store and not from the session again, so the title, the rows and the button keep
  // matching the mode the store works in, even if the user record changes while the page is open.
  const changeMode = store.changeMode;
  // In set mode no row is bound to this controller, so its text stays empty. It is created all the
  // same, because hooks must run in the same order on every render.
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const repeated = useTextController();
  // Passes all three texts in either mode. An empty old password does no harm in set mode, since
  // `passwordCheck` looks at it only in change mode.
  const submit = useSubmit(() => store.submit(oldPassword.text, newPassword.text, repeated.text));

  // The old-password row exists only in change mode, while the other two are always there. The
  // button loses its handler while a submit is pending.
  return (
    <div className="qx-password-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title={changeMode ? '修改密码' : '设置密码'} />
      <CommonCard padding={{ left: 15, right: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
        {changeMode && <_InputRow placeholder="请输入旧密码" controller={oldPassword} />}
        <_InputRow placeholder="请输入新密码" controller={newPassword} />
        <_InputRow placeholder="请再次输入新密码" controller={repeated} hiddenDivider />
      </CommonCard>
      <CommonActionButton title={changeMode ? '确认修改' : '确认'} margin={{ left: 15, right: 15, top: 40 }} onPressed={submit.pending ? undefined : () => void submit.run()} />
    </div>
  );
}
