/*
 * Tests the tap gate twice: alone with a hand-driven clock, then inside rendered components under
 * fake timers. The gate counts from its creation and from the last tap it let through, and both
 * waits must be exceeded, not just reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { MyGestureDetector, createTapGate } from './MyGestureDetector';
import { ButtonCommon } from './ButtonCommon';

describe('debounced tap', () => {
  // After a pass at 1001, a tap at 2001 is exactly 1000 ms later and is refused, while 2002
  // passes. In the last row the refused tap at 999 does not restart the wait, or 1001 would fail
  // too.
  it.each([
    [[500], 0],
    [[1000], 0],
    [[1001], 1],
    [[1001, 2001], 1],
    [[1001, 2002], 2],
    [[999, 1001, 2002], 2],
  ])('taps at %j ms after showing pass %i times', (times, passes) => {
    // The clock already stands at its base when the gate is created, so the listed times count
    // from that moment.
    let now = 10_000;
    const gate = createTapGate(1000, () => now);
    let passed = 0;
    for (const t of times) {
      now = 10_000 + t;
      if (gate()) passed += 1;
    }
    expect(passed).toBe(passes);
  });

  describe('in the view', () => {
    beforeEach(() => {
      // Fake time has to be in place before render, since the first wait starts when the component
      // appears.
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    it('drops a tap in the first second and a second tap within a second, also on a disabled-looking button', () => {
      const onTap = vi.fn();
      const { getByTestId } = render(
        <ButtonCommon
          text="登录"
          onTap={onTap}
          isEnable={false}
          gradientColors={[0xff7a9be0, 0xff427af2]}
          height="57px"
          margin="0"
          radius="30px"
          fontSize={18}
          testId="b"
        />,
      );
      // The taps fall at 0, 1001 and 1001 ms: the first is too early, the second passes, and the
      // third follows it by 0 ms.
      fireEvent.click(getByTestId('b'));
      expect(onTap).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1001);
      fireEvent.click(getByTestId('b'));
      fireEvent.click(getByTestId('b'));
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('keeps its last tap time when rebuilt with a new handler', () => {
      const first = vi.fn();
      const second = vi.fn();
      const { getByTestId, rerender } = render(<MyGestureDetector onTap={first} testId="g" />);
      vi.advanceTimersByTime(1500);
      fireEvent.click(getByTestId('g'));
      rerender(<MyGestureDetector onTap={second} testId="g" />);
      // The clock now stands at 2000 ms, only 500 ms after the tap that passed.
      vi.advanceTimersByTime(500);
      fireEvent.click(getByTestId('g'));
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
    });

    // The numbers are hold time, movement, long presses and taps. In the first row a click still
    // follows the release, yet it must not count as a tap.
    it.each([
      ['held 600 ms', 600, 0, 1, 0],
      ['released after 300 ms', 300, 0, 0, 1],
      ['moved 30 px while held', 600, 30, 0, 0],
    ])('a press %s: long presses %i, taps %i', (_name, holdMs, movePx, longPresses, taps) => {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      const { getByTestId } = render(
        <MyGestureDetector onTap={onTap} onLongPress={onLongPress} testId="g" />,
      );
      // Gets past the first second, so the gate is not what holds back a tap here.
      vi.advanceTimersByTime(1500);
      const box = getByTestId('g');
      fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
      // The move comes before time advances, while the long press is still pending, and cancels
      // it.
      if (movePx) fireEvent.pointerMove(box, { clientX: 10, clientY: 10 + movePx });
      vi.advanceTimersByTime(holdMs);
      fireEvent.pointerUp(box);
      // A moved finger is a scroll: the browser sends no click then.
      if (!movePx) fireEvent.click(box);
      expect(onLongPress).toHaveBeenCalledTimes(longPresses);
      expect(onTap).toHaveBeenCalledTimes(taps);
    });
  });
});
