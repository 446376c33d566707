// "申诉": contests the handling of a refund with a reason, a text and optionally a photo.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { refundApi } from '../../network/api/refund_api';
import { usePage } from '../../routers/page_context';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { PhotoTile } from '../../widgets/order/photo_tile';
import { ReasonFormCard } from '../../widgets/order/reason_form_card';
import '../../widgets/order/order_forms.css';
import { photoDeps, reasonFormDeps } from './form_deps';
import { SubmitAction, useFormPending, usePhoto } from './form_parts';
import { ComplaintStore } from './reason_form_store';
import { SinglePhotoFlow } from './single_photo_flow';

/**
 * The typed text stays in its controller and reaches the store only as the argument of send;
 * reason, photo and wording are read from the store.
 */
export function AfterSaleComplaintPage({ orderRefundId }: { orderRefundId: string }): ReactNode {
  const page = usePage();
  const text = useTextController();
  // Built once, so the refund id and page context of the first render stay with the store, and a
  // chosen reason or photo is not lost on re-render.
  const [store] = useState(() => new ComplaintStore(orderRefundId, new SinglePhotoFlow(photoDeps(page)), refundApi, reasonFormDeps(page)));
  // Here void matters: an effect may return nothing or a cleanup function, and without it the
  // arrow would return the promise of loadReasons.
  useEffect(() => void store.loadReasons(), [store]);
  // The snapshot is dropped on purpose. The call is there to re-render the page when the store
  // notifies, and reason and texts are then read straight from the store.
  useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const photo = usePhoto(store.photo);
  const pending = useFormPending(store.submit);
  // Undefined means no reason chosen yet; the row then shows the placeholder text and is flagged
  // as such.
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
          <div className="qx-form-label">上传图片</div>
          <PhotoTile url={photo.shown?.url} uploading={photo.uploading} onTap={() => void store.photo.pick()} />
        </ReasonFormCard>
      </div>
    </div>
  );
}
