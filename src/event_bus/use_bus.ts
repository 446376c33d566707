// Subscribes a component to one event type while it is mounted.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { EventBus, EventType } from './event_bus';

/**
 * The listener may change from render to render without resubscribing: the latest one
 * gets the events. Unmounting cancels the subscription, so a closed page hears nothing.
 */
export function useBus<E>(bus: EventBus | (() => EventBus), type: EventType<E>, listener: (event: E) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const target = typeof bus === 'function' ? bus() : bus;
  useEffect(() => target.on(type, (e) => latest.current(e)), [target, type]);
}
