/*
 * Runs the hook against real stubs from lazyPage, with just the importer faked, so the stub's
 * cached promise and its `loaded` getter take part in both cases. One case loads the module before
 * rendering and looks at what the first render saw. The other goes through a rejected fetch, the
 * error state and a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, type LazyPage } from './lazyPage';
import type { PageComponent } from './Navigator';
import { useLazyPage } from './useLazyPage';

const Loaded: PageComponent<object> = () => <p>loaded</p>;
// Must equal the name given to lazyPage below: the stub rejects a module whose displayName
// differs.
Loaded.displayName = 'LoadedPage';

function Host({ page }: { page: LazyPage<object> }) {
  const { Page, error, retry } = useLazyPage(page);
  if (Page) return <Page />;
  return error ? <button onClick={retry}>retry</button> : <p>waiting</p>;
}

describe('useLazyPage', () => {
  it('draws a module fetched before in the first render, without an empty frame', async () => {
    const page = lazyPage<object>('LoadedPage', () => Promise.resolve(Loaded));
    await page.load();
    const seen: string[] = [];
    function Spy() {
      const { Page } = useLazyPage(page);
      seen.push(Page ? 'page' : 'empty');
      return null;
    }
    render(<Spy />);
    expect(seen[0]).toBe('page');
  });

  it('fetches on mount, draws on arrival, and a failed fetch can be tried again', async () => {
    const importer = vi
      .fn<() => Promise<PageComponent<object>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Loaded);
    const page = lazyPage<object>('LoadedPage', importer);
    await act(async () => {
      render(<Host page={page} />);
    });
    await act(async () => fireEvent.click(screen.getByText('retry')));
    expect(screen.getByText('loaded')).toBeTruthy();
    // The rejection cleared the stub's pending promise, so the retry called the importer again; a
    // kept promise would leave this at 1.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
