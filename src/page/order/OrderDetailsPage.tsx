/*
 * Draws one meal order as a scrolling body of cards above a bottom bar that stays in place. The
 * page builds its controller from the order it was given and its route id, and from then on both
 * parts draw `controller.shownOrder` rather than the prop, because a seed is replaced once its
 * fetch returns. Both are observers that also read `controller.revision`, since a refund changes
 * the shown record in place. The refund callback goes only to the bar, which hands it on to the
 * order buttons.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useController } from '../../base_class/BaseState';
import { argb, LightColor } from '../../theme/LightColor';
import { ClipboardUtil } from '../../util/device/ClipboardPort';
import { MessageUtil } from '../../util/MessageUtil';
import { useRoute } from '../../util/navigator/AppNav';
import type { PageComponent } from '../../util/navigator/Navigator';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { TextCommon } from '../../widget/text/TextCommon';
import { OrderDetailsController } from './controller/OrderDetailsController';
import type { OrderListRecords } from './data/order_list_entity';
import { isRefundRecord, orderStateText, shown, shownAmount, showsPickupNumber } from './orderRules';
import { assetUrl } from '../../widget/assets/assetUrl';
import { OrderAssets } from './widget/orderAssets';
import { orderRows } from './widget/orderRowState';
import { buildColumItem, GoodsLine, GoodsRow, OrderButtons } from './widget/OrderExpansionWidget';

export interface OrderDetailsPageProps {
  /** The order, or a seed (isRequest true) that makes the page fetch it by id. */
  order: OrderListRecords;
  /** Called with true after a refund made on this page succeeded. */
  onRefunded: (refunded: boolean) => void;
}

type Props = { controller: OrderDetailsController };

/**
 * Colours here are ARGB numbers: `TextCommon` takes them as they are, while a CSS style needs them
 * turned into text by `argb`.
 */
const DARK = 0xff232323;
const GREY = 0xff999999;

/**
 * The bottom padding is larger than the top one because the first row brings its own top margin:
 * h(6) plus the h(12) of an `InfoRow` stand above the first label, h(14) below the last.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: argb(LightColor.c18),
        borderRadius: w(8),
        padding: `${h(6)} ${w(15)} ${h(14)}`,
        marginTop: h(12),
      }}
    >
      {children}
    </div>
  );
}

/** A label and its value across the card, with optional decoration after either. */
function InfoRow({
  label,
  value,
  afterLabel,
  afterValue,
}: {
  label: string;
  value: string;
  afterLabel?: ReactNode;
  afterValue?: ReactNode;
}) {
  // The stretching spacer pushes the value to the right edge, and its minimum width keeps a long
  // label and value from touching.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
      <TextCommon text={label} color={GREY} fontSize={14} />
      {afterLabel}
      <div style={{ flex: 1, minWidth: w(10) }} />
      <TextCommon text={value} color={DARK} fontSize={14} textAlign="end" />
      {afterValue}
    </div>
  );
}

/**
 * One element serves several rows, which React allows because elements are immutable descriptions.
 * It has no handler of its own.
 */
const arrow = (
  <img src={assetUrl(OrderAssets.right)} alt="" style={{ width: w(14), height: w(14), marginLeft: w(4) }} />
);

function copyOrderId(order: OrderListRecords): void {
  // The success toast waits until the clipboard write has resolved; a rejected write is only
  // logged, so the user is not told that the number was copied.
  ClipboardUtil.write(order.id ?? '').then(
    () => void DialogHelper.showToast('订单号复制成功'),
    (error: unknown) => console.error(error),
  );
}

/**
 * Before the first record arrives this draws an empty `OrderListRecords`, so every field read here
 * has to tolerate a missing value.
 */
