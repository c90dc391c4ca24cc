/*
 * Exposes WebViewPage through a dynamic import; only its props type is imported statically.
 */
import { lazyPage } from '../util/navigator/lazyPage';
import type { WebViewPageProps } from './WebViewPage';

export const WebViewPage = lazyPage<WebViewPageProps>('WebViewPage', () =>
  import('./WebViewPage').then((m) => m.WebViewPage),
);
