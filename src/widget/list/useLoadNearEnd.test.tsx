/*
 * Checks when `useLoadNearEnd` asks for another page, without a real layout. A fake observer
 * replaces the global one, so each test reports the end as near or away by hand and fires scroll
 * events on a detached element. Load functions that never settle, or settle on command, hold the
 * hook in its busy state for as long as a test needs.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_AHEAD, useLoadNearEnd } from './useLoadNearEnd';

/** Stands in for the browser's observer: the test says when the end comes near or goes away. */
class FakeObserver {
  /**
   * The observer built most recently. It is cleared before each test, so undefined means that the
   * hook built none.
   */
  static last: FakeObserver | undefined;
  observed: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  disconnect() {
    this.observed = [];
  }
  /**
   * Call this with `true` or `false` only while something is observed: after `disconnect` the
   * entry list is empty, and the hook reads its last entry.
   */
  report(isIntersecting: boolean) {
    const entries = this.observed.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return, which is
 * what the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useLoadNearEnd', () => {
  let scroller: HTMLElement;
  const end = { current: document.createElement('div') };
  const scroll = () => act(() => void scroller.dispatchEvent(new Event('scroll')));
  const near = (value: boolean) => act(() => FakeObserver.last?.report(value));

  beforeEach(() => {
    FakeObserver.last = undefined;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    scroller = document.createElement('div');
  });
  afterEach(() => vi.unstubAllGlobals());

  it('watches the end from the scroll element, the load-ahead share below its viewport', () => {
    renderHook(() => useLoadNearEnd(end, scroller, true, async () => undefined));
    expect(FakeObserver.last?.options).toEqual({ root: scroller, rootMargin: `0px 0px ${LOAD_AHEAD} 0px` });
    expect(FakeObserver.last?.observed).toEqual([end.current]);
  });

  // Each row gives the reports made first, the steps that follow and the expected number of loads.
  // In the last row the first scroll loads and the later steps are turned away because that load
  // is still out.
  it.each([
    ['a scroll while the end is near', [true], ['scroll'], 1],
    ['the end coming near after a scroll', [], ['scroll', 'near'], 1],
    ['no scroll: the end shown near on mount', [true], [], 0],
    ['scrolls away from the end', [false], ['scroll', 'scroll'], 0],
    ['more scrolls while the load is out', [true], ['scroll', 'scroll', 'near', 'scroll'], 1],
  ])('loads on %s', async (_, before, steps, loads) => {
    // Never settles, so the hook stays busy after its first load.
    const load = vi.fn(() => new Promise<void>(() => undefined));
    renderHook(() => useLoadNearEnd(end, scroller, true, load));
    for (const value of before) near(value);
    for (const step of steps) {
      if (step === 'scroll') scroll();
      else near(true);
    }
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('is armed again once the load has settled, for the next scroll near the end', async () => {
    const pending = [deferred(), deferred()];
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // takes `pending[0]`.
    const load = vi.fn(() => pending[load.mock.calls.length - 1].promise);
    renderHook(() => useLoadNearEnd(end, scroller, true, load));
    near(true);
    scroll();
    // Awaited so that the hook's `finally` has run, clearing both the busy and the scrolled flags,
    // before the next report.
    await act(async () => pending[0].resolve());
    // Still near, but nobody scrolled since.
    near(true);
    expect(load).toHaveBeenCalledTimes(1);
    scroll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled, and stops watching once disabled', () => {
    const load = vi.fn(async () => undefined);
    const { rerender } = renderHook(({ enabled }) => useLoadNearEnd(end, scroller, enabled, load), {
      initialProps: { enabled: false },
    });
    expect(FakeObserver.last).toBeUndefined();
    rerender({ enabled: true });
    // Kept because the later check is on this same observer, after the hook has disconnected it.
    const observer = FakeObserver.last;
    near(true);
    rerender({ enabled: false });
    expect(observer?.observed).toEqual([]);
    scroll();
    expect(load).not.toHaveBeenCalled();
  });
});
