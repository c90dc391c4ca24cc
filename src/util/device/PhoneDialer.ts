import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens the device's dialer on a number; false when the device cannot place calls. */
export type PhoneDialer = (phone: string) => Promise<boolean>;

/** What the dialer uses of the platform's URL launcher. */
export interface UrlLauncher {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * Asks the platform whether a "tel:" link can be opened (a tablet without telephony cannot) and only then
 * opens it. A browser has no dialer to rely on.
 */
export function phoneDialer(
  launcher: UrlLauncher = AppLauncher,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): PhoneDialer {
  return async (phone) => {
    if (!isNative()) return false;
    const url = `tel:${phone}`;
    try {
      if (!(await launcher.canOpenUrl({ url })).value) return false;
      return (await launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  };
}

export const systemPhoneDialer: PhoneDialer = phoneDialer();
