/*
 * Mounts the input field and the code timer in a test document and drives them through the
 * elements a user touches. The field tests start with a fresh controller and a spy for onChanged,
 * then compare the DOM with the controller after clicks and changes. The timer tests run on fake
 * timers, so an advance moves the countdown by exact seconds and the number of pending timers
 * tells whether the interval still runs. The last test joins both parts by tapping the code
 * control inside a field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from './TextEditingController';
import { TextFieldForm, TextFieldType } from './TextFieldForm';
import { VerCodeTimerWidget } from './VerCodeTimerWidget';

/**
 * Renders one field and hands back the controller and spy it was given, so a test can tell a
 * change of text from a call of onChanged. The hint text doubles as the key for finding the input.
 */
function field(type: TextFieldType, onSendMsg?: () => Promise<boolean>) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <TextFieldForm
      controller={controller}
      focusNode={new FocusNode()}
      hintText="请输入密码"
      onChanged={onChanged}
      textFieldType={type}
      errorText="密码必须输入！"
      onSendMsg={onSendMsg}
    />,
  );
  const input = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
  return { controller, onChanged, input };
}

describe('TextFieldForm', () => {
  it('a password field starts hidden; the eye shows and hides it again', () => {
    const { input } = field(TextFieldType.passWordType);
    expect(input.type).toBe('password');
    const eye = screen.getByTestId('field-eye');
    expect(eye.dataset.obscure).toBe('true');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    expect(screen.getByTestId('field-eye').dataset.obscure).toBe('false');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(input.type).toBe('password');
  });

  it.each([TextFieldType.accountType, TextFieldType.phoneType])('a %s field never hides its text', (type) => {
    expect(field(type).input.type).toBe('text');
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });

  // Clearing goes through the controller, not through a change event of the input, so the spy
  // stays at the one call that typing made.
  it('typing shows the clear button; clearing empties the text without calling onChanged', () => {
    const { controller, onChanged, input } = field(TextFieldType.accountType);
    expect(screen.queryByTestId('field-clear')).toBeNull();
    fireEvent.change(input, { target: { value: 'admin' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('admin');
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('deleting the last typed character calls onChanged and hides the clear button', () => {
    const { onChanged, input } = field(TextFieldType.phoneType);
    fireEvent.change(input, { target: { value: '1' } });
    // Emptying the input by a change event still counts as typing, unlike a tap on the clear
    // button, hence the second call.
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });
});

describe('VerCodeTimerWidget', () => {
  afterEach(() => vi.useRealTimers());

  // The tap handler awaits onTap before it starts the interval. The awaited act lets those promise
  // steps finish, so the caller sees the countdown already running.
  async function tap() {
    await act(async () => {
      fireEvent.click(screen.getByTestId('ver-code-timer'));
      await Promise.resolve();
    });
  }

  const label = () => screen.getByTestId('ver-code-timer').textContent;

  it('counts 60 s down after a successful send, ignoring taps meanwhile', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn().mockResolvedValue(true);
    render(<VerCodeTimerWidget onTap={onTap} />);
    // A tap straight after mounting must not reach onTap; the one made 1001 ms later must.
    await tap();
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1001));
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The countdown has started at 60, but nothing is redrawn until the first tick, which lowers
    // it to 59.
    expect(label()).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('59s后重新发送');
    act(() => vi.advanceTimersByTime(1100));
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // 1000 + 1100 + 56,900 ms make 59 s since the start, so 59 ticks have left 1.
    act(() => vi.advanceTimersByTime(56_900));
    expect(label()).toBe('1s后重新发送');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    // The tick that reaches 0 leaves the interval running; the following tick finds 0 and clears
    // it.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed send leaves the label; closing during the countdown stops the timer', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { unmount } = render(<VerCodeTimerWidget onTap={onTap} />);
    act(() => vi.advanceTimersByTime(1001));
    await tap();
    act(() => vi.advanceTimersByTime(2000));
    expect(label()).toBe('获取验证码');
    await tap();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a code field without onSendMsg never starts a countdown', async () => {
    vi.useFakeTimers();
    field(TextFieldType.codeType);
    act(() => vi.advanceTimersByTime(1001));
    await tap();
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });
});
