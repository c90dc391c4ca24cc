/*
 * Wraps the message pages so that each one's module is fetched by a dynamic import; the props
 * import is type-only and vanishes at compile time, so it does not pull the page in early.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { NotionDetailsPageProps } from './NotionDetailsPage';

export const TradeNewsPage = lazyPage<object>('TradeNewsPage', () =>
  import('./TradeNewsPage').then((m) => m.TradeNewsPage),
);
export const ServiceNewsPage = lazyPage<object>('ServiceNewsPage', () =>
  import('./ServiceNewsPage').then((m) => m.ServiceNewsPage),
);
export const NotionDetailsPage = lazyPage<NotionDetailsPageProps>('NotionDetailsPage', () =>
  import('./NotionDetailsPage').then((m) => m.NotionDetailsPage),
);
