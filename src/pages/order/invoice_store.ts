// The rules of the invoice application: electronic (to an e-mail address) or paper (to a
// postal address), the three texts checked in order, one request per tap, and the dialog
// that closes the form.
import type { OrderApi } from '../../network/api/order_api';
import { FormSubmit } from './follow_up_stores';
import { ObservableStore } from '../../utils/observable_store';

export type ReceiveType = 1 | 2;

export const RECEIVE_HINTS: Record<ReceiveType, string> = { 1: '请填写接收电子邮箱', 2: '请填写发票邮寄地址' };

export interface InvoiceTexts {
  head: string;
  dutyNo: string;
  receive: string;
}

export interface InvoiceDeps {
  showInfo(text: string): void;
  /** The one-button dialog; closes the form when confirmed. */
  done(): void;
}

export class InvoiceStore extends ObservableStore<{ receiveType: ReceiveType }> {
  protected state = { receiveType: 1 as ReceiveType };
  readonly submit = new FormSubmit();

  constructor(
    private readonly orderId: string,
    private readonly api: Pick<OrderApi, 'applyInvoice'>,
    private readonly deps: InvoiceDeps,
  ) {
    super();
  }

  readonly getReceiveType = (): ReceiveType => this.state.receiveType;

  get receiveHint(): string {
    return RECEIVE_HINTS[this.state.receiveType];
  }

  choose(receiveType: ReceiveType): void {
    this.set({ receiveType });
  }

  /** "提交"; texts count as empty only with no character at all, and go as typed. */
  send(texts: InvoiceTexts): Promise<void> {
    return this.submit.run(async () => {
      if (texts.head.length === 0) return this.refuse('请输入发票抬头');
      if (texts.dutyNo.length === 0) return this.refuse('请填写纳税人识别号');
      if (texts.receive.length === 0) return this.refuse(this.receiveHint);
      const res = await this.api.applyInvoice({
        orderId: this.orderId,
        head: texts.head,
        dutyNo: texts.dutyNo,
        type: texts.receive,
        receiveType: this.state.receiveType,
      });
      if (!res.ok) return false;
      this.deps.done();
      return true;
    });
  }

  private refuse(text: string): false {
    this.deps.showInfo(text);
    return false;
  }
}
