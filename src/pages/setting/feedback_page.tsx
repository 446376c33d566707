// Feedback: a description of the problem, a contact number and at most one photo.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { settingApi } from '../../network/api/setting_api';
import { UploadUtils } from '../../network/upload_utils';
import { usePage } from '../../routers/page_context';
import { blurFocus } from '../../routers/page_stack';
import { PhotoPickerUtils } from '../../utils/photo_picker_utils';
import { SinglePhoto, SinglePhotoTexts } from '../../utils/single_photo';
import { useSubmit } from '../../utils/submit_guard';
import { ToastUtils } from '../../utils/toast_utils';
import { useCloseLater } from '../../utils/use_close_later';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonTextView } from '../../widgets/common/common_text_view';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { PhotoTile } from '../../widgets/mine/photo_tile';
import { feedbackCheck } from './setting_forms';

/**
 * The two text controllers and the photo store hold the input, and submit reads them at the moment
 * of sending. The photo is uploaded as soon as it is picked, so the feedback request carries only
 * its id.
 */
export function FeedbackPage(): ReactNode {
  const page = usePage();
  const content = useTextController();
  const contact = useTextController();
  const closeLater = useCloseLater(page);
  // The initializer function makes one photo store for the life of the page. Built directly in the
  // render, a new store would replace it on every redraw and the picked photo would be lost.
  const [photo] = useState(
    () =>
      new SinglePhoto({
        pick: (w) => PhotoPickerUtils.pickPhoto(page, w),
        upload: (p) => UploadUtils.uploadPhoto(p),
        showLoading: (t) => ToastUtils.showLoading(t),
        showSuccess: (t) => ToastUtils.showSuccess(t),
      }),
  );
  // Redraws the page when the photo store reports a change. React compares the results of getState
  // by identity, so the store must return the same object until something really changes.
  const p = useSyncExternalStore(photo.subscribe, photo.getState, photo.getState);
  // Disposes of the photo store when the page goes away.
  useEffect(() => () => photo.dispose(), [photo]);

  // The checks run from the text fields to the photo, and the first failure ends the attempt with
  // one toast. The photo is optional: without one the request still goes out.
  const submit = useSubmit(async () => {
    const failure = feedbackCheck(content.text, contact.text);
    if (failure) return ToastUtils.showInfo(failure);
    // Read from the store and not from the rendered `p`, so an upload that ended since the last
    // redraw is counted.
    const shown = photo.getState();
    // An upload still running stops the send, because the request would otherwise leave without
    // the id of the photo the user has just picked.
    if (shown.uploading) return ToastUtils.showInfo(SinglePhotoTexts.wait);
    const res = await settingApi.feedback({ content: content.text, phone: contact.text, photo: shown.photoId ?? null });
    // A failed request leaves the page open with its text and photo, so the user can send again.
    if (!res.ok) return;
    ToastUtils.showSuccess('提交成功，感谢您的支持！');
    closeLater();
    // closeLater is not awaited, so this pause keeps the submit running for another second while
    // the page closes. Without it the submit would end at once and a second tap could send the
    // same feedback again.
    await new Promise((r) => setTimeout(r, 1000));
  });

  return (
    <div className="qx-feedback-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title="意见反馈" actions={<NavigationItem title="提交" onPressed={() => void submit.run()} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
        <CommonCard padding={15} margin={{ left: 10, right: 10, top: 10 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#333' }}>请描述您遇到的问题</div>
          <CommonTextView controller={content} hint="请描述您遇到的问题，我们会努力改进" margin={{ top: 12 }} />
          <div style={{ marginTop: 15, fontSize: 14, fontWeight: 600, color: '#333' }}>上传图片</div>
          <PhotoTile
            url={p.shownUrl}
            width={120}
            label="上传图片"
            onTap={() => {
              // Takes the focus off the text fields before the picker comes up.
              blurFocus();
              void photo.pickAndUpload();
            }}
          />
        </CommonCard>
        <CommonCard padding={{ left: 15, right: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
          <TitleInputField
            title="联系方式"
            titleWidth={65}
            titleStyle={{ fontSize: 14, fontWeight: 600 }}
            placeholder="请输入联系方式"
            controller={contact}
            keyboardType="phone"
            textAlign="end"
            height={45}
            noBorder
          />
        </CommonCard>
      </div>
    </div>
  );
}
