// What the follow-up forms of an order are given: toasts, the close a second after a
// success (`useCloseLater`), the order event and the reason picker.
import { OrderStateChangedEvent, OrderStatusEventBus } from '../../event_bus/events';
import type { PageContext } from '../../routers/page_context';
import { PickerUtils } from '../../utils/picker_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { useCloseLater } from '../../utils/use_close_later';
import type { FormDeps } from './follow_up_stores';
import type { ReasonFormDeps } from './reason_form_store';

/** The form's dependencies, its close timer living as long as the page. */
export function useFormDeps(page: PageContext): FormDeps {
  const closeLater = useCloseLater(page);
  return {
    showLoading: (t) => ToastUtils.showLoading(t),
    showInfo: (t) => ToastUtils.showInfo(t),
    showError: (t) => ToastUtils.showError(t),
    showSuccess: (t) => ToastUtils.showSuccess(t),
    closeLater: (ms, then) => void closeLater(ms, then),
    orderChanged: () => OrderStatusEventBus().fire(new OrderStateChangedEvent()),
  };
}

export function useReasonFormDeps(page: PageContext): ReasonFormDeps {
  return { ...useFormDeps(page), showPicker: (i, items) => PickerUtils.showPicker(page, i, items) };
}
