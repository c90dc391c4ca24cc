/*
 * Checks that the notice socket opens and closes with the app's life-cycle state, and that the
 * platform events are translated into those states. The first group drives a real SocketUtils over
 * fake web sockets, with states fed by hand through a scripted source. The second group tests the
 * two real sources alone, one on a mocked app plugin and one on the document's visibility event.
 * Fake sockets collect in a static list that is emptied before each test, so its length tells how
 * many connections were attempted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketUtils, type WebSocketLike } from '../../../util/socket/SocketUtils';
import {
  AppLifecycleState,
  CapacitorAppStateSource,
  LifeCycleController,
  VisibilityAppStateSource,
  type AppStateListener,
  type AppStateSource,
} from './LifeCycleController';

/**
 * vi.mock is lifted above the imports, so the map its factory uses must be hoisted too.
 */
const appListeners = vi.hoisted(() => new Map<string, (data: unknown) => void>());
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((name: string, listener: (data: unknown) => void) => {
      // Holds one listener per event name; registering the same name again replaces the earlier
      // one.
      appListeners.set(name, listener);
      return Promise.resolve({ remove: () => appListeners.delete(name) });
    }),
  },
}));

/**
 * Counts as open from the moment it is made. close() does not call onclose, so a test that wants a
 * lost channel calls that handler itself.
 */
class FakeWebSocket implements WebSocketLike {
  static made: FakeWebSocket[] = [];
  readyState = 1;
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly url: string;

  constructor(url: string) {
    this.url = url;
    FakeWebSocket.made.push(this);
  }

  send(): void {}

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
}

class ScriptedSource implements AppStateSource {
  listener: AppStateListener | undefined;

  listen(listener: AppStateListener): () => void {
    this.listener = listener;
    // After the unsubscribe emit finds no listener and does nothing.
    return () => (this.listener = undefined);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) this.listener?.(state);
  }
}

const { resumed, inactive, paused, detached } = AppLifecycleState;
const open = () => FakeWebSocket.made.filter((socket) => !socket.closed);

let socket: SocketUtils;
let source: ScriptedSource;
let controller: LifeCycleController;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeWebSocket.made = [];
  socket = new SocketUtils({
    factory: FakeWebSocket,
    session: { token: () => 'tok', accessToken: () => 'tok' },
    baseUrl: 'ws://host/home/ws/2/',
  });
  source = new ScriptedSource();
  controller = new LifeCycleController({ source, socket: () => socket });
  // Subscribes to the source; without it the emitted states would reach nobody.
  controller.onInit();
});

afterEach(() => {
  controller.onClose();
  // Runs while the fake timers are still installed, so the socket's timer is dropped under the
  // clock that created it.
  socket.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the socket follows the app', () => {
  // The count made includes the first initSocket. Pause, resume, pause, resume therefore makes 1 +
  // 2 = 3, while repeated reports make 2: the second pause has nothing left to close, and the
  // later resumes find the channel held.
  it.each([
    { name: 'background', states: [paused], connections: 0, made: 1 },
    { name: 'background and back', states: [paused, resumed], connections: 1, made: 2 },
    {
      name: 'a quick pause and resume, twice',
      states: [paused, resumed, paused, resumed],
      connections: 1,
      made: 3,
    },
    {
      name: 'repeated reports',
      states: [paused, paused, resumed, resumed, resumed],
      connections: 1,
      made: 2,
    },
    {
      name: 'a permission dialog (inactive, then resumed)',
      states: [inactive, resumed],
      connections: 1,
      made: 1,
    },
    { name: 'inactive and detached', states: [inactive, detached], connections: 1, made: 1 },
  ])('$name leaves $connections open of $made made', ({ states, connections, made }) => {
    socket.initSocket();
    source.emit(...states);
    expect(FakeWebSocket.made).toHaveLength(made);
    // The survivor must be the newest socket, so an older one left open fails the test as well.
    expect(open()).toEqual(connections ? [FakeWebSocket.made.at(-1)] : []);
    expect(socket.hasTimer).toBe(connections > 0);
  });

  it('opens on resume even with nobody signed in, and a lost channel is opened again at once', () => {
    source.emit(resumed);
    expect(open()).toHaveLength(1);
    FakeWebSocket.made[0].onclose?.({});
    expect(socket.isConnected).toBe(false);
    source.emit(resumed);
    // A fake stays open until close() is called on it, so one open of two made shows that the lost
    // socket was closed too.
    expect(open()).toHaveLength(1);
    expect(FakeWebSocket.made).toHaveLength(2);
  });

  it('stops listening when closed', () => {
    controller.onClose();
    source.emit(resumed);
    expect(FakeWebSocket.made).toHaveLength(0);
  });
});

describe('state sources', () => {
  // The two events swap meaning between the platforms: an inactive app is paused on Android but
  // merely inactive on iOS, and "pause" is the reverse.
  it.each([
    { platform: 'android', event: 'appStateChange', data: { isActive: true }, state: resumed },
    { platform: 'android', event: 'appStateChange', data: { isActive: false }, state: paused },
    { platform: 'android', event: 'pause', data: undefined, state: inactive },
    { platform: 'ios', event: 'appStateChange', data: { isActive: true }, state: resumed },
    { platform: 'ios', event: 'appStateChange', data: { isActive: false }, state: inactive },
    { platform: 'ios', event: 'pause', data: undefined, state: paused },
  ])('$platform $event $data is $state', ({ platform, event, data, state }) => {
    const seen: AppLifecycleState[] = [];
    const stop = new CapacitorAppStateSource(platform).listen((s) => seen.push(s));
    // An event nobody registered for is skipped here and then shows up as an empty list below.
    appListeners.get(event)?.(data);
    expect(seen).toEqual([state]);
    stop();
  });

  it('the browser build follows the page visibility', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable at the time of the call, so the loop can change the visibility
    // before each event.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: AppLifecycleState[] = [];
    const stop = new VisibilityAppStateSource(document).listen((s) => seen.push(s));
    for (const next of ['hidden', 'visible'] as const) {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // Sent after stop(); a listener still attached would add a second resumed to the list.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([paused, resumed]);
  });
});
