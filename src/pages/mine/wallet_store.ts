// The wallet: the statement page by page, filtered by kind, and the balance, which is the
// balance after the first movement of the unfiltered statement. Plain TypeScript: the API
// module and the picker come in from the page.
import type { BalanceModel } from '../../models/mine/mine_models';
import type { WalletApi } from '../../network/api/wallet_api';
import { PagedList } from '../../utils/paged_list';
import { ObservableStore } from '../../utils/observable_store';

export const walletFilterTitles = ['全部', '账户充值', '订单支付', '订单退款', '押金退还'] as const;
export const walletPageSize = 10;

export interface WalletState {
  /** The index of the filter: the "type" sent. */
  type: number;
  balance: string;
}

export interface WalletStoreDeps {
  api: Pick<WalletApi, 'balanceList'>;
  pick(titles: string[]): Promise<number | undefined>;
}

/** "+100.00" for money coming in (flow "1"), "-30.00" for any other flow. */
export function walletAmount(row: Pick<BalanceModel, 'flow' | 'num'>): string {
  return `${row.flow === '1' ? '+' : '-'}${row.num ?? ''}`;
}

export class WalletStore extends ObservableStore<WalletState> {
  protected state: WalletState = { type: 0, balance: '0.00' };
  private firstPageTicket = 0;
  readonly list: PagedList<BalanceModel>;

  constructor(private readonly deps: WalletStoreDeps) {
    super();
    this.list = new PagedList<BalanceModel>((pageNo) => this.load(pageNo), {
      isComplete: (rows, count, _last, pageNo) => (pageNo === 1 ? false : rows.length === count),
    });
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  private async load(pageNo: number) {
    const type = this.state.type;
    const ticket = pageNo === 1 ? ++this.firstPageTicket : 0;
    const res = await this.deps.api.balanceList({ limit: walletPageSize, pageNo, type });
    // Only the newest answer of the unfiltered first page sets the balance.
    if (res.ok && pageNo === 1 && type === 0 && ticket === this.firstPageTicket && res.data.list.length > 0) {
      this.set({ balance: res.data.list[0].surplus ?? '' });
    }
    return res;
  }

  /** The filter button: the picker always starts at "全部"; a choice reloads page 1 without the header. */
  async chooseFilter(): Promise<void> {
    const index = await this.deps.pick([...walletFilterTitles]);
    if (index === undefined || index < 0 || index >= walletFilterTitles.length) return;
    this.set({ type: index });
    this.list.reload({ quiet: true });
  }
}
