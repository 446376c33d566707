// Enterprise certification: the person in charge, the phone, the company and a photo of
// the business licence. After the request the whole app hears of the new state and the
// user is taken back to the main page.
import { useState, type ReactNode } from 'react';
import { UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { blurFocus } from '../../routers/page_stack';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useSinglePhoto } from '../../utils/single_photo';
import { useSubmit } from '../../utils/submit_guard';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { PhotoTile } from '../../widgets/common/photo_tile';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { CertificationStore } from './user_form_stores';

/**
 * Three text controllers and one photo feed a single store. The page itself checks nothing: it
 * passes the values on, and supplies what happens on an information toast and after a successful
 * request.
 */
export function MemberCertificationPage(): ReactNode {
  const page = usePage();
  const realName = useTextController();
  const phone = useTextController();
  const company = useTextController();
  const { photo, state: shown } = useSinglePhoto(page);
  // Built once through the initialiser, so a re-render, such as one caused by the photo's state,
  // does not replace the store. It holds the same `photo` object that the tile below picks into.
  const [store] = useState(
    () =>
      new CertificationStore(photo, settingApi, {
        showInfo: (t) => ToastUtils.showInfo(t),
        // Returns a promise that follows the alert, so a caller awaiting it goes on only when the
        // dialog's own promise has resolved. The final `then` discards the dialog's answer, which
        // carries no choice because the cancel button is hidden.
        submitted: (message) =>
          DialogHelper.showAlertDialog(
            () => {
              // Runs from the alert's confirm callback, not as soon as the request succeeds. The
              // event is sent before the pages are popped, so the listeners are told before the
              // user is taken back to the main page.
              UserEventBus().fire(new UserStateChangedEvent(true));
              NavigatorUtils.popUntilMain(page);
            },
            page,
            message,
            { title: '提示', hiddenCancel: true },
          ).then(() => undefined),
      }),
  );
  // Only the typed fields are passed; the licence photo is missing here because the store already
  // holds it.
  const submit = useSubmit(() => store.submit({ realName: realName.text, phone: phone.text, company: company.text }));

  // Shared by the three input rows. `as const` keeps 'end' a literal type instead of widening it
  // to string. The object is spread last in each row, so a `height` or `textAlign` written before
  // the spread would be overridden.
  const field = { titleWidth: 100, textAlign: 'end' as const, height: 45 };
  // While a submit is pending the button gets no handler, so a second tap on it starts nothing.
  return (
    <div className="qx-certification-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title="会员认证" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(30px + env(safe-area-inset-bottom, 0px))' }}>
        <CommonCard padding={{ left: 15, right: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
          <TitleInputField title="负责人姓名" placeholder="请输入负责人姓名" controller={realName} keyboardType="text" {...field} />
          <TitleInputField title="负责人电话" placeholder="请输入负责人电话" controller={phone} keyboardType="phone" noBorder {...field} />
        </CommonCard>
        <CommonCard padding={{ left: 15, right: 15, bottom: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
          <TitleInputField title="企业名称" placeholder="请输入企业名称" controller={company} keyboardType="text" {...field} />
          <div style={{ marginTop: 15, fontSize: 14, color: '#333' }}>营业执照</div>
          <PhotoTile
            url={shown.shownUrl}
            uploading={shown.uploading}
            width="100%"
            label="上传营业执照"
            onTap={() => {
              // Drops the focus before picking, so none of the three text boxes keeps the keyboard
              // open.
              blurFocus();
              void photo.pick();
            }}
          />
        </CommonCard>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <CommonActionButton title="确认提交" margin={{ left: 15, right: 15, top: 40 }} onPressed={submit.pending ? undefined : () => void submit.run()} />
        </div>
      </div>
    </div>
  );
}
