/*
 * Wraps three pages with lazyPage so that navigation code can name them without loading their
 * modules. The page imports above the exports are type-only and vanish on compilation; a plain
 * value import would pull the page code in with this module.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { TransactionSelectionPageProps } from './TransactionSelectionPage';
import type { ConsumptionSearchPageProps } from './ConsumptionSearchPage';
import type { ConsumptionSearchResultPageProps } from './ConsumptionSearchResultPage';

/**
 * The dynamic import resolves to the whole module, so then() picks the named page from it.
 */
export const TransactionSelectionPage = lazyPage<TransactionSelectionPageProps>(
  'TransactionSelectionPage',
  () => import('./TransactionSelectionPage').then((m) => m.TransactionSelectionPage),
);
export const ConsumptionSearchPage = lazyPage<ConsumptionSearchPageProps>('ConsumptionSearchPage', () =>
  import('./ConsumptionSearchPage').then((m) => m.ConsumptionSearchPage),
);
export const ConsumptionSearchResultPage = lazyPage<ConsumptionSearchResultPageProps>(
  'ConsumptionSearchResultPage',
  () => import('./ConsumptionSearchResultPage').then((m) => m.ConsumptionSearchResultPage),
);
