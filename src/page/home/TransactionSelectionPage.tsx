import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';
import type { OrganEntity } from './data/organ_entity';

export interface TransactionSelectionPageProps {
  /** The store in view; a record with only a name means the user's own scope. Unused for orders. */
  store: OrganEntity;
  /** Meal-order filters (shown inside the order query, without a title bar) instead of transactions. */
  isOrder: boolean;
}

export const TransactionSelectionPage = placeholderPage(
  'TransactionSelectionPage',
  '条件筛选',
) as PageComponent<TransactionSelectionPageProps>;
