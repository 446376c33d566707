// "售后详情": one refund record with its status, reason, explanation, number and time;
// the withdrawal while it is pending, and the complaint once it has been decided.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { refundApi } from '../../network/api/refund_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { CommonTextView } from '../../widgets/common/common_text_view';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { TextController } from '../../widgets/common/text_controller';
import { afterSaleDeps } from './after_sale_deps';
import { AfterSaleDetailStore, afterSaleAction, afterSaleStatusView } from './after_sale_stores';
import './order_pages.css';
import { ApiPaths } from '../../network/api/api_paths';

/**
 * The lookup and the withdrawal use different ids. The after-sale list passes the row's id as
 * queryId and its orderId as cancelId; swapping them would load or withdraw by the wrong key.
 */
export interface AfterSaleDetailPageProps {
  queryId: string;
  cancelId: string;
  /**
   * Limited to the two refund lookup paths; the store is given this choice together with the API
   * object.
   */
  endpoint: typeof ApiPaths.refund.info | typeof ApiPaths.refund.infoById;
}

/**
 * Spread whole into the last card. The first two cards take only the margin and set their own
 * padding.
 */
const CARD = { padding: { left: 12, right: 12 }, margin: { left: 12, right: 12, top: 10 } };

/**
 * The store owns loading, withdrawal and the complaint id, while the page derives the status view
 * and the button from the current record on each render. Props are read when the store is created,
 * so changing them on a mounted page does not load another record.
 */
export function AfterSaleDetailPage({ queryId, cancelId, endpoint }: AfterSaleDetailPageProps): ReactNode {
  const page = usePage();
  const [explanation] = useState(() => new TextController());
  const [store] = useState(
    () =>
      new AfterSaleDetailStore(queryId, cancelId, endpoint, refundApi, {
        ...afterSaleDeps(page),
        // The timer handle is discarded to fit the void return, so the store cannot cancel a
        // callback through this function.
        later: (ms, fn) => void setTimeout(fn, ms),
        // The value true travels back to the opener. In the after-sale list it reaches
        // detailEnded, which refreshes the rows; leaving without it causes no refresh there.
        closeWithdrawn: () => NavigatorUtils.goBackWithParams(page, true),
      }),
  );
  // Loading begins after mount, and the cleanup disposes the store when the page goes away.
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  const { record, loaded } = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The controller is a mutable object outside the store's snapshot, so the text is copied over
  // whenever a new record arrives. A null comment becomes empty text, which leaves the hint to
  // show.
  useEffect(() => {
    explanation.text = record.comment ?? '';
  }, [explanation, record]);
  const status = afterSaleStatusView(record);
  const action = afterSaleAction(record);
  const complaintId = store.complaintId();
  // A pending record, status 1, gets undo. Status 3 or 4 gets the complaint page, provided there
  // is a complaint id; without one onAction is undefined and the button is disabled. For status 2
  // the action is null, so the bar is not drawn and it does not matter what onAction holds.
  const onAction =
    action === 'undo'
      ? () => void store.undo()
      : complaintId
        ? () => void NavigatorUtils.show(page, PageRoutes.afterSaleComplaint, { orderRefundId: complaintId })
        : undefined;

  return (
    <div className="qx-order-detail" data-loaded={loaded ? 'true' : 'false'}>
      <QXAppBar title="售后详情" />
      <div className="qx-order-detail__body">
        <CommonCard padding={{ left: 12, right: 12, top: 16, bottom: 16 }} margin={CARD.margin}>
          <div className="qx-after-sale__status" data-testid="after-sale-status">
            {status.icon ? <LocalImage name={status.icon} size={40} fit="cover" /> : <span className="qx-after-sale__no-icon" />}
            <div className="qx-after-sale__status-texts">
              <div className="qx-after-sale__status-title">{status.title}</div>
              <div className="qx-after-sale__status-note">{status.explanation}</div>
            </div>
          </div>
        </CommonCard>
        <CommonCard padding={{ left: 12, right: 12, bottom: 12 }} margin={CARD.margin}>
          <CommonCellWidget
            title="退款原因"
            value={record.reason ?? ''}
            showArrow={false}
            titleStyle={{ fontSize: 14, color: '#333' }}
            valueStyle={{ fontSize: 13, color: '#999' }}
          />
          <div className="qx-after-sale__label">退款说明</div>
          <CommonTextView controller={explanation} hint="用户填写退款说明" enabled={false} />
        </CommonCard>
        <CommonCard {...CARD}>
          <div data-testid="after-sale-info">
            <CommonCellWidget title="订单编号" value={record.refundNo ?? ''} showArrow={false} titleStyle={{ fontSize: 14 }} valueStyle={{ fontSize: 12 }} />
            <CommonCellWidget title="申请时间" value={record.createTime ?? ''} showArrow={false} hideDivider titleStyle={{ fontSize: 14 }} valueStyle={{ fontSize: 12 }} />
          </div>
        </CommonCard>
      </div>
      {action && (
        <div className="qx-order-detail__bar" data-testid="after-sale-bar">
          <button type="button" className="qx-after-sale__pill" disabled={!loaded || !onAction} onClick={onAction}>
            {action === 'undo' ? '撤销申请' : '申诉'}
          </button>
        </div>
      )}
    </div>
  );
}