const OrderDetailsBody = observer(function OrderDetailsBody({ controller }: Props) {
  // Reading the counter subscribes this component to it. `shownOrder` is observed by reference
  // only, so fields that a refund sets on the same object would not cause a redraw without this
  // line.
  void controller.revision;
  const order = controller.shownOrder;
  // Decides the sign of the headline and the content of the goods card. With an amount of 12 the
  // headline reads "+12.0"; once a refund sets `refundStatus` to "888" it reads "-12.0", and the
  // dishes give way to the refund time and amount.
  const refundRecord = isRefundRecord(order);
  // Already formatted text, with "-" for a missing amount, so the rows below use it as it is and
  // must not calculate with it.
  const amount = shownAmount(order.amount);
  // A missing fee shows as 0.00 and a missing income falls back to the order amount. The payment
  // time row is left out for an empty text as well as for null, whereas `shown` replaces only null
  // and undefined. The order number is copied by a long press; a tap on that row does nothing.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)} ${h(20)}` }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(24) }}>
        <img src={assetUrl(OrderAssets.success)} alt="" style={{ width: w(48), height: w(48) }} />
        <div style={{ height: h(10) }} />
        <TextCommon
          text={orderStateText(order)}
          color={DARK}
          fontSize={16}
          fontWeight={700}
          testId="order-details-state"
        />
        <div style={{ height: h(8) }} />
        <TextCommon
          text={`${refundRecord ? '-' : '+'}${amount}`}
          color={DARK}
          fontSize={28}
          fontWeight={700}
          testId="order-details-amount"
        />
      </div>
      <Card testId="order-details-amounts">
        <InfoRow label="订单金额" value={`¥ ${amount}`} />
        <InfoRow label="订单实付" value={`¥ ${amount}`} afterValue={arrow} />
        <InfoRow label="平台服务费" value={`¥ ${order.free ?? '0.00'}`} afterValue={arrow} />
        <InfoRow
          label="商家预计收入"
          value={`¥ ${order.income ?? amount}`}
          afterLabel={
            <IonIcon
              aria-hidden="true"
              icon={helpCircleOutline}
              style={{ color: argb(GREY), marginLeft: w(4), fontSize: sp(14) }}
            />
          }
        />
      </Card>
      <Card testId="order-details-goods">
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: h(8) }}>
          <img src={assetUrl(OrderAssets.store)} alt="" style={{ width: w(16), height: w(16) }} />
          <div style={{ width: w(6) }} />
          <TextCommon text={shown(order.retailStoreName)} color={DARK} fontSize={14} fontWeight={700} />
        </div>
        <div style={{ height: 1, background: argb(0xfff2f2f2), margin: `${h(10)} 0` }} />
        {showsPickupNumber(order) && (
          <TextCommon
            text={`取餐号 ${shown(order.orderFoodNo)}`}
            color={DARK}
            fontSize={15}
            fontWeight={700}
          />
        )}
        {refundRecord ? (
          <>
            {buildColumItem('退款时间：', shown(order.refundTime))}
            {buildColumItem('退款金额：', `-￥${amount}`, true)}
          </>
        ) : (
          <>
            <GoodsLine order={order} />
            {(order.orderingDetailList ?? []).map((dish, i) => (
              <GoodsRow key={dish.id ?? i} dish={dish} />
            ))}
          </>
        )}
      </Card>
      <Card testId="order-details-payment">
        <InfoRow label="门店名" value={shown(order.retailStoreName)} />
        <InfoRow label="支付方式" value={MessageUtil.getPayAccountString(order.payAccount)} />
        <InfoRow label="下单时间" value={shown(order.createTime)} />
        {Boolean(order.payTime) && <InfoRow label="支付时间" value={order.payTime ?? ''} />}
        <MyGestureDetector
          onTap={() => undefined}
          onLongPress={() => copyOrderId(order)}
          testId="order-details-serial"
        >
          <InfoRow label="点餐流水号" value={shown(order.id)} />
        </MyGestureDetector>
        <InfoRow label="支付订单号" value={shown(order.id)} />
      </Card>
    </div>
  );
});

/**
 * A separate observer next to the body, so it has to follow the controller by itself.
 */
const BottomBar = observer(function BottomBar({
  controller,
  onRefunded,
}: Props & { onRefunded: (refunded: boolean) => void }) {
  // Needed for the same reason as in the body: after a refund in place, the buttons must be worked
  // out again from the changed record.
  void controller.revision;
  const order = controller.shownOrder;
  // `flex: none` keeps the bar at its own height while the body shrinks and scrolls. The bottom
  // padding takes the larger of h(10) and the device's safe area inset, so the buttons stay clear
  // of the system's home indicator.
  return (
    <div
      data-testid="order-details-bar"
      style={{
        flex: 'none',
        background: argb(LightColor.c18),
        padding: `${h(10)} ${w(15)} max(${h(10)}, env(safe-area-inset-bottom))`,
      }}
    >
      <OrderButtons
        model={controller}
        order={order}
        showRefund={orderRows.showsRefund(order)}
        onRefunded={onRefunded}
        testId="order-details"
      />
    </div>
  );
});

/** One meal order: its state, amounts, goods, store and payment, with print and refund. */
export const OrderDetailsPage: PageComponent<OrderDetailsPageProps> = function OrderDetailsPage({
  order,
  onRefunded,
}: OrderDetailsPageProps) {
  // The route id is used twice: as the tag that ties the controller to this page's route, and
  // inside the controller, which after a failed fetch closes the page only while that route is on
  // top.
  const route = useRoute();
  const controller = useController(
    OrderDetailsController,
    () => new OrderDetailsController(order, route.id),
    {
      tag: route.id,
    },
  );
  return (
    <BaseScaffold
      testId="OrderDetailsPage"
      backgroundColor={0xfff4f5f9}
      appBar={<AppBarCommon title="订单详情" isBack />}
      body={
        <>
          <OrderDetailsBody controller={controller} />
          <BottomBar controller={controller} onRefunded={onRefunded} />
        </>
      }
    />
  );
};
OrderDetailsPage.displayName = 'OrderDetailsPage';
