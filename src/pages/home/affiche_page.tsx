// The announcements, ten a page, with pull-down refresh and pull-up loading; a row opens
// the announcement.
import type { ReactNode } from 'react';
import { afficheApi } from '../../network/api/affiche_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { usePagedList } from '../../utils/paged_list';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { AfficheCell } from '../../widgets/home/affiche_cell';

/**
 * Sent as the limit of each request, so page 2 asks for rows 11 to 20.
 */
export const AFFICHE_PAGE_SIZE = 10;

export function AffichePage(): ReactNode {
  const page = usePage();
  // The one controller goes both to usePagedList and to CommonRefresh, which ties the outcome of a
  // load to the header and footer on screen.
  const controller = useRefreshController();
  // A failed load leaves the footer ready: the next pull-up asks for the same page again.
  const { state, refresh, loadMore } = usePagedList((pageNo) => afficheApi.announceList({ limit: AFFICHE_PAGE_SIZE, pageNo }), controller, {
    noMoreAfterFailure: false,
  });

  // The list counts as empty only once state.loaded is set, so the empty view does not flash
  // before the first answer. Row keys join the position and the id: two rows with id 5 at
  // positions 0 and 1 become "0:5" and "1:5", and a row without an id still gets a key of its own.
  return (
    <div className="qx-affiche-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title="公告" />
      <CommonRefresh
        controller={controller}
        isEmpty={state.loaded && state.rows.length === 0}
        onRefresh={refresh}
        onLoad={loadMore}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div style={{ paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))' }}>
          {state.rows.map((m, i) => (
            <AfficheCell
              key={`${i}:${m.id ?? ''}`}
              title={m.title ?? ''}
              time={m.createTime ?? ''}
              onTap={() => void NavigatorUtils.show(page, PageRoutes.afficheDetail, { id: m.id })}
            />
          ))}
        </div>
      </CommonRefresh>
    </div>
  );
}
