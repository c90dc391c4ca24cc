import type { PageComponent } from './Navigator';

/**
 * A page whose module loads on the first push. Features export these from their `routes.ts`, so the entry
 * chunk holds only the stub; the route name is the given name, the same as the page's displayName.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface LazyPage<P extends object = any> {
  readonly displayName: string;
  readonly isLazyPage: true;
  /** Resolves the page component; the module is fetched once. */
  load(): Promise<PageComponent<P>>;
  /** Starts fetching without waiting (prefetch). */
  prefetch(): void;
  /** The page once its module has arrived, so a view can draw it without waiting a frame. */
  readonly loaded: PageComponent<P> | undefined;
}

/** Every stub made so far, by name (end-to-end tests push by name). */
export const registeredLazyPages = new Map<string, LazyPage>();

export function lazyPage<P extends object>(
  name: string,
  importer: () => Promise<PageComponent<P>>,
): LazyPage<P> {
  let pending: Promise<PageComponent<P>> | undefined;
  let loaded: PageComponent<P> | undefined;
  const load = () => {
    pending ??= importer().then(
      (page) => {
        if (page.displayName !== name) {
          throw new Error(`page module for "${name}" exports a page named "${String(page.displayName)}"`);
        }
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A failed fetch may be retried by the next push.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const stub: LazyPage<P> = {
    displayName: name,
    isLazyPage: true,
    load,
    prefetch: () => void load().catch(() => undefined),
    get loaded() {
      return loaded;
    },
  };
  registeredLazyPages.set(name, stub);
  return stub;
}

export function isLazyPage<P extends object>(page: PageComponent<P> | LazyPage<P>): page is LazyPage<P> {
  return typeof page === 'object' && page !== null && (page as LazyPage).isLazyPage === true;
}
