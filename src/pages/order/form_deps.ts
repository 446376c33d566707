// What the follow-up forms of an order are given: toasts, the one-second timer, the order
// event, their own closing, photo picking and upload.
import { OrderStateChangedEvent, OrderStatusEventBus } from '../../event_bus/events';
import { UploadUtils } from '../../network/upload_utils';
import type { PageContext } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PhotoPickerUtils } from '../../utils/photo_picker_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { ToastUtils } from '../../utils/toast_utils';
import type { FormDeps } from './follow_up_stores';
import type { ReasonFormDeps } from './reason_form_store';
import type { SinglePhotoDeps } from './single_photo_flow';

/**
 * Ties the form stores to the app's toasts, navigation, pickers and uploads for one page. The
 * stores see only plain functions, so they need no page and can be run against fakes. The reason
 * form extends the basic set with a picker, and the photo flow gets a separate one.
 */
export function formDeps(page: PageContext): FormDeps {
  return {
    showLoading: (t) => ToastUtils.showLoading(t),
    showInfo: (t) => ToastUtils.showInfo(t),
    showError: (t) => ToastUtils.showError(t),
    showSuccess: (t) => ToastUtils.showSuccess(t),
    // `void` drops the timer id, as `later` answers nothing.
    later: (ms, fn) => void setTimeout(fn, ms),
    orderChanged: () => OrderStatusEventBus().fire(new OrderStateChangedEvent()),
    close: () => NavigatorUtils.goBack(page),
  };
}

export function reasonFormDeps(page: PageContext): ReasonFormDeps {
  // The picker's answer goes back to the store unchanged; the store decides what it means.
  return { ...formDeps(page), showPicker: (i, items) => PickerUtils.showPicker(page, i, items) };
}

export function photoDeps(page: PageContext): SinglePhotoDeps {
  return {
    // `w` comes from the flow, which asks for 1000.
    pickPhoto: (w) => PhotoPickerUtils.pickPhoto(page, w),
    uploadPhoto: (p) => UploadUtils.uploadPhoto(p),
    showLoading: (t) => ToastUtils.showLoading(t),
    showSuccess: (t) => ToastUtils.showSuccess(t),
  };
}
