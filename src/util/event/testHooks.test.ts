/*
 * Drives the end-to-end hooks the way an outside test would: install them on a plain object
 * instead of `window`, call one, and watch the scanner callback or the app's event bus for the
 * effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusType } from '../../config/EventBusType';
import { ScanKitUtil } from '../scanner/ScanKitUtil';
import { EventBusUtil, type TestHook } from './EventBusUtil';
import { installTestHooks } from './testHooks';

describe('test hooks', () => {
  afterEach(() => {
    // The scanner instance is shared, so a callback left behind would carry over into the next
    // test.
    ScanKitUtil.instance.resultCallback = undefined;
  });

  it('hands a scanned code to the latest scan requester', () => {
    const target: { __lumaroTest?: TestHook } = {};
    installTestHooks(target);
    const seen = vi.fn();
    ScanKitUtil.instance.resultCallback = seen;
    target.__lumaroTest?.scan?.('1910000000000000001');
    expect(seen).toHaveBeenCalledWith('1910000000000000001');
  });

  it('routes an opened notification by its fields', async () => {
    const target: { __lumaroTest?: TestHook } = {};
    installTestHooks(target);
    const events: unknown[] = [];
    const stop = EventBusUtil.eventBus.listen((event) => events.push(event.type));
    await target.__lumaroTest?.openNotification?.({ orderType: '3', data: '{"id":"1"}' });
    // A timer task runs after the queued microtasks, so events fired by the routing have been
    // delivered by then.
    await new Promise((done) => setTimeout(done, 0));
    stop.cancel();
    expect(events).toContain(EventBusType.setMainTabIndex);
  });
});
