// All goods categories: the top categories in a menu on the left, the sub-categories of
// the selected one as a grid of pictures on the right. A sub-category opens the goods
// list of the current show.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { categoryApi } from '../../network/api/category_api';
import { usePage, type PageContext } from '../../routers/page_context';
import { CurrentShow } from '../../utils/current_show';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { CategoryGroupWidget } from '../../widgets/home/category_group_widget';
import { CategoryMenu } from '../../widgets/home/category_menu_view';
import { CategoryStore, CategoryTexts, type CategoryDeps } from './category_store';

/**
 * Binds the store's needs to the app's API, toasts and navigation, which lets the store run
 * without a screen.
 */
function _deps(page: PageContext): CategoryDeps {
  return {
    api: categoryApi,
    // A function rather than a value: the store calls it at each tap, so a show chosen after this
    // page opened is the one used.
    currentShow: () => {
      const s = CurrentShow.state();
      return { id: s.showId, name: s.showName };
    },
    showInfo: (text) => ToastUtils.showInfo(text),
    openProductList: (showId, showTitle, categoryId) => NavigatorUtils.goProductList(page, showId, showTitle, { categoryId }),
  };
}

export function CategoryPage(): ReactNode {
  const page = usePage();
  // Built on the first render only; the dependencies keep the page context of that render.
  const [store] = useState(() => new CategoryStore(_deps(page)));
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useEffect(() => {
    void store.start();
    // After this an answer still on its way is ignored, and the listeners are gone.
    return () => store.dispose();
  }, [store]);

  // Derived from the store's current categories and index, so a change of either, which renders
  // this page again, also refreshes it.
  const selected = store.selected();
  let body: ReactNode;
  // Undefined categories mean no list has arrived, and the failed flag tells an ended wait from a
  // running one. An empty list is a real answer: it has no entry at index 0, so it falls to the
  // next branch and its own message.
  if (s.categories === undefined) body = s.failed ? <CommonEmptyWidget message={CategoryTexts.failed} /> : <SpinToastView />;
  else if (!selected) body = <CommonEmptyWidget message={CategoryTexts.empty} />;
  else {
    // The key on the group widget changes with the selected index, so switching the top category
    // mounts a new widget instead of carrying the old one's state over. The scrolling box around
    // it has no such key and stays mounted.
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CategoryMenu categories={s.categories} selectedIndex={s.selectedIndex} onSelect={(i) => store.select(i)} />
        <div data-testid="category-content" style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#fff' }}>
          <CategoryGroupWidget
            key={s.selectedIndex}
            title={selected.name ?? ''}
            categoryList={selected.more ?? []}
            onTap={(c) => store.tapSubCategory(c)}
          />
        </div>
      </div>
    );
  }
  return (
    <div className="qx-category-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <QXAppBar title={CategoryTexts.title} />
      {body}
    </div>
  );
}
