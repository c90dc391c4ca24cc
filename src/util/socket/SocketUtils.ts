import { AddressManager } from '../../config/settings';
import { EventBusType } from '../../config/EventBusType';
import { PageEvent } from '../../config/PageEvent';
import { EventBusUtil } from '../event/EventBusUtil';
import { appLog } from '../log/appLog';
import { decodeJson, isJsonObject, textForm } from '../json/codec';
import { appSocket, appSocketSession, type SocketSession } from './socketSession';

/** The part of the browser's WebSocket the app uses. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketFactory = new (url: string) => WebSocketLike;

/** What the socket needs of the session. */
export type { SocketSession } from './socketSession';

const OPEN = 1;
const CONNECTING = 0;
/**
 * Also the longest wait before a lost channel is replaced, since a drop doesn't reconnect by
 * itself.
 */
export const KEEP_ALIVE_MS = 10_000;

/** One connection: texts sent before it opens wait for the open. */
class Channel {
  readonly socket: WebSocketLike;
  private readonly pending: string[] = [];

  constructor(socket: WebSocketLike) {
    this.socket = socket;
    socket.onopen = () => {
      // splice(0) empties the queue while handing over its texts, so each is sent once and in
      // order.
      for (const text of this.pending.splice(0)) socket.send(text);
    };
  }

  send(text: string): void {
    if (this.socket.readyState === OPEN) this.socket.send(text);
    else if (this.socket.readyState === CONNECTING) this.pending.push(text);
  }

  close(): void {
    // Handlers go first, so a late event of the closing socket can't reach its former owner.
    this.socket.onopen = this.socket.onmessage = this.socket.onerror = this.socket.onclose = null;
    try {
      this.socket.close();
    } catch (error) {
      appLog.d('socket close', error);
    }
  }
}

/**
 * The notice web socket: one channel at a time, a 10 s timer that reconnects a lost channel and
 * otherwise keeps it alive, frames turned into events.
 */
export class SocketUtils {
  private static _socketUtils: SocketUtils | undefined;
  private static defaults: { factory?: WebSocketFactory; session?: SocketSession } = {};

  /**
   * Undefined means lost or not started. It is set while the socket is still connecting, so
   * isConnected doesn't prove that it is open.
   */
  private channel: Channel | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly factory: WebSocketFactory | undefined;
  private readonly session: SocketSession;
  private readonly baseUrl: string;

  constructor(options: { factory?: WebSocketFactory; session: SocketSession; baseUrl?: string }) {
    this.factory = options.factory;
    this.session = options.session;
    this.baseUrl = options.baseUrl ?? AddressManager.baseWebsocketUrl;
  }

  /** Tests swap the WebSocket constructor and the session before the first use. */
  static configure(defaults: { factory?: WebSocketFactory; session?: SocketSession }): void {
    SocketUtils.defaults = defaults;
  }

  static get instance(): SocketUtils {
    if (SocketUtils._socketUtils) return SocketUtils._socketUtils;
    const { factory, session } = SocketUtils.defaults;
    const socket = new SocketUtils({ factory, session: session ?? appSocketSession() });
    appSocket.made(socket);
    return (SocketUtils._socketUtils = socket);
  }

  /** Test helper. */
  static resetInstance(): void {
    SocketUtils._socketUtils?.dispose();
    SocketUtils._socketUtils = undefined;
  }

  get isConnected(): boolean {
    return this.channel !== undefined;
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts from nothing each time: the old channel and timer go first, so repeated calls leave one
   * of each.
   */
  initSocket(): void {
    appLog.d('开始连接socket');
    this.releaseChannel();
    this.stopTimer();
    // Without a WebSocket constructor no channel is made, but the timer still starts and looks
    // again at each tick.
    const Factory = this.factory ?? (globalThis.WebSocket as unknown as WebSocketFactory | undefined);
    if (Factory) {
      try {
        const channel = new Channel(new Factory(`${this.baseUrl}${this.session.token()}`));
        this.channel = channel;
        // The new socket is normally still connecting, so this waits in the channel's queue until
        // the open.
        channel.send('{}');
        // Attached in the same turn as the construction, before the socket can deliver an event.
        channel.socket.onmessage = (event) => this.onData(channel, event.data);
        channel.socket.onerror = (error) => this.onError(channel, error);
        channel.socket.onclose = () => this.onDone(channel);
      } catch (error) {
        // A malformed address throws at once; the timer tries again.
        appLog.d('消息错误', error);
        this.channel = undefined;
      }
    }
    // Outside the try, so a failed attempt is also repeated after 10 s.
    this.startCountdownTimer();
  }

  dispose(): void {
    this.releaseChannel();
    appLog.d('socket通道关闭');
    this.stopTimer();
  }

  startCountdownTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), KEEP_ALIVE_MS);
  }

  private tick(): void {
    if (!this.channel) {
      this.initSocket();
      return;
    }
    // Read at each tick, so a changed token is used for the next ping; null or an empty text skips
    // the ping.
    const accessToken = this.session.accessToken();
    if (accessToken) this.channel.send(`ping${accessToken}`);
  }

  private onData(channel: Channel, frame: unknown): void {
    if (channel !== this.channel) return;
    appLog.d('收到Socket数据 = ', frame);
    let message: Record<string, unknown>;
    try {
      if (typeof frame !== 'string') throw new Error('frame is not text');
      const decoded = decodeJson(frame);
      if (!isJsonObject(decoded)) throw new Error('frame is not a JSON object');
      message = decoded;
    } catch (error) {
      appLog.d('socket frame dropped', error);
      return;
    }
    // Checked before wsType: a greeting that carries wsType "1" is answered and doesn't fire an
    // order event.
    if (message.data === '连接成功') {
      channel.send('1');
    } else if (message.code === '401') {
      // Ends the timer too, so only a new initSocket call connects again.
      this.dispose();
    } else if (textForm(message.wsType) === '1') {
      appLog.d('socket收到订单信息 = ', message.data);
      EventBusUtil.fire(new PageEvent(EventBusType.newOrderMessage, message.data));
    } else if (textForm(message.wsType) === '2') {
      appLog.d('socket收到记账信息 = ', message.data);
      EventBusUtil.fire(new PageEvent(EventBusType.newChargeUp, message.data));
    }
  }

  /**
   * Releasing detaches onclose, so the close that follows an error isn't handled again. The timer
   * runs on, and its next tick reconnects.
   */
  private onError(channel: Channel, error: unknown): void {
    if (channel !== this.channel) return;
    appLog.d('消息错误', error);
    this.releaseChannel();
  }

  private onDone(channel: Channel): void {
    if (channel !== this.channel) return;
    appLog.d('消息关闭');
    this.releaseChannel();
  }

  private releaseChannel(): void {
    const channel = this.channel;
    // Cleared before closing, so the channel no longer counts as current while it shuts down.
    this.channel = undefined;
    channel?.close();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Reset so that hasTimer turns false and the old id isn't cleared twice.
    this.timer = undefined;
  }
}
