// The goods search: the search field in the title bar, the show to deliver to and the
// remembered words. A search opens the goods list of that show for the word.
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { searchApi } from '../../network/api/search_api';
import { usePage, type PageContext } from '../../routers/page_context';
import { CurrentShow } from '../../utils/current_show';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PickerUtils } from '../../utils/picker_utils';
import { SearchHistory as StoredHistory } from '../../utils/search_history';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonSearchField } from '../../widgets/common/common_search_field';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useTextController } from '../../widgets/common/text_controller';
import { SearchHistory } from '../../widgets/home/search_history';
import { ExhibitionAddressView } from '../../widgets/product/exhibition_address_view';
import { SearchStore, SearchTexts, type SearchDeps } from './search_store';

/**
 * Ties the store's dependencies to the app's own helpers. The picker and the goods list need the
 * page they are opened from, so `page` is captured here and the store never handles it.
 */
function _deps(page: PageContext): SearchDeps {
  return {
    api: searchApi,
    history: StoredHistory,
    // Reads the current show at the time of the call and renames its fields to the `id` and `name`
    // the store expects.
    currentShow: () => {
      const s = CurrentShow.state();
      return { id: s.showId, name: s.showName };
    },
    showLoading: (text) => ToastUtils.showLoading(text),
    dismissLoading: () => ToastUtils.dismissLoadingOnly(),
    showInfo: (text) => ToastUtils.showInfo(text),
    pick: (titles) => PickerUtils.showPicker(page, 0, titles),
    openProductList: (showId, showTitle, searchWords) => NavigatorUtils.goProductList(page, showId, showTitle, { searchWords }),
  };
}

export function SearchPage(): ReactNode {
  const page = usePage();
  // The initialiser runs on the first render only, so later renders keep the same store with its
  // words and chosen show. Building it in the render body would lose both on each redraw.
  const [store] = useState(() => new SearchStore(_deps(page)));
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const field = useTextController();

  // The stored words and the current show are read once the page is mounted, not while it renders.
  // Leaving the page disposes of the store, which also tells a show choice still under way that
  // the page has gone.
  useLayoutEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);

  return (
    <div className="qx-search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <QXAppBar
        centerTitle={false}
        titleSpacing={0}
        titleWidget={
          <div style={{ width: '100%', paddingRight: 15 }}>
            <CommonSearchField
              placeholder={SearchTexts.placeholder}
              controller={field}
              onSubmitted={(text) => {
                // Only an empty word answers false. With no show chosen, a typed word is still
                // remembered and the field emptied, though a toast appears instead of the goods
                // list.
                if (store.submit(text)) field.clear();
              }}
            />
          </div>
        }
      />
      <ExhibitionAddressView name={s.showName} onSwitch={() => void store.switchShow()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <SearchHistory historyList={s.history} onClear={() => store.clearHistory()} onItemTap={(w) => store.tapHistory(w)} />
      </div>
    </div>
  );
}
