import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyGestureDetector, createTapGate } from './MyGestureDetector';
import { ButtonCommon } from './ButtonCommon';
import { buttonRole } from './keyActivation';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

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

type Key = { key: string; repeat?: boolean; up?: boolean };
const press = (target: Element, keys: Key[]) => {
  for (const { key, repeat = false, up = false } of keys) {
    if (up) fireEvent.keyUp(target, { key });
    else fireEvent.keyDown(target, { key, repeat });
  }
};

describe('keys and names', () => {
  it('is a named button that the keyboard reaches', () => {
    render(<MyGestureDetector onTap={() => undefined} label="拨打电话" testId="g" />);
    const area = screen.getByRole('button', { name: '拨打电话' });
    expect(area).toBe(screen.getByTestId('g'));
    expect(area.tabIndex).toBe(0);
  });

  it('takes its name from its text when it has no label', () => {
    render(
      <MyGestureDetector onTap={() => undefined}>
        <img src="icon.svg" alt="" />
        <span>设置</span>
      </MyGestureDetector>,
    );
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
  });

  it.each<[string, Key[], number]>([
    ['Enter', [{ key: 'Enter' }], 1],
    [
      'Enter held down',
      [{ key: 'Enter' }, { key: 'Enter', repeat: true }, { key: 'Enter', repeat: true }],
      1,
    ],
    ['Space pressed and released', [{ key: ' ' }, { key: ' ', up: true }], 1],
    ['Space still held', [{ key: ' ' }], 0],
    ['another key', [{ key: 'a' }, { key: 'a', up: true }, { key: 'Tab' }], 0],
  ])('%s taps %i times, through the debounce', (_name, keys, taps) => {
    const onTap = vi.fn();
    render(<MyGestureDetector onTap={onTap} testId="g" />);
    const area = screen.getByTestId('g');
    press(area, keys);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1001);
    press(area, keys);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('keeps the page still under Space and leaves keys in a field inside to the field', () => {
    const onTap = vi.fn();
    render(
      <MyGestureDetector onTap={onTap} testId="g">
        <input aria-label="备注" />
      </MyGestureDetector>,
    );
    vi.advanceTimersByTime(1001);
    const field = screen.getByLabelText('备注');
    press(field, [{ key: 'Enter' }, { key: ' ' }, { key: ' ', up: true }]);
    expect(onTap).not.toHaveBeenCalled();
    // false: the default action (a scroll) was prevented
    expect(fireEvent.keyDown(screen.getByTestId('g'), { key: ' ' })).toBe(false);
  });

  it('with asControl false takes taps yet leaves role, name and focus to the control inside', () => {
    const onTap = vi.fn();
    render(
      <MyGestureDetector onTap={onTap} asControl={false} label="屏幕常亮" testId="g">
        <button type="button" role="switch" aria-checked="false" aria-label="屏幕常亮" />
      </MyGestureDetector>,
    );
    const area = screen.getByTestId('g');
    expect([
      area.getAttribute('role'),
      area.getAttribute('aria-label'),
      area.getAttribute('tabindex'),
    ]).toEqual([null, null, null]);
    expect(screen.getAllByRole('switch', { name: '屏幕常亮' })).toHaveLength(1);
    vi.advanceTimersByTime(1001);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives a plain element the keys of a button, its click handler deciding', () => {
    const onClick = vi.fn();
    render(
      <span {...buttonRole} onClick={onClick}>
        2026/12/21 ～ 2026/12/21
      </span>,
    );
    const button = screen.getByRole('button', { name: '2026/12/21 ～ 2026/12/21' });
    press(button, [{ key: 'Enter' }, { key: ' ' }, { key: ' ', up: true }]);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
