/*
 * Drives the manager with a client that records its calls instead of reaching Capacitor, and
 * checks which set-up steps run on each platform, in what order, and that repeated calls add none.
 */
import { describe, expect, it } from 'vitest';
import { NotificationManager, type LocalNotificationsPort } from './NotificationManager';

describe('NotificationManager', () => {
  function fakeClient(platform: string) {
    const calls: string[] = [];
    const client: LocalNotificationsPort = {
      platform: () => platform,
      requestPostPermission: async () => void calls.push('permission'),
      initialise: async () => void calls.push('initialise'),
    };
    return { client, calls };
  }

  it.each([
    ['android', ['permission', 'initialise']],
    ['ios', ['initialise']],
  ])('on %s sets up once, also when called again during the set-up', async (platform, expected) => {
    const { client, calls } = fakeClient(platform);
    const manager = new NotificationManager(() => client);
    // The second call comes while the first set-up is running and shares its promise; the third,
    // afterwards, returns early on `initialized`.
    await Promise.all([manager.initNotifications(), manager.initNotifications()]);
    await manager.initNotifications();
    expect(calls).toEqual(expected);
    expect(manager.initialized).toBe(true);
  });
});
