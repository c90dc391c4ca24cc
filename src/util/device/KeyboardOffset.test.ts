/*
 * Checks that the keyboard's height reaches a CSS custom property on the element handed in, and
 * only with the native flag true. Passing element, events and flag explicitly keeps the Capacitor
 * defaults out of the run.
 */
import { describe, expect, it } from 'vitest';
import { installKeyboardOffset, KEYBOARD_OFFSET, type KeyboardEvents } from './KeyboardOffset';

/** Keyboard events that the test raises. */
function fakeKeyboard() {
  let show: (height: number) => void = () => undefined;
  let hide: () => void = () => undefined;
  const events: KeyboardEvents = {
    onShow: (listener) => void (show = listener),
    onHide: (listener) => void (hide = listener),
  };
  // The wrappers look up `show` and `hide` when called. Returning the variables directly would
  // hand out the empty starting functions, since the listeners are registered only later.
  return { events, show: (height: number) => show(height), hide: () => hide() };
}

describe('keyboard offset', () => {
  it('follows the keyboard on a phone', () => {
    const root = document.createElement('div');
    const keyboard = fakeKeyboard();
    installKeyboardOffset(root, keyboard.events, true);
    expect(root.style.getPropertyValue(KEYBOARD_OFFSET)).toBe('');
    keyboard.show(291);
    expect(root.style.getPropertyValue(KEYBOARD_OFFSET)).toBe('291px');
    keyboard.hide();
    expect(root.style.getPropertyValue(KEYBOARD_OFFSET)).toBe('0px');
  });

  it('sets nothing in the browser', () => {
    const root = document.createElement('div');
    const keyboard = fakeKeyboard();
    installKeyboardOffset(root, keyboard.events, false);
    keyboard.show(291);
    expect(root.style.getPropertyValue(KEYBOARD_OFFSET)).toBe('');
  });
});
