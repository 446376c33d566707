// The rules of the sign-in page: the information behind the scanned code is loaded when the
// page starts (a refusal closes the page, the request layer's message staying on screen);
// one tap signs in once: while the sign-in is on its way, and after it succeeded, further
// taps send nothing. A success closes the page a second later, if it is still open.
import type { SignInInfoModel } from '../../models/exhibition/exhibition_model';
import type { ApiResult } from '../../network/api/api_result';
import { ObservableStore } from '../../utils/observable_store';

export const SignInTexts = {
  title: '签到',
  success: '签到成功',
  unreadable: '签到信息有误',
} as const;

export const CLOSE_AFTER_SUCCESS_MS = 1000;

export interface SignInState {
  info?: SignInInfoModel;
  /** A sign-in is on its way. */
  signing: boolean;
  /** The sign-in succeeded: the page is about to close. */
  signedIn: boolean;
}

export interface SignInDeps {
  api: {
    signInfo(p: { id: string }): Promise<ApiResult<SignInInfoModel>>;
    sign(p: { id: string }): Promise<ApiResult<void>>;
  };
  /** Closes the page if it is still open. */
  close(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
}

export class SignInStore extends ObservableStore<SignInState> {
  protected state: SignInState = { signing: false, signedIn: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(
    private readonly id: string,
    private readonly deps: SignInDeps,
  ) {
    super();
  }

  private close(): void {
    if (!this.disposed) this.deps.close();
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const res = await this.deps.api.signInfo({ id: this.id });
    if (this.disposed) return;
    if (res.ok) {
      this.set({ info: res.data });
      return;
    }
    // A refusal or a failure on the way has its toast already; an unreadable answer gets one.
    if (res.kind === 'unreadable') this.deps.showError(SignInTexts.unreadable);
    this.close();
  }

  /** The sign-in button. */
  async signIn(): Promise<void> {
    const s = this.state;
    if (this.disposed || !s.info || s.signing || s.signedIn) return;
    this.set({ signing: true });
    const res = await this.deps.api.sign({ id: this.id });
    if (this.disposed) return;
    if (!res.ok) {
      this.set({ signing: false });
      if (res.kind === 'unreadable') this.deps.showError(SignInTexts.unreadable);
      this.close();
      return;
    }
    this.set({ signing: false, signedIn: true });
    this.deps.showSuccess(SignInTexts.success);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close();
    }, CLOSE_AFTER_SUCCESS_MS);
  }

  /** The page has gone: nothing pending stays. */
  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
