// "确认收货": whether the service was satisfactory, the problem when it was not, and
// optionally a photo.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { orderApi } from '../../network/api/order_api';
import { usePage } from '../../routers/page_context';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonTextView } from '../../widgets/common/common_text_view';
import { ActionBtnType, NormalActionBtn } from '../../widgets/common/normal_action_btn';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { useSinglePhoto } from '../../utils/single_photo';
import { PhotoTile } from '../../widgets/common/photo_tile';
import '../../widgets/order/order_forms.css';
import { ReceiveOrderStore } from './follow_up_stores';
import { useFormDeps } from './form_deps';
import { FORM_CARD, SubmitAction, useFormPending } from './form_parts';

/**
 * Collects the receipt from three places: the satisfied answer lives in the store, the problem
 * text in its controller, and the photo in the object shared by the tile and the store. "确认" hands
 * over the text at the moment of the tap; the other two are already with the store.
 */
export function ReceiveOrderPage({ orderId }: { orderId: string }): ReactNode {
  const page = usePage();
  // Held by the page and not by the text view, so `send` can read the text even while the view is
  // hidden.
  const problem = useTextController();
  const { photo, state: shown } = useSinglePhoto(page);
  const deps = useFormDeps(page);
  // Built once, so it has to receive the `photo` object itself and not the state of the first
  // render: the user picks the photo after the store exists.
  const [store] = useState(() => new ReceiveOrderStore(orderId, photo, orderApi, deps));
  // The store owns the answer. A tap calls `setSatisfied`, and the new value comes back through
  // this subscription to highlight one of the two buttons and to show or hide the problem box.
  const satisfied = useSyncExternalStore(store.subscribe, store.getSatisfied, store.getSatisfied);
  // Follows the store's submit, so the app bar action can show that a request is running.
  const pending = useFormPending(store.submit);

  return (
    <div className="qx-form-page">
      <QXAppBar title="确认收货" actions={<SubmitAction title="确认" pending={pending} onPressed={() => void store.send(problem.text)} />} />
      <div className="qx-form-page__body">
        <CommonCard {...FORM_CARD}>
          <div className="qx-form-label">您对本次服务是否满意</div>
          <div className="qx-form-hairline" />
          <div className="qx-form-choice">
            {[true, false].map((v) => (
              <NormalActionBtn
                key={String(v)}
                title={v ? '满意' : '不满意'}
                width={80}
                height={28}
                fontSize={12}
                type={satisfied === v ? ActionBtnType.primary : ActionBtnType.outline}
                onPressed={() => store.setSatisfied(v)}
              />
            ))}
          </div>
          {/* Hidden while satisfied, keeping its text. */}
          <div hidden={satisfied}>
            <CommonTextView controller={problem} hint="描述您遇到的问题" margin={{ top: 8 }} />
          </div>
          <div className="qx-form-label">上传图片</div>
          <PhotoTile url={shown.shownUrl} uploading={shown.uploading} onTap={() => void photo.pick()} />
        </CommonCard>
      </div>
    </div>
  );
}
