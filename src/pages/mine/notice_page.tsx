// "消息中心": the notices, page by page, each with its date, title, content and, while
// unread, an orange dot. A tap marks it read and opens what it is about.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { NoticeCountChangedEvent, NoticeEventBus } from '../../event_bus/events';
import type { NoticeModel } from '../../models/mine/mine_models';
import { noticeApi } from '../../network/api/notice_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { NoticeStore, noticeDateLine, noticeHasArrow } from './notice_store';
import './mine_lists.css';

/**
 * One notice as a card under its date line. A notice whose isRead is missing shows the dot just
 * like an unread one, and a missing type counts as 0 in noticeHasArrow, so it gets no arrow.
 */
function NoticeCell({ notice }: { notice: NoticeModel }) {
  return (
    <div className="qx-notice-cell">
      <div className="qx-notice-cell__date">{noticeDateLine(notice.createTime)}</div>
      <CommonCard padding={{ left: 15, right: 15, top: 12, bottom: 12 }}>
        <div className="qx-notice-cell__head">
          <span className="qx-notice-cell__title">{notice.title ?? ''}</span>
          {!notice.isRead && <span className="qx-notice-cell__dot" data-testid="notice-unread" />}
          <span className="qx-notice-cell__space" />
          {noticeHasArrow(notice.type) && <LocalImage name="common_right_arrow" size={10} />}
        </div>
        <div className="qx-notice-cell__line" />
        <div className="qx-notice-cell__content">{notice.content ?? ''}</div>
      </CommonCard>
    </div>
  );
}

export function NoticePage() {
  const page = usePage();
  const controller = useRefreshController();
  // The initializer runs once per mount, so one NoticeStore with its list lives as long as the
  // page; building it in the render body would start again with an empty list on every render.
  const [store] = useState(
    () =>
      new NoticeStore({
        api: noticeApi,
        openCertificationState: () => void NavigatorUtils.show(page, PageRoutes.certificationState, {}),
        openOrderDetail: (orderId) => void NavigatorUtils.goOrderDetailPage(page, orderId),
        // The store calls this after msgRead has succeeded, not at the tap, so listeners on the
        // bus reload a count the server has already changed.
        noticeCountChanged: () => NoticeEventBus().fire(new NoticeCountChangedEvent()),
      }),
  );
  // Hands the list the same controller that CommonRefresh receives below, so both work on one
  // object.
  store.list.bind(controller);
  useEffect(() => () => store.dispose(), [store]);
  const list = useSyncExternalStore(store.list.subscribe, store.list.getState, store.list.getState);
  // The outer arrow is the initializer React calls once; the inner one is the value kept. That
  // gives the callback one identity across renders.
  const [refresh] = useState(() => () => store.list.refresh());
  const [loadMore] = useState(() => () => store.list.loadMore());
  // The row key joins id and index, so notices without an id still differ: the fourth one gets
  // "-3". The tap passes the row of this render; setRead replaces it with a copy, so after the
  // next render a second tap sends no further read request.
  return (
    <div className="qx-mine-page">
      <QXAppBar title="消息中心" />
      <CommonRefresh className="qx-mine-list__refresh" controller={controller} isEmpty={list.rows.length === 0} onRefresh={refresh} onLoad={loadMore}>
        <div className="qx-notice-list">
          {list.rows.map((n, i) => (
            <div key={`${n.id ?? ''}-${i}`} role="button" tabIndex={0} data-testid="notice-row" className="qx-mine-list__row" onClick={() => store.tap(n)}>
              <NoticeCell notice={n} />
            </div>
          ))}
        </div>
      </CommonRefresh>
    </div>
  );
}
