// The rules of the settings page: the certification state of the stored user, the app
// version, the cache size and its clearing, and the logout.
import type { PackageInfo } from '../../platform/app_info';
import { UNKNOWN_PACKAGE } from '../../platform/app_info';
import { ObservableStore } from '../../utils/observable_store';

export const APPROVE_TEXTS = ['未认证', '待审核', '审核通过', '审核失败'] as const;

export const SettingTexts = {
  cleared: '清除缓存成功',
  clearFailed: '部分缓存清除失败',
  logoutQuestion: '确定要退出当前登录吗？',
  logout: '退出登录',
} as const;

export const CLOSE_AFTER_LOGOUT_MS = 1000;

export interface SettingState {
  cacheSize: string;
  approveStatus: number;
  packageInfo: PackageInfo;
  /** A clearing runs (or waits for the one before it). */
  clearing: boolean;
}

export interface SettingDeps {
  /** The stored user's approve status (0 when none is stored). */
  approveStatus(): number;
  packageInfo(): Promise<PackageInfo | null>;
  /** Bytes in the cache folder. */
  cacheBytes(): Promise<number>;
  /** Deletes the cache folder's files; answers whether every one went. */
  clearCache(): Promise<boolean>;
  renderSize(bytes: number): string;
  /** The logout sheet; answers the chosen value (1 logs out). */
  askLogout(): Promise<number | undefined>;
  logout(): void;
  close(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
}

export class SettingStore extends ObservableStore<SettingState> {
  protected state: SettingState = { cacheSize: '0.0M', approveStatus: 0, packageInfo: { ...UNKNOWN_PACKAGE }, clearing: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loggingOut = false;
  /** The clearings asked for, one after another. */
  private clearings: Promise<void> = Promise.resolve();
  private waitingClearings = 0;

  constructor(private readonly deps: SettingDeps) {
    super();
  }

  start(): void {
    void this.loadPackageInfo();
    void this.loadCache();
    this.set({ approveStatus: this.deps.approveStatus() });
  }

  /** The value of the "会员认证" row; a status outside the table reads nothing. */
  approveText(): string {
    return APPROVE_TEXTS[this.state.approveStatus] ?? '';
  }

  private async loadPackageInfo(): Promise<void> {
    const info = await this.deps.packageInfo();
    if (info) this.set({ packageInfo: info });
  }

  private async loadCache(): Promise<void> {
    try {
      this.set({ cacheSize: this.deps.renderSize(await this.deps.cacheBytes()) });
    } catch (e) {
      console.warn('settings: the cache could not be measured', e);
    }
  }

  /**
   * "清除缓存": every tap clears, each with its own measurement and toast (the success toast
   * only when every file went). A tap while a clearing runs clears again once it has ended,
   * so two clearings never delete the same files at once.
   */
  clearCache(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.waitingClearings++;
    this.set({ clearing: true });
    this.clearings = this.clearings.then(() => this.clearOnce());
    return this.clearings;
  }

  private async clearOnce(): Promise<void> {
    if (this.disposed) return;
    let ok = false;
    try {
      ok = await this.deps.clearCache();
    } catch (e) {
      console.warn('settings: clearing the cache failed', e);
    }
    await this.loadCache();
    this.waitingClearings--;
    this.set({ clearing: this.waitingClearings > 0 });
    if (this.disposed) return;
    if (ok) this.deps.showSuccess(SettingTexts.cleared);
    else this.deps.showError(SettingTexts.clearFailed);
  }

  /** "退出登录": after the sheet's confirmation, logged out at once; the page closes a second later. */
  async logout(): Promise<void> {
    if (this.loggingOut || this.disposed) return;
    const choice = await this.deps.askLogout();
    if (choice !== 1 || this.disposed || this.loggingOut) return;
    this.loggingOut = true;
    this.deps.logout();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.deps.close();
    }, CLOSE_AFTER_LOGOUT_MS);
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
