import { HttpException } from '../util/http/HttpException';
import { LoadState } from './LoadState';
import type { PageLoad } from './BaseRefreshListModel';

/** What a list page load touches of its controller. */
export interface ListLoadTarget {
  readonly list: readonly unknown[];
  setLoadState(state: LoadState): void;
  setErrorMessage(message: string): void;
}

export interface ListLoadOptions {
  /** The error view shows the failure's message instead of the default text. */
  showErrorMessage?: boolean;
  /** The paging base's load: once overtaken, the reply changes nothing. */
  load?: PageLoad;
}

/**
 * One page of a list with the load-state rules of the list pages: loading while nothing is listed; empty
 * when the first page comes back without rows (also on a reload, which empties the list); success
 * otherwise, also when the reply holds no list at all; on a request failure (its toast already shown) the
 * error view while nothing is listed, and no rows. Other errors pass on. A load that a newer one has
 * overtaken changes nothing.
 */
export async function loadListPage<T>(
  target: ListLoadTarget,
  page: number,
  fetch: () => Promise<readonly T[] | null | undefined>,
  { showErrorMessage = false, load }: ListLoadOptions = {},
): Promise<T[]> {
  if (target.list.length === 0) target.setLoadState(LoadState.State_Loading);
  try {
    const rows = await fetch();
    if (load && !load.isCurrent) return [];
    const empty = rows !== null && rows !== undefined && rows.length === 0;
    target.setLoadState(
      empty && (page === 1 || target.list.length === 0) ? LoadState.State_Empty : LoadState.State_Success,
    );
    return rows ? [...rows] : [];
  } catch (error) {
    if (!(error instanceof HttpException)) throw error;
    if (load && !load.isCurrent) return [];
    if (showErrorMessage) target.setErrorMessage(error.message);
    if (target.list.length === 0) target.setLoadState(LoadState.State_Error);
    return [];
  }
}
