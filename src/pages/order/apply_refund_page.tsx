// "退款申请": a reason from the server's list and an explanation.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { refundApi } from '../../network/api/refund_api';
import { usePage } from '../../routers/page_context';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { ReasonFormCard } from '../../widgets/order/reason_form_card';
import '../../widgets/order/order_forms.css';
import { reasonFormDeps } from './form_deps';
import { SubmitAction, useFormPending } from './form_parts';
import { ApplyRefundStore } from './reason_form_store';

/**
 * Joins the refund form's store to its view. One ApplyRefundStore lives as long as the page and
 * asks for the reasons when it mounts, and a state change in it redraws the card. The typed text
 * stays in the text controller and reaches the store only at submit.
 */
export function ApplyRefundPageWidget({ orderId }: { orderId: string }): ReactNode {
  const page = usePage();
  const text = useTextController();
  // The lazy initialiser builds the store on the first render only, so a later change of orderId
  // does not replace it.
  const [store] = useState(() => new ApplyRefundStore(orderId, refundApi, reasonFormDeps(page)));
  // `void` makes the arrow return undefined; React would otherwise take the promise for a cleanup
  // function.
  useEffect(() => void store.loadReasons(), [store]);
  // Called only for the redraw: its result is dropped, and the lines below read the store
  // directly.
  useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const pending = useFormPending(store.submit);
  const reason = store.reason;
  const t = store.texts;
  return (
    <div className="qx-form-page">
      <QXAppBar title={t.title} actions={<SubmitAction title="提交" pending={pending} onPressed={() => void store.send(text.text)} />} />
      <div className="qx-form-page__body qx-form-page__body--fill">
        <ReasonFormCard
          rowTitle={t.rowTitle}
          value={reason ?? t.placeholder}
          isPlaceholder={reason === undefined}
          onTapRow={() => void store.tapReason()}
          textTitle={t.textTitle}
          controller={text}
          hint={t.hint}
        />
      </div>
    </div>
  );
}
