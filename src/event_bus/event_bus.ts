// CONTRACT (owner: services helper). Asynchronous broadcast buses (mitt underneath).
// fire() returns at once; in a later turn every listener of the event's type that was
// subscribed at fire time (and still is) gets it, in subscription order.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = new (...args: any[]) => E;

export declare class EventBus {
  fire(event: object): void;
  /** Subscribes to one event type; answers the cancel function. */
  on<E>(type: EventType<E>, listener: (event: E) => void): () => void;
}
