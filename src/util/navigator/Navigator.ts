import { makeObservable, observable, observableShallow, action, computed } from 'mobx';
import type { ComponentType } from 'react';
import { Get } from '../get/Get';
import { isLazyPage, registeredLazyPages, type LazyPage } from './lazyPage';

/** A page component; its route is "/" + its display name (function names do not survive minification). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent<P = any> = ComponentType<P> & { displayName?: string };

export interface Route {
  id: string;
  name: string;
  /** Tells apart two pushes of one page for different subjects (an order id); see PushOptions.key. */
  key?: string;
}

export type PushAnimation = 'default' | 'zoom';

export interface PushOptions {
  /** The transition: the platform's default, or a zoom from the centre. */
  animation?: PushAnimation;
  /** With a key, a push of the page on top is ignored only when the top route has the same key. */
  key?: string;
}

/** What the navigator drives: IonNav in the app, a fake in tests. Each call resolves when its transition ends. */
export interface NavHost {
  push(render: () => unknown, route: Route, options: { animation: PushAnimation }): Promise<unknown>;
  pop(): Promise<unknown>;
  popTo(index: number): Promise<unknown>;
}

/** Where a failed page load is reported (a toast in the app); the stack stays as it was. */
export type LoadFailureHandler = (pageName: string, error: unknown) => void;

export const ROOT_ROUTE = '/';

const env = import.meta.env as Record<string, string | boolean | undefined>;

/** The page's route name part. A page without displayName is a fault: loud in development and tests. */
export function pageName(page: PageComponent | LazyPage): string {
  if (page.displayName) return page.displayName;
  const fallback = (page as PageComponent).name || 'Anonymous';
  const message = `page component "${fallback}" has no displayName; its route name would not survive a release build`;
  if (env.DEV || env.MODE === 'test') throw new Error(message);
  console.error(message);
  return fallback;
}

export function routeNameOf(page: PageComponent | LazyPage): string {
  return `${ROOT_ROUTE}${pageName(page)}`;
}

type Renderer = (page: PageComponent, props: object, route: Route) => unknown;
/** An operation calls `applied` once it has changed `routes` (or found nothing to change). */
type Operation = (applied: () => void) => Promise<void>;

/**
 * The app-wide page stack. Every operation runs in one queue, each waiting for the host's transition to end
 * before the next starts, so `routes` always ends up as the stack the host shows: a route is added or
 * removed when its operation starts, and nothing is ever read back from the host while one is pending.
 */
export class NavigatorImpl {
  routes: Route[] = [{ id: 'route-0', name: ROOT_ROUTE }];
  /** Operations queued or running. */
  pending = 0;
  /** Operations that have not changed `routes` yet. */
  private unapplied = 0;
  private host: NavHost | undefined;
  private renderer: Renderer | undefined;
  private nextId = 1;
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly queue: Array<() => Promise<void>> = [];
  private draining = false;
  private idleWaiters: Array<() => void> = [];
  /** Set while the host runs a transition of its own (the swipe-back gesture). */
  private hostHold: Promise<void> | undefined;
  private releaseHold: (() => void) | undefined;
  private loadFailure: LoadFailureHandler = (name, error) =>
    console.error(`page ${name} failed to load`, error);

  constructor() {
    makeObservable<NavigatorImpl, 'removeFrom' | 'addRoute' | 'setPending'>(this, {
      routes: observableShallow,
      pending: observable,
      current: computed,
      addRoute: action,
      removeFrom: action,
      setPending: action,
      setRootPage: action,
      reset: action,
    });
  }

  attach(host: NavHost, renderer: Renderer): void {
    this.host = host;
    this.renderer = renderer;
  }

  onLoadFailure(handler: LoadFailureHandler): void {
    this.loadFailure = handler;
  }

  get current(): string {
    return this.routes[this.routes.length - 1].name;
  }

  get length(): number {
    return this.routes.length;
  }

  /** No operation is queued or running: `routes` is what the host shows. */
  get idle(): boolean {
    return this.pending === 0 && this.hostHold === undefined;
  }

  /**
   * The root is on top and nothing queued will change that: the system back may pass on (exit rules).
   * A running transition whose change is already in `routes` does not count.
   */
  get atRoot(): boolean {
    return this.routes.length <= 1 && this.unapplied === 0 && this.hostHold === undefined;
  }

