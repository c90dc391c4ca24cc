/*
 * Exercises the bus on its own and then the app-wide one behind `EventBusUtil`. Firing only queues
 * a microtask, so the tests fire, look or cancel while nothing has been delivered yet, and then
 * await a resolved promise to let delivery happen.
 */
import { describe, expect, it } from 'vitest';
import { EventBusType, eventBusTypeText } from '../../config/EventBusType';
import { PageEvent } from '../../config/PageEvent';
import { EventBus } from './EventBus';
import { EventBusUtil } from './EventBusUtil';

describe('EventBus', () => {
  it('delivers later, in firing order, only to listeners subscribed when it fired', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.listen((e) => heard.push(`a${e.data}`));
    // Firing copies the current listeners, here only the first, so the second one hears 2 but
    // never 1.
    bus.fire(new PageEvent(EventBusType.mainTabChange, 1));
    bus.listen((e) => heard.push(`b${e.data}`));
    bus.fire(new PageEvent(EventBusType.mainTabChange, 2));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['a1', 'a2', 'b2']);
  });

  it('stops delivering after cancel, also for an event already fired', async () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    const subscription = bus.listen((e) => heard.push(e.data));
    bus.fire(new PageEvent(EventBusType.setMainTabIndex, 2));
    // Delivery checks again that the listener is still subscribed, so cancelling before the
    // microtask runs is enough.
    subscription.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('filters by type and keeps one failing listener from stopping the others', async () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    // Subscribed first, so it throws before the filtering listener gets its turn on the same
    // event.
    bus.listen(() => {
      throw new Error('listener failed');
    });
    bus.on(EventBusType.tokenDisabled, (e) => heard.push(e.type));
    // The bus logs what a listener throws. The real function is put back before the assertion, so
    // a failed expectation cannot leave the console muted.
    const original = console.error;
    console.error = () => undefined;
    bus.fire(new PageEvent(EventBusType.newChargeUp));
    bus.fire(new PageEvent(EventBusType.tokenDisabled));
    await Promise.resolve();
    console.error = original;
    expect(heard).toEqual([EventBusType.tokenDisabled]);
  });

  it('names members as "EventBusType." + name and keeps their numbers', () => {
    expect(eventBusTypeText(EventBusType.requestReviewStateNum)).toBe('EventBusType.requestReviewStateNum');
    expect([3, 4, 5, 7, 8, 9].map((n) => EventBusType[n])).toEqual([
      'newOrderMessage',
      'newChargeUp',
      'tokenDisabled',
      'mainTabChange',
      'setMainTabIndex',
      'requestReviewStateNum',
    ]);
  });

  it('shows the app bus to tests outside production builds', async () => {
    // Reading the getter creates the bus if there is none yet and attaches the recorder, so the
    // hook on `window` has to be checked after it.
    const bus = EventBusUtil.eventBus;
    expect(window.__lumaroTest?.eventBus).toBe(bus);
    EventBusUtil.fire(new PageEvent(EventBusType.setMainTabIndex, 2));
    await Promise.resolve();
    expect(window.__lumaroTest?.events?.at(-1)).toEqual({ type: 'EventBusType.setMainTabIndex', data: 2 });
  });
});
