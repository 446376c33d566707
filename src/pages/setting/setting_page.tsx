// The general settings: profile, certification, password, feedback, about, the cache, and
// the logout.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appInfoSource } from '../../platform/app_info';
import { cacheFolder } from '../../platform/cache_folder';
import { usePage, type PageContext } from '../../routers/page_context';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import { CacheUtils } from '../../utils/cache_utils';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Session } from '../../utils/session';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SettingStore, SettingTexts, type SettingDeps } from './setting_store';

/**
 * Binds the store to this page and the app's services. Each entry is a function, so the status,
 * version and cache size are looked up when the store asks, not when the object is built.
 */
function _deps(page: PageContext): SettingDeps {
  return {
    // No stored user reads as 0, the same as a user who has not applied, so the certification row
    // then opens the form.
    approveStatus: () => Session.state().user?.approveStatus ?? 0,
    packageInfo: () => appInfoSource().packageInfo(),
    cacheBytes: () => CacheUtils.totalSize(cacheFolder()),
    clearCache: () => CacheUtils.clear(cacheFolder()),
    renderSize: (b) => CacheUtils.renderSize(b),
    // The one action carries value 1, the number the store compares with before it logs out;
    // another answer leaves the session alone.
    askLogout: () => DialogHelper.showActionSheetDialog(page, [{ title: SettingTexts.logout, isDestructive: true, value: 1 }], { message: SettingTexts.logoutQuestion }),
    logout: () => Session.logout(),
    close: () => NavigatorUtils.goBack(page),
    showSuccess: (t) => ToastUtils.showSuccess(t),
    showError: (t) => ToastUtils.showError(t),
  };
}

const _card = { left: 10, right: 10, top: 10 };
const _cell = { top: 16, bottom: 16 };
const _title = { fontSize: 15 };
const _value = { fontSize: 13, color: '#999' };

export function SettingPage(): ReactNode {
  const page = usePage();
  // The initializer runs on the first render alone, so later renders keep the same store, with its
  // timer and listeners.
  const [store] = useState(() => new SettingStore(_deps(page)));
  // The store replaces its state object on each change, which is how React notices one; both
  // functions are fixed fields, so a render does not subscribe again.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  // Loading starts after mounting. Leaving disposes the store, which drops late results and
  // cancels a pending close after logout, so no second page is popped.
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);

  const row = (title: string, value: string, onTap: () => void, last = false) => (
    <CommonCellWidget title={title} value={value} showArrow hideDivider={last} onTap={onTap} padding={_cell} titleStyle={_title} valueStyle={_value} />
  );
  // Reads the status at the moment of the tap. 0 opens the form; another value, such as 3 for a
  // refused request, opens the state page instead.
  const openCertification = () => {
    if (store.getState().approveStatus !== 0) void NavigatorUtils.show(page, PageRoutes.certificationState, {});
    else void NavigatorUtils.open(page, PathRoutes.certification, {});
  };
  // Holds the unknown placeholder until the platform answers, and keeps it when the answer is
  // null.
  const { version, buildNumber } = s.packageInfo;

  // The password row replaces this page instead of stacking on it, so going back from there lands
  // below the settings.
  return (
    <div className="qx-setting-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title="通用设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(30px + env(safe-area-inset-bottom, 0px))' }}>
        <CommonCard padding={{ left: 15, right: 15 }} margin={_card}>
          {row('个人信息', '', () => void NavigatorUtils.open(page, PathRoutes.profile, {}))}
          {row('会员认证', store.approveText(), openCertification)}
          {row('修改密码', '', () => void NavigatorUtils.show(page, PageRoutes.modifyPassword, {}, { replace: true }), true)}
        </CommonCard>
        <CommonCard padding={{ left: 15, right: 15 }} margin={_card}>
          {row('意见反馈', '', () => void NavigatorUtils.show(page, PageRoutes.feedback, {}))}
          {row('关于我们', `V${version} Build${buildNumber}`, () => void NavigatorUtils.show(page, PageRoutes.aboutUs, {}), true)}
        </CommonCard>
        <CommonCard padding={{ left: 15, right: 15 }} margin={_card}>
          {row('清除缓存', s.cacheSize, () => void store.clearCache(), true)}
        </CommonCard>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <CommonActionButton title={SettingTexts.logout} margin={{ left: 15, right: 15, top: 40 }} onPressed={() => void store.logout()} />
        </div>
      </div>
    </div>
  );
}
