/*
 * Draws one day of the order list: a tappable heading with the day's figures and, while the day is
 * open, its order cards and a closing row. What is open, loaded or failed is held by the
 * controller and read through its day state; the widgets here keep none of it. Paging is driven by
 * scrolling: the last loaded card asks the controller for the next page when it comes into view,
 * and the closing row tells whether more is coming, all is there or a retry is needed.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { InViewSpinner } from '../../../widget/indicator/InViewSpinner';
import { argb, LightColor } from '../../../theme/LightColor';
import { useRowVisible } from '../../../util/device/RowVisibility';
import { h, w } from '../../../util/screen/ScreenUtil';
import { TextCommon } from '../../../widget/text/TextCommon';
import { FOOTER_TEXTS } from '../../../widget/list/RefreshListView';
import { LoadStatus } from '../../../base_class/RefreshController';
import type { AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import type { OrderListController } from '../controller/OrderListController';
import type { OrderListRecords } from '../data/order_list_entity';
import { closedDayFigures, countOf, shown } from '../orderRules';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { buttonRole } from '../../../widget/base/keyActivation';
import { OrderAssets } from './orderAssets';
import { OrderExpansionWidget } from './OrderExpansionWidget';

export interface OrderListItemWidgetProps {
  /**
   * The day's position in the list. It goes back to the controller to name the day when loading
   * more or retrying, so it must match the controller's own order of days.
   */
  index: number;
  controller: OrderListController;
  item: AggregateDataRecords;
  onTap: (index: number, item: AggregateDataRecords) => void;
}

const BLUE = 0xff427af2;

/** A small grey label over a large bold figure; `end` aligns both to the right. */
export function FigureColumn({
  label,
  value,
  end,
  fontSize = 20,
}: {
  label: string;
  value: string;
  end?: boolean;
  fontSize?: number;
}) {
  const align = end ? 'end' : 'start';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        alignItems: end ? 'flex-end' : 'flex-start',
      }}
    >
      <TextCommon text={label} color={0xff999999} fontSize={12} textAlign={align} />
      <TextCommon text={value} color={0xff232323} fontSize={fontSize} fontWeight={700} textAlign={align} />
    </div>
  );
}

/** The order totals block (false) or the refund block (true) of a day card. */
export function buildOrderNumAndAmount(item: AggregateDataRecords, isExpanded: boolean, isRefund: boolean) {
  // Each side is a pair of label and figure. The refund case is tested first, so with isRefund set
  // the expanded flag has no influence.
  let left: [string, string];
  let right: [string, string];
  if (isRefund) {
    left = ['退款订单数(笔)', shown(item.refundCount)];
    right = ['退款金额(元)', `-${shown(item.refundAmount)}`];
  } else if (isExpanded) {
    // A plain truth test would turn a count of 0 into "-"; checking for null and undefined keeps
    // it as "0".
    left = ['点餐订单数(笔)', item.count === null || item.count === undefined ? '-' : String(item.count)];
    right = ['订单实付(元)', shown(item.amount)];
  } else {
    // A closed day takes its figures from a separate rule, and the label on the right changes with
    // them, so opening a day can change both the wording and the numbers.
    const figures = closedDayFigures(item);
    left = ['点餐订单数(笔)', figures.count];
    right = ['订单金额(元)', figures.amount];
  }
  return (
    <div
      data-testid={isRefund ? 'order-day-refunds' : 'order-day-totals'}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        background: argb(LightColor.c18),
        borderRadius: w(8),
        padding: `${h(14)} ${w(15)}`,
        marginTop: h(8),
      }}
    >
      <FigureColumn label={left[0]} value={left[1]} />
      <FigureColumn label={right[0]} value={right[1]} end />
    </div>
  );
}

/** The closing row of an open day: complete, still loading, or the retry of a failed page. */
function LoadMoreIndicator({ complete, onRetry }: { complete: boolean; onRetry?: () => void }) {
  // A retry handler outranks the other states: it sets the failure text, hides the spinner and
  // makes the row a button. Without one, complete chooses between the end text and the spinner
  // with the loading text.
  return (
    <div
      data-testid="order-day-closing"
      role={onRetry ? 'button' : undefined}
      onClick={onRetry}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        height: h(40),
        background: argb(0xfff4f5f9),
      }}
    >
      {!complete && !onRetry && <InViewSpinner size={w(14)} color={argb(BLUE)} />}
      <TextCommon
        text={onRetry ? FOOTER_TEXTS[LoadStatus.failed] : complete ? '没有更多数据了' : '加载中...'}
        color={BLUE}
        fontSize={13}
      />
    </div>
  );
}

/** An order card of an open day; the last loaded one asks for the next page once it shows. */
function DayOrderRow({
  controller,
  dayIndex,
  index,
  record,
  isLast,
}: {
  controller: OrderListController;
  dayIndex: number;
  index: number;
  record: OrderListRecords;
  isLast: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Fires once a tenth of the row is visible, and just for the row marked as last. With ten rows
  // loaded that is index 9; when ten more arrive the mark moves to index 19, so the older row
  // stops asking.
  useRowVisible(ref, () => void controller.loadMoreItems(dayIndex), { threshold: 0.1, enabled: isLast });
  return (
    <div ref={ref}>
      <OrderExpansionWidget model={controller} index={index} record={record} />
    </div>
  );
}

/** One day: its heading and totals, and while open its refund figures and its orders. */
export const OrderListItemWidget = observer(function OrderListItemWidget({
  index,
  controller,
  item,
  onTap,
}: OrderListItemWidgetProps) {
  // Read while drawing, inside the observer, so that changes to the day's state can redraw this
  // day.
  const day = controller.dayState(item);
  const open = day.isExpanded;
  // Rows are undefined until a first page is there, and the empty list just lets the drawing go
  // on. The closing row checks day.rows itself, so a day still waiting for its first page is not
  // reported as complete.
  const rows = day.rows ?? [];
  const tap = () => onTap(index, item);
  // The tap area covers the heading and the figures but not the orders below, so a tap on an order
  // card does not close the day. The refund block needs an open day and at least one refund. The
  // automatic content visibility lets the browser skip layout and painting of days that are off
  // screen.
  return (
    <div
      data-testid="order-day"
      data-date={item.date ?? ''}
      style={{ padding: `0 ${w(15)}`, marginBottom: h(20), contentVisibility: 'auto' }}
    >
      <div {...buttonRole} onClick={tap} style={{ cursor: 'pointer' }}>
        <div
          data-testid="order-day-heading"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <TextCommon text={shown(item.date)} color={0xff999999} fontSize={13} />
          <img
            src={assetUrl(open ? OrderAssets.up : OrderAssets.down)}
            alt=""
            style={{ width: w(14), height: w(14) }}
          />
        </div>
        {buildOrderNumAndAmount(item, open, false)}
        {open && countOf(item.refundCount) >= 1 && buildOrderNumAndAmount(item, open, true)}
      </div>
      {open && (
        <div data-testid="order-day-orders" style={{ marginTop: h(10) }}>
          {rows.map((record, i) => (
            <DayOrderRow
              key={record.id ?? i}
              controller={controller}
              dayIndex={index}
              index={i}
              record={record}
              isLast={i === rows.length - 1 && controller.hasMoreRows(item)}
            />
          ))}
          <LoadMoreIndicator
            complete={day.rows !== undefined && !controller.hasMoreRows(item)}
            onRetry={day.failed ? () => void controller.retryDay(index) : undefined}
          />
        </div>
      )}
    </div>
  );
});
