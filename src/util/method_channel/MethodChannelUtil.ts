import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Settings } from '../../config/settings';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** The app's own platform channel. */
export interface MethodChannelPort {
  readonly name: string;
  setMethodCallHandler(handler: MethodCallHandler): void;
}

interface MethodChannelPlugin {
  addListener(event: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
}

/** On a phone the native side may send calls; the browser build has none to receive. */
export class CapacitorMethodChannel implements MethodChannelPort {
  readonly name: string;
  private listening = false;

  constructor(name: string = Settings.methodChannelName) {
    this.name = name;
  }

  setMethodCallHandler(handler: MethodCallHandler): void {
    if (this.listening || !Capacitor.isNativePlatform()) return;
    this.listening = true;
    registerPlugin<MethodChannelPlugin>('MethodChannel')
      .addListener('methodCall', (call) => void handler(call))
      .catch(() => undefined);
  }
}

export class FakeMethodChannel implements MethodChannelPort {
  readonly name = 'fake';
  handler: MethodCallHandler | undefined = undefined;

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
  }
}

export class MethodChannelUtil {
  private static _instance: MethodChannelUtil | undefined;
  readonly channel: MethodChannelPort;

  constructor(channel: MethodChannelPort = new CapacitorMethodChannel()) {
    this.channel = channel;
  }

  static get instance(): MethodChannelUtil {
    return (MethodChannelUtil._instance ??= new MethodChannelUtil());
  }

  /** Installs a handler that ignores every call and answers it with an empty result. */
  init(): void {
    this.channel.setMethodCallHandler(async (call) => {
      if (call.method === 'test') {
        // nothing to do
      }
      return null;
    });
  }
}
