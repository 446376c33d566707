// The rules of the payment page, without a screen: what to pay and with what (by the
// buyer's level), the payment request, the hand-over to Alipay or WeChat and their
// answers, the balance with its SMS code, and every way out, which ends on the order page
// (except a failed first load, which returns to the page below). The app never marks an
// order paid: after an SDK result the user lands where the server's order state is shown.
//
// One tap, one payment: "确认支付" does nothing while `ApiPaths.pay.index` or an SDK payment started
// here is on its way. Only the response to this page's own WeChat payment counts: shares,
// other payments and responses after it has been settled are ignored.
//
// A WeChat payment handed over may never answer (the user comes back from WeChat without
// finishing, or WeChat drops the response). "确认支付" then comes back on the first of: the
// app's return to the foreground (after a moment, so a response that comes with it lands
// first), a time-out, or a change of method. Until the user pays again, a late response
// of that payment still counts: paid goes to the order page, anything else says "支付取消".
import type { OrderPayModel } from '../../models/order/order_model';
import type { ApiResult } from '../../network/api/api_result';
import type { PayApi, PaySign, PaymentCode } from '../../network/api/pay_api';
import type { AlipaySdk } from '../../platform/alipay';
import type { WeChatPay, WeChatResponse } from '../../platform/wechat_pay';
import { ObservableStore } from '../../utils/observable_store';

export enum PayType {
  WeChat,
  AliPay,
  Balance,
}

export const paymentCodeOf: Record<PayType, PaymentCode> = {
  [PayType.WeChat]: 'wechatpay',
  [PayType.AliPay]: 'alipay',
  [PayType.Balance]: 'balancePay',
};

export const PayTexts = {
  title: '支付订单',
  notice: '请在1个小时内完成支付，如未支付完成该订单将自动取消',
  paid: '支付成功',
  failed: '支付失败',
  cancelled: '支付取消',
  confirming: '支付结果确认中，请在订单中查看',
  leave: '您尚未支付，确定要退出支付吗？',
  balance: (b: string) => `（可用余额：${b}元）`,
} as const;

/** How long a WeChat payment handed over holds "确认支付" without a response. */
export const WECHAT_RESPONSE_WAIT_MS = 30_000;
/** After the app returns to the foreground, how long a WeChat response still has to come first. */
export const WECHAT_FOREGROUND_GRACE_MS = 1_000;

/** Alipay's "being processed" and "result unknown": the money may have gone. */
const ALIPAY_PENDING = new Set(['8000', '6004']);

export interface PayDeps {
  api: PayApi;
  /** The balance payment's code goes as an SMS of type "7". */
  account: { sendSms(body: { type: '7'; phone: string }): Promise<ApiResult<void>> };
  alipay: AlipaySdk;
  wechat: WeChatPay;
  wechatAppId: string;
  wechatUniversalLink: string;
  storedPhone(): string;
  showSuccess(text: string): void;
  showError(text: string): void;
  showInfo(text: string): void;
  /** The alert before leaving; answers true at "确定". */
  confirmLeave(message: string): Promise<boolean>;
  /** The order page directly above the main page. */
  goToOrderPage(): void;
  /** Back to the page below, past the back rule (a failed first load). */
  closeBack(): void;
  later(ms: number, run: () => void): () => void;
  /** Calls `run` each time the app comes back to the foreground; answers the way to stop. */
  onForeground(run: () => void): () => void;
  debug(text: string): void;
}

export interface PaySnapshot {
  payModel?: OrderPayModel;
  payType: PayType;
  /** A payment started here is on its way. */
  paying: boolean;
}

/** Which panel the buyer's level shows: the two SDKs for level 1, the balance otherwise. */
export const showsMethods = (vip: number | undefined): boolean => vip === 1;

export class PayStore extends ObservableStore<PaySnapshot> {
  protected state: PaySnapshot = { payType: PayType.AliPay, paying: false };
  private timers: (() => void)[] = [];
  private stopListening: (() => void) | null = null;
  private stopForeground: (() => void) | null = null;
  /** The prepay id of this page's WeChat payment while it waits for its response. */
  private wechatPending: string | null = null;
  /** Whether "确认支付" is held for that payment (false once it came back without a response). */
  private wechatHolds = false;
  private left = false;

  constructor(
    private readonly orderId: string,
    private readonly deps: PayDeps,
  ) {
    super();
  }

  private after(ms: number, run: () => void): void {
    this.timers.push(this.deps.later(ms, () => !this.disposed && run()));
  }

  /** Loads what to pay and registers with WeChat; neither waits for the other. */
  start(): void {
    void this.load();
    void this.initWechat();
    this.stopForeground = this.deps.onForeground(() => {
      const pending = this.wechatPending;
      if (pending !== null && this.wechatHolds) this.after(WECHAT_FOREGROUND_GRACE_MS, () => this.releaseWechat(pending));
    });
  }

  override dispose(): void {
    super.dispose();
    for (const cancel of this.timers) cancel();
    this.timers = [];
    this.stopListening?.();
    this.stopListening = null;
    this.stopForeground?.();
    this.stopForeground = null;
  }

