// The reason and text form of the refund application (reasons of type 1) and of the
// complaint against a refund decision (type 2): the reasons asked for when the form opens
// and again at a tap on the row while there are none; each answer replaces the list. The
// wheel picker's "取消" clears the choice, a tap outside keeps it.
import type { RefundApi } from '../../network/api/refund_api';
import { FormSubmit, succeed, type FormDeps } from './follow_up_stores';
import { ObservableStore } from '../../utils/observable_store';
import type { SinglePhoto } from '../../utils/single_photo';

export interface ReasonFormState {
  reasons: string[];
  /** Index of the chosen reason; below 0: none. */
  chosen: number;
}

export interface ReasonFormDeps extends FormDeps {
  /** The wheel picker: an index at "确定", -1 at "取消", undefined when dismissed. */
  showPicker(initialIndex: number, items: string[]): Promise<number | undefined>;
}

export const REFUND_TEXTS = {
  title: '退款申请',
  rowTitle: '退款原因',
  placeholder: '请选择退款原因',
  textTitle: '退款说明',
  hint: '用户填写退款说明',
  noReason: '请选择退款原因',
  noText: '请填写退款说明',
  done: '申请退款成功',
} as const;

export const COMPLAINT_TEXTS = {
  title: '申诉',
  rowTitle: '申诉原因',
  placeholder: '请选择申诉原因',
  textTitle: '申诉内容',
  hint: '用户填写申诉说明',
  noReason: '请选择申诉原因',
  noText: '请填写申诉说明',
  done: '提交申诉成功',
} as const;

export type ReasonTexts = typeof REFUND_TEXTS | typeof COMPLAINT_TEXTS;

export abstract class ReasonFormStore extends ObservableStore<ReasonFormState> {
  protected state: ReasonFormState = { reasons: [], chosen: -1 };
  readonly submit = new FormSubmit();
  abstract readonly texts: ReasonTexts;

  constructor(
    protected readonly api: Pick<RefundApi, 'reasons' | 'apply' | 'appeal'>,
    protected readonly deps: ReasonFormDeps,
    private readonly type: 1 | 2,
  ) {
    super();
  }

  /** The chosen reason's text, or undefined. */
  get reason(): string | undefined {
    const { reasons, chosen } = this.state;
    return chosen >= 0 ? reasons[chosen] : undefined;
  }

  /** Asks for the reasons; with `thenSelect` the picker opens once they have arrived. */
  async loadReasons(thenSelect = false): Promise<void> {
    const res = await this.api.reasons({ type: this.type });
    if (!res.ok) return;
    // Every answer replaces the list (a late first answer never adds its reasons twice);
    // the chosen reason stays chosen by its text.
    const keep = this.reason;
    const chosen = keep === undefined ? -1 : res.data.indexOf(keep);
    this.set({ reasons: res.data, chosen });
    if (thenSelect) await this.select();
  }

  /** A tap on the reason row. */
  tapReason(): Promise<void> {
    return this.state.reasons.length === 0 ? this.loadReasons(true) : this.select();
  }

  async select(): Promise<void> {
    const answer = await this.deps.showPicker(this.state.chosen, this.state.reasons);
    if (answer === undefined) return;
    this.set({ chosen: answer < 0 ? -1 : answer });
  }

  /** "提交" with the text as typed. */
  send(text: string): Promise<void> {
    return this.submit.run(async () => {
      const reason = this.reason;
      if (reason === undefined) {
        this.deps.showError(this.texts.noReason);
        return false;
      }
      if (text.length === 0) {
        this.deps.showError(this.texts.noText);
        return false;
      }
      return this.post(reason, text);
    });
  }

  protected abstract post(reason: string, text: string): Promise<boolean>;
}

export class ApplyRefundStore extends ReasonFormStore {
  readonly texts = REFUND_TEXTS;

  constructor(
    private readonly orderId: string,
    api: Pick<RefundApi, 'reasons' | 'apply' | 'appeal'>,
    deps: ReasonFormDeps,
  ) {
    super(api, deps, 1);
  }

  protected async post(reason: string, comment: string): Promise<boolean> {
    const res = await this.api.apply({ id: this.orderId, reason, comment });
    if (!res.ok) return false;
    succeed(this.deps, this.texts.done, true);
    return true;
  }
}

export class ComplaintStore extends ReasonFormStore {
  readonly texts = COMPLAINT_TEXTS;

  constructor(
    private readonly orderRefundId: string,
    readonly photo: SinglePhoto,
    api: Pick<RefundApi, 'reasons' | 'apply' | 'appeal'>,
    deps: ReasonFormDeps,
  ) {
    super(api, deps, 2);
  }

  protected async post(reason: string, comment: string): Promise<boolean> {
    const photoId = await this.photo.settled();
    const res = await this.api.appeal({ reason, comment, photo: photoId ?? null, orderRefundId: this.orderRefundId });
    if (!res.ok) return false;
    succeed(this.deps, this.texts.done, false);
    return true;
  }
}
