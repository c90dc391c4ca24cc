/*
 * Stands in for the native push bridge in memory. Calls made through the plugin's methods go into
 * one log in the order they were made, and listeners are kept per event until a test delivers a
 * message to them. The methods succeed unless a test sets a failure for the alias call.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushBridgePlugin, PushEventName, PushMessage, PushSetup } from './PushBridge';

/** A push bridge for tests: records every call and delivers the messages a test emits. */
export class FakePushBridge implements PushBridgePlugin {
  readonly calls: { method: string; args: unknown }[] = [];
  readonly listeners = new Map<PushEventName, ((message: PushMessage) => void)[]>();
  registrationId = 'fake-registration-id';
  /**
   * Any value but undefined makes setAlias reject with it; the call is recorded first, so a failed
   * attempt still shows in `calls`.
   */
  aliasFailure: unknown = undefined;

  private record(method: string, args?: unknown): void {
    this.calls.push({ method, args });
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async setup(options: PushSetup): Promise<void> {
    this.record('setup', options);
  }

  async requestPermission(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    this.record('requestPermission', options);
  }

  async getRegistrationId(): Promise<{ registrationId: string }> {
    this.record('getRegistrationId');
    return { registrationId: this.registrationId };
  }

  async setAlias(options: { alias: string }): Promise<Record<string, unknown>> {
    this.record('setAlias', options);
    if (this.aliasFailure !== undefined) throw this.aliasFailure;
    return { alias: options.alias };
  }

  async deleteAlias(): Promise<Record<string, unknown>> {
    this.record('deleteAlias');
    return {};
  }

  async cleanTags(): Promise<Record<string, unknown>> {
    this.record('cleanTags');
    return {};
  }

  async setBadge(options: { badge: number }): Promise<void> {
    this.record('setBadge', options);
  }

  async addListener(
    event: PushEventName,
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle> {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return {
      remove: async () => {
        // Stores a filtered copy, so an emit looping over the old array skips nobody. A function
        // added twice for the event is removed in both places.
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        );
      },
    };
  }

  emit(event: PushEventName, message: PushMessage): void {
    // Runs the listeners synchronously, in the order they were added. With none for the event the
    // message is lost, so attach before emitting.
    for (const listener of this.listeners.get(event) ?? []) listener(message);
  }
}
