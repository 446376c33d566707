// The four tab lists of the favourites and the browse history: favourite exhibitions and
// goods (with an edit mode and the delete bar), browsed exhibitions and goods (cleared as a
// whole). Each listens to its own bus; the rules live in CollectionListStore.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  browseExhibitionEventBus,
  browseServiceEventBus,
  CollectionEditEvent,
  collectionExhibitionEventBus,
  collectionServiceEventBus,
} from '../../event_bus/events';
import type { EventBus } from '../../event_bus/event_bus';
import { useBus } from '../../event_bus/use_bus';
import type { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import type { ProductModel } from '../../models/goods/product_model';
import { browseHistoryApi, collectionApi } from '../../network/api/collection_api';
import { usePage, type PageContext } from '../../routers/page_context';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { ExhibitionView } from '../../widgets/exhibition/exhibition_view';
import { DeleteToolBar } from '../../widgets/mine/delete_tool_bar';
import { ProductView } from '../../widgets/product/product_view';
import { CollectionListStore, collectionSources, type CollectionListDeps, type MarkableRow } from './collection_list_store';
import './mine_lists.css';

/**
 * One generic component renders all four lists, and a config object supplies what differs: the
 * bus, the requests, the layout, the cell and what a tap opens. Bus events go into a
 * CollectionListStore, which changes its own edit state and the rows of its PagedList; the
 * component subscribes to both and renders again from them. Taps on marks and on the delete bar go
 * back to the same store. The exported pages only pair the component with a config.
 */
interface ListConfig<T extends MarkableRow> {
  bus: () => EventBus;
  /**
   * The toast functions are left out because the component adds them when it creates the store, so
   * the configs hold only requests and the text for nothing marked.
   */
  deps: Omit<CollectionListDeps<T>, 'showInfo' | 'showSuccess'>;
  /** Favourites mark and delete; the history clears on every event. */
  editable: boolean;
  layout: 'column' | 'grid';
  /**
   * onCheck is tied to the row object of this render. The store finds the row to toggle by
   * identity and replaces it with a copy when its mark changes, so a row kept from an earlier
   * render may match nothing.
   */
  cell: (row: T, isEdit: boolean, onCheck: () => void) => ReactNode;
  open: (ctx: PageContext, row: T) => void;
  testId: string;
}

function CollectionList<T extends MarkableRow>({ config }: { config: ListConfig<T> }) {
  const page = usePage();
  const controller = useRefreshController();
  // Created once per mount, so rows, marks and the delete guard survive renders. The config is
  // read only then; passing another config to a mounted list would not change its requests.
  const [store] = useState(() => new CollectionListStore<T>({ ...config.deps, showInfo: ToastUtils.showInfo, showSuccess: ToastUtils.showSuccess }));
  // Done while rendering, so the list already has its controller when CommonRefresh below is given
  // the same one.
  store.list.bind(controller);
  // Leaving the page cancels the refresh still waiting after a delete or clear and disposes the
  // paged list with the store.
  useEffect(() => () => store.dispose(), [store]);
  // An editable list follows the event's type, Edit or Complete. The history ignores it and clears
  // at once, without asking first.
  useBus(config.bus, CollectionEditEvent, (e) => {
    if (config.editable) store.editEvent(e.type);
    else void store.clearAll();
  });
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // A second subscription is needed because the marks live in the rows of the paged list, while
  // edit mode and the all-selected flag live in the store; toggling one mark can change both.
  const list = useSyncExternalStore(store.list.subscribe, store.list.getState, store.list.getState);
  // Kept in state so that CommonRefresh gets the same function on every render; loadMore below is
  // held the same way.
  const [refresh] = useState(() => () => store.list.refresh());
  const [loadMore] = useState(() => () => store.list.loadMore());
  // A list that has nothing more after page 1 offers no loading at all. Once pageNo is 2 the
  // handler stays, even when hasMore has turned false.
  const offersLoad = list.hasMore || list.pageNo > 1;
  const isEdit = config.editable && s.isEdit;

  return (
    <div className="qx-mine-list" data-testid={config.testId}>
      <CommonRefresh className="qx-mine-list__refresh" controller={controller} isEmpty={list.rows.length === 0} onRefresh={refresh} onLoad={offersLoad ? loadMore : undefined}>
        <div className={config.layout === 'grid' ? 'qx-mine-list__grid' : 'qx-mine-list__column'}>
          {list.rows.map((row, i) => (
            <div
              key={`${row.id ?? ''}-${i}`}
              role="button"
              tabIndex={0}
              className="qx-mine-list__row"
              data-testid="collection-row"
              onClick={() => config.open(page, row)}
              onKeyDown={(e) => {
                // A div does not turn Enter into a click as a real button does, so the row needs
                // this to open from the keyboard.
                if (e.key === 'Enter') config.open(page, row);
              }}
            >
              {config.cell(row, isEdit, () => store.toggle(row))}
            </div>
          ))}
        </div>
      </CommonRefresh>
      {isEdit && <DeleteToolBar isAllSelected={s.isAllSelected} onSelectAll={() => store.selectAll()} onDelete={() => void store.deleteMarked()} />}
    </div>
  );
}

/**
 * Opens by showId, while deleting marked favourites sends the same row's id; the two fields must
 * not be swapped.
 */
const openExhibition = (ctx: PageContext, row: ExhibitionModel) => void NavigatorUtils.open(ctx, PathRoutes.exhibitionDetail, { exhibitionId: row.showId });
const openGoods = (ctx: PageContext, row: ProductModel) => void NavigatorUtils.goGoodsDetail(ctx, row.showId ?? '', row.goodsId ?? '', row.showTitle ?? '');
const exhibitionCell = (row: ExhibitionModel, isEdit: boolean, onCheck: () => void) => <ExhibitionView model={row} isEdit={isEdit} onCheck={onCheck} />;
// Favourite and browsed goods always show the ordinary price.
const goodsCell = (row: ProductModel, isEdit: boolean, onCheck: () => void) => <ProductView model={row} isEdit={isEdit} vip={1} onCheck={onCheck} />;

const favouriteExhibitions: ListConfig<ExhibitionModel> = {
  bus: collectionExhibitionEventBus,
  deps: collectionSources.favouriteExhibitions(collectionApi),
  editable: true,
  layout: 'column',
  cell: exhibitionCell,
  open: openExhibition,
  testId: 'favourite-exhibitions',
};

const favouriteGoods: ListConfig<ProductModel> = {
  bus: collectionServiceEventBus,
  deps: collectionSources.favouriteGoods(collectionApi),
  editable: true,
  layout: 'grid',
  cell: goodsCell,
  open: openGoods,
  testId: 'favourite-goods',
};

const browsedExhibitions: ListConfig<ExhibitionModel> = {
  bus: browseExhibitionEventBus,
  deps: collectionSources.browsedExhibitions(browseHistoryApi),
  editable: false,
  layout: 'column',
  // The history has no marks, so the cell is fixed out of edit mode and its check callback does
  // nothing.
  cell: (row) => exhibitionCell(row, false, () => {}),
  open: openExhibition,
  testId: 'browsed-exhibitions',
};

const browsedGoods: ListConfig<ProductModel> = {
  bus: browseServiceEventBus,
  deps: collectionSources.browsedGoods(browseHistoryApi),
  editable: false,
  layout: 'grid',
  cell: (row) => goodsCell(row, false, () => {}),
  open: openGoods,
  testId: 'browsed-goods',
};

/**
 * The configs are shared module constants, but each mounted page builds its own store, so marks
 * and loaded rows are not shared between pages.
 */
export const ExhibitionCollectionPage = () => <CollectionList config={favouriteExhibitions} />;
export const ServiceCollectionPage = () => <CollectionList config={favouriteGoods} />;
export const ExhibitionBrowseHistoryPage = () => <CollectionList config={browsedExhibitions} />;
export const ServiceBrowseHistoryPage = () => <CollectionList config={browsedGoods} />;
