// CONTRACT (owner: services helper). The buses and their events.
import type { EventBus } from './event_bus';

export declare class UserStateChangedEvent {
  readonly isLogin: boolean;
  constructor(isLogin: boolean);
}
export declare class NoticeCountChangedEvent {}
export declare class CartStateChangedEvent {}
export declare class OrderStateChangedEvent {}
export enum CollectionPageOpreationType {
  Edit = 0,
  Complete = 1,
}
export declare class CollectionEditEvent {
  readonly type: CollectionPageOpreationType;
  constructor(type: CollectionPageOpreationType);
}

/** Each answers the single bus of its kind, created on first use. */
export declare function UserEventBus(): EventBus;
export declare function NoticeEventBus(): EventBus;
export declare function CartEventBus(): EventBus;
export declare function OrderStatusEventBus(): EventBus;
export declare function collectionExhibitionEventBus(): EventBus;
export declare function collectionServiceEventBus(): EventBus;
export declare function browseExhibitionEventBus(): EventBus;
export declare function browseServiceEventBus(): EventBus;
