import { makeObservable, observableShallow, action, computed } from 'mobx';
import type { ComponentType } from 'react';
import { Get } from '../get/Get';
import { isLazyPage, type LazyPage } from './lazyPage';

/** A page component; its route is "/" + its display name (class names do not survive minification). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent<P = any> = ComponentType<P> & { displayName?: string };

export interface Route {
  id: string;
  name: string;
  /** Tells apart two pushes of one page for different subjects (an order id); see PushOptions.key. */
  key?: string;
}

export interface PushOptions {
  /** The transition: the platform's default, or a zoom from the centre. */
  animation?: 'default' | 'zoom';
  /** With a key, a push of the page on top is ignored only when the top route has the same key. */
  key?: string;
}

/** What the navigator drives: IonNav in the app, a fake in tests. */
export interface NavHost {
  push(render: () => unknown, route: Route): Promise<unknown>;
  pop(): Promise<unknown>;
  popTo(index: number): Promise<unknown>;
}

export const ROOT_ROUTE = '/';

export function pageName(page: PageComponent | LazyPage): string {
  return page.displayName ?? (page as PageComponent).name;
}

export function routeNameOf(page: PageComponent | LazyPage): string {
  return `${ROOT_ROUTE}${pageName(page)}`;
}

type Renderer = (page: PageComponent, props: object, route: Route) => unknown;

/** The app-wide page stack. */
export class NavigatorImpl {
  routes: Route[] = [{ id: 'route-0', name: ROOT_ROUTE }];
  private host: NavHost | undefined;
  private renderer: Renderer | undefined;
  private nextId = 1;
  private readonly results = new Map<string, (value: unknown) => void>();

  constructor() {
    makeObservable<NavigatorImpl, 'removeFrom' | 'pushPage'>(this, {
      routes: observableShallow,
      current: computed,
      pushPage: action,
      pop: action,
      popUntil: action,
      removeFrom: action,
      syncLength: action,
    });
  }

  attach(host: NavHost, renderer: Renderer): void {
    this.host = host;
    this.renderer = renderer;
  }

  get current(): string {
    return this.routes[this.routes.length - 1].name;
  }

  get length(): number {
    return this.routes.length;
  }

  /** Pushes a page; a push of the page already on top is ignored. Resolves with the pop's result. */
  push<P extends object>(
    page: PageComponent<P> | LazyPage<P>,
    props: P = {} as P,
    options: PushOptions = {},
  ): Promise<unknown> {
    if (isLazyPage(page)) {
      // The route is named before the module arrives; the page is pushed once it has.
      return page.load().then((loaded) => this.push(loaded, props, options));
    }
    return this.pushPage(page, props, options);
  }

  private pushPage<P extends object>(
    page: PageComponent<P>,
    props: P,
    options: PushOptions,
  ): Promise<unknown> {
    const name = routeNameOf(page);
    const top = this.routes[this.routes.length - 1];
    if (name === top.name && options.key === top.key) return Promise.resolve(undefined);
    const route: Route = { id: `route-${this.nextId++}`, name, key: options.key };
    this.routes.push(route);
    const result = new Promise<unknown>((resolve) => this.results.set(route.id, resolve));
    if (this.host && this.renderer) {
      const render = this.renderer;
      void this.host.push(() => render(page, props, route), route);
    }
    return result;
  }

  /** Goes back one route, handing `result` to whoever pushed it. The root stays. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const index = this.routes.length - 2;
    this.removeFrom(index + 1, result);
    void this.host?.pop();
    return true;
  }

  popUntil(name: string): void {
    let index = -1;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].name === name) {
        index = i;
        break;
      }
    }
    if (index < 0 || index === this.routes.length - 1) return;
    this.removeFrom(index + 1);
    void this.host?.popTo(index);
  }

  popUntilRoot(): void {
    this.popUntil(ROOT_ROUTE);
  }

  /** Keeps the stack in line when the host popped by itself (the swipe-back gesture). */
  syncLength(length: number): void {
    if (length >= 1 && length < this.routes.length) this.removeFrom(length);
  }

  /** Test helper. */
  reset(): void {
    this.removeFrom(1);
    this.host = undefined;
    this.renderer = undefined;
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
