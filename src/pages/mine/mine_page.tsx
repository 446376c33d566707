// The mine tab: the user header, the seven menu rows and the settings and notice icons.
// Logged out, every control opens the login page.
import './mine_page.css';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { NoticeCountChangedEvent, NoticeEventBus, UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { useBus } from '../../event_bus/use_bus';
import { MineCellModel } from '../../models/mine/mine_models';
import { accountApi } from '../../network/api/account_api';
import { noticeApi } from '../../network/api/notice_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Session } from '../../utils/session';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { MineHeaderView } from '../../widgets/mine/mine_header_widget';
import { badgeTarget, badgeText, headerName, isMember, MineStore } from './mine_store';

/** The menu rows, in order. */
export const mineMenuRows: readonly MineCellModel[] = [
  { icon: 'mine_collection_icon', title: '收藏', showPath: PathRoutes.collection.path },
  { icon: 'mine_wallet_icon', title: '我的钱包', showPath: PathRoutes.wallet.path },
  { icon: 'mine_history_icon', title: '最近浏览', showPath: PathRoutes.history.path },
  { icon: 'mine_oreder_icon', title: '订单', showPath: PathRoutes.order.path },
  { icon: 'mine_after_sale_icon', title: '售后', showPath: PathRoutes.afterSale.path },
  { icon: 'mine_merchants_icon', title: '商户入驻', showPath: PathRoutes.merchants.path },
  { icon: 'mine_service_icon', title: '客服中心', showPath: PathRoutes.service.path },
].map((row) => MineCellModel.fromJson(row));

/**
 * Connects the store to the app's requests and session. The two request functions are passed as
 * bare references, so the store calls them with its deps object as their receiver, not the api
 * object they came from.
 */
function appMineStore(): MineStore {
  return new MineStore({
    memberInfo: accountApi.memberInfo,
    waitReadMsg: noticeApi.waitReadMsg,
    // Wrapped so that the flag is read when the store starts, not when it is built, and with
    // Session as the receiver.
    isLogin: () => Session.isLogin(),
    // The result is returned because the store awaits it: the user is put on screen only after
    // storing has finished.
    storeUser: (user) => Session.updateUser(user),
  });
}

/**
 * Draws the tab from one store and feeds it from two event buses. Taps go the other way, straight
 * to navigation, without changing the store.
 */
export function MinePage() {
  const page = usePage();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the tab keeps one store while mounted.
  const [store] = useState(appMineStore);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  // Loading begins after the mount, not during render. A repeated start would only load again: the
  // newer tickets make the store drop the earlier answers.
  useEffect(() => store.start(), [store]);
  // The login flag comes from the event, not from Session, so the store follows what the event
  // says. A login event while already logged in reloads both the user and the count.
  useBus(UserEventBus, UserStateChangedEvent, (e) => store.onUserChanged(e.isLogin));
  useBus(NoticeEventBus, NoticeCountChangedEvent, () => store.onNoticeChanged());

  // The controls below follow this state rather than the session, so they change with the login
  // events.
  const { isLogin, user, unread } = state;
  const login = () => void NavigatorUtils.open(page, PathRoutes.login, {});
  /** Opens a path when logged in, the login page otherwise. */
  const openPath = (path: string) => (isLogin ? void NavigatorUtils.push(page, path) : login());
  // The target depends on the login first and the status second. Logged in with status 1 the tap
  // shows the certification state; with status 0, or before the user has loaded, it opens the
  // form.
  const tapBadge = () => {
    const target = badgeTarget(isLogin, user);
    if (target === 'login') login();
    else if (target === 'state') void NavigatorUtils.show(page, PageRoutes.certificationState, {});
    else void NavigatorUtils.open(page, PathRoutes.certification, {});
  };

  // The notice dot depends on unread alone: 0 at the start gives the plain icon, and a failed
  // count load leaves the icon as it was. Of the seven rows the one at index 6 hides its divider,
  // so a row added to the array moves that by itself.
  return (
    <div className="qx-mine-page">
      <QXAppBar
        isBack={false}
        actions={[
          <NavigationItem key="setting" imageName="navigation_setting" imageSize={24} label="设置" onPressed={() => openPath(PathRoutes.setting.path)} />,
          <NavigationItem
            key="notice"
            imageName={unread !== 0 ? 'navigation_notice_dot' : 'navigation_notice'}
            imageSize={24}
            label={unread !== 0 ? '消息（有未读）' : '消息'}
            onPressed={() => openPath(PathRoutes.notice.path)}
          />,
        ]}
      />
      <div className="qx-mine-page__body">
        <MineHeaderView
          userInfo={user}
          isLogin={isLogin}
          name={headerName(user)}
          badge={badgeText(user)}
          isMember={isMember(user)}
          onTap={() => !isLogin && login()}
          onEdit={() => void NavigatorUtils.open(page, PathRoutes.profile, {})}
          onBadge={tapBadge}
        />
        <div className="qx-mine-page__rows">
          {mineMenuRows.map((row, i) => (
            <CommonCellWidget
              key={row.title}
              icon={row.icon}
              title={row.title ?? ''}
              titleStyle={{ fontSize: 15 }}
              value=""
              showArrow
              hideDivider={i === mineMenuRows.length - 1}
              onTap={() => openPath(row.showPath ?? '')}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
