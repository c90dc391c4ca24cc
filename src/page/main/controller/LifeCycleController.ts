import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { Lifecycle } from '../../../util/get/Get';
import { appLog } from '../../../util/log/appLog';
import { SocketUtils } from '../../../util/socket/SocketUtils';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

export type AppStateListener = (state: AppLifecycleState) => void;

/** Reports the app's life-cycle state as it changes; answers the unsubscribe. */
export interface AppStateSource {
  listen(listener: AppStateListener): () => void;
}

/**
 * The phone: Android fires appStateChange(true) in onResume and (false) in onStop, "pause" in onPause;
 * iOS fires appStateChange on becoming and resigning active, "pause" on entering the background.
 */
export class CapacitorAppStateSource implements AppStateSource {
  private readonly platform: string;

  constructor(platform: string = Capacitor.getPlatform()) {
    this.platform = platform;
  }

  listen(listener: AppStateListener): () => void {
    const android = this.platform === 'android';
    const handles: Array<Promise<PluginListenerHandle>> = [
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) listener(AppLifecycleState.resumed);
        else listener(android ? AppLifecycleState.paused : AppLifecycleState.inactive);
      }),
      App.addListener('pause', () =>
        listener(android ? AppLifecycleState.inactive : AppLifecycleState.paused),
      ),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** The browser build: the page's visibility. */
export class VisibilityAppStateSource implements AppStateSource {
  private readonly doc: Document;

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  listen(listener: AppStateListener): () => void {
    const onChange = () =>
      listener(this.doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

export function platformAppStateSource(): AppStateSource {
  return Capacitor.isNativePlatform() ? new CapacitorAppStateSource() : new VisibilityAppStateSource();
}

/** Follows the app's life-cycle state from init to close and turns each change into one call. */
export abstract class LifeCycleAwareController implements Lifecycle {
  private readonly source: AppStateSource;
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(source: AppStateSource = platformAppStateSource()) {
    this.source = source;
  }

  onInit(): void {
    this.unsubscribe ??= this.source.listen((state) => this.didChangeAppLifecycleState(state));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case AppLifecycleState.resumed:
        return this.onResumed();
      case AppLifecycleState.inactive:
        return this.onInactive();
      case AppLifecycleState.paused:
        return this.onPaused();
      case AppLifecycleState.detached:
        return this.onDetached();
    }
  }

  abstract onResumed(): void;
  abstract onInactive(): void;
  abstract onPaused(): void;
  abstract onDetached(): void;
}

/** What the life cycle needs of the notice socket. */
export interface LifeCycleSocket {
  readonly isConnected: boolean;
  initSocket(): void;
  dispose(): void;
}

/**
 * The notice socket follows the app: closed in the background, opened again in the foreground. The
 * scanner and permission dialogs also report state changes, so a resume that finds a channel held
 * leaves it alone, and a repeated pause finds nothing to close.
 */
export class LifeCycleController extends LifeCycleAwareController {
  private readonly socket: () => LifeCycleSocket;

  constructor(options: { source?: AppStateSource; socket?: () => LifeCycleSocket } = {}) {
    super(options.source);
    this.socket = options.socket ?? (() => SocketUtils.instance);
  }

  onResumed(): void {
    appLog.d('LifeCycleController onResumed');
    const socket = this.socket();
    if (!socket.isConnected) socket.initSocket();
  }

  onInactive(): void {
    appLog.d('LifeCycleController onInactive');
  }

  onPaused(): void {
    appLog.d('LifeCycleController onPaused');
    this.socket().dispose();
  }

  onDetached(): void {
    appLog.d('LifeCycleController onDetached');
  }
}
