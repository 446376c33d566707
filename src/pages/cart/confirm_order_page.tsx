// The order confirmation: the delivery show, contact and phone; the dealer's goods with
// the rental period of a rental; the stand number and the nearest door; the delivery date
// (and time for takeaway) and a comment; the total; "提交订单" creates the order and opens
// its payment.
import './cart_pages.css';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CartEventBus, CartStateChangedEvent } from '../../event_bus/events';
import { Decimal } from '../../models/decimal';
import { SellType } from '../../models/cart/order_goods_model';
import { cartApi } from '../../network/api/cart_api';
import { usePage } from '../../routers/page_context';
import type { ConfirmOrderArgs } from '../../routers/route_defs';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { useSubmit } from '../../utils/submit_guard';
import { ConfirmOrderToolBar } from '../../widgets/cart/confirm_tool_bar';
import { showDeliveryDatePicker } from '../../widgets/cart/delivery_date_picker';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { DoorChips } from '../../widgets/common/door_chips';
import { CounterView } from '../../widgets/common/counter_view';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { OrderHeaderView } from '../../widgets/order/order_header_widget';
import { OrderProductCell } from '../../widgets/order/order_product_widget';
import { ConfirmOrderStore, ConfirmTexts } from './confirm_order_store';

const PAD = { left: 12, right: 12 };

/**
 * Draws one `ConfirmOrderStore`: the inputs are bound straight to the store's text controllers,
 * while fees, period, door, date and time come from its snapshot. User actions go back as store
 * calls, and the store reaches toasts, dialogs and navigation through the callbacks given to it
 * here.
 */
export function ConfirmOrderPage(args: ConfirmOrderArgs) {
  const ctx = usePage();
  // The initializer runs on the first render alone, so a re-render keeps the store with all that
  // was typed and chosen; `args` of later renders don't reach it.
  const [store] = useState(
    () =>
      new ConfirmOrderStore(args, {
        api: cartApi,
        showInfo: (t) => ToastUtils.showInfo(t),
        showLoading: (t) => ToastUtils.showLoading(t),
        // Called once the order has been made; on a failed submit the store leaves the toast to
        // the request layer or replaces it through `showError`.
        dismissLoading: () => ToastUtils.dismissLoadingOnly(),
        showError: (t) => ToastUtils.showError(t),
        close: () => NavigatorUtils.goBack(ctx),
        cartChanged: () => CartEventBus().fire(new CartStateChangedEvent()),
        openPay: (orderId) => NavigatorUtils.goPayPage(ctx, orderId),
        confirm: (message, confirmTitle) =>
          new Promise<boolean>((resolve) => {
            // The hint toast of the lost answer would stand over the question that repeats it.
            ToastUtils.dismissLoading();
            // Stays false unless the dialog's callback runs, so closing the dialog any other way
            // answers false and nothing is sent.
            let confirmed = false;
            void DialogHelper.showAlertDialog(() => (confirmed = true), ctx, message, { confirmTitle }).then(() => resolve(confirmed));
          }),
      }),
  );
  useEffect(() => {
    void store.load();
    // From here on the store drops a pricing answer still on its way; an order answered late still
    // tells the cart but no longer opens the payment.
    return () => store.dispose();
  }, [store]);
  // React compares snapshots by identity, so `getState` has to return the same object until
  // something changes. Both functions are passed detached and must work without a `this` from the
  // call.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The store has no lock of its own against overlapping submits, so taps go through this guard,
  // whose `pending` is handed to the toolbar.
  const submit = useSubmit(() => store.submit());

  const pickDate = async () => {
    const d = await showDeliveryDatePicker(ctx);
    // Closing the picker without a day leaves the earlier date in place.
    if (d) store.setDate(d);
  };
  const pickTime = async () => {
    // `sendTimes` has already told the user when there is nothing to offer, so undefined just ends
    // here.
    const times = store.sendTimes();
    if (!times) return;
    const i = await PickerUtils.showPicker(ctx, 0, times);
    // 0 is a real choice, hence the explicit tests against undefined and -1 instead of a
    // truthiness check.
    if (i !== undefined && i !== -1) store.chooseTime(i);
  };

  // Undefined until the first pricing answer: the spinner shows and the toolbar is left out, so
  // nothing can be submitted yet. During a re-price the old confirmation stays drawn with its
  // fees.
  const c = s.confirmation;
  // Also decides the border of the last goods line, which a rental keeps because the period
  // counter follows it.
  const rental = c?.sellType === SellType.rental;
  const lines = c?.goodsList ?? [];
  // A missing name becomes '' instead of being dropped, because `tapDoor` stores a position that
  // submit looks up in the confirmation's own `doors`: in ['南门', null, '北门'] the last chip must
  // stay 2.
  const doors = (c?.doors ?? []).map((d) => d ?? '');
  return (
    <div className="qx-confirm-page">
      <QXAppBar title={ConfirmTexts.title} />
      <div className="qx-confirm-page__body">
        {!c ? (
          <SpinToastView />
        ) : (
          <div className="qx-confirm-page__scroll">
            <CommonCard className="qx-confirm-card" padding={PAD}>
              <CommonCellWidget title="配送至" value={c.showTitle ?? ''} showArrow={false} valueStyle={{ color: '#333' }} />
              <TitleInputField title="联系人" placeholder="请输入联系人姓名" controller={store.contact} />
              <TitleInputField title="联系电话" placeholder="请输入联系电话" controller={store.phone} keyboardType="phone" noBorder />
            </CommonCard>
            <CommonCard className="qx-confirm-card" padding={PAD}>
              <OrderHeaderView title={c.dealerName ?? ''} stateText="" />
              {lines.map((line, i) => (
                <OrderProductCell key={line.id ?? i} goods={line} noBorder={i === lines.length - 1 && !rental} />
              ))}
              {rental && (
                <div className="qx-confirm-period">
                  <span>展期</span>
                  <CounterView count={s.period} onChanged={(n) => store.setPeriod(n)} />
                </div>
              )}
            </CommonCard>
            <CommonCard className="qx-confirm-card" padding={PAD}>
              <div className="qx-confirm-caption">展位信息</div>
              <TitleInputField title="展馆及展位号" titleWidth={90} placeholder="请输入展馆及展位号" controller={store.showNo} />
              <DoorChips doors={doors} chosen={s.doorIndex} onTap={(i) => store.tapDoor(i)} layout="wrap" />
            </CommonCard>
            <CommonCard className="qx-confirm-card" padding={PAD}>
              <CommonCellWidget
                className={s.date ? 'qx-confirm-cell--chosen' : 'qx-confirm-cell--empty'}
                title="配送日期"
                value={s.date ?? ConfirmTexts.choose}
                showArrow
                onTap={() => void pickDate()}
              />
              {store.isTakeaway && (
                <CommonCellWidget
                  className={s.time ? 'qx-confirm-cell--chosen' : 'qx-confirm-cell--empty'}
                  title="配送时间"
                  value={s.time ?? ConfirmTexts.choose}
                  showArrow
                  onTap={() => void pickTime()}
                />
              )}
              <TitleInputField title="备注说明" placeholder="备注（选填）" controller={store.comment} noBorder />
            </CommonCard>
            {rental && <div className="qx-confirm-note">{ConfirmTexts.rentalNote}</div>}
          </div>
        )}
      </div>
      {c && (
        <ConfirmOrderToolBar
          totalFee={c.totalFee ?? Decimal.ZERO}
          depositFee={c.depositFee ?? Decimal.ZERO}
          pending={submit.pending}
          onSubmit={() => void submit.run()}
        />
      )}
    </div>
  );
}
