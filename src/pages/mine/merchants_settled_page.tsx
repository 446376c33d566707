// The merchant application: contact, company, tax number, address, introduction and a
// photo of the business licence.
import { useState, type ReactNode } from 'react';
import { settingApi } from '../../network/api/setting_api';
import { usePage } from '../../routers/page_context';
import { DialogHelper } from '../../utils/dialog_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useSinglePhoto } from '../../utils/single_photo';
import { useSubmit } from '../../utils/submit_guard';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonTextView } from '../../widgets/common/common_text_view';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { PhotoTile } from '../../widgets/common/photo_tile';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { TitleInputField } from '../../widgets/common/title_input_field';
import { MerchantsSettledStore } from './merchants_settled_store';

/**
 * The inputs live in six text controllers and the photo object; the store holds no form data. A
 * tap on 提交 runs the guard, which hands the current texts to the store, and the store checks them,
 * sends them and raises the closing alert.
 */
export function MerchantsSettledPage(): ReactNode {
  const page = usePage();
  const contact = useTextController();
  const phone = useTextController();
  const company = useTextController();
  const dutyNo = useTextController();
  const addr = useTextController();
  const intro = useTextController();
  // The photo object goes to the store and the tile, while its state is only for drawing. On
  // submit the store asks the photo for its state again, so the check does not depend on the last
  // render.
  const { photo, state: shown } = useSinglePhoto(page);
  // The initialiser runs once per mount, so later renders keep the same store with the photo and
  // page of the first render.
  const [store] = useState(
    () =>
      new MerchantsSettledStore(photo, settingApi, {
        showInfo: (t) => ToastUtils.showInfo(t),
        // Going back is passed as a callback, so the page stays open under the alert. The store
        // awaits this promise, so a submission is not over until it settles; the final then drops
        // the dialog's result to fit Promise<void>.
        submitted: (message) => DialogHelper.showAlertDialog(() => NavigatorUtils.goBack(page), page, message, { title: '提交成功', hiddenCancel: true }).then(() => undefined),
      }),
  );
  // The texts are read when the guard runs this function. The store spreads these keys straight
  // into the request body, so renaming one changes what is sent; only bl is added there.
  const submit = useSubmit(() =>
    store.submit({ contact: contact.text, phone: phone.text, company: company.text, dutyNo: dutyNo.text, addr: addr.text, intro: intro.text }),
  );

  // Spread into each single-line field. A prop written after the spread wins, which is how the
  // phone field replaces the text keyboard with "phone". The const assertions keep the literal
  // types from widening to string.
  const field = { titleWidth: 65, textAlign: 'end' as const, height: 45, keyboardType: 'text' as const };
  const heading = { margin: '15px 0 0', fontSize: 14, color: '#333' };
  return (
    <div className="qx-merchants-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title="商户入驻" actions={<NavigationItem title="提交" onPressed={() => void submit.run()} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(30px + env(safe-area-inset-bottom, 0px))' }}>
        <CommonCard padding={{ left: 15, right: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
          <TitleInputField title="联系人" placeholder="请输入联系人姓名" controller={contact} {...field} />
          <TitleInputField title="联系电话" placeholder="请输入联系电话" controller={phone} {...field} keyboardType="phone" noBorder />
        </CommonCard>
        <div style={{ margin: '20px 15px 0', fontSize: 16, fontWeight: 600, color: '#333' }}>企业信息</div>
        <CommonCard padding={{ left: 15, right: 15, bottom: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
          <TitleInputField title="企业名称" placeholder="请输入企业名称" controller={company} {...field} />
          <TitleInputField title="税号" placeholder="请输入统一社会信用代码" controller={dutyNo} {...field} />
          <TitleInputField title="地址" placeholder="请输入企业联系地址" controller={addr} {...field} />
          <div style={heading}>企业简介</div>
          <CommonTextView controller={intro} hint="请输入本企业简介" margin={{ top: 10 }} />
          <div style={heading}>营业执照</div>
          <PhotoTile url={shown.shownUrl} uploading={shown.uploading} width="100%" label="上传营业执照" onTap={() => void photo.pick()} />
        </CommonCard>
      </div>
    </div>
  );
}
