/*
 * Builds the consumption search page from the shared placeholder and types it as taking no props.
 */
import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';

export type ConsumptionSearchPageProps = Record<string, never>;

export const ConsumptionSearchPage = placeholderPage(
  'ConsumptionSearchPage',
) as PageComponent<ConsumptionSearchPageProps>;
