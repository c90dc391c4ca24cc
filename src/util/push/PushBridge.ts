import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A notification or custom message as the push service hands it over. */
export type PushMessage = Record<string, unknown>;

export type PushEventName = 'notificationReceived' | 'notificationOpened' | 'messageReceived';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The native push bridge; the browser build has one that does nothing. */
export interface PushBridgePlugin {
  setup(options: PushSetup): Promise<void>;
  /** iOS: asks for the notification permission. */
  requestPermission(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
  cleanTags(): Promise<Record<string, unknown>>;
  setBadge(options: { badge: number }): Promise<void>;
  addListener(event: PushEventName, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
}

/**
 * Defines no addListener: it inherits the one from WebPlugin, which keeps listeners in JavaScript.
 * Nothing here calls notifyListeners, so those listeners stay silent in the browser. The methods
 * leave out the parameters they don't use, which TypeScript allows for an implementation.
 */
export class WebPushBridge extends WebPlugin implements PushBridgePlugin {
  async setup(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  async getRegistrationId(): Promise<{ registrationId: string }> {
    return { registrationId: '' };
  }

  async setAlias(): Promise<Record<string, unknown>> {
    return {};
  }

  async deleteAlias(): Promise<Record<string, unknown>> {
    return {};
  }

  async cleanTags(): Promise<Record<string, unknown>> {
    return {};
  }

  async setBadge(): Promise<void> {}
}

/**
 * The string has to match the name the native plugin is registered under, or native calls find no
 * implementation.
 */
export const PushBridge = registerPlugin<PushBridgePlugin>('PushBridge', {
  web: () => new WebPushBridge(),
});
