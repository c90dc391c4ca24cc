/*
 * Pairs each takings page's name with a loader that imports its module dynamically and picks the
 * named export out of it, and hands both to lazyPage. The import runs only when the loader is
 * called. The props come in through type-only imports, which are erased on compiling; turning one
 * into a value import would load that page's module together with this one and defeat the split.
 */
import { lazyPage } from '../../util/navigator/lazyPage';
import type { TransactionSelectionPageProps } from './TransactionSelectionPage';
import type { ConsumptionSearchPageProps } from './ConsumptionSearchPage';
import type { ConsumptionSearchResultPageProps } from './ConsumptionSearchResultPage';
import type { StoresAllPageProps } from './StoresAllPage';
import type { TransactionDetailsPageProps } from './TransactionDetailsPage';
import type { ConsumptionInfoPageProps } from './ConsumptionInfoPage';

/**
 * The loader has to resolve to the component itself, not the module, hence the then that takes the
 * export by name.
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
export const StoresAllPage = lazyPage<StoresAllPageProps>('StoresAllPage', () =>
  import('./StoresAllPage').then((m) => m.StoresAllPage),
);
export const TransactionDetailsPage = lazyPage<TransactionDetailsPageProps>('TransactionDetailsPage', () =>
  import('./TransactionDetailsPage').then((m) => m.TransactionDetailsPage),
);
export const ConsumptionInfoPage = lazyPage<ConsumptionInfoPageProps>('ConsumptionInfoPage', () =>
  import('./ConsumptionInfoPage').then((m) => m.ConsumptionInfoPage),
);
