// The address list as a change-notifying holder (zustand): the addresses, the total and
// whether more pages can be loaded, fed by the shared paged list. Views select what they
// draw and redraw when it changes.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AddressListModel } from '../models/mine/address_list_model';
import type { AddressApi } from '../network/api/address_api';
import { PagedList } from '../utils/paged_list';

export const addressPageSize = 10;

export interface MineAddressListState {
  addresses: AddressListModel[];
  total: number;
  /** Set by every first page: the list is shorter than the total. */
  hasMore: boolean;
  /** A page after the first has answered (load-more stays offered). */
  pastFirstPage: boolean;
}

export class MineAddressListProvider {
  readonly store: StoreApi<MineAddressListState>;
  readonly list: PagedList<AddressListModel>;
  private readonly unsubscribe: () => void;

  constructor(api: Pick<AddressApi, 'list'>) {
    this.list = new PagedList<AddressListModel>((pageNo) => this.requestAddressListData(api, pageNo), {
      isComplete: (rows, count, _last, pageNo) => (pageNo === 1 ? rows.length >= count : rows.length === count),
    });
    this.store = createStore<MineAddressListState>(() => ({ addresses: [], total: 0, hasMore: false, pastFirstPage: false }));
    this.unsubscribe = this.list.subscribe(() => {
      const s = this.list.getState();
      const prev = this.store.getState();
      if (prev.addresses === s.rows && prev.total === s.count && prev.hasMore === s.hasMore) return;
      this.store.setState({ addresses: s.rows, total: s.count, hasMore: s.hasMore, pastFirstPage: s.pageNo > 1 });
    });
  }

  /** One page of `ApiPaths.address.list`; the show filter is sent only when given. */
  requestAddressListData(api: Pick<AddressApi, 'list'>, pageNo: number, showId?: string) {
    return api.list({ pageNo, limit: addressPageSize, ...(showId !== undefined ? { showId } : {}) });
  }

  dispose(): void {
    this.unsubscribe();
    this.list.dispose();
  }
}
