/*
 * Exercises the event buses and the hook that ties them to components, mostly by firing an event,
 * waiting one turn and comparing what the listeners recorded. Delivery is asynchronous, so an
 * expectation placed before that wait would see nothing yet. Tests of pure delivery rules build a
 * private bus, while those about the app's buses use the shared instances, which outlive a test
 * and therefore have their subscriptions cancelled at the end.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { EventBus } from './event_bus';
import {
  CartEventBus,
  CartStateChangedEvent,
  CollectionEditEvent,
  CollectionPageOpreationType,
  NoticeCountChangedEvent,
  NoticeEventBus,
  UserEventBus,
  UserStateChangedEvent,
  collectionExhibitionEventBus,
  collectionServiceEventBus,
} from './events';
import { useBus } from './use_bus';

/**
 * A timer callback runs only after the pending microtasks have drained, so awaiting this lets
 * every delivery already queued by fire() finish first.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

describe('event buses', () => {
  it('answer one bus per kind: an event fired through one construction reaches a listener of another', async () => {
    expect(UserEventBus()).toBe(UserEventBus());
    expect(UserEventBus()).not.toBe(NoticeEventBus());
    const got: boolean[] = [];
    const off = UserEventBus().on(UserStateChangedEvent, (e) => got.push(e.isLogin));
    UserEventBus().fire(new UserStateChangedEvent(false));
    await turn();
    expect(got).toEqual([false]);
    off();
  });

  it('deliver later, in subscription order, to the listeners subscribed at fire time', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    // A placeholder, because the first listener needs the cancel function of a subscription made
    // after it. The listener reads the variable when it runs, by which time the real function has
    // been assigned.
    let offB = () => {};
    bus.on(UserStateChangedEvent, () => {
      log.push('a');
      offB();
    });
    offB = bus.on(UserStateChangedEvent, () => log.push('b'));
    bus.on(UserStateChangedEvent, () => log.push('c'));
    bus.fire(new UserStateChangedEvent(true));
    // Logged synchronously, so its place ahead of 'a' shows that fire() returned before any
    // listener ran.
    log.push('fired');
    // subscribed after the firing: hears nothing of it
    bus.on(UserStateChangedEvent, () => log.push('late'));
    await turn();
    // "b" was cancelled by "a" before its turn came, so it hears nothing either
    expect(log).toEqual(['fired', 'a', 'c']);
  });

  it('store and replay nothing: an event with no listener is lost', async () => {
    const bus = new EventBus();
    // With no handlers under the event's key, fire() returns without queueing anything, so even a
    // listener added before the next turn gets nothing.
    bus.fire(new CartStateChangedEvent());
    const got: unknown[] = [];
    bus.on(CartStateChangedEvent, (e) => got.push(e));
    await turn();
    expect(got).toEqual([]);
  });

  // The last case matters because a class has one key across all buses; only the separate emitter
  // of each bus keeps the event away.
  it.each([
    ['another event type on the same bus', () => UserEventBus().fire(new CartStateChangedEvent())],
    ['another bus', () => NoticeEventBus().fire(new NoticeCountChangedEvent())],
    ['the same type on another bus', () => CartEventBus().fire(new UserStateChangedEvent(true))],
  ])('a UserStateChangedEvent listener does not hear %s', async (_n, fireOther) => {
    const got: unknown[] = [];
    const off = UserEventBus().on(UserStateChangedEvent, (e) => got.push(e));
    fireOther();
    await turn();
    expect(got).toEqual([]);
    off();
  });

  it('keep the favourite-goods bus apart from the favourite-exhibitions list', async () => {
    const exhibitions: CollectionPageOpreationType[] = [];
    const goods: CollectionPageOpreationType[] = [];
    const off1 = collectionExhibitionEventBus().on(CollectionEditEvent, (e) => exhibitions.push(e.type));
    const off2 = collectionServiceEventBus().on(CollectionEditEvent, (e) => goods.push(e.type));
    // Each firing queues its own microtask, and these run in order, so Edit arrives before
    // Complete.
    collectionServiceEventBus().fire(new CollectionEditEvent(CollectionPageOpreationType.Edit));
    collectionServiceEventBus().fire(new CollectionEditEvent(CollectionPageOpreationType.Complete));
    await turn();
    expect(exhibitions).toEqual([]);
    expect(goods).toEqual([CollectionPageOpreationType.Edit, CollectionPageOpreationType.Complete]);
    off1();
    off2();
  });

  it('let the other listeners hear an event when one of them fails', async () => {
    // The bus reports a listener's exception through console.error; the mock keeps that out of the
    // test output and records the call.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(NoticeCountChangedEvent, () => {
      throw new Error('boom');
    });
    bus.on(NoticeCountChangedEvent, () => got.push('second'));
    bus.fire(new NoticeCountChangedEvent());
    await turn();
    expect(got).toEqual(['second']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useBus', () => {
  function Badge() {
    const [count, setCount] = useState(0);
    const [login, setLogin] = useState<boolean | null>(null);
    // Adds to the count captured by this render, so a listener kept from the first render would
    // set 1 twice and never reach 2. The two calls also cover both accepted forms of the bus
    // argument, a function and an instance.
    useBus(NoticeEventBus, NoticeCountChangedEvent, () => setCount(count + 1));
    useBus(UserEventBus(), UserStateChangedEvent, (e) => setLogin(e.isLogin));
    return <span data-testid="badge">{`${count}/${String(login)}`}</span>;
  }

  it('hands events to the latest listener while mounted and nothing after unmounting', async () => {
    const { getByTestId, unmount } = render(<Badge />);
    // Waiting inside act lets the state update render and the hook store the new listener before
    // the second event is fired.
    await act(async () => {
      NoticeEventBus().fire(new NoticeCountChangedEvent());
      await turn();
    });
    await act(async () => {
      NoticeEventBus().fire(new NoticeCountChangedEvent());
      UserEventBus().fire(new UserStateChangedEvent(true));
      await turn();
    });
    // the second event saw count 1, so the listener was the one of the latest render
    expect(getByTestId('badge').textContent).toBe('2/true');
    // Subscribed directly on the bus, so unmounting the component leaves it in place and it hears
    // the final event once.
    const listener = vi.fn();
    const off = NoticeEventBus().on(NoticeCountChangedEvent, listener);
    unmount();
    NoticeEventBus().fire(new NoticeCountChangedEvent());
    await turn();
    expect(listener).toHaveBeenCalledTimes(1);
    off();
  });
});
