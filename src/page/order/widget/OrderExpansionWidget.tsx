/*
 * Draws one meal order as a card, along with the rows and buttons it is built from, several of
 * them exported for use elsewhere. The record decides the layout: a refund record gets its refund
 * time and a negative amount, any other order its dishes and order amount. A tap on the card
 * pushes the details page, while the inner controls stop their clicks from reaching it. Printing
 * and refunding go out through the model; a refund's result comes back by callback and is written
 * to the shared row state, which the card reads again on its next draw.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { argb, LightColor } from '../../../theme/LightColor';
import { Navigator } from '../../../util/navigator/Navigator';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { OrderListRecords, OrderListRecordsOrderingDetailList } from '../data/order_list_entity';
import {
  isOrderRefundable,
  isRefundRecord,
  orderStateText,
  shown,
  shownAmount,
  showsPickupNumber,
} from '../orderRules';
import { OrderDetailsPage } from '../routes';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { buttonRole } from '../../../widget/base/keyActivation';
import { OrderAssets } from './orderAssets';
import { orderRows } from './orderRowState';

/** What an order card needs of the list that shows it (and the details page of its own controller). */
export interface OrderCardModel {
  /**
   * The buttons pass the empty text here when the order has no id.
   */
  onPrintReceipt(orderId: string): void;
  /**
   * The callback reports how the refund ended, and true is what hides the refund button. The
   * result is typed unknown because the caller discards it and relies on the callback alone.
   */
  onOrderRefund(order: OrderListRecords, callback: (refunded: boolean) => void): unknown;
}

export interface OrderExpansionWidgetProps {
  model: OrderCardModel;
  /** The card's position in its list. */
  index: number;
  /**
   * The whole record is also handed to the details page, so that page opens with the same object
   * the card was drawn from.
   */
  record: OrderListRecords;
}

/**
 * Colours are numbers with the alpha byte first, so 0xff is opaque. TextCommon takes them as they
 * are, while inline styles need them turned into CSS text by argb.
 */
const GREY = 0xff999999;
const DARK = 0xff333333;

function Divider() {
  return <div style={{ height: 1, background: argb(0xfff2f2f2), margin: `${h(10)} 0` }} />;
}

/** A grey label on the left, the value on the right; an emphasised value is larger, bold and dark. */
export function buildColumItem(label: string, value: string, emphasised = false): ReactNode {
  // The label doubles as the React key, so two items with the same label must not be put in one
  // array.
  return (
    <div
      key={label}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) }}
    >
      <TextCommon text={label} color={GREY} fontSize={13} />
      <TextCommon
        text={value}
        color={emphasised ? DARK : 0xff666666}
        fontSize={emphasised ? 16 : 13}
        fontWeight={emphasised ? 700 : 'normal'}
      />
    </div>
  );
}

/** One dish: its name in half the width, "x" and the count, the price at the right. */
export function GoodsRow({ dish }: { dish: OrderListRecordsOrderingDetailList }) {
  // A missing count is drawn as "x-", but a count of 0 is kept and drawn as "x0", since ??
  // replaces just null and undefined.
  return (
    <div data-testid="order-goods-row" style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
      <div style={{ width: '50%', flex: 'none', minWidth: 0 }}>
        <TextCommon text={shown(dish.name)} color={DARK} fontSize={14} fontWeight={700} />
      </div>
      <div style={{ flex: 1, textAlign: 'center' }}>
        <TextCommon text={`x${dish.count ?? '-'}`} color={0xff666666} fontSize={13} textAlign="center" />
      </div>
      <TextCommon text={`¥ ${shownAmount(dish.amount)}`} color={DARK} fontSize={14} textAlign="end" />
    </div>
  );
}

