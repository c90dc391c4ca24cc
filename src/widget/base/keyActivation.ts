import type { KeyboardEvent } from 'react';

/** Keys aimed at a control inside the element belong to that control. */
const onItself = (event: KeyboardEvent<HTMLElement>) => event.target === event.currentTarget;

/**
 * Focus by keyboard, and the keys of a native button: Enter clicks as it goes down, Space as it comes up.
 * The click is a real one, so the element's own click handler (and any debounce in it) decides.
 */
export const keyActivation = {
  tabIndex: 0,
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (!onItself(event)) return;
    if (event.key === ' ') event.preventDefault(); // or the page scrolls
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) event.currentTarget.click();
    }
  },
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
    if (!onItself(event) || event.key !== ' ') return;
    event.preventDefault();
    event.currentTarget.click();
  },
} as const;

/** A tap area that is no native button, as a screen reader and a keyboard meet it. */
export const buttonRole = { role: 'button', ...keyActivation } as const;
