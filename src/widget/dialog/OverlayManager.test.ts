/*
 * Checks the closing rules of OverlayManager without React rendering or a real navigator. setup
 * builds a manager on a fake environment: the routes array plays the navigator, its last item
 * being the current route, and blocking records the setBlocking calls in order. The tests open
 * overlays that render nothing and then read the handles and the manager's fields, which change
 * before the methods return.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayManager, type OverlayOptions } from './OverlayManager';

function setup() {
  // Tests push and pop this array to change pages. The manager is not told of it, so pruneRoutes
  // has to be called by hand.
  const routes = ['route-0'];
  const blocking: boolean[] = [];
  const manager = new OverlayManager({
    currentRoute: () => routes[routes.length - 1],
    routeExists: (route) => routes.includes(route),
    setBlocking: (flag) => blocking.push(flag),
  });
  const open = (options: OverlayOptions = {}) => manager.open(() => null, options);
  return { manager, routes, blocking, open };
}

describe('OverlayManager', () => {
  it('an ordinary close reaches the loading indicator only, never a dialog', async () => {
    const { manager, open } = setup();
    const sheet = open({ kind: 'sheet' });
    const dialog = open({ blocking: true });
    manager.showLoading('加载中...');
    expect(manager.closeLoading()).toBe(true);
    // closeLoading answers whether it closed something, so with the indicator gone the second call
    // gives false and still spares both overlays.
    expect(manager.closeLoading()).toBe(false);
    expect(dialog.isOpen && sheet.isOpen).toBe(true);
    expect(manager.entries).toHaveLength(2);
  });

  it('a handle closes its own overlay, not the loading indicator above it', async () => {
    const { manager, open } = setup();
    const onClosed = vi.fn();
    const dialog = open({ onClosed });
    manager.showLoading('加载中...');
    await dialog.close();
    // The second close finds no closer for the id and does nothing, which keeps onClosed at one
    // call.
    await dialog.close();
    expect(dialog.isOpen).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(manager.loading?.text).toBe('加载中...');
  });

  it('a forced close takes the loading indicator first, then the newest overlay', async () => {
    const { manager, open } = setup();
    const first = open();
    const second = open();
    manager.showLoading('加载中...');
    await manager.closeTop();
    expect(manager.loading).toBeUndefined();
    expect(second.isOpen).toBe(true);
    await manager.closeTop();
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
  });

  it('the blocking flag stays up while any blocking dialog is open', async () => {
    const { open, blocking } = setup();
    const first = open({ blocking: true });
    const plain = open();
    const second = open({ blocking: true });
    await plain.close();
    await first.close();
    expect(blocking.at(-1)).toBe(true);
    await second.close();
    // One item per call: opening first and second gives true twice, plain adds nothing either way,
    // closing first gives true because second is still open, and closing second gives false.
    expect(blocking).toEqual([true, true, true, false]);
  });

  it.each([
    { name: 'loading first', loading: true, backClosable: false, consumed: true, dialogOpen: true },
    { name: 'closable dialog', loading: false, backClosable: true, consumed: true, dialogOpen: false },
    {
      name: 'unclosable dialog stays, back used up',
      loading: false,
      backClosable: false,
      consumed: true,
      dialogOpen: true,
    },
  ])('system back: $name', ({ loading, backClosable, consumed, dialogOpen }) => {
    // In the first row the dialog is unclosable too, but the indicator uses up the back before
    // that option is looked at.
    const { manager, open } = setup();
    const dialog = open({ backClosable });
    if (loading) manager.showLoading('加载中...');
    expect(manager.handleBack()).toBe(consumed);
    expect(dialog.isOpen).toBe(dialogOpen);
    expect(manager.loading).toBeUndefined();
  });

  it('system back with nothing open is left to the page', () => {
    const { manager } = setup();
    expect(manager.handleBack()).toBe(false);
  });

  it('overlays show only on their own route and go with it', () => {
    const { manager, routes, open } = setup();
    const dialog = open();
    routes.push('route-1');
    expect(manager.visibleEntries()).toEqual([]);
    // The dialog of route-0 is hidden now, so the back is not used although an overlay is still
    // open.
    expect(manager.handleBack()).toBe(false);
    open();
    routes.pop();
    manager.pruneRoutes();
    expect(manager.entries.map((entry) => entry.handle.id)).toEqual([dialog.id]);
    expect(manager.visibleEntries()).toHaveLength(1);
  });

  it('the mask closes only what allows it', () => {
    const { manager, open } = setup();
    const fixed = open({ maskClosable: false });
    const loose = open({ maskClosable: true });
    manager.onMaskTap(fixed.id);
    manager.onMaskTap(loose.id);
    expect([fixed.isOpen, loose.isOpen]).toEqual([true, false]);
  });

  it('a toast goes after 2 s and a newer one replaces it', () => {
    vi.useFakeTimers();
    try {
      const { manager } = setup();
      manager.showToast('一');
      vi.advanceTimersByTime(1500);
      manager.showToast('二');
      // The first toast's timer would have fired at 2000 ms, within this step to 3499 ms;
      // showToast cleared it, and the second toast ends at 1500 + 2000 = 3500 ms.
      vi.advanceTimersByTime(1999);
      expect(manager.toast?.message).toBe('二');
      vi.advanceTimersByTime(1);
      expect(manager.toast).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
