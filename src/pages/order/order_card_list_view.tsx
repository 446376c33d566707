// The pull-to-refresh list of order cards that the order tabs and the after-sale page
// share: bound to its store, load-more offered while the first page left rows to load (at
// the end the footer says so).
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { OrderGroupModel } from '../../models/order/order_model';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import type { OrderCardListStore } from './order_card_list';

export function OrderCardListView({ store, card }: { store: OrderCardListStore; card: (row: OrderGroupModel, i: number) => ReactNode }): ReactNode {
  const controller = useRefreshController();
  store.bind(controller);
  useEffect(() => () => store.dispose(), [store]);
  const state = useSyncExternalStore(store.list.subscribe, store.list.getState, store.list.getState);
  const offerLoad = state.hasMore || state.pageNo > 1;
  return (
    <CommonRefresh
      controller={controller}
      isEmpty={state.rows.length === 0}
      onRefresh={() => store.list.refresh()}
      onLoad={offerLoad ? () => store.list.loadMore() : undefined}
    >
      <div className="qx-order-list">{state.rows.map(card)}</div>
    </CommonRefresh>
  );
}