  /** Resolves once every queued operation has run. */
  settled(): Promise<void> {
    if (this.pending === 0 && !this.hostHold) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /**
   * Pushes a page once the operations before it have run and its module has arrived; a push of the page on
   * top (same name and key) is ignored. Resolves with the pop's result, or undefined when nothing was pushed.
   */
  push<P extends object>(
    page: PageComponent<P> | LazyPage<P>,
    props: P = {} as P,
    options: PushOptions = {},
  ): Promise<unknown> {
    // Fetching starts at once; the queue keeps the order of pushes however the modules arrive.
    const loading: Promise<PageComponent<P>> = isLazyPage(page) ? page.load() : Promise.resolve(page);
    loading.catch(() => undefined);
    if (!isLazyPage(page)) pageName(page);
    return new Promise((resolve) => {
      this.enqueue(async (applied) => {
        let loaded: PageComponent<P>;
        try {
          loaded = await loading;
        } catch (error) {
          this.loadFailure(page.displayName ?? '', error);
          resolve(undefined);
          return;
        }
        await this.hostHold;
        const name = routeNameOf(loaded);
        const top = this.routes[this.routes.length - 1];
        if (name === top.name && options.key === top.key) {
          resolve(undefined);
          return;
        }
        const route: Route = { id: `route-${this.nextId++}`, name, key: options.key };
        this.results.set(route.id, resolve);
        this.addRoute(route);
        applied();
        if (this.host && this.renderer) {
          const render = this.renderer;
          await this.host.push(() => render(loaded, props, route), route, {
            animation: options.animation ?? 'default',
          });
        }
      });
    });
  }

  /**
   * Goes back one route, handing `result` to whoever pushed it. The root stays. Answers false only when
   * the root is on top and nothing queued will change that, so the system back can pass on.
   */
  pop(result?: unknown): boolean {
    if (this.atRoot) return false;
    this.enqueue(async (applied) => {
      if (this.routes.length <= 1) return;
      this.removeFrom(this.routes.length - 1, result);
      applied();
      await this.host?.pop();
    });
    return true;
  }

  /** Goes back to the topmost route of that name; resolves once the pop has run (or found nothing to do). */
  popUntil(name: string): Promise<void> {
    return this.enqueue(async (applied) => {
      let index = -1;
      for (let i = this.routes.length - 1; i >= 0; i--) {
        if (this.routes[i].name === name) {
          index = i;
          break;
        }
      }
      if (index < 0 || index === this.routes.length - 1) return;
      this.removeFrom(index + 1);
      applied();
      await this.host?.popTo(index);
    });
  }

  popUntilRoot(): Promise<void> {
    return this.popUntil(ROOT_ROUTE);
  }

  /**
   * The root view shows another page (guide, login, shell): the root route takes a new id, so what the old
   * page owned (its controllers, its overlays) goes with it. The first choice keeps the route as it is.
   */
  setRootPage(page: string): void {
    const root = this.routes[0];
    if (root.key === page) return;
    if (root.key === undefined) {
      this.routes[0] = { ...root, key: page };
      return;
    }
    const old = root.id;
    this.routes[0] = { id: `route-${this.nextId++}`, name: ROOT_ROUTE, key: page };
    Get.deleteOwnedBy(old);
  }

  /**
   * The host started a transition of its own (the swipe-back gesture): operations wait for its end.
   * `end` gets the host's stack length once that transition is over.
   */
  hostTransitionStarted(): (length: number) => void {
    if (!this.hostHold) {
      this.hostHold = new Promise((resolve) => (this.releaseHold = resolve));
    }
    return (length) => {
      if (length >= 1 && length < this.routes.length) this.removeFrom(length);
      const release = this.releaseHold;
      this.hostHold = this.releaseHold = undefined;
      release?.();
      this.notifyIdle();
    };
  }

  /** Test helper. */
  reset(): void {
    this.removeFrom(1);
    this.queue.length = 0;
    this.setPending(0);
    this.unapplied = 0;
    this.routes[0] = { id: this.routes[0].id, name: ROOT_ROUTE };
    this.host = undefined;
    this.renderer = undefined;
    this.releaseHold?.();
    this.hostHold = this.releaseHold = undefined;
    this.notifyIdle();
  }

  /** Resolves once the operation has run, whether or not it failed. */
  private enqueue(operation: Operation): Promise<void> {
    let done = false;
    let finished: () => void = () => undefined;
    const ran = new Promise<void>((resolve) => (finished = resolve));
    this.unapplied++;
    const applied = () => {
      if (done) return;
      done = true;
      this.unapplied--;
    };
    this.queue.push(async () => {
      try {
        await operation(applied);
      } finally {
        applied();
        finished();
      }
    });
    this.setPending(this.pending + 1);
    if (!this.draining) void this.drain();
    return ran;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    while (this.queue.length > 0) {
      const operation = this.queue.shift()!;
      try {
        await this.hostHold;
        await operation();
      } catch (error) {
        console.error('navigation failed', error);
      }
      this.setPending(Math.max(0, this.pending - 1));
    }
    this.draining = false;
    this.notifyIdle();
  }

  private notifyIdle(): void {
    if (this.pending > 0 || this.hostHold) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private setPending(pending: number): void {
    this.pending = pending;
  }

  private addRoute(route: Route): void {
    this.routes.push(route);
  }

  private removeFrom(index: number, result?: unknown): void {
    const removed = this.routes.splice(index);
    for (const route of removed.reverse()) {
      Get.deleteOwnedBy(route.id);
      this.results.get(route.id)?.(result);
      this.results.delete(route.id);
    }
  }
}

export const Navigator = new NavigatorImpl();

// The stack and a way to push by name, for end-to-end tests (development and test builds only).
export function exposeNavigatorForTests(): void {
  if (typeof window === 'undefined' || !(env.MODE !== 'production' || env.VITE_E2E === 'true')) return;
  const target = window as unknown as { __lumaroNav?: unknown };
  target.__lumaroNav = {
    names: () => Navigator.routes.map((route) => route.name),
    idle: () => Navigator.idle,
    push: (name: string, props?: object, options?: PushOptions) => {
      const page = registeredLazyPages.get(name);
      if (!page) throw new Error(`no page ${name}`);
      void Navigator.push(page, props ?? {}, options);
    },
    pop: () => Navigator.pop(),
    popUntilRoot: () => void Navigator.popUntilRoot(),
  };
}
