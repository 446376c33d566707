// The exhibition detail: picture, state, title, hall and dates, address, the phone and
// parking rows, the service buttons to the exhibition's goods and takeaway, and the
// introduction; the heart in the title bar marks it as a favourite. Rules: ExhibitionDetailStore.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { useBus } from '../../event_bus/use_bus';
import { exhibitionApi } from '../../network/api/exhibition_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes, PathRoutes } from '../../routers/route_defs';
import { CommonUtils } from '../../utils/common_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Session } from '../../utils/session';
import { ToastUtils } from '../../utils/toast_utils';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { ExhibitionDetailHeaderView } from '../../widgets/exhibition/exhibition_detail_header_view';
import { ExhibitionDetailStore } from './exhibition_detail_store';
import './exhibition_pages.css';

/**
 * The page's only input; a missing id is handed on as it is, and the store then sends no request.
 */
export interface ExhibitionDetailPageProps {
  exhibitionId?: string;
}

/**
 * Wires the store to the page's toasts, router and login flag, then draws what the store's state
 * says. Taps on the heart go to the store, while the rows and links below navigate straight from
 * here.
 */
export function ExhibitionDetailPage({ exhibitionId }: ExhibitionDetailPageProps) {
  const page = usePage();
  // The initialiser runs on the first render only, so the store keeps the exhibitionId it was made
  // with; a later change of the prop does not reach it.
  const [store] = useState(
    () =>
      new ExhibitionDetailStore(exhibitionId, {
        api: exhibitionApi,
        // Passed as a function so the store asks at each use: someone who logs in while the page
        // is open is seen as logged in at the next tap.
        isLogin: () => Session.isLogin(),
        showLoading: () => ToastUtils.showLoading(),
        dismissLoading: () => ToastUtils.dismissLoadingOnly(),
        showSuccess: (text) => ToastUtils.showSuccess(text),
        openLogin: () => void NavigatorUtils.open(page, PathRoutes.login, {}),
      }),
  );
  // start() only arms a 100 ms timer and dispose() clears it, so a page closed within that time
  // sends nothing. Answers that arrive after dispose() are dropped.
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  // A login makes the store ask for the favourite state; a logout sets it to false without a
  // request.
  useBus(UserEventBus, UserStateChangedEvent, (e) => store.userChanged(e.isLogin));
  // React compares snapshots by identity. getState returns the same object until the store
  // replaces it on a change, so an unchanged store causes no redraw.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const model = s.detailModel;

  return (
    <div className="qx-exhibition-detail-page">
      <QXAppBar
        title="展会详情"
        actions={
          <NavigationItem
            imageName={s.isCollect ? 'exhibition_detail_icon' : 'home_goods_detail_collect_icon'}
            imageSize={24}
            label={s.isCollect ? '取消收藏' : '收藏'}
            onPressed={() => void store.collectExhibition()}
          />
        }
      />
      <div className="qx-exhibition-detail-page__scroll">
        <ExhibitionDetailHeaderView
          model={model}
          loaded={s.loaded}
          onCall={() => void CommonUtils.launchTelUrl(model.tel ?? '')}
          onParking={() => void NavigatorUtils.show(page, PageRoutes.parkingGuidance, { park: model.park ?? '' })}
          onService={(type) => NavigatorUtils.goProductList(page, model.id ?? '', model.title ?? '', { type })}
          onLink={(url) => NavigatorUtils.goWebViewPage(page, model.title ?? '', url)}
        />
      </div>
    </div>
  );
}
