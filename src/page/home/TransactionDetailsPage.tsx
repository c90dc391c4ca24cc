import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';
import type { ConsumptionDetailsEntity } from './data/consumption_details_entity';

export interface TransactionDetailsPageProps {
  /** The transaction, or a seed (isRequest true) that makes the page fetch it by id. */
  entity: ConsumptionDetailsEntity;
}

export const TransactionDetailsPage = placeholderPage(
  'TransactionDetailsPage',
) as PageComponent<TransactionDetailsPageProps>;
