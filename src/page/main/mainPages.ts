import { lazyPage, type LazyPage } from '../../util/navigator/lazyPage';
import type { PageComponent } from '../../util/navigator/Navigator';
import { HomePage } from '../home/HomePage';

/**
 * The shell's tab pages; a page's index here is its tab index. The home tab comes with the shell; the
 * other three arrive by their own chunks, fetched as soon as the shell mounts.
 */
export const MAIN_PAGES: readonly (PageComponent<object> | LazyPage<object>)[] = [
  HomePage,
  lazyPage('OrderPage', () => import('../order/OrderPage').then((m) => m.OrderPage)),
  lazyPage('MessagePage', () => import('../message/MessagePage').then((m) => m.MessagePage)),
  lazyPage('AccountPage', () => import('../account/AccountPage').then((m) => m.AccountPage)),
];
