import { HttpException } from '../../../util/http/HttpException';

/**
 * For a page's tap handler: a request failure has already been shown as a toast, so it ends here;
 * every other error goes on.
 */
export function unlessShown(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (!(error instanceof HttpException)) throw error;
  });
}
