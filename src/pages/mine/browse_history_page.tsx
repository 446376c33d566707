// "最近浏览": browsed exhibitions and goods in two tabs; "清空" empties the list on screen.
import { useState } from 'react';
import { browseExhibitionEventBus, browseServiceEventBus, CollectionEditEvent, CollectionPageOpreationType } from '../../event_bus/events';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { ExhibitionBrowseHistoryPage, ServiceBrowseHistoryPage } from './collection_lists';
import { CollectionTabBar, CollectionTabViews } from './collection_tabs';
import './mine_lists.css';

/**
 * Holds only the index of the tab on screen and turns a tap on the title bar action into one event
 * on that tab's bus. The list subscribed to that bus sends the clearing request and refreshes
 * itself, so no rows or results come back here. The order of these two entries must match the bus
 * choice below, exhibitions at 0 and goods at 1.
 */
const _tabs = [() => <ExhibitionBrowseHistoryPage />, () => <ServiceBrowseHistoryPage />] as const;

export function BrowseHistoryPage() {
  const [index, setIndex] = useState(0);
  const oprationChildAction = () => {
    const bus = index === 0 ? browseExhibitionEventBus : browseServiceEventBus;
    // The type has no effect on these lists: they are configured as not editable and clear on
    // whichever CollectionEditEvent arrives.
    bus().fire(new CollectionEditEvent(CollectionPageOpreationType.Edit));
  };
  return (
    <div className="qx-collection-page">
      <QXAppBar title="最近浏览" actions={<NavigationItem title="清空" onPressed={oprationChildAction} />} bottom={<CollectionTabBar index={index} onTap={setIndex} />} />
      <CollectionTabViews index={index} onChange={setIndex} tabs={_tabs} />
    </div>
  );
}
