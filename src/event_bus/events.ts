// The buses of the app and the events they carry.
import { EventBus } from './event_bus';

/** The user has just logged in (true) or out (false), or the user's data changed (true). */
export class UserStateChangedEvent {
  readonly isLogin: boolean;
  constructor(isLogin: boolean) {
    this.isLogin = isLogin;
  }
}
/** The number of unread notices may have changed. */
export class NoticeCountChangedEvent {}
/** An order was created, so the cart's content changed on the server. */
export class CartStateChangedEvent {}
/** An order's state changed on the server. */
export class OrderStateChangedEvent {}

export enum CollectionPageOpreationType {
  Edit = 0,
  Complete = 1,
}
/** A favourites or history list should enter (Edit) or leave (Complete) its edit mode. */
export class CollectionEditEvent {
  readonly type: CollectionPageOpreationType;
  constructor(type: CollectionPageOpreationType) {
    this.type = type;
  }
}

function _single(): () => EventBus {
  let instance: EventBus | undefined;
  return () => (instance ??= new EventBus());
}

/** Each answers the single bus of its kind, created on first use. */
export const UserEventBus: () => EventBus = _single();
export const NoticeEventBus: () => EventBus = _single();
export const CartEventBus: () => EventBus = _single();
export const OrderStatusEventBus: () => EventBus = _single();
export const collectionExhibitionEventBus: () => EventBus = _single();
export const collectionServiceEventBus: () => EventBus = _single();
export const browseExhibitionEventBus: () => EventBus = _single();
export const browseServiceEventBus: () => EventBus = _single();
