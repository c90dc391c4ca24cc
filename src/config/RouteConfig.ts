import { LoginPage } from '../page/login/LoginPage';
import { MainPage } from '../page/main/MainPage';
import type { PageComponent } from '../util/navigator/Navigator';

/** The two named routes; nothing navigates by these names, they name the root choice's pages. */
export const RouteConfig = {
  login: '/login',
  main: '/main',
  getPages: (): Record<string, PageComponent> => ({ '/login': LoginPage, '/main': MainPage }),
};
