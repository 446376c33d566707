// "评价": one card per goods line of a completed order, with stars, text and pictures.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { orderApi } from '../../network/api/order_api';
import { UploadUtils } from '../../network/upload_utils';
import { usePage } from '../../routers/page_context';
import { PhotoPickerUtils } from '../../utils/photo_picker_utils';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { EvaluateCellView } from '../../widgets/order/evaluate_cell_view';
import '../../widgets/order/order_forms.css';
import { EvaluateStore } from './evaluate_store';
import { useFormDeps } from './form_deps';
import { SubmitAction, useFormPending } from './form_parts';

/**
 * The store is built once per mount, so a changed orderId on a mounted page would not reach it;
 * another order needs a fresh mount.
 */
export function EvaluatePage({ orderId }: { orderId: string }): ReactNode {
  const page = usePage();
  const deps = useFormDeps(page);
  const [store] = useState(
    () =>
      new EvaluateStore(orderId, orderApi, {
        ...deps,
        // A rejected pick becomes undefined, which addPictures treats as a cancelled picker: the
        // line keeps the pictures it had.
        pickPictures: (max, earlier) =>
          PhotoPickerUtils.pickMultiPhotos(max, earlier).then(
            (p) => p,
            () => undefined,
          ),
        uploadPictures: (pictures) => UploadUtils.uploadPhotos(pictures),
        // Asked at call time, after each upload, so that a submit can stop between two lines.
        isOpen: () => page.isMounted(),
      }),
  );
  // Disposing on unmount makes the store drop a form answer that arrives later.
  useEffect(() => {
    void store.load();
    return () => store.dispose();
  }, [store]);
  // The goods lines are edited in place, so their own references do not change; the redraw comes
  // from the new state object the store builds for every edit.
  const { form, failed } = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const pending = useFormPending(store.submit);
  return (
    <div className="qx-form-page">
      <QXAppBar title="评价" actions={<SubmitAction title="提交" pending={pending} onPressed={() => void store.send()} />} />
      <div className={`qx-form-page__body ${form ? '' : 'qx-form-page__body--fill'}`}>
        {form ? (
          (form.goodsList ?? []).map((g, i) => (
            <EvaluateCellView
              key={g.id ?? i}
              goods={g}
              onRating={(v) => store.rate(i, v)}
              onAddPictures={() => {
                // Takes the focus from the text field being edited before the picker opens; the
                // optional calls cover a missing active element or one without blur.
                (document.activeElement as HTMLElement | null)?.blur?.();
                void store.addPictures(i);
              }}
              onRemovePicture={(j) => store.removePicture(i, j)}
            />
          ))
        ) : failed ? (
          // The request layer has said why the form did not come; a spinner left turning
          // would tell the user it still may, so the empty view ends the wait.
          <CommonEmptyWidget message="暂无数据" />
        ) : (
          <SpinToastView />
        )}
      </div>
    </div>
  );
}
