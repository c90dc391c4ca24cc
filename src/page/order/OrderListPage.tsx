/*
 * Draws the day list of one status tab and keeps the controllers behind these lists. OrderListPage
 * looks up its controller by segment and tab position on each render, so a tab that is mounted
 * again gets the same instance back. The list itself is read inside the observer OrderDayList,
 * which keeps redraws caused by new days out of the page frame.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../util/get/Get';
import { h } from '../../util/screen/ScreenUtil';
import { LoadStateRefreshList } from '../../widget/list/LoadStateRefreshList';
import { argb } from '../../theme/LightColor';
import { OrderListController } from './controller/OrderListController';
import { OrderListItemWidget } from './widget/OrderListItemWidget';

export interface OrderListPageProps {
  /** The segment: 0 in progress, 1 history. */
  pageIndex: number;
  /** The status tab's position in its segment. */
  tabIndex: number;
  /** The tab's order state, "" for all. */
  orderFoodStatus: string;
}

const controllers = new Map<string, OrderListController>();

/** The controller of a segment's tab ("1+3" for the history tab "退款"), made on first use and kept. */
function getController(pageIndex: number, tabIndex: number, orderFoodStatus: string): OrderListController {
  // The order state is not part of the key: once "1+3" exists, the orderFoodStatus of later calls
  // is ignored. A tab position must therefore keep standing for the same state.
  const key = `${pageIndex}+${tabIndex}`;
  let controller = controllers.get(key);
  if (!controller) {
    // The map and Get hold the same instance under the same tag. Being permanent, it refuses a
    // plain Get.delete, so the two cannot drift apart that way.
    controller = Get.put(new OrderListController(pageIndex, orderFoodStatus), { tag: key, permanent: true });
    controllers.set(key, controller);
  }
  return controller;
}

const OrderDayList = observer(function OrderDayList({ controller }: { controller: OrderListController }) {
  return (
    <LoadStateRefreshList controller={controller} testId="order-day-list">
      {controller.dataList.map((item, index) => (
        <OrderListItemWidget
          key={index}
          index={index}
          controller={controller}
          item={item}
          onTap={(i) => void controller.onItemExpandableClick(i)}
        />
      ))}
    </LoadStateRefreshList>
  );
});

/** The day list of one status tab. */
export function OrderListPage({ pageIndex, tabIndex, orderFoodStatus }: OrderListPageProps) {
  const controller = getController(pageIndex, tabIndex, orderFoodStatus);
  return (
    <div
      data-testid={`order-list-${pageIndex}-${tabIndex}`}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(0xfff4f5f9),
        paddingTop: h(15),
        ['--ion-background-color' as string]: argb(0xfff4f5f9),
      }}
    >
      <OrderDayList controller={controller} />
    </div>
  );
}

OrderListPage.controllers = controllers;
OrderListPage.getController = getController;
