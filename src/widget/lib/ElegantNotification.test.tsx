/*
 * Plays banners through their whole life on fake timers, in a real overlay layer that draws what
 * the notifications insert. The phase written on each banner tells where it stands: start, in,
 * out, then no element at all. The overlay list is shared by the tests, so it is emptied after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from '../dialog/OverlayLayer';
import { overlays } from '../dialog/overlays';
import { ElegantNotification } from './ElegantNotification';

vi.mock('../../service/Repository', () => ({ Repository: { appService: { isShowDialog: false } } }));

function banner(text: string) {
  return new ElegantNotification({
    title: <b>{text}</b>,
    description: <span>您有新的记账消息</span>,
    icon: <i />,
    iconSize: 40,
    width: 375,
    onTap: () => undefined,
  });
}

/**
 * Lists the phases in document order and gives an empty array, not an error, once no banner is
 * left.
 */
const phases = () => screen.queryAllByTestId('elegant-notification').map((node) => node.dataset.phase);

describe('ElegantNotification', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayLayer />);
  });
  afterEach(() => {
    // Runs while the fake timers are still installed, and inside act because the mounted layer
    // redraws.
    act(() => overlays.reset());
    vi.useRealTimers();
  });

  it('slides in after the first frame, out at 3 s from its start, and is gone 600 ms later', () => {
    const notice = banner('A');
    act(() => notice.show());
    expect(phases()).toEqual(['start']);
    act(() => vi.advanceTimersByTime(20));
    expect(phases()).toEqual(['in']);
    // 20 + 2979 ms is 2999 ms after show, the last moment before the way out begins.
    act(() => vi.advanceTimersByTime(2980 - 1));
    expect(phases()).toEqual(['in']);
    act(() => vi.advanceTimersByTime(1));
    expect(phases()).toEqual(['out']);
    act(() => vi.advanceTimersByTime(599));
    expect(phases()).toEqual(['out']);
    act(() => vi.advanceTimersByTime(1));
    expect(phases()).toEqual([]);
    expect(notice.overlayEntry).toBeUndefined();
  });

  it('two banners stack, the later on top, each closing on its own timer', () => {
    act(() => banner('A').show());
    act(() => vi.advanceTimersByTime(1000));
    act(() => banner('B').show());
    expect(screen.getAllByTestId('elegant-notification').map((node) => node.textContent?.[0])).toEqual([
      'A',
      'B',
    ]);
    // A has now lived 3600 ms and is gone, while B, shown 1000 ms later, is at 2600 ms and still
    // in.
    act(() => vi.advanceTimersByTime(2600));
    expect(screen.getAllByTestId('elegant-notification').map((node) => node.textContent?.[0])).toEqual(['B']);
    act(() => vi.advanceTimersByTime(1000));
    expect(phases()).toEqual([]);
  });

  it('the close control removes it at once and its timer no longer fires', () => {
    const notice = banner('A');
    act(() => notice.show());
    fireEvent.click(screen.getByTestId('banner-close'));
    expect(phases()).toEqual([]);
    // Spied on only after the click, so just calls made by a leftover timer would count; 5000 ms
    // goes well past the usual 3600.
    const close = vi.spyOn(notice, 'closeOverlay');
    act(() => vi.advanceTimersByTime(5000));
    expect(close).not.toHaveBeenCalled();
    // Closing a banner that is already gone must not throw.
    notice.closeOverlay();
  });

  it('takes taps only on its box: the margins and strips around it reach the page', () => {
    act(() => banner('A').show());
    const box = screen.getByTestId('banner-close').closest('[data-testid=elegant-notification] > div');
    // Walk from the box up to the layer: nothing but the box may catch a tap.
    const catching: string[] = [];
    for (
      let node = box?.parentElement;
      node && !node.classList.contains('overlay-layer');
      node = node.parentElement
    )
      if (getComputedStyle(node).pointerEvents !== 'none') catching.push(node.dataset.testid ?? node.tagName);
    expect(catching).toEqual([]);
    // pointer-events is inherited, so under parents set to none the box has to switch it back on
    // itself.
    expect(getComputedStyle(box as HTMLElement).pointerEvents).toBe('auto');
  });
});
