import type { PageComponent } from '../util/navigator/Navigator';
import type { LazyPage } from '../util/navigator/lazyPage';

export type RoutePage = PageComponent | LazyPage;

// The pages are feature code: start-up hands the table over.
let pages: Record<string, RoutePage> = {};

/** The two named routes; nothing navigates by these names, they name the root choice's pages. */
export const RouteConfig = {
  login: '/login',
  main: '/main',
  registerPages: (table: Record<string, RoutePage>): void => {
    pages = table;
  },
  getPages: (): Record<string, RoutePage> => pages,
};
