// The app's own dependencies of the profile forms.
import { UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { accountApi } from '../../network/api/account_api';
import { UploadUtils } from '../../network/upload_utils';
import type { PageContext } from '../../routers/page_context';
import { blurFocus } from '../../routers/page_stack';
import { PhotoPickerUtils } from '../../utils/photo_picker_utils';
import { ToastUtils } from '../../utils/toast_utils';
import type { ProfileDeps } from './profile_form';

/**
 * Binds the form's rules to the real API, toasts and event bus, so that `ProfileForm` itself needs
 * none of them and can run with substitutes. Make one for each page: the photo picker and the open
 * check both use this `ctx`.
 */
export function appProfileDeps(ctx: PageContext): ProfileDeps {
  return {
    api: accountApi,
    pickPhoto: (maxWidth) => PhotoPickerUtils.pickPhoto(ctx, maxWidth),
    upload: (photo) => UploadUtils.uploadPhoto(photo),
    showInfo: (t) => ToastUtils.showInfo(t),
    showSuccess: (t) => ToastUtils.showSuccess(t),
    showError: (t) => ToastUtils.showError(t),
    showLoading: (t) => ToastUtils.showLoading(t),
    dismissLoading: () => ToastUtils.dismissLoadingOnly(),
    blur: () => blurFocus(),
    userChanged: () => UserEventBus().fire(new UserStateChangedEvent(true)),
    // Asked anew on each call, since the form checks it after every wait for a photo, an upload or
    // a recognition.
    isPageOpen: () => ctx.isMounted(),
  };
}
