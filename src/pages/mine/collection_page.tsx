// "我的收藏": favourite exhibitions and goods in two tabs; the title bar's action puts the
// list on screen into edit mode ("编辑") or back ("完成"), each list keeping its own mode.
import { useState } from 'react';
import { CollectionEditEvent, collectionExhibitionEventBus, CollectionPageOpreationType, collectionServiceEventBus } from '../../event_bus/events';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { ExhibitionCollectionPage, ServiceCollectionPage } from './collection_lists';
import { CollectionTabBar, CollectionTabViews } from './collection_tabs';
import './mine_lists.css';

/**
 * Keeps the tab index and one edit flag per tab, which decides whether the action reads "编辑" or
 * "完成". A tap flips the flag of the tab on screen and fires the matching event on that tab's bus,
 * where the list changes its own mode. The flag and the list's mode are separate copies: both
 * start as false and stay in step because deleting does not end edit mode.
 */
const _tabs = [() => <ExhibitionCollectionPage />, () => <ServiceCollectionPage />] as const;

export function CollectionPage() {
  const [index, setIndex] = useState(0);
  const [editing, setEditing] = useState<readonly [boolean, boolean]>([false, false]);

  const oprationChildAction = () => {
    const tab = index === 0 ? 0 : 1;
    // Worked out once for both the flag and the event, since editing keeps its old value until the
    // next render. With [false, true] on tab 0, the flags become [true, true] and the exhibition
    // bus gets Edit.
    const now = !editing[tab];
    setEditing(tab === 0 ? [now, editing[1]] : [editing[0], now]);
    const bus = tab === 0 ? collectionExhibitionEventBus : collectionServiceEventBus;
    bus().fire(new CollectionEditEvent(now ? CollectionPageOpreationType.Edit : CollectionPageOpreationType.Complete));
  };

  return (
    <div className="qx-collection-page">
      <QXAppBar
        title="我的收藏"
        actions={<NavigationItem title={editing[index === 0 ? 0 : 1] ? '完成' : '编辑'} onPressed={oprationChildAction} />}
        bottom={<CollectionTabBar index={index} onTap={setIndex} />}
      />
      <CollectionTabViews index={index} onChange={setIndex} tabs={_tabs} />
    </div>
  );
}
