import { afterThisFrame } from '../frame/afterThisFrame';

/**
 * The instance registry: app-wide services and page controllers, found by class (and an optional tag).
 * An instance registered for a route belongs to it and is closed when the route goes, unless permanent;
 * a second registration of the same class and tag keeps and returns the first one.
 */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** The route that owns the instance; it is deleted with that route. */
  owner?: string;
}

interface Entry {
  instance: unknown;
  owner?: string;
  permanent: boolean;
}

interface LazyEntry {
  factory: () => unknown;
  options: PutOptions;
}

const NO_TAG = '';

class Registry {
  private readonly entries = new Map<Ctor<unknown>, Map<string, Entry>>();
  private readonly lazy = new Map<Ctor<unknown>, Map<string, LazyEntry>>();
  /** Instances closed already: their pending onReady never runs. */
  private readonly closed = new WeakSet<object>();

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Ctor<T>;
    const tag = options.tag ?? NO_TAG;
    const existing = this.entries.get(type)?.get(tag);
    if (existing) return existing.instance as T;
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag, {
      instance,
      owner: options.permanent ? undefined : options.owner,
      permanent: options.permanent ?? false,
    });
    this.start(instance as Lifecycle);
    return instance;
  }

  lazyPut<T>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? NO_TAG;
    if (this.entries.get(type)?.has(tag)) return;
    let byTag = this.lazy.get(type);
    if (!byTag) {
      byTag = new Map();
      this.lazy.set(type, byTag);
    }
    if (!byTag.has(tag)) byTag.set(tag, { factory, options });
  }

  isRegistered<T>(type: Ctor<T>, tag?: string): boolean {
    const key = tag ?? NO_TAG;
    return Boolean(this.entries.get(type)?.has(key) || this.lazy.get(type)?.has(key));
  }

  find<T>(type: Ctor<T>, tag?: string): T {
    const found = this.maybeFind(type, tag);
    if (found === undefined) {
      throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    }
    return found;
  }

  maybeFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    const key = tag ?? NO_TAG;
    const entry = this.entries.get(type)?.get(key);
    if (entry) return entry.instance as T;
    const lazy = this.lazy.get(type)?.get(key);
    if (!lazy) return undefined;
    this.lazy.get(type)?.delete(key);
    return this.put(lazy.factory() as T & object, lazy.options);
  }

  /** Removes an instance and runs its onClose; permanent ones stay unless forced. */
  delete<T>(type: Ctor<T>, tag?: string, force = false): boolean {
    const key = tag ?? NO_TAG;
    this.lazy.get(type)?.delete(key);
    const byTag = this.entries.get(type);
    const entry = byTag?.get(key);
    if (!byTag || !entry || (entry.permanent && !force)) return false;
    byTag.delete(key);
    this.closed.add(entry.instance as object);
    (entry.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Removes every instance that a route owns; called when the route is removed. */
  deleteOwnedBy(owner: string): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner === owner && !entry.permanent) this.delete(type, tag);
      }
    }
  }

  /** Test helper: forgets everything, closing what was open. */
  reset(): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const tag of [...byTag.keys()]) this.delete(type, tag, true);
    }
    this.entries.clear();
    this.lazy.clear();
  }

  private start(instance: Lifecycle): void {
    const init = instance.onInit?.();
    // A route that went before its first frame takes its instances with it: they never get ready.
    const ready = () =>
      afterThisFrame(() => {
        if (!this.closed.has(instance)) instance.onReady?.();
      });
    if (init && typeof (init as Promise<void>).then === 'function') {
      (init as Promise<void>).then(ready, (error: unknown) => console.error(error));
    } else {
      ready();
    }
  }
}

export const Get = new Registry();
