/*
 * Covers the popup menu's item width, its refusal to open on an anchor without layout, and its
 * closing by the system back. The repository module is mocked, so the overlay code runs without
 * the real services.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../service/Repository', () => ({ Repository: { appService: { isShowDialog: false } } }));

import { overlays } from '../dialog/overlays';
import { itemWidthFor, PopupListWindow } from './PopupListWindow';

describe('PopupListWindow', () => {
  // 20 + 52 is 72 and rises to 100; the wider of 10 and 60 gives 112; 80 + 52 is 132 and falls to
  // 120.
  it.each([
    { widths: [20], expected: 100 },
    { widths: [10, 60], expected: 112 },
    { widths: [80], expected: 120 },
  ])('labels $widths wide give items $expected wide', ({ widths, expected }) => {
    const labels = widths.map(String);
    // Each label is its own width as text, so the measuring function just parses it and no canvas
    // is involved.
    expect(itemWidthFor(labels, (text) => Number(text))).toBe(expected);
  });

  it('shows nothing and calls nothing while the anchor is not laid out', () => {
    const onDismiss = vi.fn();
    const onItemClick = vi.fn();
    const detached = document.createElement('div');
    expect(
      PopupListWindow.showNewPopListWindow({ current: null }, [], onDismiss, onItemClick),
    ).toBeUndefined();
    expect(PopupListWindow.showNewPopListWindow(detached, [], onDismiss, onItemClick)).toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('the system back closes the menu and onDismiss runs', async () => {
    const anchor = document.createElement('button');
    document.body.appendChild(anchor);
    // The test DOM does no layout and would report an empty box, for which the menu refuses to
    // open.
    anchor.getBoundingClientRect = () =>
      ({ left: 300, right: 340, top: 10, bottom: 40, width: 40, height: 30 }) as DOMRect;
    const onDismiss = vi.fn();
    const handle = PopupListWindow.showNewPopListWindow(
      anchor,
      [{ icon: '/q.svg', text: '扫一扫' }],
      onDismiss,
      () => false,
    );
    expect(handle?.isOpen).toBe(true);
    expect(overlays.handleBack()).toBe(true);
    expect(handle?.isOpen).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    anchor.remove();
  });
});