/** The goods line: "N份商品 | 1人就餐 ". */
export function GoodsLine({ order, trailing }: { order: OrderListRecords; trailing?: ReactNode }) {
  // Counts the entries of the list, not the portions: two dishes ordered three times each give
  // "2". A missing list gives "-", an empty one "0".
  const count = order.orderingDetailList ? String(order.orderingDetailList.length) : '-';
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
      <TextCommon text={`${count}份商品 `} color={0xff666666} fontSize={13} />
      <div style={{ width: 1, height: h(10), background: argb(0xffcccccc), margin: `0 ${w(6)}` }} />
      <TextCommon text="1人就餐 " color={0xff666666} fontSize={13} />
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/** An outlined pill button of the card's and the details page's bottom rows. */
export function OutlinedButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // The button may sit inside a surface that has a tap of its own, as on the card. Without
        // this a tap on print or refund would open the order's details as well.
        event.stopPropagation();
        onTap();
      }}
      style={{
        marginLeft: w(10),
        minWidth: w(70),
        height: h(30),
        padding: `0 ${w(14)}`,
        borderRadius: h(15),
        border: `1px solid ${argb(0xffcccccc)}`,
        background: argb(LightColor.c18),
        color: argb(DARK),
        fontSize: sp(13),
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}

/** "退款" while the order can be refunded and `showRefund` allows it, then "打印". */
export function OrderButtons({
  model,
  order,
  showRefund,
  onRefunded,
  testId,
}: {
  model: OrderCardModel;
  order: OrderListRecords;
  /**
   * A second condition next to the order's own state: the refund button needs both. The card
   * passes false once a refund has been marked, even though its record still carries the figures
   * from before the refund.
   */
  showRefund: boolean;
  onRefunded: (refunded: boolean) => void;
  /**
   * A prefix, completed with "-refund" and "-print": "order-card" gives "order-card-refund".
   */
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      {isOrderRefundable(order) && showRefund && (
        <OutlinedButton
          text="退款"
          testId={`${testId}-refund`}
          onTap={() => void model.onOrderRefund(order, onRefunded)}
        />
      )}
      <OutlinedButton
        text="打印"
        testId={`${testId}-print`}
        onTap={() => model.onPrintReceipt(order.id ?? '')}
      />
    </div>
  );
}

/** One meal order as a card; tapping it opens the order's details. */
export const OrderExpansionWidget = observer(function OrderExpansionWidget({
  model,
  record,
}: OrderExpansionWidgetProps) {
  // A card drawn anew starts collapsed; whether its refund was made lives with the row.
  const [isExpanded, setExpanded] = useState(false);
  // Read while drawing, inside the observer, so that marking the order as refunded redraws the
  // card without its refund button.
  const isShowRefund = orderRows.showsRefund(record);
  // Shared by the card's own button and the details page, so a refund made on either marks the
  // same row. A result of false changes nothing and the button stays.
  const onRefunded = (refunded: boolean) => {
    if (refunded) orderRows.markRefunded(record);
  };
  // Picks between the two layouts below. For a refund record the goods line, the toggle and the
  // dish rows are all left out, so the expanded state has no effect there.
  const refundRecord = isRefundRecord(record);
  const dishes = record.orderingDetailList ?? [];
  // Collapsed, the card keeps the first dish as a preview: of two dishes one is drawn, and both
  // once opened. With no dishes the slice is empty and no row is drawn.
  const shownDishes = isExpanded ? dishes : dishes.slice(0, 1);
  // The time alone decides whether the pickup row appears; a missing or empty time hides it even
  // when the date is set.
  const hasTakeFoodTime = Boolean(record.takeFoodTime);
  // Both layouts show this same figure and differ in label and sign: an amount of 12 reads
  // "-￥12.0" on a refund record and "￥12.0" on an order.
  const amount = shownAmount(record.amount);

  return (
    <div
      data-testid="order-card"
      data-order-id={record.id ?? ''}
      onClick={() =>
        void Navigator.push(OrderDetailsPage, { order: record, onRefunded }, { key: record.id ?? '' }).catch(
          (error: unknown) => console.error(error),
        )
      }
      style={{
        background: argb(LightColor.c18),
        borderRadius: w(8),
        padding: `${h(12)} ${w(12)}`,
        marginBottom: h(10),
        cursor: 'pointer',
      }}
    >
      {/* The card holds buttons of its own: the keys reach its tap through the heading. */}
      <div {...buttonRole} style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl(OrderAssets.store)} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
        <div style={{ width: w(6), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextCommon text={shown(record.retailStoreName)} color={DARK} fontSize={14} fontWeight={700} />
        </div>
        <TextCommon
          text={orderStateText(record)}
          color={GREY}
          fontSize={14}
          fontWeight={700}
          testId="order-card-state"
        />
      </div>
      <Divider />
      {showsPickupNumber(record) && (
        <TextCommon
          text={`取餐号 ${shown(record.orderFoodNo)}`}
          color={DARK}
          fontSize={15}
          fontWeight={700}
        />
      )}
      {!refundRecord && (
        <>
          <GoodsLine
            order={record}
            trailing={
              <div
                {...buttonRole}
                data-testid="order-card-toggle"
                onClick={(event) => {
                  // The toggle lies within the card's tap area, so without this each opening or
                  // closing of the dishes would also push the details page.
                  event.stopPropagation();
                  setExpanded(!isExpanded);
                }}
                style={{ display: 'flex', alignItems: 'center', gap: w(4) }}
              >
                <TextCommon text={isExpanded ? '收起' : '展开'} color={0xff427af2} fontSize={13} />
                <img
                  src={assetUrl(isExpanded ? OrderAssets.up : OrderAssets.down)}
                  alt=""
                  style={{ width: w(12), height: w(12) }}
                />
              </div>
            }
          />
          {shownDishes.map((dish, i) => (
            <GoodsRow key={dish.id ?? i} dish={dish} />
          ))}
          <div style={{ height: h(6) }} />
        </>
      )}
      {buildColumItem('下单时间：', shown(record.createTime))}
      {hasTakeFoodTime &&
        buildColumItem('取餐时间：', `${shown(record.takeFoodDate)} ${record.takeFoodTime ?? ''}`)}
      {refundRecord && buildColumItem('退款时间：', shown(record.refundTime))}
      {refundRecord
        ? buildColumItem('退款金额：', `-￥${amount}`, true)
        : buildColumItem('订单金额：', `￥${amount}`, true)}
      <Divider />
      <OrderButtons
        model={model}
        order={record}
        showRefund={isShowRefund}
        onRefunded={onRefunded}
        testId="order-card"
      />
    </div>
  );
});
