// "确认归还": a photo of the goods given back, required.
import { useState, type ReactNode } from 'react';
import { orderApi } from '../../network/api/order_api';
import { usePage } from '../../routers/page_context';
import { CommonCard } from '../../widgets/common/common_card';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useSinglePhoto } from '../../utils/single_photo';
import { PhotoTile } from '../../widgets/common/photo_tile';
import '../../widgets/order/order_forms.css';
import { ReturnOrderStore } from './follow_up_stores';
import { useFormDeps } from './form_deps';
import { FORM_CARD, SubmitAction, useFormPending } from './form_parts';

/**
 * The photo is the form's only input, so `send` takes no argument: the store already holds the
 * object that the tile fills.
 */
export function ReturnPage({ orderId }: { orderId: string }): ReactNode {
  const page = usePage();
  // `photo` is the object that picks, and `shown` is its current state for drawing. The store
  // below gets the first, because a state captured on the first render would miss any photo picked
  // later.
  const { photo, state: shown } = useSinglePhoto(page);
  const deps = useFormDeps(page);
  const [store] = useState(() => new ReturnOrderStore(orderId, photo, orderApi, deps));
  // Turns the state of the store's submit into a value that renders the app bar action again.
  const pending = useFormPending(store.submit);
  return (
    <div className="qx-form-page">
      <QXAppBar title="确认归还" actions={<SubmitAction title="确认" pending={pending} onPressed={() => void store.send()} />} />
      <div className="qx-form-page__body">
        <CommonCard {...FORM_CARD}>
          <div className="qx-form-label">上传图片</div>
          <PhotoTile url={shown.shownUrl} uploading={shown.uploading} onTap={() => void photo.pick()} />
        </CommonCard>
      </div>
    </div>
  );
}
