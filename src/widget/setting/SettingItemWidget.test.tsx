/*
 * Checks the two row components by rendering them with fake timers and reading the resulting DOM.
 * The settings row tests cover the text and colour it derives from its switch props, the split
 * between row tap and switch tap, and its optional parts. The feedback row tests cover its two
 * forms, with a text field and without one. Tests that tap a row must advance the clock first,
 * because a tap right after mounting is not accepted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../form/TextEditingController';
import { FeedbackItemWidget } from './FeedbackItemWidget';
import { SettingItemWidget } from './SettingItemWidget';

// Fake timers have to be in place before a row mounts, since passGate can only advance a clock
// that the row already uses.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Debounced rows take taps only a second after they appeared. */
const passGate = () => act(() => vi.advanceTimersByTime(1001));

describe('SettingItemWidget', () => {
  // The first case passes value 'x' to show that a switch row ignores it. A missing switchValue
  // counts as off, and an absent value gives an empty string. The two spaces in '12.5  KB' must
  // survive, which works because textContent is compared unnormalised.
  it.each([
    ['a switch row that is on', { isSwitch: true, switchValue: true, value: 'x' }, '开启', '#333333'],
    ['a switch row that is off', { isSwitch: true, switchValue: false }, '关闭', '#999999'],
    ['a switch row without a value', { isSwitch: true }, '关闭', '#999999'],
    ['an ordinary row', { value: '12.5  KB' }, '12.5  KB', '#999999'],
    ['an ordinary row without a value', {}, '', '#999999'],
  ])('%s shows "%s" in %s', (_name, props, text, colour) => {
    render(<SettingItemWidget index={0} title="屏幕常亮" onClick={() => undefined} {...props} />);
    const value = screen.getByTestId('setting-item-value');
    expect(value.textContent).toBe(text);
    expect(value.style.color).toBe(colour);
  });

  it('the row tap and the switch are separate, and the switch waits for its owner', () => {
    const onClick = vi.fn();
    const onSwitchChanged = vi.fn();
    render(
      <SettingItemWidget
        index={4}
        title="横幅提醒"
        onClick={onClick}
        onSwitchChanged={onSwitchChanged}
        isSwitch
        switchValue={false}
      />,
    );
    passGate();
    // The click stops propagating inside the switch, so the row's handler stays silent even though
    // the gate has already passed.
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitchChanged).toHaveBeenCalledWith(4, '横幅提醒');
    expect(onClick).not.toHaveBeenCalled();
    // Nothing rendered the row again with a new switchValue, so the switch still reports false
    // after the flip.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('横幅提醒'));
    expect(onClick).toHaveBeenCalledWith(4, '横幅提醒');
  });

  it('shows the upper text over the value, and the avatar and arrow only when asked', () => {
    const { container } = render(
      <SettingItemWidget
        index={0}
        title="账户名称"
        onClick={() => undefined}
        subTitle="鲁玛罗"
        value="165****0001"
        showArrow
      />,
    );
    expect(screen.getByTestId('setting-item-subtitle').textContent).toBe('鲁玛罗');
    expect(screen.getByTestId('setting-item-value').textContent).toBe('165****0001');
    // Comparing the whole list of images proves two things at once: the arrow is there, and no
    // avatar was added.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/account/setting_right_icon.svg',
    ]);
  });
});

describe('FeedbackItemWidget', () => {
  it('a row with a text field never shows the arrow and keeps at most 50 characters', () => {
    const controller = new TextEditingController();
    const { container } = render(
      <FeedbackItemWidget
        index={2}
        title="反馈人"
        hint="请输入反馈人"
        onClick={() => undefined}
        controller={controller}
        showArrow
      />,
    );
    // showArrow is set here on purpose, as the controller takes precedence over it.
    expect(container.querySelector('img')).toBeNull();
    // The mark is rendered as '* ' with a trailing space, so the match is by substring and the
    // normalizer leaves the text as it is.
    expect(screen.getByText('*', { exact: false, normalizer: (t) => t })).toBeTruthy();
    // A scripted value is not limited by maxLength, so the 60 characters reach onChange whole and
    // its slice cuts them to 50.
    fireEvent.change(screen.getByPlaceholderText('请输入反馈人'), { target: { value: 'a'.repeat(60) } });
    expect(controller.text).toHaveLength(50);
  });

  it('a row without a field shows its value and arrow and passes its tap', () => {
    const onClick = vi.fn();
    const { container } = render(
      <FeedbackItemWidget index={0} title="反馈类型" value="问题反馈" onClick={onClick} showArrow />,
    );
    passGate();
    // The tap lands on the value text and bubbles up to the row, which reports its index and title
    // rather than the value.
    fireEvent.click(screen.getByText('问题反馈'));
    expect(onClick).toHaveBeenCalledWith(0, '反馈类型');
    expect(container.querySelector('img')).not.toBeNull();
  });
});
