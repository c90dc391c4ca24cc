/*
 * These tests check small view and text helpers: printing, scaled empty boxes, the debounced tap
 * area and the scaffold's bottom padding. Table-driven cases render one element each and read its
 * inline style. The tap test is the only one that depends on time, so it replaces the clock and
 * moves it by hand.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringExtension } from '../../util/extension/StringExtension';
import { h, w } from '../../util/screen/ScreenUtil';
import { BaseScaffold } from './BaseScaffold';
import { heightBox, widthBox } from './Boxes';
import { WidgetExtension } from './WidgetExtension';

// Fake time and the console spy would otherwise leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('view and text extensions', () => {
  it.each([
    ['', 0],
    ['view_state_model onClose -->HomeController', 1],
  ])('printString of %j prints %i line', (text, lines) => {
    // The mock body keeps the printed line out of the test output while still counting calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    StringExtension.printString(text);
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it.each([
    ['widthBox', () => widthBox(15), 'width', w(15)],
    ['heightBox', () => heightBox(40), 'height', h(40)],
  ] as const)('%s is an empty box of the scaled length', (_name, box, side, length) => {
    const { container } = render(box());
    const element = container.firstElementChild as HTMLElement;
    expect(element.style[side]).toBe(length);
    expect(element.childNodes).toHaveLength(0);
  });

  it('addClickEvent passes one tap a second', async () => {
    // Only `Date` is faked. user-event waits on real timers between its steps, so faking
    // `setTimeout` too would leave the awaited clicks hanging.
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] });
    const onTap = vi.fn();
    render(<>{WidgetExtension.addClickEvent(<span>打开</span>, onTap)}</>);
    const user = userEvent.setup();
    // The gate starts at 10,000 on render, so 11,500 is 1,500 ms later and passes. The second
    // click comes 0 ms after that and is dropped.
    vi.setSystemTime(11_500);
    await user.click(screen.getByText('打开'));
    await user.click(screen.getByText('打开'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 12,600 − 11,500 = 1,100 ms, which is over the 1,000 ms limit.
    vi.setSystemTime(12_600);
    await user.click(screen.getByText('打开'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('page frame and the keyboard', () => {
  it.each([
    [true, 'var(--keyboard-offset, 0px)'],
    [false, '0px'],
  ])('resizeToAvoidBottomInset %s pads the body by %s', (flag, padding) => {
    const { container } = render(<BaseScaffold body={<span>内容</span>} resizeToAvoidBottomInset={flag} />);
    const body = container.querySelector('.scaffold-body') as HTMLElement;
    expect(body.style.paddingBottom).toBe(padding);
  });
});
