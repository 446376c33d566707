// The header of the mine tab: avatar, name, the edit button, the certification badge and,
// for a member, the member mark over the avatar.
import './mine.css';
import type { User } from '../../models/mine/user';
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';

export interface MineHeaderViewProps {
  /**
   * May be absent; the avatar then gets an empty address.
   */
  userInfo?: User;
  isLogin: boolean;
  name: string;
  badge: string;
  /**
   * Puts the small icon into the badge by itself, but the mark over the avatar also needs
   * `isLogin`.
   */
  isMember: boolean;
  onTap: () => void;
  onEdit: () => void;
  onBadge: () => void;
}

/**
 * The whole header is one tap area for `onTap`, with two buttons inside that have actions of their
 * own. The edit button exists only after a login; the badge button is there in both states, so
 * `onBadge` must cope with a user who is not logged in.
 */
export function MineHeaderView({ userInfo, isLogin, name, badge, isMember, onTap, onEdit, onBadge }: MineHeaderViewProps) {
  return (
    <div className="qx-mine-header" data-testid="mine-header" onClick={onTap}>
      <div className="qx-mine-header__row">
        <QXNetworkImage
          className="qx-mine-header__avatar"
          url={userInfo?.avatar ?? ''}
          size={70}
          fit="cover"
          radius="50%"
          placeholder={<LocalImage name="common_user_default" size={70} />}
          alt="头像"
        />
        <span className="qx-mine-header__name">{name}</span>
        {isLogin && (
          <button
            type="button"
            className="qx-mine-header__edit"
            aria-label="编辑资料"
            onClick={(e) => {
              // The click would otherwise bubble up to the header and run `onTap` as well as
              // `onEdit`.
              e.stopPropagation();
              onEdit();
            }}
          >
            <LocalImage name="mine_edit_icon" size={20} />
          </button>
        )}
        <span className="qx-mine-header__gap" />
        <button
          type="button"
          className="qx-mine-header__badge"
          onClick={(e) => {
            // Stopped for the same reason as in the edit button: one tap on the badge must not
            // also count as a tap on the header.
            e.stopPropagation();
            onBadge();
          }}
        >
          {isMember && <LocalImage name="mine_v_icon" size={10} />}
          <span>{badge}</span>
        </button>
        {isLogin && isMember && <LocalImage name="mine_member_icon" width={40} height={36} className="qx-mine-header__mark" alt="会员" />}
      </div>
    </div>
  );
}
