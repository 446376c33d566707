// "确认归还": a photo of the goods given back, required.
import { useState, type ReactNode } from 'react';
import { orderApi } from '../../network/api/order_api';
import { usePage } from '../../routers/page_context';
import { CommonCard } from '../../widgets/common/common_card';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { PhotoTile } from '../../widgets/order/photo_tile';
import '../../widgets/order/order_forms.css';
import { ReturnOrderStore } from './follow_up_stores';
import { formDeps, photoDeps } from './form_deps';
import { FORM_CARD, SubmitAction, useFormPending, usePhoto } from './form_parts';
import { SinglePhotoFlow } from './single_photo_flow';

/**
 * Has no field beside the photo, so send() takes no argument: all it needs is already in the store
 * and its photo flow.
 */
export function ReturnPage({ orderId }: { orderId: string }): ReactNode {
  const page = usePage();
  // Created once and kept for the life of the page, so a picked photo and its running upload
  // outlast each redraw. A later change of `orderId` would not reach this store.
  const [store] = useState(() => new ReturnOrderStore(orderId, new SinglePhotoFlow(photoDeps(page)), orderApi, formDeps(page)));
  // Listens to the same flow that the tile's tap starts, so the picture and the upload state
  // follow it.
  const photo = usePhoto(store.photo);
  const pending = useFormPending(store.submit);
  return (
    <div className="qx-form-page">
      <QXAppBar title="确认归还" actions={<SubmitAction title="确认" pending={pending} onPressed={() => void store.send()} />} />
      <div className="qx-form-page__body">
        <CommonCard {...FORM_CARD}>
          <div className="qx-form-label">上传图片</div>
          <PhotoTile url={photo.shown?.url} uploading={photo.uploading} onTap={() => void store.photo.pick()} />
        </CommonCard>
      </div>
    </div>
  );
}
