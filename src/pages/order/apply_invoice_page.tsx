// "申请发票": the invoice kind, header, tax number and where it goes.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { orderApi } from '../../network/api/order_api';
import { usePage } from '../../routers/page_context';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import '../../widgets/order/order_forms.css';
import { SubmitAction, useFormPending } from './form_parts';
import { InvoiceStore, type ReceiveType } from './invoice_store';

const CARD = { padding: { left: 12, right: 12 }, margin: { left: 12, right: 12, top: 10 } };

/**
 * Keeps no state: the parent says which choice is selected. The radio role and aria-checked tell
 * assistive technology what the icon shows visually.
 */
function Choice({ selected, title, onTap }: { selected: boolean; title: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className="qx-invoice-type__choice" onClick={onTap}>
      <LocalImage name={selected ? 'mine_apply_select_icon' : 'mine_apply_normal_icon'} size={16} fit="contain" />
      <span>{title}</span>
    </button>
  );
}

/**
 * The three texts live in their controllers and the receive type in the store; they come together
 * only when send is called.
 */
export function ApplyInvoicePage({ orderId }: { orderId: string }): ReactNode {
  const page = usePage();
  const head = useTextController();
  const dutyNo = useTextController();
  const receive = useTextController();
  // Created once, so the chosen type is kept while the page re-renders, and orderId is the one of
  // the first render.
  const [store] = useState(
    () =>
      new InvoiceStore(orderId, orderApi, {
        showInfo: (t) => ToastUtils.showInfo(t),
        // Going back is the dialog's confirm callback, not a step after opening it, so the form
        // stays in place until the success message has been acknowledged.
        done: () =>
          void DialogHelper.showAlertDialog(() => NavigatorUtils.goBack(page), page, '发票申请提交成功', { title: '提交成功', hiddenCancel: true }),
      }),
  );
  // This subscription also keeps the hint of the last field current: store.receiveHint is read
  // during render, and a change of type is what causes that render.
  const receiveType = useSyncExternalStore(store.subscribe, store.getReceiveType, store.getReceiveType);
  // Follows the store's submit separately from the type, so the title bar action can reflect a
  // request in progress.
  const pending = useFormPending(store.submit);
  const choose = (t: ReceiveType) => store.choose(t);
  // The texts are read at the moment of pressing, so the latest input is sent without the page
  // having to re-render on each keystroke.
  const send = () => void store.send({ head: head.text, dutyNo: dutyNo.text, receive: receive.text });
  return (
    <div className="qx-form-page">
      <QXAppBar title="申请发票" actions={<SubmitAction title="提交" pending={pending} onPressed={send} />} />
      <div className="qx-form-page__body">
        <CommonCard {...CARD}>
          <div className="qx-invoice-type" role="radiogroup" aria-label="发票类型">
            <span className="qx-invoice-type__label">发票类型</span>
            <Choice selected={receiveType === 1} title="电子" onTap={() => choose(1)} />
            <Choice selected={receiveType === 2} title="纸质" onTap={() => choose(2)} />
          </div>
        </CommonCard>
        <CommonCard {...CARD}>
          <TitleInputField title="发票抬头" placeholder="请填写发票抬头" controller={head} titleWidth={80} />
          <TitleInputField title="税号" placeholder="请填写纳税人识别号" controller={dutyNo} titleWidth={80} />
          <TitleInputField title="接收方式" placeholder={store.receiveHint} controller={receive} titleWidth={80} noBorder />
        </CommonCard>
      </div>
    </div>
  );
}
