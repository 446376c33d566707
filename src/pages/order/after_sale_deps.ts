// What the after-sale pages are given: the withdrawal dialog and the toasts.
import type { PageContext } from '../../routers/page_context';
import { DialogHelper } from '../../utils/dialog_helper';
import { ToastUtils } from '../../utils/toast_utils';
import type { AfterSaleDeps } from './after_sale_stores';

export function afterSaleDeps(page: PageContext): AfterSaleDeps {
  return {
    confirm: (title, message) =>
      new Promise<boolean>((resolve) => {
        // Set by the dialog's confirm callback and read once the dialog's promise resolves, so
        // closing without confirming answers false. Resolving inside the callback alone would
        // leave undo waiting forever after a cancel.
        let confirmed = false;
        void DialogHelper.showAlertDialog(() => (confirmed = true), page, message, { title }).then(() => resolve(confirmed));
      }),
    showLoading: () => ToastUtils.showLoading(),
    dismissLoading: () => ToastUtils.dismissLoadingOnly(),
    showError: (t) => ToastUtils.showError(t),
    showSuccess: (t) => ToastUtils.showSuccess(t),
    showInfo: (t) => ToastUtils.showInfo(t),
  };
}