  private async load(): Promise<void> {
    const res = await this.deps.api.cash({ id: this.orderId });
    if (this.disposed || this.left) return;
    if (!res.ok) {
      this.after(1000, () => this.deps.closeBack());
      return;
    }
    this.set({ payModel: res.data, payType: showsMethods(res.data.vip) ? PayType.AliPay : PayType.Balance });
  }

  private async initWechat(): Promise<void> {
    await this.deps.wechat.register(this.deps.wechatAppId, this.deps.wechatUniversalLink);
    if (this.disposed) return;
    this.stopListening = this.deps.wechat.onResponse((r) => this.onWechatResponse(r));
  }

  private onWechatResponse(r: WeChatResponse): void {
    if (this.disposed || r.kind !== 'pay' || this.wechatPending === null) return;
    if (r.prepayId !== undefined && r.prepayId !== this.wechatPending) return;
    this.wechatPending = null;
    if (this.wechatHolds) {
      this.wechatHolds = false;
      this.set({ paying: false });
    }
    if (r.errCode === 0) this.goToOrderPage();
    else this.deps.showError(PayTexts.cancelled);
  }

  choose(payType: PayType.WeChat | PayType.AliPay): void {
    if (!showsMethods(this.state.payModel?.vip)) return;
    if (payType !== this.state.payType && this.wechatPending !== null) this.releaseWechat(this.wechatPending);
    this.set({ payType });
  }

  /** "确认支付" comes back while the WeChat payment `prepayId` still has no response. */
  private releaseWechat(prepayId: string): void {
    if (this.disposed || !this.wechatHolds || this.wechatPending !== prepayId) return;
    this.wechatHolds = false;
    this.set({ paying: false });
  }

  private goToOrderPage(): void {
    if (this.left || this.disposed) return;
    this.left = true;
    this.deps.goToOrderPage();
  }

  /** "确认支付". */
  async pay(smsCode: string): Promise<void> {
    if (this.state.paying || !this.state.payModel || this.left) return;
    const payType = this.state.payType;
    // A new payment: an earlier WeChat payment's late response is no longer awaited.
    this.wechatPending = null;
    this.set({ paying: true });
    let settled = true;
    try {
      const body = payType === PayType.Balance ? { id: this.orderId, paymentCode: paymentCodeOf[payType], smsCode } : { id: this.orderId, paymentCode: paymentCodeOf[payType] };
      const res = await this.deps.api.index(body);
      if (this.disposed || !res.ok) return;
      if (payType === PayType.Balance) {
        this.deps.showSuccess(PayTexts.paid);
        this.left = true;
        this.after(1000, () => this.deps.goToOrderPage());
      } else if (payType === PayType.AliPay) {
        await this.payWithAlipay(res.data.kind === 'text' ? res.data.text : undefined);
      } else {
        settled = !(await this.payWithWechat(res.data));
      }
    } finally {
      if (settled) this.set({ paying: false });
    }
  }

  private async payWithAlipay(orderString: string | undefined): Promise<void> {
    let result: Record<string, string> = {};
    if (orderString !== undefined) {
      try {
        result = await this.deps.alipay.pay(orderString);
      } catch (e) {
        console.warn('Alipay answered with an exception', e);
        result = {};
      }
    }
    if (this.disposed) return;
    const status = result.resultStatus;
    this.deps.debug(`resultStatus ${status}`);
    if (status === '9000') {
      this.deps.showSuccess(PayTexts.paid);
      this.goToOrderPage();
    } else if (status !== undefined && ALIPAY_PENDING.has(status)) {
      this.deps.showInfo(PayTexts.confirming);
      this.goToOrderPage();
    } else {
      this.deps.showError(PayTexts.failed);
    }
  }

  /** Answers true when the payment went to WeChat and its response is awaited. */
  private async payWithWechat(sign: PaySign): Promise<boolean> {
    if (sign.kind !== 'wechat') {
      this.deps.showError(PayTexts.failed);
      return false;
    }
    if (!(await this.deps.wechat.isInstalled())) {
      if (!this.disposed) this.deps.showError(PayTexts.failed);
      return false;
    }
    const prepayId = sign.request.prepayId;
    this.wechatPending = prepayId;
    this.wechatHolds = true;
    const handed = await this.deps.wechat.pay(sign.request);
    this.deps.debug(`data --- ${handed}`);
    if (handed || this.disposed) {
      // Still waiting (no response came with the hand-over): "确认支付" is held at most so long.
      const waiting = handed && this.wechatPending === prepayId && this.wechatHolds;
      if (waiting) this.after(WECHAT_RESPONSE_WAIT_MS, () => this.releaseWechat(prepayId));
      return waiting;
    }
    this.wechatPending = null;
    this.wechatHolds = false;
    this.deps.showError(PayTexts.failed);
    return false;
  }

  /** The back action: straight to the order page while loading; otherwise after the alert. */
  async back(): Promise<void> {
    if (this.left) return;
    if (!this.state.payModel) {
      this.goToOrderPage();
      return;
    }
    if (await this.deps.confirmLeave(PayTexts.leave)) this.goToOrderPage();
  }

  /** The SMS code button started counting: send the code; a failure gives the button back. */
  async sendCode(reset: () => void): Promise<void> {
    const res = await this.deps.account.sendSms({ type: '7', phone: this.deps.storedPhone() });
    if (!res.ok && !this.disposed) reset();
  }
}
