/*
 * Lists the orders that match a set of filters, under a header with the period and the totals. The
 * page passes the filters to an OrderSelectResultController created for its route, and ResultBody
 * then draws from that controller: the load state picks the layout, and the list asks for a
 * refresh or for more rows. The expandable rows get the controller as their model.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, LightColor } from '../../theme/LightColor';
import { useRoute } from '../../util/navigator/AppNav';
import { Navigator, type PageComponent } from '../../util/navigator/Navigator';
import { h, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { WindowedRefreshList } from '../../widget/list/WindowedRefreshList';
import { ListLoadStateLayout } from '../../widget/list/LoadStateRefreshList';
import { TextCommon } from '../../widget/text/TextCommon';
import { OrderSelectResultController } from './controller/OrderSelectResultController';
import { assetUrl } from '../../widget/assets/assetUrl';
import { OrderAssets } from './widget/orderAssets';
import { OrderExpansionWidget } from './widget/OrderExpansionWidget';
import { FigureColumn } from './widget/OrderListItemWidget';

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

type Props = { controller: OrderSelectResultController };

/** The header row: the period, the number of orders and their total. */
const BuildFirstItem = observer(function BuildFirstItem({ controller }: Props) {
  // Both figures come from the controller rather than from the rows on screen, so they do not
  // depend on how many rows are loaded.
  return (
    <div data-testid="order-result-header" style={{ background: argb(LightColor.c18), marginBottom: h(10) }}>
      <div style={{ padding: `${h(10)} ${w(15)}` }}>
        <TextCommon
          text={`${controller.beginDate} - ${controller.endDate}`}
          color={0xff999999}
          fontSize={12}
        />
      </div>
      <div style={{ height: 1, background: argb(0xfff2f2f2) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(14)} ${w(15)}` }}>
        <FigureColumn label="交易笔数(笔)" value={controller.totalCount} fontSize={22} />
        <FigureColumn label="交易金额(元)" value={controller.totalAmount} fontSize={22} end />
      </div>
    </div>
  );
});

/**
 * An observer, so that changes to the order list redraw the body without the app bar. Pulling down
 * reloads with init set, while reaching the end goes through loadMore.
 */
const ResultBody = observer(function ResultBody({ controller }: Props) {
  // The header is part of the list's content, so it scrolls with the rows and is handed to the
  // load-state layout together with them. Rows are keyed by order id, which keeps a row's own
  // state with its order when the list changes; the position stands in where a record has no id.
  // Rows count from 1: the record at index 0 gets number 1.
  return (
    <ListLoadStateLayout
      controller={controller}
      content={
        <WindowedRefreshList
          controller={controller.refreshController}
          onRefresh={() => controller.refresh({ init: true })}
          onLoading={() => controller.loadMore()}
          data={controller.orderList}
          header={<BuildFirstItem controller={controller} />}
          testId="order-result-list"
          renderItem={(record, index) => (
            <div key={record.id ?? index} style={{ padding: `0 ${w(15)}` }}>
              <OrderExpansionWidget model={controller} index={index + 1} record={record} />
            </div>
          )}
        />
      }
    />
  );
});

/** The orders that match the order query. */
export const OrderSelectResultPage: PageComponent<OrderSelectResultPageProps> =
  function OrderSelectResultPage({
    beginDate,
    endDate,
    orderFoodStatus,
    payAccount,
    isTakeaway,
  }: OrderSelectResultPageProps) {
    const route = useRoute();
    // The route id as tag gives each opened result page its own controller, so a second query does
    // not pick up the orders of an earlier one. The filters go in through the factory, which means
    // they are read when the controller is made; new props on the same route would not reach it.
    const controller = useController(
      OrderSelectResultController,
      () => new OrderSelectResultController(beginDate, endDate, orderFoodStatus, payAccount, isTakeaway),
      { tag: route.id },
    );
    // The two ways out differ: the back arrow drops the whole stack down to the root, while the
    // query button pops one route and so returns to the screen that opened this one.
    return (
      <BaseScaffold
        testId="OrderSelectResultPage"
        backgroundColor={0xfff4f5f9}
        appBar={
          <AppBarCommon
            title="订单详情"
            isBack
            onBack={() => Navigator.popUntilRoot()}
            actions={
              <button
                type="button"
                aria-label="订单查询"
                data-testid="order-result-query"
                onClick={() => Navigator.pop()}
                style={{ border: 0, background: 'transparent', padding: `0 ${w(15)}`, height: '100%' }}
              >
                <img src={assetUrl(OrderAssets.query)} alt="" style={{ width: w(20), height: w(20) }} />
              </button>
            }
          />
        }
        body={<ResultBody controller={controller} />}
      />
    );
  };
OrderSelectResultPage.displayName = 'OrderSelectResultPage';
