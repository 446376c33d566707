// The rules of the order confirmation, without a screen: pricing the lines
// (`ApiPaths.order.showOrder`) for the rental period, prefilling the contact, phone, stand number
// and door from the last address, the delivery date and time, the door chips, the checks
// in their order, the body of `ApiPaths.order.addOrder`, and what follows a created order.
//
// Pricing: only the latest request's answer is taken. The first answer prefills the
// inputs; later answers (a new rental period) only re-price, so what the user typed stays.
// A failed first load closes the page; a failed re-price keeps the page (with all that was
// typed) and goes back to the period of the fees on screen, so the period, the total and
// what "提交订单" orders and charges stay the ones the server priced. "提交订单" waits for a re-price on its way, so the
// amount confirmed is the amount ordered. Once the order exists, submitting again opens
// its payment instead of creating a second order. When the answer to a submit was lost
// (a time-out, an answer that cannot be read) the order may exist all the same: the user
// is told to look in the orders, and a next "提交订单" asks before it sends again.
import { GoodsType, SellType, type OrderGoodsModel } from '../../models/cart/order_goods_model';
import type { ConfirmOrderModel } from '../../models/cart/confirm_order_model';
import { outcomeUnknown } from '../../network/api/api_result';
import type { AddOrderBody, CartApi, GoodsLineParam } from '../../network/api/cart_api';
import type { ConfirmOrderArgs } from '../../routers/route_defs';
import { digitsOnly } from '../../widgets/common/qx_text_field';
import { TextController } from '../../widgets/common/text_controller';
import { ObservableStore } from '../../utils/observable_store';

export const ConfirmTexts = {
  title: '确认订单',
  contactMissing: '请输入联系人姓名',
  phoneInvalid: '请输入11位有效的手机号',
  showNoMissing: '请输入展馆及展位号',
  dateMissing: '请选择配送日期',
  timeMissing: '请选择配送时间',
  noSendTimes: '获取配送时间出错\n等待平台添加，请稍后',
  creating: '订单创建中...',
  rentalNote: '* 若展期超过7天，需额外增加租赁展期',
  choose: '请选择',
  unreadable: '订单信息读取失败，请稍后重试',
  createdUnreadable: '订单结果读取失败，请在我的订单中查看',
  /** Asked before sending again after a submit whose answer was lost. */
  resubmit: '上次提交的订单可能已经创建，请先在我的订单中查看。仍要再次提交吗？',
  resubmitConfirm: '再次提交',
} as const;

export interface ConfirmDeps {
  api: Pick<CartApi, 'showOrder' | 'addOrder'>;
  showInfo(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  showError(text: string): void;
  /** Closes the page (a failed first load). */
  close(): void;
  /** Tells the cart to reload. */
  cartChanged(): void;
  openPay(orderId: string): void;
  /** Asks whether to send the order again (the alert with "取消" and `confirmTitle`); answers true when confirmed. */
  confirm(message: string, confirmTitle: string): Promise<boolean>;
}

export interface ConfirmSnapshot {
  confirmation?: ConfirmOrderModel;
  period: number;
  date?: string;
  time?: string;
  doorIndex: number;
  repricing: boolean;
  version: number;
}

/** The fields the checks read, as typed. */
export interface ConfirmForm {
  contact: string;
  phone: string;
  showNo: string;
  date?: string;
  time?: string;
  goodsType?: number;
}

/** The first check that fails, in the order the page asks them; undefined when all pass. */
export function firstInvalid(f: ConfirmForm): string | undefined {
  if (f.contact.length === 0) return ConfirmTexts.contactMissing;
  if (f.phone.length !== 11) return ConfirmTexts.phoneInvalid;
  if (f.showNo.length === 0) return ConfirmTexts.showNoMissing;
  if (!f.date) return ConfirmTexts.dateMissing;
  if (f.goodsType === GoodsType.takeaway && !f.time) return ConfirmTexts.timeMissing;
  return undefined;
}

/** "yyyy-mm-dd" of a day. */
export function formatDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function goodsLinesOf(lines: readonly OrderGoodsModel[]): GoodsLineParam[] {
  return lines.map((l) => ({ goodsSingleId: l.goodsSingleId ?? '', quantity: l.quantity ?? 1 }));
}

/** The body of `ApiPaths.order.addOrder`, keys in order; "cartIds" and "door" only when there are some. */
export function buildAddOrderBody(
  args: ConfirmOrderArgs,
  v: { period: number; sendTime: string; comment: string; contact: string; phone: string; showNo: string; door?: string },
): AddOrderBody {
  const body: AddOrderBody = {
    showId: args.showId,
    dealerId: args.dealerId,
    periodNum: v.period,
    sendTime: v.sendTime,
    comment: v.comment,
    contact: v.contact,
    phone: v.phone,
    showNo: v.showNo,
  } as AddOrderBody;
  if (args.cartIds) body.cartIds = [...args.cartIds];
  if (v.door !== undefined) body.door = v.door;
  body.goodsList = goodsLinesOf(args.goodsList);
  return body;
}

export class ConfirmOrderStore extends ObservableStore<ConfirmSnapshot> {
  readonly contact = new TextController();
  readonly phone = new TextController();
  readonly showNo = new TextController();
  readonly comment = new TextController();

  protected state: ConfirmSnapshot = { period: 1, doorIndex: -1, repricing: false, version: 0 };
  private ticket = 0;
  /** The period of the fees on screen. */
  private shownPeriod = 1;
  private pending: Promise<void> | null = null;
  private orderId: string | null = null;
  /** The last submit's answer was lost: an order may exist that this page does not know. */
  private maybeOrdered = false;

