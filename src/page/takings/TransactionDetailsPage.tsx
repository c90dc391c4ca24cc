/*
 * Shows one transaction in full: its state and signed amount, the details, the consumer's month
 * and, where it applies, a refund button. The entity passed to the page goes only into the
 * controller; the parts below read the controller's details and its prepared texts. That lets a
 * page opened with a bare seed fill in once the full record has been fetched. The parts are
 * separate observers, and the last two decide for themselves whether to appear at all.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import type { PageComponent } from '../../util/navigator/Navigator';
import { assetUrl } from '../../widget/assets/assetUrl';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { TextCommon } from '../../widget/text/TextCommon';
import { TransactionDetailsController } from './controller/TransactionDetailsController';
import type { ConsumptionDetailsEntity } from '../home/data/consumption_details_entity';
import { TakingsAssets } from './widget/takingsAssets';

/**
 * The entity's id matters twice: the controller is built from the entity, and it is registered
 * under entity.id. Entities of different transactions must therefore carry different ids, or their
 * pages would ask for the same controller.
 */
export interface TransactionDetailsPageProps {
  /** The transaction, or a seed (isRequest true) that makes the page fetch it by id. */
  entity: ConsumptionDetailsEntity;
}

type Props = { controller: TransactionDetailsController };

/**
 * Common look of both cards. The top margin is 0 and the bottom margin 12, so stacked cards are
 * separated by a single gap. ConsumerCard spreads this object and then sets its own padding; the
 * order counts, because the later property wins.
 */
const card = {
  background: argb(LightColor.c18),
  borderRadius: w(10),
  margin: `0 ${w(15)} ${h(12)}`,
  padding: `${h(4)} ${w(15)}`,
} as const;

/**
 * The label keeps its width and the value takes the rest, cut off after two lines. The -webkit-box
 * display, the line clamp and the hidden overflow work only together. minWidth: 0 lets the value
 * shrink below the width of its content, and break-all lets a long order number without spaces
 * wrap; without them such a number could push past the edge of the card.
 */
function LabelRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(10)} 0`, gap: w(12) }}
    >
      <span style={{ flex: 'none', fontSize: sp(14), color: argb(LightColor.c8) }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: sp(14),
          color: argb(LightColor.c14),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Decides nothing itself: icon, wording and sign all come ready from the controller. A rule for a
 * new transaction state therefore belongs there and not in this markup.
 */
const StateHeader = observer(function StateHeader({ controller }: Props) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(24)} 0 ${h(20)}`,
      }}
    >
      <img src={assetUrl(controller.stateIcon)} alt="" style={{ width: w(48), height: w(48) }} />
      <div style={{ height: h(10) }} />
      <TextCommon
        text={controller.stateText}
        color={LightColor.c14}
        fontSize={16}
        fontWeight={700}
        testId="details-state"
      />
      <div style={{ height: h(6) }} />
      <TextCommon
        text={controller.signedAmount}
        color={LightColor.c14}
        fontSize={28}
        fontWeight={700}
        testId="details-amount"
      />
    </div>
  );
});

/**
 * An absent value prints "-", but ?? catches only null and undefined, so an empty string leaves
 * its row blank. The order number is copied by a long press, which is why its row gets the default
 * cursor and no tap handler. The five rows from "微信订单号" to "手续费" are mounted only while showMore
 * is true, and the same flag picks the wording and the arrow of the toggle, so the three cannot
 * disagree.
 */
