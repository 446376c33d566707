// What a certification request holds: the person in charge, the company and the licence.
import type { CertificationModel } from '../../models/mine/mine_models';
import { CommonCard } from '../common/common_card';
import { CommonCellWidget } from '../common/common_cell_widget';
import { QXNetworkImage } from '../common/qx_network_image';

/**
 * Read-only: the cells have no arrow and no tap handler, and a missing name or company shows as an
 * empty value, so the card keeps its rows.
 */
export function CertificationInfoView({ model }: { model: CertificationModel }) {
  // The brackets appear only with a phone: name "王小明" and phone "138" give "王小明 (138)", while a
  // missing or empty phone gives "王小明" alone.
  const person = model.phone ? `${model.realName ?? ''} (${model.phone})` : (model.realName ?? '');
  return (
    <CommonCard padding={{ left: 15, right: 15, bottom: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
      <CommonCellWidget title="负责人" value={person} showArrow={false} titleStyle={{ fontSize: 14 }} valueStyle={{ fontSize: 14, color: '#333' }} />
      <CommonCellWidget title="企业名称" value={model.company ?? ''} showArrow={false} titleStyle={{ fontSize: 14 }} valueStyle={{ fontSize: 14, color: '#333' }} />
      <div style={{ margin: '15px 0 10px', fontSize: 14, color: '#333' }}>营业执照</div>
      <QXNetworkImage url={model.bl} width="100%" height={190} fit="cover" radius={6} />
    </CommonCard>
  );
}
