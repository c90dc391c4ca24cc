import { Capacitor } from '@capacitor/core';

/** Opens the device's dialer on a number; false when the device cannot place calls. */
export type PhoneDialer = (phone: string) => Promise<boolean>;

/** The native shells hand a "tel:" navigation to the system dialer; a browser has no dialer to rely on. */
export const systemPhoneDialer: PhoneDialer = async (phone) => {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    window.location.href = `tel:${phone}`;
    return true;
  } catch {
    return false;
  }
};
