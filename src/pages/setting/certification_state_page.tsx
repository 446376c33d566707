// The state of the enterprise certification request: pending, certified or refused (with
// the reason and "重新认证", which puts the form in this page's place), and what was sent.
import type { ReactNode } from 'react';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { CertificationInfoView } from '../../widgets/mine/certification_info_widget';
import { CertificationStateView } from '../../widgets/mine/certification_state_widget';
import { CertificationStateStore, certificationStateRow, isRefused } from './setting_info_stores';
import { useOwnStore } from '../../utils/observable_store';

/**
 * Everything shown follows from the one `record` in the store. While it is null the spinner stands
 * in for the body, and the bar has no action.
 */
export function CertificationStatePage(): ReactNode {
  const page = usePage();
  const [, { record }] = useOwnStore(
    () => new CertificationStateStore(settingApi),
    (s) => void s.load(),
  );

  // Worked out before the null check below, so `isRefused` has to accept a missing record. The one
  // flag decides both the "重新认证" action and the reason, which keeps the two in step.
  const refused = isRefused(record);
  // Without a record the status is undefined and the row reads "认证状态未知", but that text is not
  // seen, because the spinner is shown instead.
  const row = certificationStateRow(record?.status);
  // `replace` takes this page off the stack, so going back from the form does not return to the
  // old refusal. A reason on a record that is not refused is passed on as an empty text.
  return (
    <div className="qx-certification-state-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar
        title="会员认证"
        actions={refused ? <NavigationItem title="重新认证" onPressed={() => void NavigatorUtils.open(page, PathRoutes.certification, {}, { replace: true })} /> : undefined}
      />
      {!record ? (
        <SpinToastView />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
          <CertificationStateView icon={row.icon} stateText={row.text} reason={refused ? (record.refuseReason ?? '') : ''} />
          <CertificationInfoView model={record} />
        </div>
      )}
    </div>
  );
}
