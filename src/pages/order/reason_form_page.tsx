// The reason form of an after-sale request, one page in two uses: "退款申请" (a reason from
// the server's list and an explanation) and "申诉" (contesting the handling of a refund:
// the same with a photo that may be added).
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { refundApi } from '../../network/api/refund_api';
import { usePage } from '../../routers/page_context';
import { useSinglePhoto } from '../../utils/single_photo';
import { PhotoTile } from '../../widgets/common/photo_tile';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { ReasonFormCard } from '../../widgets/order/reason_form_card';
import '../../widgets/order/order_forms.css';
import { useReasonFormDeps } from './form_deps';
import { SubmitAction, useFormPending } from './form_parts';
import { ApplyRefundStore, ComplaintStore, type ReasonFormStore } from './reason_form_store';

/**
 * Supplies the refund application's store to the shared form. The store is created once, so it
 * keeps the order id and `deps` of the first render.
 */
export function ApplyRefundPageWidget({ orderId }: { orderId: string }): ReactNode {
  const deps = useReasonFormDeps(usePage());
  const [store] = useState(() => new ApplyRefundStore(orderId, refundApi, deps));
  return <ReasonFormPage store={store} />;
}

/**
 * The same `photo` object goes to the tile and to the store. The tile shows its state, and the
 * store's `post` awaits `photo.settled()`, so a submit during an upload waits for it to end. The
 * photo is optional: without an id, `null` is sent.
 */
export function AfterSaleComplaintPage({ orderRefundId }: { orderRefundId: string }): ReactNode {
  const page = usePage();
  const { photo, state: shown } = useSinglePhoto(page);
  const deps = useReasonFormDeps(page);
  const [store] = useState(() => new ComplaintStore(orderRefundId, photo, refundApi, deps));
  return (
    <ReasonFormPage store={store}>
      <div className="qx-form-label">上传图片</div>
      <PhotoTile url={shown.shownUrl} uploading={shown.uploading} onTap={() => void photo.pick()} />
    </ReasonFormPage>
  );
}

/**
 * Draws both forms from `store.texts` and adds the caller's children inside the card. The
 * explanation lives in the text controller and reaches the store only as the argument of `send`,
 * which checks the reason first and the text second.
 */
function ReasonFormPage({ store, children }: { store: ReasonFormStore; children?: ReactNode }): ReactNode {
  const text = useTextController();
  // `void` keeps the promise from being returned to React as a cleanup function. If this load
  // fails, the list stays empty and a tap on the row asks again.
  useEffect(() => void store.loadReasons(), [store]);
  // The returned state is not used; the call is here to render again on a change, after which
  // `store.reason` is read afresh. Without it a picked reason would not appear.
  useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const pending = useFormPending(store.submit);
  // Undefined while nothing is chosen (`chosen` is -1). The card is told about the placeholder by
  // that, not by comparing texts.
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
        >
          {children}
        </ReasonFormCard>
      </div>
    </div>
  );
}
