import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';
import type { OrderListRecords } from './data/order_list_entity';

export interface OrderDetailsPageProps {
  /** The order, or a seed (isRequest true) that makes the page fetch it by id. */
  order: OrderListRecords;
  /** Called with true after a refund made on this page succeeded. */
  onRefunded: (refunded: boolean) => void;
}

export const OrderDetailsPage = placeholderPage('OrderDetailsPage') as PageComponent<OrderDetailsPageProps>;
