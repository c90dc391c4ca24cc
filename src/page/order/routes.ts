/*
 * Declares the order pages as lazy routes: each module is imported by its loader, which picks the
 * named page from it. The props imports are types only, so they load no page code.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { OrderDetailsPageProps } from './OrderDetailsPage';
import type { OrderSelectResultPageProps } from './OrderSelectResultPage';

export const OrderSelectResultPage = lazyPage<OrderSelectResultPageProps>('OrderSelectResultPage', () =>
  import('./OrderSelectResultPage').then((m) => m.OrderSelectResultPage),
);

export const OrderDetailsPage = lazyPage<OrderDetailsPageProps>('OrderDetailsPage', () =>
  import('./OrderDetailsPage').then((m) => m.OrderDetailsPage),
);

export const OrderSelectPage = lazyPage<object>('OrderSelectPage', () =>
  import('./OrderSelectPage').then((m) => m.OrderSelectPage),
);