const DetailsCard = observer(function DetailsCard({ controller }: Props) {
  // Taken from the controller on each draw and not from the page's entity prop. If the rows used
  // the prop, a page opened with a seed would keep showing the seed's gaps after the fetch.
  const d = controller.details;
  return (
    <div style={card} data-testid="details-card">
      <LabelRow label="商户名">{d.organName ?? '-'}</LabelRow>
      <LabelRow label="门店名">{d.retailStoreName ?? '-'}</LabelRow>
      <MyGestureDetector
        testId="details-order-no"
        onLongPress={() => void controller.copyOrderId()}
        style={{ cursor: 'default' }}
      >
        <LabelRow label="订单号">{d.id ?? '-'}</LabelRow>
      </MyGestureDetector>
      <LabelRow label="交易类别">
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
          <img src={assetUrl(controller.payIcon)} alt="" style={{ width: w(16), height: w(16) }} />
          {controller.payAccountText}
        </span>
      </LabelRow>
      <LabelRow label="收单机构">{controller.channelText}</LabelRow>
      <LabelRow label="交易时间">{d.payTime ?? '-'}</LabelRow>
      {controller.showMore && (
        <>
          <LabelRow label="微信订单号">{d.outTradeNo ?? '-'}</LabelRow>
          <LabelRow label="终端流水号">{d.onlineOrderNumber ?? '-'}</LabelRow>
          <LabelRow label="终端设备">{d.deviceName ?? '-'}</LabelRow>
          <LabelRow label="终端编号">{d.no ?? '-'}</LabelRow>
          <LabelRow label="手续费">{controller.feeText}</LabelRow>
        </>
      )}
      <MyGestureDetector
        testId="details-more"
        onTap={() => controller.toggleMore()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${h(10)} 0`,
          gap: w(4),
        }}
      >
        <TextCommon text={controller.showMore ? '收起' : '更多'} color={LightColor.c8} fontSize={13} />
        <img
          src={assetUrl(controller.showMore ? TakingsAssets.up : TakingsAssets.down)}
          alt=""
          style={{ width: w(12), height: w(12) }}
        />
      </MyGestureDetector>
    </div>
  );
});

/**
 * Puts the number above its caption. The value is text that the controller has already formatted,
 * and flex: 1 places the two figures evenly on both sides of the divider.
 */
function MonthFigure({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <TextCommon text={value} color={LightColor.c14} fontSize={18} fontWeight={700} testId={testId} />
      <TextCommon text={label} color={LightColor.c8} fontSize={12} />
    </div>
  );
}

/**
 * Only the row with the picture and the id opens the consumer's page. The box with the month's
 * figures lies outside that gesture detector, so a tap on the figures does nothing.
 */
const ConsumerCard = observer(function ConsumerCard({ controller }: Props) {
  // A missing or empty consumerId removes the whole card, month figures included. This also means
  // that openConsumer cannot be called from here without an id. Because the check runs inside the
  // observer, the card can appear later, when the details gain a consumer.
  if (!controller.details.consumerId) return null;
  return (
    <div style={{ ...card, padding: `${h(12)} ${w(15)}` }} data-testid="consumer-card">
      <MyGestureDetector
        testId="consumer-row"
        onTap={() => controller.openConsumer()}
        style={{ display: 'flex', alignItems: 'center', gap: w(10) }}
      >
        <img
          src={assetUrl(TakingsAssets.head)}
          alt=""
          style={{ width: w(36), height: w(36), borderRadius: '50%' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextCommon
            text={controller.userIdText}
            color={LightColor.c14}
            fontSize={14}
            testId="consumer-id"
          />
        </div>
        <img src={assetUrl(TakingsAssets.right)} alt="" style={{ width: w(14), height: w(14) }} />
      </MyGestureDetector>
      <div
        style={{
          background: argb(LightColor.c20),
          borderRadius: w(8),
          marginTop: h(12),
          padding: `${h(12)} ${w(12)}`,
        }}
      >
        <TextCommon text="近一个月消费情况" color={LightColor.c14} fontSize={14} fontWeight={600} />
        <div style={{ height: h(4) }} />
        <TextCommon text={controller.monthPeriod} color={LightColor.c8} fontSize={12} testId="month-period" />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
          <MonthFigure value={controller.monthAmount} label="消费金额(元)" testId="month-amount" />
          <div style={{ width: 0.5, height: h(30), background: argb(LightColor.c16) }} />
          <MonthFigure value={controller.monthCount} label="消费笔数(笔)" testId="month-count" />
        </div>
      </div>
    </div>
  );
});

/**
 * Whether a refund is possible is the controller's decision; this component only shows or hides
 * the button accordingly. Hiding it, instead of drawing it disabled, leaves no tap target when
 * canRefund is false.
 */
const RefundButton = observer(function RefundButton({ controller }: Props) {
  if (!controller.canRefund) return null;
  return (
    <MyGestureDetector
      testId="refund-button"
      onTap={() => controller.userRefund()}
      style={{
        margin: `${h(8)} ${w(15)} ${h(24)}`,
        height: h(44),
        borderRadius: h(22),
        border: `1px solid ${argb(AppTheme.primaryColor)}`,
        color: argb(AppTheme.primaryColor),
        fontSize: sp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      退款
    </MyGestureDetector>
  );
});

/** One transaction, its consumer's month and the refund request. */
export const TransactionDetailsPage: PageComponent<TransactionDetailsPageProps> =
  function TransactionDetailsPage({ entity }: TransactionDetailsPageProps) {
    // One controller per transaction: a second details page (from a notification) must not share it.
    const controller = useController(
      TransactionDetailsController,
      () => new TransactionDetailsController(entity),
      {
        tag: entity.id ?? '',
      },
    );
    // The page passes the controller down without reading its state, so the parts redraw on their
    // own. The inner div is the scroll area: everything below the app bar moves together, the
    // refund button included, which is not pinned to the bottom.
    return (
      <BaseScaffold
        testId="TransactionDetailsPage"
        backgroundColor={0xfff4f5f9}
        appBar={<AppBarCommon title="交易详情" isBack />}
        body={
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <StateHeader controller={controller} />
            <DetailsCard controller={controller} />
            <ConsumerCard controller={controller} />
            <RefundButton controller={controller} />
          </div>
        }
      />
    );
  };
TransactionDetailsPage.displayName = 'TransactionDetailsPage';
