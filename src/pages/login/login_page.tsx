// The login page: the SMS-code login and the password login side by side in a pager that
// only the switch links move (no swiping). A successful login leads on to the first
// password, the profile completion, or back to the opener a second later.
import './login_page.css';
import { useState } from 'react';
import { usePage } from '../../routers/page_context';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useSubmit } from '../../utils/submit_guard';
import { useLaterWhileOpen } from '../../utils/use_close_later';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { CodeLoginPage } from './code_login_page';
import { appLoginFlow, CLOSE_DELAY_MS } from './login_deps';
import type { LoginNext } from './login_flow';
import { PasswordLoginPage } from './password_login_page';

export function LoginPage() {
  const page = usePage();
  const [index, setIndex] = useState(0);
  const later = useLaterWhileOpen(page);

  const loginSuccess = async (next: LoginNext): Promise<void> => {
    if (next === 'setPassword') {
      void NavigatorUtils.show(page, PageRoutes.setPassword, {}, { replace: true });
    } else if (next === 'completeProfile') {
      void NavigatorUtils.show(page, PageRoutes.completeProfile, {}, { replace: true });
    } else {
      // The button stays greyed until the page has gone.
      await later(CLOSE_DELAY_MS, () => NavigatorUtils.closeWith(page, PathRoutes.login, true));
    }
  };

  const login = useSubmit(async (send: () => Promise<LoginNext | undefined>) => {
    const next = await send();
    if (next) await loginSuccess(next);
  });
  const submit = (send: () => Promise<LoginNext | undefined>) => void login.run(send);

  return (
    <div className="qx-login-page">
      <QXAppBar backImage="assets/images/navigation/navigation_close.png" />
      <div className="qx-login-pager">
        <div className="qx-login-pager__track" style={{ transform: `translateX(${index === 0 ? '0' : '-50%'})` }}>
          <section className="qx-login-pager__page" inert={index !== 0} aria-hidden={index !== 0}>
            <CodeLoginPage flow={appLoginFlow} onSwitch={() => setIndex(1)} submit={submit} pending={login.pending} />
          </section>
          <section className="qx-login-pager__page" inert={index !== 1} aria-hidden={index !== 1}>
            <PasswordLoginPage flow={appLoginFlow} onSwitch={() => setIndex(0)} submit={submit} pending={login.pending} />
          </section>
        </div>
      </div>
    </div>
  );
}
