// The rules of the shopping cart, without a screen: the rows (each dealer's show groups,
// each directly followed by its sub-groups), the ticks per line, per row and for all, the
// total of each row's ticked lines, quantity edits, edit mode with delete, and settling
// one row. Requests, toasts and navigation come in through `CartDeps`.
//
// Loads: only the latest load's answer is taken; an older one that arrives later is
// dropped. Quantity edits: one request per line at a time; taps made meanwhile are sent
// as one edit of the latest quantity once it has answered, so the server never ends on
// an older quantity. A failed edit puts back the last quantity the server accepted
// (unless a newer quantity of that line waits to be sent) instead of keeping the set one:
// the quantity and the total shown stay what the server holds, so settling the row orders,
// and charges, what the user sees.
import { cartRows, type CartShowGroupModel } from '../../models/cart/cart_group_model';
import type { OrderGoodsModel } from '../../models/cart/order_goods_model';
import type { Decimal } from '../../models/decimal';
import type { CartApi } from '../../network/api/cart_api';
import type { ConfirmOrderArgs } from '../../routers/route_defs';
import { ObservableStore } from '../../utils/observable_store';

export const CartTexts = {
  title: '购物车',
  edit: '编辑',
  done: '完成',
  nothingToDelete: '请先选择要删除的商品',
  nothingToSettle: '请先选择要结算的商品',
  deleted: '删除成功',
  settle: '去结算',
  deliverTo: '配送至: ',
} as const;

export interface CartDeps {
  api: Pick<CartApi, 'list' | 'edit' | 'del'>;
  showInfo(text: string): void;
  showLoading(): void;
  showSuccess(text: string): void;
  /** Opens the order confirmation; completes when it has closed. */
  openConfirmOrder(args: ConfirmOrderArgs): Promise<unknown>;
}

export interface CartSnapshot {
  rows: readonly CartShowGroupModel[];
  isEdit: boolean;
  isAllChecked: boolean;
  /** Changes with every change, for views that draw the mutable rows. */
  version: number;
}

/** Sum of price × quantity over a row's ticked lines, exact (never through floating point). */
const rowTotal = (row: CartShowGroupModel): Decimal => row.checkedTotal();

interface EditState {
  /** The quantity the server holds as far as the page knows. */
  accepted: number;
  inFlight: boolean;
}

export class CartStore extends ObservableStore<CartSnapshot> {
  protected state: CartSnapshot = { rows: [], isEdit: false, isAllChecked: false, version: 0 };
  private loadTicket = 0;
  private edits = new Map<string, EditState>();

  constructor(private readonly deps: CartDeps) {
    super();
  }

  private emit(patch: Partial<Omit<CartSnapshot, 'version'>> = {}): void {
    this.set({ ...patch, version: this.state.version + 1 });
  }

  /** Loads the cart; answers whether this load's answer was taken. */
  async load(): Promise<boolean> {
    const ticket = ++this.loadTicket;
    const res = await this.deps.api.list({ limit: 50, pageNo: 1 });
    if (ticket !== this.loadTicket || this.disposed) return false;
    if (!res.ok) return false;
    const rows = res.data.flatMap(cartRows);
    this.edits = new Map();
    for (const row of rows) for (const line of row.goodsList) if (line.id) this.edits.set(line.id, { accepted: line.quantity ?? 1, inFlight: false });
    this.emit({ rows, isEdit: false, isAllChecked: false });
    return true;
  }

  toggleEdit(): void {
    this.emit({ isEdit: !this.state.isEdit });
  }

  private allChecked(): boolean {
    return this.state.rows.every((r) => r.isChecked);
  }

  toggleLine(row: CartShowGroupModel, line: OrderGoodsModel): void {
    line.isChecked = !line.isChecked;
    row.isChecked = line.isChecked ? row.goodsList.every((l) => l.isChecked) : false;
    row.totalPrice = rowTotal(row);
    this.emit({ isAllChecked: this.allChecked() });
  }

  toggleRow(row: CartShowGroupModel): void {
    row.isChecked = !row.isChecked;
    for (const l of row.goodsList) l.isChecked = row.isChecked;
    row.totalPrice = rowTotal(row);
    this.emit({ isAllChecked: this.allChecked() });
  }

  toggleAll(): void {
    const all = !this.state.isAllChecked;
    for (const row of this.state.rows) {
      row.isChecked = all;
      for (const l of row.goodsList) l.isChecked = all;
      row.totalPrice = rowTotal(row);
    }
    this.emit({ isAllChecked: all });
  }

  /** The stepper's new quantity (never below 1): shown and totalled at once, then sent. */
  changeQuantity(row: CartShowGroupModel, line: OrderGoodsModel, quantity: number): void {
    if (quantity < 1 || quantity === line.quantity) return;
    line.quantity = quantity;
    row.totalPrice = rowTotal(row);
    this.emit();
    if (line.id) void this.sendEdit(row, line);
  }

  private async sendEdit(row: CartShowGroupModel, line: OrderGoodsModel): Promise<void> {
    const id = line.id!;
    const st = this.edits.get(id) ?? { accepted: line.quantity ?? 1, inFlight: false };
    this.edits.set(id, st);
    if (st.inFlight) return; // sent when the edit on its way has answered
    const sent = line.quantity ?? 1;
    st.inFlight = true;
    const res = await this.deps.api.edit({ editData: [{ id, quantity: sent }] });
    st.inFlight = false;
    // A load meanwhile replaced the rows: this line is gone from the page.
    if (this.edits.get(id) !== st || this.disposed) return;
    if (res.ok) st.accepted = sent;
    if (line.quantity !== sent) {
      // The user changed it again meanwhile: send the newest quantity.
      void this.sendEdit(row, line);
      return;
    }
    if (!res.ok) {
      // Back to what the server holds: what is shown is what settling will charge.
      line.quantity = st.accepted;
      row.totalPrice = rowTotal(row);
      this.emit();
    }
  }

  /** The ids of every ticked line, row by row in display order. */
  checkedIds(): string[] {
    return this.state.rows.flatMap((r) => r.goodsList.filter((l) => l.isChecked).map((l) => l.id ?? ''));
  }

  async deleteChecked(): Promise<void> {
    const ids = this.checkedIds();
    if (ids.length === 0) {
      this.deps.showInfo(CartTexts.nothingToDelete);
      return;
    }
    this.deps.showLoading();
    const res = await this.deps.api.del({ cartIds: ids });
    if (!res.ok || this.disposed) return;
    this.deps.showSuccess(CartTexts.deleted);
    await this.load();
  }

  /** "去结算" of one row: its ticked lines only. */
  async settle(row: CartShowGroupModel): Promise<void> {
    const lines = row.goodsList.filter((l) => l.isChecked);
    if (lines.length === 0) {
      this.deps.showInfo(CartTexts.nothingToSettle);
      return;
    }
    await this.deps.openConfirmOrder({
      showId: row.showId ?? '',
      dealerId: row.dealerId ?? '',
      goodsList: lines,
      cartIds: lines.map((l) => l.id ?? ''),
    });
    if (!this.disposed) await this.load();
  }
}