  constructor(
    private readonly args: ConfirmOrderArgs,
    private readonly deps: ConfirmDeps,
  ) {
    super();
  }

  protected override set(patch: Partial<Omit<ConfirmSnapshot, 'version'>>): void {
    super.set({ ...patch, version: this.state.version + 1 });
  }

  get isRental(): boolean {
    return this.state.confirmation?.sellType === SellType.rental;
  }

  get isTakeaway(): boolean {
    return this.state.confirmation?.goodsType === GoodsType.takeaway;
  }

  /** Prices the lines for the current period; the first call is the page's first load. */
  load(): Promise<void> {
    const ticket = ++this.ticket;
    const period = this.state.period;
    const first = this.state.confirmation === undefined;
    const run = (async () => {
      const res = await this.deps.api.showOrder({
        showId: this.args.showId,
        dealerId: this.args.dealerId,
        periodNum: period,
        goodsList: goodsLinesOf(this.args.goodsList),
      });
      if (ticket !== this.ticket || this.disposed) return;
      this.pending = null;
      if (!res.ok) {
        // An answer that cannot be read has no toast of the request layer: say so here.
        if (res.kind === 'unreadable') this.deps.showError(ConfirmTexts.unreadable);
        if (first) {
          this.set({ repricing: false });
          this.deps.close();
        } else {
          // Not closed: the last priced period and its fees stay, equal to what an order now would charge.
          this.set({ period: this.shownPeriod, repricing: false });
        }
        return;
      }
      const c = res.data;
      this.shownPeriod = period;
      if (first) this.prefill(c);
      this.set({ confirmation: c, repricing: false, doorIndex: this.keptDoor(c, first) });
    })();
    this.pending = run;
    if (!first) this.set({ repricing: true });
    return run;
  }

  private prefill(c: ConfirmOrderModel): void {
    const last = c.lastAddr;
    if (last?.contact !== undefined) this.contact.text = last.contact;
    if (last?.phone !== undefined) this.phone.text = digitsOnly(last.phone);
    if (last?.showNo !== undefined) this.showNo.text = last.showNo;
  }

  /** The first answer chooses the last door; later answers keep the user's choice while it is offered. */
  private keptDoor(c: ConfirmOrderModel, first: boolean): number {
    const doors = c.doors ?? [];
    if (first) return c.lastAddr?.door === undefined ? -1 : doors.indexOf(c.lastAddr.door);
    const chosen = this.state.confirmation?.doors?.[this.state.doorIndex];
    return chosen === undefined ? -1 : doors.indexOf(chosen);
  }

  setPeriod(period: number): void {
    if (period < 1 || period === this.state.period) return;
    this.set({ period });
    void this.load();
  }

  tapDoor(index: number): void {
    this.set({ doorIndex: index === this.state.doorIndex ? -1 : index });
  }

  setDate(d: Date): void {
    this.set({ date: formatDate(d) });
  }

  /** The delivery times offered, or undefined after telling the user there are none. */
  sendTimes(): string[] | undefined {
    const times = (this.state.confirmation?.sendTime ?? []).filter((t): t is string => typeof t === 'string');
    if (times.length === 0) {
      this.deps.showInfo(ConfirmTexts.noSendTimes);
      return undefined;
    }
    return times;
  }

  chooseTime(index: number): void {
    const t = this.state.confirmation?.sendTime?.[index];
    if (typeof t === 'string') this.set({ time: t });
  }

  /** "提交订单". Answers the order id once an order exists. */
  async submit(): Promise<string | undefined> {
    if (this.pending) await this.pending;
    if (this.disposed || !this.state.confirmation) return undefined;
    if (this.orderId) {
      this.deps.openPay(this.orderId);
      return this.orderId;
    }
    const s = this.state;
    const invalid = firstInvalid({
      contact: this.contact.text,
      phone: this.phone.text,
      showNo: this.showNo.text,
      date: s.date,
      time: s.time,
      goodsType: s.confirmation?.goodsType,
    });
    if (invalid) {
      this.deps.showInfo(invalid);
      return undefined;
    }
    if (this.maybeOrdered && !(await this.deps.confirm(ConfirmTexts.resubmit, ConfirmTexts.resubmitConfirm))) return undefined;
    if (this.disposed) return undefined;
    const door = s.doorIndex === -1 ? undefined : (s.confirmation?.doors?.[s.doorIndex] ?? undefined);
    const body = buildAddOrderBody(this.args, {
      period: this.shownPeriod,
      sendTime: this.isTakeaway ? `${s.date} ${s.time}` : s.date!,
      comment: this.comment.text,
      contact: this.contact.text,
      phone: this.phone.text,
      showNo: this.showNo.text,
      door,
    });
    this.deps.showLoading(ConfirmTexts.creating);
    const res = await this.deps.api.addOrder(body);
    if (!res.ok) {
      // The request layer's toast replaced the loading toast (an unreadable answer has
      // none). When the order may have been made all the same, the toast says so under
      // the layer's message and sends the user to the orders.
      if (outcomeUnknown(res)) {
        this.maybeOrdered = true;
        this.deps.showError(res.msg ? `${res.msg}\n${ConfirmTexts.createdUnreadable}` : ConfirmTexts.createdUnreadable);
      }
      return undefined;
    }
    this.maybeOrdered = false;
    this.orderId = res.data;
    this.deps.dismissLoading();
    this.deps.cartChanged();
    if (!this.disposed) this.deps.openPay(res.data);
    return res.data;
  }
}
