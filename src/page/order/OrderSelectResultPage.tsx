import { placeholderPage } from '../../widget/base/PlaceholderPage';
import type { PageComponent } from '../../util/navigator/Navigator';

/** The filters chosen on the filter screen's order mode, all texts. */
export interface OrderSelectResultPageProps {
  /** Start of the period, "YY-MM-DD hh:mm:ss". */
  beginDate: string;
  /** End of the period, same form. */
  endDate: string;
  /** Order-state codes joined by ","; empty for all. */
  orderFoodStatus: string;
  /** Payment-account codes joined by ","; empty for all. */
  payAccount: string;
  /** Order-kind codes joined by "," ("0" dine-in, "1" takeaway); empty for all. */
  isTakeaway: string;
}

export const OrderSelectResultPage = placeholderPage(
  'OrderSelectResultPage',
  '订单详情',
) as PageComponent<OrderSelectResultPageProps>;
