// What the footer of an order card shows for its row: the count and total line, the refund
// note and the buttons with the callback each calls. In an order list (normal mode) the
// buttons follow the order's status; in the after-sale list the row is a refund record and
// its status is the refund status (1 pending, 2 refunding, 3 refused, 4 refunded).
import type { OrderGroupModel } from '../../models/order/order_model';

export type OrderCardAction = 'onCancel' | 'onPay' | 'onReceive' | 'onReturn' | 'onEvaluate' | 'onDelete' | 'onUndoApply' | 'onAfterSaleDetail';

export interface FooterButton {
  title: string;
  /** Filled (orange) or outlined. */
  filled: boolean;
  /** The callback the button calls; none: the button is drawn disabled. */
  action?: OrderCardAction;
}

export interface FooterLayout {
  /** "共" + the number of goods lines + "件". */
  countText: string;
  /** "合计：¥" + payFee. */
  totalText: string;
  /** Whether the hairline and the row of the refund note and buttons show. */
  showButtonRow: boolean;
  refundNote?: string;
  buttons: FooterButton[];
}

function mainButton(isAfterSale: boolean, row: OrderGroupModel): FooterButton {
  if (isAfterSale) return { title: '售后详情', filled: false, action: 'onAfterSaleDetail' };
  switch (row.status) {
    case 0:
    case 3:
      return { title: '删除订单', filled: false, action: 'onDelete' };
    case 1:
      return { title: '取消订单', filled: false, action: 'onCancel' };
    case 5:
      return { title: '确认收货', filled: false, action: 'onReceive' };
    case 6:
      return { title: '归还', filled: false, action: 'onReturn' };
    case 8:
      return row.isEvaluated ? { title: '订单详情', filled: false } : { title: '评价', filled: false, action: 'onEvaluate' };
    case 9:
      return { title: '售后详情', filled: false, action: 'onAfterSaleDetail' };
    default:
      return { title: '', filled: false };
  }
}

function refundNote(isAfterSale: boolean, row: OrderGroupModel): string | undefined {
  if ((isAfterSale && row.status === 4) || row.refundStatus === 4) return `已退：￥${row.refundFee ?? ''}`;
  if (row.status === 8 && row.sellType === 2) return `押金已退（￥${row.refundDepositFee ?? ''}）`;
  return undefined;
}

export function orderFooterLayout(isAfterSale: boolean, row: OrderGroupModel): FooterLayout {
  const buttons: FooterButton[] = [];
  if (isAfterSale && row.status === 1) buttons.push({ title: '撤销申请', filled: false, action: 'onUndoApply' });
  buttons.push(mainButton(isAfterSale, row));
  if (!isAfterSale && row.status === 1) buttons.push({ title: '支付', filled: true, action: 'onPay' });
  const hidden = !isAfterSale && (row.status === 2 || row.status === 4 || row.status === 7 || (row.status === 8 && row.isEvaluated));
  return {
    countText: `共${row.list?.length ?? 0}件`,
    totalText: `合计：¥${row.payFee ?? ''}`,
    showButtonRow: !hidden,
    refundNote: refundNote(isAfterSale, row),
    buttons,
  };
}
