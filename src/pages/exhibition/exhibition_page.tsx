// The exhibitions tab: the exhibitions of every hall, narrowed by city, hall and the words
// of the search box, in a pull-to-refresh list. It stays mounted while another tab shows,
// so rows, filters, words and scroll position are kept. The rules live in ExhibitionStore.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { exhibitionApi } from '../../network/api/exhibition_api';
import { usePage } from '../../routers/page_context';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { ExhibitionScreenView } from '../../widgets/exhibition/exhibition_screen_view';
import { ExhibitionTopBar } from '../../widgets/exhibition/exhibition_top_bar';
import { ExhibitionView } from '../../widgets/exhibition/exhibition_view';
import { ExhibitionStore, ExhibitionTexts } from './exhibition_store';
import './exhibition_pages.css';

/**
 * Connects the search box, the filter row and the list to one store. The filters and the list are
 * separate subscriptions, since each has its own state.
 */
export function ExhibitionPage() {
  const page = usePage();
  const search = useTextController();
  const controller = useRefreshController();
  // Made once per mount, so the functions below keep using the search controller and page of the
  // first render.
  const [store] = useState(
    () =>
      new ExhibitionStore({
        api: exhibitionApi,
        // Read when the store builds a request, not when the words are submitted, so a pull to
        // refresh also sends words that were only typed.
        searchText: () => search.text,
        // Resolves to the index of the chosen option; on undefined the store changes nothing.
        pick: (options) => PickerUtils.showPicker(page, 0, options),
      }),
  );
  // Done while rendering, not in an effect: the effects of child components run before this page's
  // own, and a refresh started there would otherwise find no controller bound.
  store.list.bind(controller);
  useEffect(() => {
    void store.loadCities();
  }, [store]);
  // The effect itself does nothing; the inner function is its cleanup and runs on unmount.
  useEffect(() => () => store.dispose(), [store]);
  const filters = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const list = useSyncExternalStore(store.list.subscribe, store.list.getState, store.list.getState);
  // The outer arrow is the initialiser and the inner one the value kept. With a single arrow React
  // would run the refresh on mount and store its result. Keeping the value gives CommonRefresh the
  // same callback on each render.
  const [refresh] = useState(() => () => store.refresh());
  // Kept the same way, but it goes to the list directly, as loading more leaves the cities alone.
  const [loadMore] = useState(() => () => store.list.loadMore());
  // Load-more is offered once page 1 said there is more, until the next page 1 says otherwise.
  const offersLoad = list.hasMore || list.pageNo > 1;

  // Passes on only the id; the detail page asks for the full record itself.
  const openDetail = (row: ExhibitionModel) => {
    void NavigatorUtils.open(page, PathRoutes.exhibitionDetail, { exhibitionId: row.id });
  };

  return (
    <div className="qx-exhibition-page">
      <QXAppBar isBack={false} centerTitle={false} titleWidget={<ExhibitionTopBar controller={search} onSubmitted={() => store.search()} />} />
      <ExhibitionScreenView cityName={filters.city} hallName={filters.hallName} onTap={(type) => void store.selectExhibitionHallCity(type)} />
      <CommonRefresh
        className="qx-exhibition-page__list"
        controller={controller}
        isEmpty={list.rows.length === 0}
        onRefresh={refresh}
        onLoad={offersLoad ? loadMore : undefined}
        emptyText={ExhibitionTexts.empty}
      >
        <div className="qx-exhibition-page__rows">
          {list.rows.map((row, i) => (
            <div
              key={`${row.id ?? ''}-${i}`}
              role="button"
              tabIndex={0}
              className="qx-exhibition-page__row"
              data-testid="exhibition-row"
              onClick={() => openDetail(row)}
              onKeyDown={(e) => {
                // A div with a button role gets no keyboard click from the browser, so Enter is
                // handled here.
                if (e.key === 'Enter') openDetail(row);
              }}
            >
              <ExhibitionView model={row} isEdit={false} />
            </div>
          ))}
        </div>
      </CommonRefresh>
    </div>
  );
}
