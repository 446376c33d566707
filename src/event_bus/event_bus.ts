// Asynchronous broadcast buses (mitt underneath).
// fire() returns at once; in a later turn (a microtask) every listener of the event's
// exact type that was subscribed at fire time, and still is, gets it, in subscription
// order. Nothing is stored or replayed: an event fired while nobody listens is lost.
import mitt, { type Emitter, type Handler } from 'mitt';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = new (...args: any[]) => E;

// mitt keys by string or symbol; each event class gets a symbol of its own, so two
// classes that happen to share a name stay apart.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const _keys = new WeakMap<EventType<any>, symbol>();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function _keyOf(type: EventType<any>): symbol {
  let key = _keys.get(type);
  if (!key) {
    key = Symbol(type.name || 'event');
    _keys.set(type, key);
  }
  return key;
}

export class EventBus {
  private readonly _emitter: Emitter<Record<symbol, unknown>> = mitt();

  fire(event: object): void {
    const key = _keyOf(event.constructor as EventType<object>);
    const subscribed = this._handlers(key);
    if (!subscribed || subscribed.length === 0) return;
    const snapshot = subscribed.slice();
    queueMicrotask(() => {
      for (const handler of snapshot) {
        // Cancelled since the firing: a disposed page hears nothing more.
        if (!this._handlers(key)?.includes(handler)) continue;
        try {
          handler(event);
        } catch (e) {
          // One failing listener does not keep the event from the others.
          console.error('EventBus listener failed', e);
        }
      }
    });
  }

  private _handlers(key: symbol): Handler<unknown>[] | undefined {
    return this._emitter.all.get(key) as Handler<unknown>[] | undefined;
  }

  /** Subscribes to one event type; answers the cancel function. */
  on<E>(type: EventType<E>, listener: (event: E) => void): () => void {
    const key = _keyOf(type);
    // A wrapper of its own, so the same function subscribed twice cancels one at a time.
    const handler: Handler<unknown> = (e) => listener(e as E);
    this._emitter.on(key, handler);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this._emitter.off(key, handler);
    };
  }
}
