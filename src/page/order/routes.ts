import { lazyPage } from '../../util/navigator/lazyPage';
import type { OrderSelectResultPageProps } from './OrderSelectResultPage';

export const OrderSelectResultPage = lazyPage<OrderSelectResultPageProps>('OrderSelectResultPage', () =>
  import('./OrderSelectResultPage').then((m) => m.OrderSelectResultPage),
);
