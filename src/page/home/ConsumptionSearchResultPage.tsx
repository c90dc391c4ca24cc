import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';
import type { OrganEntity } from './data/organ_entity';

/**
 * The filters are passed to the controller's constructor as one object. Of these, the page itself
 * reads only the store, for its title.
 */
export interface ConsumptionSearchResultPageProps {
  /** The store of the filter screen: a picked store record, or one that carries only a name. */
  store: OrganEntity;
  /** "YY-MM-DD hh:mm:ss" */
  beginDate: string;
  /** "YY-MM-DD hh:mm:ss" */
  endDate: string;
  /** Pay-account codes joined by ","; empty for all. */
  payAccount: string;
  /** Transaction status codes joined by ","; empty for all. */
  status: string;
  /** The picked device's number, or empty. */
  no: string;
}

export const ConsumptionSearchResultPage = placeholderPage(
  'ConsumptionSearchResultPage',
) as PageComponent<ConsumptionSearchResultPageProps>;
