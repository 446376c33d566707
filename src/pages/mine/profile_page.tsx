// Profile editing: the avatar (picked, shown at once and uploaded), the name, the company
// and the duty, also read from a business card. A save sends "avatar" only after an
// avatar upload on this page succeeded.
import './profile_page.css';
import { usePage } from '../../routers/page_context';
import { Session } from '../../utils/session';
import { CommonActionButton } from '../../widgets/common/common_action_button';
import { CommonCard } from '../../widgets/common/common_card';
import { LocalImage } from '../../widgets/common/local_image';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { QXNetworkImage } from '../../widgets/common/qx_network_image';
import { useProfileForm } from '../../widgets/mine/profile_deps';
import { ProfileInputView } from '../../widgets/mine/profile_input_widget';


/**
 * The form object owns the three text controllers and the avatar and card actions, view is what is
 * drawn from it, and save is the guarded saving. The page itself keeps no state.
 */
export function ProfilePage() {
  const page = usePage();
  // The starting values are passed as a function, which leaves the moment of reading the stored
  // user to the hook. Without a stored user all four values are undefined rather than an error.
  const { form, view, save } = useProfileForm(page, () => {
    const user = Session.storedUser();
    return { realName: user?.realName, company: user?.company, duty: user?.duty, avatar: user?.avatar };
  });

  // A blob: or data: address is a picture held in the browser, so a plain img shows it; any other
  // address, the empty one included, goes to the network image with its default picture. While a
  // save is pending the button gets no handler, so a second tap cannot start another save. The
  // click handler sits on the whole avatar card, so the hint text below the picture reacts as
  // well.
  return (
    <div className="qx-profile-page">
      <QXAppBar title="个人资料" actions={<NavigationItem title="名片识别" color="#333" onPressed={() => void form.recognise({ showCard: false })} />} />
      <div className="qx-profile-page__body">
        <CommonCard padding={{ top: 20 }} className="qx-profile-page__avatar-card" onClick={() => void form.changeAvatar()}>
          <div className="qx-profile-page__avatar" role="button" aria-label="更换头像">
            {view.avatarUrl.startsWith('blob:') || view.avatarUrl.startsWith('data:') ? (
              <img src={view.avatarUrl} alt="头像" />
            ) : (
              <QXNetworkImage url={view.avatarUrl} size={80} fit="cover" radius="50%" placeholder={<LocalImage name="common_user_default" size={80} />} alt="头像" />
            )}
          </div>
          <div className="qx-profile-page__avatar-hint">点击更换头像</div>
        </CommonCard>
        <CommonCard padding={{ left: 25, right: 25 }} className="qx-profile-page__fields">
          <ProfileInputView iconName="profile_name_icon" title="姓名" placeholder="请输入姓名" controller={form.name} />
          <ProfileInputView iconName="profile_company_icon" title="公司" placeholder="请输入公司名称" controller={form.company} />
          <ProfileInputView iconName="profile_duty_icon" title="职务" placeholder="请输入您的职位" controller={form.duty} isLast />
        </CommonCard>
        <CommonActionButton title="保存" margin={{ left: 24, right: 24, top: 40, bottom: 40 }} onPressed={save.pending ? undefined : () => void save.run()} />
      </div>
    </div>
  );
}
