// The quantity sheet of a goods detail: the goods picture and price, the quantity stepper
// and "确定". Opened as a sheet over the goods detail for add-to-cart or buy-now; after
// "确定" it closes and, over the goods detail, asks to confirm the deliver-to show, then
// adds the line to the cart or opens the order confirmation.
import './quantity_sheet.css';
import { useState, type CSSProperties } from 'react';
import { cartApi } from '../../network/api/cart_api';
import { usePage } from '../../routers/page_context';
import { useOverlayClosing } from '../../routers/overlay_state';
import { PageRoutes, type QuantitySheetArgs } from '../../routers/route_defs';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CounterView } from '../../widgets/common/counter_view';
import { useDragDown } from '../../widgets/common/use_drag_down';
import { LocalImage } from '../../widgets/common/local_image';
import { QXNetworkImage } from '../../widgets/common/qx_network_image';
import { QuantitySheetTexts, confirmQuantity, sheetPriceText } from './quantity_sheet_flow';

export function ProductAddShoppingCartWidget(args: QuantitySheetArgs) {
  const ctx = usePage();
  const closing = useOverlayClosing();
  const [quantity, setQuantity] = useState(1);
  const [done, setDone] = useState(false);

  const close = () => NavigatorUtils.goBack(ctx);

  // Dragged down far enough (or flicked down), the sheet closes as a tap outside it does:
  // without running either callback. A shorter drag lets it spring back.
  const { dragY, dragging, handlers } = useDragDown(close, !done);

  const confirm = () => {
    if (done) return;
    setDone(true);
    // The detail page under the sheet asks the question and carries on once the sheet has gone.
    const opener = NavigatorUtils.pageOf(ctx);
    close();
    void confirmQuantity(args, quantity, {
      api: cartApi,
      confirmDeliverTo: (message) =>
        new Promise<boolean>((resolve) => {
          let confirmed = false;
          void DialogHelper.showAlertDialog(() => (confirmed = true), opener, message, { title: QuantitySheetTexts.title }).then(() => resolve(confirmed));
        }),
      openConfirmOrder: (a) => void NavigatorUtils.show(opener, PageRoutes.confirmOrder, a),
      showLoading: () => ToastUtils.showLoading(),
      showSuccess: (t) => ToastUtils.showSuccess(t),
      showError: (t) => ToastUtils.showError(t),
    });
  };

  return (
    <>
      <div className={`qx-qty-sheet-mask${closing ? ' qx-qty-sheet-mask--closing' : ''}`} onClick={close} />
      <div
        className={`qx-qty-sheet${closing ? ' qx-qty-sheet--closing' : ''}${dragging && !closing ? ' qx-qty-sheet--dragged' : ''}`}
        role="dialog"
        aria-label="选择数量"
        style={dragY > 0 ? ({ '--qx-qty-drag': `${dragY}px` } as CSSProperties) : undefined}
        {...handlers}
      >
        <div className="qx-qty-sheet__top">
          <div className="qx-qty-sheet__panel">
            <div className="qx-qty-sheet__head">
              <span className="qx-qty-sheet__price" data-testid="sheet-price">
                <small>￥</small>
                {sheetPriceText(args.goods)}
              </span>
              <button type="button" className="qx-qty-sheet__close" aria-label="关闭" onClick={close}>
                <LocalImage name="product_share_close_icon" size={20} />
              </button>
            </div>
            <div className="qx-qty-sheet__divider" />
            <div className="qx-qty-sheet__row">
              <span>数量</span>
              <CounterView count={quantity} onChanged={setQuantity} />
            </div>
          </div>
          <QXNetworkImage
            className="qx-qty-sheet__picture"
            url={args.goods.photo}
            size={80}
            radius={6}
            placeholder={<LocalImage name="product_placeholder" size={80} fit="cover" />}
          />
        </div>
        <div style={{ background: '#fff' }}>
          <button type="button" className="qx-qty-sheet__confirm" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </>
  );
}
