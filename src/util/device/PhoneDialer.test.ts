/*
 * Runs the dialer against a fake launcher and checks two things for each case: the boolean it
 * resolves to, and which links reached the launcher. The platform test is passed in as a function,
 * so no device is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { phoneDialer, type UrlLauncher } from './PhoneDialer';

/**
 * An Error as canOpen makes the check reject instead of answering; completed is what opening the
 * link reports.
 */
function fakeLauncher(canOpen: boolean | Error, completed = true) {
  return {
    canOpenUrl: vi.fn((_options: { url: string }) =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve({ value: canOpen }),
    ),
    openUrl: vi.fn((_options: { url: string }) => Promise.resolve({ completed })),
  } satisfies UrlLauncher;
}

describe('phoneDialer', () => {
  it.each([
    { name: 'a phone opens the dialer', native: true, canOpen: true, completed: true, dialled: true },
    {
      name: 'a tablet without telephony cannot',
      native: true,
      canOpen: false,
      completed: true,
      dialled: false,
    },
    {
      name: 'the platform refuses to open it',
      native: true,
      canOpen: true,
      completed: false,
      dialled: false,
    },
    {
      name: 'the check itself fails',
      native: true,
      canOpen: new Error('not implemented'),
      completed: true,
      dialled: false,
    },
    { name: 'a browser has no dialer', native: false, canOpen: true, completed: true, dialled: false },
  ])('$name', async ({ native, canOpen, completed, dialled }) => {
    const launcher = fakeLauncher(canOpen, completed);
    await expect(phoneDialer(launcher, () => native)('400-000-0002')).resolves.toBe(dialled);
    const opened = launcher.openUrl.mock.calls.map(([options]) => options.url);
    // A refused open still counts as an attempt, so the link is expected there although the result
    // is false. Comparing with true keeps an Error, which is truthy, from counting as permission.
    expect(opened).toEqual(native && canOpen === true ? ['tel:400-000-0002'] : []);
  });
});
