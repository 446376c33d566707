// The state of the enterprise certification request: pending, certified or refused (with
// the reason and "重新认证", which puts the form in this page's place), and what was sent.
import { useEffect, useState, type ReactNode } from 'react';
import type { CertificationModel } from '../../models/mine/mine_models';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { CertificationInfoView } from '../../widgets/mine/certification_info_widget';
import { CertificationStateView } from '../../widgets/mine/certification_state_widget';

const STATES: Record<number, { icon: string; text: string }> = {
  1: { icon: 'mine_certification_audit', text: '待审核' },
  2: { icon: 'mine_certification_done', text: '已认证' },
  3: { icon: 'mine_certification_fail', text: '认证失败' },
};

/** The state row of a record; a status outside the table gets a neutral row without an icon. */
export function certificationStateRow(status: number | undefined): { icon?: string; text: string } {
  if (status !== undefined && STATES[status]) return STATES[status];
  return { text: status === 0 ? '未认证' : '认证状态未知' };
}

export function CertificationStatePage(): ReactNode {
  const page = usePage();
  const [record, setRecord] = useState<CertificationModel | null>(null);

  useEffect(() => {
    let gone = false;
    void settingApi.approveInfo().then((res) => {
      // Without a record the page goes on waiting (the request layer has said what failed).
      if (!gone && res.ok && res.data) setRecord(res.data);
    });
    return () => {
      gone = true;
    };
  }, []);

  const refused = record?.status === 3;
  const row = certificationStateRow(record?.status);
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
