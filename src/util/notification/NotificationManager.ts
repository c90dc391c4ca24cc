import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** The set-up values; the iOS presentation options also sit in capacitor.config.ts. */
export const LOCAL_NOTIFICATION_SETTINGS = {
  android: { defaultIcon: '@mipmap/ic_launcher' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    requestCriticalPermission: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    categories: [] as string[],
  },
} as const;

export type LocalNotificationSettings = typeof LOCAL_NOTIFICATION_SETTINGS;

/** Local notifications: the app sets them up and never posts one. */
export interface LocalNotificationsPort {
  platform(): string;
  /** Android 13+: the permission to post notifications. */
  requestPostPermission(): Promise<void>;
  initialise(settings: LocalNotificationSettings): Promise<void>;
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  platform(): string {
    return Capacitor.getPlatform();
  }

  async requestPostPermission(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await LocalNotifications.requestPermissions();
  }

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    // Only iOS asks at set-up (alert, sound, badge); the browser build has nothing to set up.
    if (!Capacitor.isNativePlatform() || this.platform() !== 'ios') return;
    const { requestAlertPermission, requestSoundPermission, requestBadgePermission } = settings.ios;
    if (requestAlertPermission || requestSoundPermission || requestBadgePermission) {
      await LocalNotifications.requestPermissions();
    }
  }
}

export class NotificationManager {
  private static _manager: NotificationManager | undefined;
  private readonly makeClient: () => LocalNotificationsPort;
  /** The service's client, set at set-up. */
  client: LocalNotificationsPort | undefined = undefined;
  private running: Promise<void> | undefined = undefined;
  initialized = false;

  constructor(makeClient: () => LocalNotificationsPort = () => new CapacitorLocalNotifications()) {
    this.makeClient = makeClient;
  }

  static get instance(): NotificationManager {
    return (NotificationManager._manager ??= new NotificationManager());
  }

  /** Sets local notifications up once; a later call, also one during the first, does nothing more. */
  initNotifications(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.running ??= this.setUp();
    return this.running;
  }

  private async setUp(): Promise<void> {
    const client = (this.client = this.makeClient());
    if (client.platform() === 'android') {
      client
        .requestPostPermission()
        .catch((error: unknown) => console.warn('notification permission', error));
    }
    try {
      await client.initialise(LOCAL_NOTIFICATION_SETTINGS);
    } catch (error) {
      console.warn('local notifications', error);
    }
    this.initialized = true;
  }
}
