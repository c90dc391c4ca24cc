/*
 * Drives SocketUtils through a fake socket and fake timers, so connecting, keep-alive,
 * reconnecting and frame handling run without a network or real waiting. Each test opens a
 * channel, feeds it frames or a drop, moves the clock, and then reads what was sent, how many
 * sockets were made and which events the bus delivered. The session object and FakeSocket.made are
 * shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusType } from '../../config/EventBusType';
import type { PageEvent } from '../../config/PageEvent';
import { EventBusUtil } from '../event/EventBusUtil';
import { KEEP_ALIVE_MS, SocketUtils, type WebSocketLike } from './SocketUtils';

/**
 * SocketUtils builds its sockets itself, so each instance records itself in `made`, where the
 * tests find it. readyState follows WebSocket's numbers: 0 connecting, 1 open, 3 closed.
 */
class FakeSocket implements WebSocketLike {
  static made: FakeSocket[] = [];
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  /**
   * Throws in any state but 1, so the '{}' test passes only if the text is held back until the
   * open.
   */
  send(data: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  frame(data: unknown): void {
    this.onmessage?.({ data });
  }

  /**
   * An error followed by a close. SocketUtils clears the handlers on the error, so onclose is
   * normally null by the second call.
   */
  drop(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
}

/**
 * Read through closures at each use, so a test can change a token while the socket is running.
 */
const session = { token: 'tok', access: 'tok' as string | null };
let socket: SocketUtils;
let events: PageEvent[];
let subscription: { cancel(): void };

const latest = () => FakeSocket.made.at(-1)!;
const flush = () => Promise.resolve();

function connected(): FakeSocket {
  socket.initSocket();
  latest().open();
  return latest();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before initSocket, or its interval would run on the real clock.
  vi.useFakeTimers();
  FakeSocket.made = [];
  session.token = 'tok';
  session.access = 'tok';
  socket = new SocketUtils({
    factory: FakeSocket,
    baseUrl: 'ws://host/home/ws/2/',
    session: { token: () => session.token, accessToken: () => session.access },
  });
  events = [];
  subscription = EventBusUtil.eventBus.listen((event) => events.push(event));
});

afterEach(() => {
  // Disposes while the timers are still fake, since the interval was created by them.
  socket.dispose();
  subscription.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('connecting', () => {
  it('opens base address + token and sends "{}" once connected', () => {
    socket.initSocket();
    expect(latest().url).toBe('ws://host/home/ws/2/tok');
    expect(latest().sent).toEqual([]);
    latest().open();
    expect(latest().sent).toEqual(['{}']);
  });

  it('initSocket twice leaves one channel and one timer', () => {
    socket.initSocket();
    socket.initSocket();
    expect(FakeSocket.made.map((s) => s.closed)).toEqual([true, false]);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Two intervals give two pings; the third tick finds an empty access token and sends nothing,
  // yet the timer stays.
  it('pings with the access token every 10 s, and not at all without one', () => {
    const channel = connected();
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 2);
    expect(channel.sent).toEqual(['{}', 'pingtok', 'pingtok']);
    session.access = '';
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(channel.sent).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The drop itself opens nothing: at 9,999 ms there is still one socket, and the tick at 10,000
  // ms makes the second.
  it('reconnects at the next tick after a drop, and only then', () => {
    const first = connected();
    first.drop();
    expect(socket.isConnected).toBe(false);
    vi.advanceTimersByTime(KEEP_ALIVE_MS - 1);
    expect(FakeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('after dispose no tick happens and nothing reconnects', () => {
    const channel = connected();
    socket.dispose();
    expect(channel.closed).toBe(true);
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 5);
    expect(FakeSocket.made).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second initSocket has already detached the old socket's handlers, so its drop goes
  // unheard. isConnected is true although the new socket hasn't opened yet.
  it('a notice of a channel already replaced changes nothing', () => {
    const old = connected();
    socket.initSocket();
    old.onclose = null;
    old.drop();
    expect(socket.isConnected).toBe(true);
  });
});

describe('frames', () => {
  // Columns: frame, texts answered, events fired. The greeting wins over its own wsType "1", so it
  // is answered and fires nothing. wsType matches as number or text, while the number 401 does not
  // count as the text "401".
  it.each([
    ['{"data":"连接成功","wsType":"1"}', ['1'], []],
    ['{"wsType":1,"data":{"realTimeDataVOS":[]}}', [], [EventBusType.newOrderMessage]],
    ['{"wsType":"2","data":"x"}', [], [EventBusType.newChargeUp]],
    ['{"wsType":"3","data":"x"}', [], []],
    ['{"code":401}', [], []],
    ['not json', [], []],
    ['[1,2]', [], []],
  ])('%s answers %j and fires %j', async (frame, answers, fired) => {
    const channel = connected();
    channel.frame(frame);
    await flush();
    // Skips the '{}' sent on opening.
    expect(channel.sent.slice(1)).toEqual(answers);
    expect(events.map((e) => e.type)).toEqual(fired);
    expect([socket.isConnected, channel.closed]).toEqual([true, false]);
  });

  it('hands the frame data on with the event', async () => {
    connected().frame('{"wsType":"1","data":{"realTimeDataVOS":[{"id":"5"}]}}');
    await flush();
    expect(events[0].data).toEqual({ realTimeDataVOS: [{ id: '5' }] });
  });

  // Closing also stops the timer, so three intervals later there is still just one socket.
  it('a "401" code closes the socket and nothing reconnects', () => {
    const channel = connected();
    channel.frame('{"code":"401","msg":"登录失效"}');
    expect(channel.closed).toBe(true);
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 3);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('drops a frame that is not text', async () => {
    const channel = connected();
    channel.frame(new ArrayBuffer(2));
    await flush();
    expect(events).toEqual([]);
    expect(socket.isConnected).toBe(true);
  });
});
