// The profile completion after a login without a company: name, company and duty, typed
// or read from a photographed business card. It can be skipped.
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { LocalImage } from '../../widgets/common/local_image';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useProfileForm } from '../../widgets/mine/profile_deps';
import { ProfileInputView } from '../../widgets/mine/profile_input_widget';
import './login_page.css';

/**
 * Draws the form held by `useProfileForm`: the three fields edit its controllers, the card button
 * starts a recognition on the same form, and the save button runs its submit. The card button
 * shows the photographed card once `view.cardPhoto` is there, and a bundled picture until then.
 * The login pages open this page with `replace`, so skipping goes back to the page that opened the
 * login, not to the login form.
 */
export function CompleteProfilePage() {
  const page = usePage();
  // `save.pending` blocks two actions while a save runs: the save button loses its handler, so a
  // second tap sends nothing, and a tap on skip is ignored, so it cannot leave the page halfway
  // through.
  const { form, view, save } = useProfileForm(page);

  return (
    <div className="qx-login-page">
      <QXAppBar title="个人信息" actions={<NavigationItem title="跳过" color="#666" onPressed={() => !save.pending && NavigatorUtils.goBack(page)} />} />
      <div className="qx-profile-complete">
        <button type="button" className="qx-profile-complete__card" aria-label="拍摄名片" onClick={() => void form.recognise({ showCard: true })}>
          {view.cardPhoto ? (
            <CommonCard padding={0} clipChild className="qx-profile-complete__card-box">
              <img className="qx-profile-complete__photo" src={view.cardPhoto.url} alt="名片" />
            </CommonCard>
          ) : (
            <LocalImage name="login_profile_card" folder="mine" fit="cover" className="qx-profile-complete__photo" />
          )}
        </button>
        <div className="qx-profile-complete__fields">
          <ProfileInputView iconName="profile_name_icon" title="姓名" placeholder="请输入姓名" controller={form.name} />
          <ProfileInputView iconName="profile_company_icon" title="公司" placeholder="请输入公司名称" controller={form.company} />
          <ProfileInputView iconName="profile_duty_icon" title="职务" placeholder="请输入您的职位" controller={form.duty} />
        </div>
        <CommonActionButton title="保存" margin={{ top: 40, bottom: 40 }} onPressed={save.pending ? undefined : () => void save.run()} />
      </div>
    </div>
  );
}
