// CONTRACT (owner: services helper). Subscribes a component to one event type while it is mounted.
import type { EventBus, EventType } from './event_bus';

export declare function useBus<E>(bus: EventBus | (() => EventBus), type: EventType<E>, listener: (event: E) => void): void;
