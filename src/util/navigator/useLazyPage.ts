import { useCallback, useEffect, useState } from 'react';
import type { LazyPage } from './lazyPage';
import type { PageComponent } from './Navigator';

export interface LazyPageState<P extends object> {
  /** The page, once its module has arrived. */
  Page: PageComponent<P> | undefined;
  /** Why the module did not arrive; `retry` fetches it again. */
  error: unknown;
  retry: () => void;
}

/**
 * Fetches a page's module when the view mounts (or the page changes) and draws it as soon as it arrives.
 * A module that arrived before is drawn at once, without an empty frame.
 */
export function useLazyPage<P extends object>(page: LazyPage<P> | undefined): LazyPageState<P> {
  const [state, setState] = useState<{ page?: LazyPage<P>; Page?: PageComponent<P>; error?: unknown }>({});
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Also when the module is there already: it may have arrived after the render that lacked it.
    if (!page) return;
    let live = true;
    page.load().then(
      (Page) => live && setState({ page, Page }),
      (error: unknown) => live && setState({ page, error }),
    );
    return () => {
      live = false;
    };
  }, [page, attempt]);

  const retry = useCallback(() => {
    setState({});
    setAttempt((count) => count + 1);
  }, []);

  const Page = page?.loaded ?? (state.page === page ? state.Page : undefined);
  const error = !Page && state.page === page ? state.error : undefined;
  return { Page, error, retry };
}
