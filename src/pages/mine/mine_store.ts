// The state of the mine tab: whether a user is logged in, the member information and the
// unread-notice count. Logged in, it loads both at start and on every login event; a
// logout event clears them without a request. An answer asked for under an earlier login
// (or before a logout) is dropped, and only the latest answer of each kind counts.
import { ApproveStatus, VipLevel, type User } from '../../models/mine/user';
import type { ApiResult } from '../../network/api/api_result';
import { ObservableStore } from '../../utils/observable_store';

export interface MineState {
  isLogin: boolean;
  user?: User;
  unread: number;
}

export interface MineDeps {
  memberInfo(): Promise<ApiResult<User>>;
  waitReadMsg(): Promise<ApiResult<number>>;
  /** The stored login flag ("Login_State"). */
  isLogin(): boolean;
  /** Stores the member information as "User_Info". */
  storeUser(user: User): Promise<void> | void;
}

export class MineStore extends ObservableStore<MineState> {
  protected state: MineState = { isLogin: false, unread: 0 };
  private generation = 0;
  private userTicket = 0;
  private countTicket = 0;

  constructor(private readonly deps: MineDeps) {
    super();
  }

  start(): void {
    this.set({ isLogin: this.deps.isLogin() });
    if (this.state.isLogin) this.loadAll();
  }

  onUserChanged(isLogin: boolean): void {
    this.generation++;
    if (isLogin) {
      this.set({ isLogin: true });
      this.loadAll();
    } else {
      this.userTicket++;
      this.countTicket++;
      this.set({ isLogin: false, user: undefined, unread: 0 });
    }
  }

  /** The notices changed: the count reloads (whether logged in or not). */
  onNoticeChanged(): void {
    void this.loadNoticeCount();
  }

  private loadAll(): void {
    void this.loadUserInfo();
    void this.loadNoticeCount();
  }

  private async loadUserInfo(): Promise<void> {
    const ticket = ++this.userTicket;
    const generation = this.generation;
    const res = await this.deps.memberInfo();
    if (!res.ok || ticket !== this.userTicket || generation !== this.generation) return;
    await this.deps.storeUser(res.data);
    this.set({ user: res.data });
  }

  private async loadNoticeCount(): Promise<void> {
    const ticket = ++this.countTicket;
    const generation = this.generation;
    const res = await this.deps.waitReadMsg();
    if (!res.ok || ticket !== this.countTicket || generation !== this.generation) return;
    this.set({ unread: res.data });
  }
}

/** The header's name: "请登录" without a user, else the real name, or the phone when there is none. */
export function headerName(user: User | undefined): string {
  if (!user) return '请登录';
  return user.realName ? user.realName : (user.phone ?? '');
}

/** The certification badge text by approveStatus. */
export function badgeText(user: User | undefined): string {
  switch (user?.approveStatus) {
    case ApproveStatus.pending:
      return '待审核';
    case ApproveStatus.certified:
      return '认证会员';
    case ApproveStatus.refused:
      return '审核失败';
    default:
      return '未认证';
  }
}

export const isMember = (user: User | undefined): boolean => user?.vip === VipLevel.member;

/** Where a tap on the badge leads. */
export function badgeTarget(isLogin: boolean, user: User | undefined): 'login' | 'state' | 'form' {
  if (!isLogin) return 'login';
  if (!user || user.approveStatus === ApproveStatus.none) return 'form';
  return 'state';
}
