// The goods of one show in a two-column grid: search box, deliver-to bar with "切换",
// sub-category tabs, pull to refresh and pull up for more. A tile opens the goods detail.
import '../../routers/antd_setup';
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ProductModel } from '../../models/goods/product_model';
import { goodsApi } from '../../network/api/goods_api';
import { usePage } from '../../routers/page_context';
import { preloadPage } from '../../routers/page_registry';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { SearchHistory } from '../../utils/search_history';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { CommonSearchField } from '../../widgets/common/common_search_field';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { ExhibitionAddressView } from '../../widgets/product/exhibition_address_view';
import { GoodsGrid } from '../../widgets/product/goods_grid';
import { ProductListStore, ProductListTexts, type ProductListArgs } from './product_list_store';
import './product_pages.css';

/**
 * Page state and goods rows come from two linked stores: one for the show, tabs and search, and
 * its inner goods store for the list. Rendering reads a snapshot of each, and user actions go back
 * as store calls.
 */
export function ProductListPage(args: ProductListArgs) {
  const page = usePage();
  const controller = useRefreshController();
  // The initializer form builds the store once, on the first render. Later changes to args do not
  // reach it, and its callbacks keep the page value of that first render.
  const [store] = useState(
    () =>
      new ProductListStore(args, {
        api: goodsApi,
        addSearchWord: (w) => void SearchHistory.addTyped(w),
        pickShow: (titles) => PickerUtils.showPicker(page, 0, titles),
        showLoading: (t) => ToastUtils.showLoading(t),
        dismissLoading: () => ToastUtils.dismissLoadingOnly(),
        showInfo: (t) => ToastUtils.showInfo(t),
      }),
  );
  // Runs on every render, so binding the same controller again must stay harmless.
  store.goods.bind(controller);
  // Does nothing on mount; the inner function is the cleanup that disposes the store when the page
  // goes away.
  useEffect(() => () => store.dispose(), [store]);
  // A tile opens the detail at once: its code is fetched while the list shows.
  useEffect(() => void preloadPage(PathRoutes.goodsDetail.component), []);
  // Both functions are passed bare, so they must work without their object. getState must return
  // the same reference until something changes, or React would keep rendering.
  const s = useSyncExternalStore(store.subscribe, store.getState);
  const list = useSyncExternalStore(store.goods.subscribe, store.goods.getState);
  // The outer arrow is the state initializer and the inner one is the stored callback, which keeps
  // one identity across renders. With a single arrow, refresh would run during the first render
  // and its result would be stored instead.
  const [refresh] = useState(() => () => store.goods.refresh());
  const [loadMore] = useState(() => () => store.goods.loadMore());

  // Taken out of the snapshot so that openGoods depends on these two values alone. A tab change
  // that leaves the show as it was therefore keeps the same callback for the grid.
  const showId = s.showId;
  const showName = s.showName;
  const openGoods = useCallback(
    (g: ProductModel) => {
      // The detail opens with the show selected at the time of the tap, together with its name for
      // the header. A tile without an id passes an empty string.
      void NavigatorUtils.goGoodsDetail(page, showId, g.id ?? '', showName);
    },
    [page, showId, showName],
  );

  return (
    <div className="qx-goods-list-page">
      <QXAppBar
        centerTitle={false}
        titleSpacing={0}
        titleWidget={
          <div className="qx-goods-list-page__search">
            <CommonSearchField placeholder={ProductListTexts.placeholder} controller={store.search} onSubmitted={(t) => store.submitSearch(t)} />
          </div>
        }
      />
      <ExhibitionAddressView name={showName} onSwitch={() => void store.switchShow()} />
      {s.categoryList && (
        <div className="qx-goods-list-page__tabs" data-testid="goods-tabs">
          <Tabs activeKey={String(s.currentIndex)} onChange={(k) => store.selectTab(Number(k))} stretch={false}>
            {s.categoryList.map((c, i) => (
              <Tabs.Tab key={String(i)} title={c.name ?? ''} />
            ))}
          </Tabs>
        </div>
      )}
      <CommonRefresh
        controller={controller}
        isEmpty={list.rows.length === 0}
        onRefresh={refresh}
        onLoad={ProductListStore.offersLoad(list) ? loadMore : undefined}
        className="qx-goods-list-page__list"
      >
        <GoodsGrid goods={list.rows} vip={s.vip} onTap={openGoods} />
      </CommonRefresh>
    </div>
  );
}
