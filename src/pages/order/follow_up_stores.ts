// The rules of the receipt and return forms. Each sends once per tap, waits for a photo
// upload still on its way, and after success shows "提交成功", then a second later tells
// every order list that the order has moved on and closes.
import type { OrderApi, ReceiveBody } from '../../network/api/order_api';
import { SubmitGuard } from '../../utils/submit_guard';
import { ObservableStore } from '../../utils/observable_store';
import type { SinglePhoto } from '../../utils/single_photo';

export const FOLLOW_UP_CLOSE_MS = 1000;

export interface FormDeps {
  showLoading(text: string): void;
  showInfo(text: string): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** After `ms`, runs `then` and closes the form (if it is still open). */
  closeLater(ms: number, then: () => void): void;
  /** Tells every order list that an order changed. */
  orderChanged(): void;
}

/** A submit guard that also stays shut once the form has succeeded and is about to close. */
export class FormSubmit {
  private readonly guard = new SubmitGuard();
  private done = false;

  get pending(): boolean {
    return this.guard.pending || this.done;
  }

  subscribe(l: () => void): () => void {
    return this.guard.subscribe(l);
  }

  /** Runs `task` unless one is running or the form has succeeded; `task` answers true on success. */
  async run(task: () => Promise<boolean>): Promise<void> {
    if (this.done) return;
    await this.guard.run(async () => {
      if (await task()) this.done = true;
    });
  }
}

/** Success: the toast, then a second later the event (when asked) and the close. */
export function succeed(deps: FormDeps, text: string, fireEvent: boolean): void {
  deps.showSuccess(text);
  deps.closeLater(FOLLOW_UP_CLOSE_MS, () => {
    if (fireEvent) deps.orderChanged();
  });
}

export class ReceiveOrderStore extends ObservableStore<{ satisfied: boolean }> {
  readonly submit = new FormSubmit();
  protected state = { satisfied: true };

  constructor(
    private readonly orderId: string,
    readonly photo: SinglePhoto,
    private readonly api: Pick<OrderApi, 'receive'>,
    private readonly deps: FormDeps,
  ) {
    super();
  }

  readonly getSatisfied = (): boolean => this.state.satisfied;

  setSatisfied(satisfied: boolean): void {
    this.set({ satisfied });
  }

  /** "确认", with the problem text as typed. */
  send(problem: string): Promise<void> {
    return this.submit.run(async () => {
      const satisfied = this.state.satisfied;
      if (!satisfied && problem.length === 0) {
        this.deps.showInfo('请描述您遇到的问题');
        return false;
      }
      const photoId = await this.photo.settled();
      // Keys in this order; the photo only after an upload, the problem only when not satisfied.
      const body: ReceiveBody = {
        id: this.orderId,
        ...(photoId ? { receivePhoto: photoId } : {}),
        receiveSatisfaction: satisfied ? 1 : 2,
        ...(satisfied ? {} : { noSatisfactionReason: problem }),
      };
      this.deps.showLoading('提交中...');
      const res = await this.api.receive(body);
      if (!res.ok) return false;
      succeed(this.deps, '提交成功', true);
      return true;
    });
  }
}

export class ReturnOrderStore {
  readonly submit = new FormSubmit();

  constructor(
    private readonly orderId: string,
    readonly photo: SinglePhoto,
    private readonly api: Pick<OrderApi, 'returnGoods'>,
    private readonly deps: FormDeps,
  ) {}

  send(): Promise<void> {
    return this.submit.run(async () => {
      const photoId = await this.photo.settled();
      if (!photoId) {
        this.deps.showInfo('请上传图片');
        return false;
      }
      this.deps.showLoading('提交中...');
      const res = await this.api.returnGoods({ id: this.orderId, returnPhoto: photoId });
      if (!res.ok) return false;
      succeed(this.deps, '提交成功', true);
      return true;
    });
  }
}
