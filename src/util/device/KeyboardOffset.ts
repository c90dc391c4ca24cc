import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard's comings and goings, with its height in CSS pixels. */
export interface KeyboardEvents {
  onShow(listener: (height: number) => void): void;
  onHide(listener: () => void): void;
}

const capacitorKeyboard: KeyboardEvents = {
  onShow(listener) {
    Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)).catch(
      (error: unknown) => console.warn('keyboard', error),
    );
  },
  onHide(listener) {
    Keyboard.addListener('keyboardWillHide', () => listener()).catch((error: unknown) =>
      console.warn('keyboard', error),
    );
  },
};

export const KEYBOARD_OFFSET = '--keyboard-offset';

/**
 * On phones the keyboard covers the page (resize mode none): the height it takes goes into
 * `--keyboard-offset`, by which a page frame pads itself. The browser resizes by itself: nothing there.
 */
export function installKeyboardOffset(
  root: HTMLElement = document.documentElement,
  events: KeyboardEvents = capacitorKeyboard,
  isNative: boolean = Capacitor.isNativePlatform(),
): void {
  if (!isNative) return;
  events.onShow((height) => root.style.setProperty(KEYBOARD_OFFSET, `${Math.max(0, height)}px`));
  events.onHide(() => root.style.setProperty(KEYBOARD_OFFSET, '0px'));
}
