// Feedback: a description of the problem, a contact number and at most one photo.
import { useState, type ReactNode } from 'react';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { blurFocus } from '../../routers/page_stack';
import { useSinglePhoto } from '../../utils/single_photo';
import { useSubmit } from '../../utils/submit_guard';
import { ToastUtils } from '../../utils/toast_utils';
import { useCloseLater } from '../../utils/use_close_later';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonTextView } from '../../widgets/common/common_text_view';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { PhotoTile } from '../../widgets/common/photo_tile';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { FeedbackStore } from './user_form_stores';

/**
 * The two texts live in controllers owned by the page, while the photo has its own holder. The
 * store is given the photo once, when it is built, but receives the texts only with each submit.
 */
export function FeedbackPage(): ReactNode {
  const page = usePage();
  const content = useTextController();
  const contact = useTextController();
  const closeLater = useCloseLater(page);
  // `photo` is the object that picks and is shared with the store; `shown` is its current state,
  // from which the tile draws the picture and the upload progress.
  const { photo, state: shown } = useSinglePhoto(page);
  // The initialiser runs once, so one store serves the page for as long as it is open. It keeps
  // the photo and the callbacks of the first render, which therefore have to stay usable in later
  // ones.
  const [store] = useState(
    () =>
      new FeedbackStore(photo, settingApi, {
        showInfo: (t) => ToastUtils.showInfo(t),
        showSuccess: (t) => ToastUtils.showSuccess(t),
        closeLater: () => closeLater(),
      }),
  );
  // The texts are read inside the callback, when the submit runs, so the store gets what the boxes
  // hold at that moment and not what they held at the last render.
  const submit = useSubmit(() => store.submit(content.text, contact.text));

  // The "提交" action is not switched off during a submit; repeated taps all go through
  // `submit.run`.
  return (
    <div className="qx-feedback-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title="意见反馈" actions={<NavigationItem title="提交" onPressed={() => void submit.run()} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
        <CommonCard padding={15} margin={{ left: 10, right: 10, top: 10 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#333' }}>请描述您遇到的问题</div>
          <CommonTextView controller={content} hint="请描述您遇到的问题，我们会努力改进" margin={{ top: 12 }} />
          <div style={{ marginTop: 15, fontSize: 14, fontWeight: 600, color: '#333' }}>上传图片</div>
          <PhotoTile
            url={shown.shownUrl}
            uploading={shown.uploading}
            width={120}
            label="上传图片"
            onTap={() => {
              // Takes the focus from the text box first, so that the keyboard does not stay up
              // while the photo is being picked.
              blurFocus();
              void photo.pick();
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
