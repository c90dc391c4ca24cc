/*
 * Wraps the push bridge for the app: commands pass straight through, while events go to one
 * replaceable set of handlers. Listeners are attached in the constructor, before handlers exist,
 * and opened notifications are queued until addEventHandler delivers them.
 */
import { PushBridge, type PushBridgePlugin, type PushMessage, type PushSetup } from './PushBridge';
import { appLog } from '../log/appLog';

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

/**
 * The push service as the app calls it. It listens from the start, so a notification opened on a
 * cold start waits here until the handlers are set.
 */
export class PushClient {
  private static _instance: PushClient | undefined;
  private readonly bridge: PushBridgePlugin;
  private handlers: PushHandlers | undefined = undefined;
  private readonly waitingOpened: PushMessage[] = [];

  constructor(bridge: PushBridgePlugin) {
    this.bridge = bridge;
    // Comes after the assignment above because listen reads `this.bridge`.
    this.listen();
  }

  static get instance(): PushClient {
    return (PushClient._instance ??= new PushClient(PushBridge));
  }

  private listen(): void {
    const attach = (
      event: Parameters<PushBridgePlugin['addListener']>[0],
      deliver: (m: PushMessage) => void,
    ) => {
      // The constructor can't await this promise, so a failed attach is logged here instead of
      // surfacing as an unhandled rejection.
      this.bridge.addListener(event, deliver).catch((error: unknown) => appLog.d('push listener', error));
    };
    // Reads `this.handlers` on delivery, so replaced handlers take effect without attaching again.
    // Until the first ones are set, received notifications and messages are dropped; only opened
    // ones wait.
    attach('notificationReceived', (m) => this.handlers?.onReceiveNotification(m));
    attach('messageReceived', (m) => this.handlers?.onReceiveMessage(m));
    attach('notificationOpened', (m) => {
      if (this.handlers) this.handlers.onOpenNotification(m);
      else this.waitingOpened.push(m);
    });
  }

  setup(options: PushSetup): Promise<void> {
    return this.bridge.setup(options);
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    return this.bridge.requestPermission(options);
  }

  async getRegistrationID(): Promise<string> {
    return (await this.bridge.getRegistrationId()).registrationId;
  }

  setAlias(alias: string): Promise<Record<string, unknown>> {
    return this.bridge.setAlias({ alias });
  }

  deleteAlias(): Promise<Record<string, unknown>> {
    return this.bridge.deleteAlias();
  }

  cleanTags(): Promise<Record<string, unknown>> {
    return this.bridge.cleanTags();
  }

  setBadge(badge: number): Promise<void> {
    return this.bridge.setBadge({ badge });
  }

  /** Replaces the three handlers; opened notifications that waited go to the new one. */
  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
    // splice(0) empties the queue before the first delivery, so each waiting message is handed
    // over once, in order of arrival, and a later addEventHandler does not repeat it.
    for (const message of this.waitingOpened.splice(0)) handlers.onOpenNotification(message);
  }
}
