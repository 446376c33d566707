// The announcements, ten a page, with pull-down refresh and pull-up loading; a row opens
// the announcement.
import { useState, type ReactNode } from 'react';
import { afficheApi } from '../../network/api/affiche_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { usePagedList } from '../../utils/paged_list';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { AfficheCell } from '../../widgets/home/affiche_cell';
import { affichePages } from './affiche_store';

/**
 * Connects the announcement loader to the pull-to-refresh widget. The paged list and CommonRefresh
 * share one controller: the widget calls refresh and loadMore, and the rows in the list's state
 * are drawn as cells. Tapping a cell passes only its id to the detail route.
 */
export function AffichePage(): ReactNode {
  const page = usePage();
  const controller = useRefreshController();
  // The initializer form builds the loader and options once per mounted page, so each render hands
  // the paged list the same objects.
  const [pages] = useState(() => affichePages(afficheApi));
  const { state, refresh, loadMore } = usePagedList(pages.loader, controller, pages.options);

  // The empty view waits for state.loaded, so an empty row array before that does not count as "no
  // announcements". Row keys start with the index, which keeps them unique when ids are absent or
  // repeated.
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
