import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { version as packageVersion } from '../../../package.json';

export type PlatformName = 'ios' | 'android' | 'web';

export interface AppVersionInfo {
  /** The version name, "1.0.0". */
  version: string;
  /** The build number, "1"; empty where the platform has none. */
  build: string;
}

/** What the shell and the update need of the platform: who we are, leaving, the store page. */
export interface AppPlatform {
  readonly platform: PlatformName;
  versionInfo(): Promise<AppVersionInfo>;
  /** Ends the app where the platform lets an app end itself (Android); elsewhere nothing. */
  exitApp(): Promise<void>;
  /** Opens the app's page in the store; rejects when it cannot be opened. */
  openStorePage(url: string): Promise<void>;
}

function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export class CapacitorAppPlatform implements AppPlatform {
  readonly platform: PlatformName = platformName();

  async versionInfo(): Promise<AppVersionInfo> {
    if (!Capacitor.isNativePlatform()) return { version: packageVersion, build: '' };
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  async exitApp(): Promise<void> {
    if (this.platform !== 'android') return;
    try {
      await App.exitApp();
    } catch (error) {
      console.warn('exitApp', error);
    }
  }

  async openStorePage(url: string): Promise<void> {
    if (!/^https:\/\//i.test(url)) throw new Error('Could not launch App Store');
    try {
      await Browser.open({ url });
    } catch (error) {
      throw new Error('Could not launch App Store', { cause: error });
    }
  }
}

/** A platform of a test's choosing that records what was asked of it. */
export class FakeAppPlatform implements AppPlatform {
  platform: PlatformName;
  info: AppVersionInfo = { version: '1.0.0', build: '1' };
  exits = 0;
  opened: string[] = [];
  storeFails = false;

  constructor(platform: PlatformName = 'android') {
    this.platform = platform;
  }

  async versionInfo(): Promise<AppVersionInfo> {
    return this.info;
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  async openStorePage(url: string): Promise<void> {
    if (this.storeFails) throw new Error('Could not launch App Store');
    this.opened.push(url);
  }
}

let current: AppPlatform | undefined;

/** The app's platform port; tests install a fake with `setAppPlatform`. */
export function appPlatform(): AppPlatform {
  return (current ??= new CapacitorAppPlatform());
}

export function setAppPlatform(platform: AppPlatform | undefined): void {
  current = platform;
}
