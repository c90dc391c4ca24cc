/*
 * Checks the refund filter bar and the outcome chooser by rendering each on its own. The bar gets
 * a plain object with mocked handlers in place of its controller and runs on a fake clock, so tap
 * timing is exact. The chooser gets real items and is judged by which row holds the check picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { CHECK_ICON } from '../../../widget/sheet/CheckRowSheet';
import { FilterBar } from './RefundReViewListPage';
import { RefundStateDialog } from './RefundStateDialog';
import { ItemClass } from './reviewTypes';

describe('the filter bar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The month counts from zero, so 11 is December and the clock matches the range texts in the
    // stub.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  function bar() {
    // A tabIndex other than 0 is needed here, since tab 0 renders no "review-state" element.
    const controller = {
      tabIndex: 1,
      beginTime: '2026-12-26 00:00:00',
      endTime: '2026-12-26 09:00:00',
      refundStateName: '全部',
      onDateClick: vi.fn(() => Promise.resolve()),
      onRefundState: vi.fn(() => Promise.resolve()),
    };
    render(<FilterBar controller={controller} />);
    return controller;
  }

  it.each([
    ['review-date', 'onDateClick'],
    ['review-state', 'onRefundState'],
  ] as const)('%s opens one sheet for a double tap and another a second later', (testId, handler) => {
    const controller = bar();
    // The fake clock stands still between the next two clicks, so the second counts as a double
    // tap.
    vi.advanceTimersByTime(1001);
    fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByTestId(testId));
    expect(controller[handler]).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1001);
    fireEvent.click(screen.getByTestId(testId));
    expect(controller[handler]).toHaveBeenCalledTimes(2);
  });

  it('shows the range as days', () => {
    bar();
    expect(screen.getByTestId('review-date').textContent).toBe('2026/12/26 ～ 2026/12/26');
  });
});

describe('the outcome chooser', () => {
  it('marks the selected entry with the store check picture and moves the mark on a tap', () => {
    const items = [new ItemClass('全部', true), new ItemClass('已拒绝'), new ItemClass('已同意')];
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<RefundStateDialog itemList={items} onSelect={onSelect} onClose={onClose} />);
    /** The row of each check picture, with the picture. */
    const checks = () =>
      screen
        .queryAllByAltText('已选')
        .map((img) => [img.closest('[data-testid^="refund-state-"]')?.textContent, img.getAttribute('src')]);
    expect(checks()).toEqual([['全部', assetUrl(CHECK_ICON)]]);
    fireEvent.click(screen.getByTestId('refund-state-2'));
    // Nothing is rendered again with new props, so the chooser itself has to move the mark.
    expect(checks()).toEqual([['已同意', assetUrl(CHECK_ICON)]]);
    expect(onSelect).toHaveBeenCalledWith(items[2], 2);
    expect(onClose).toHaveBeenCalled();
  });
});
