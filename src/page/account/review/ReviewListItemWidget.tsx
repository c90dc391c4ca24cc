/*
 * Draws one refund request as a card, with small lookups turning its codes into a label and a
 * badge. The record is only read; a tap goes out through `onButton`, and the card keeps no state
 * of its own. Colours are held as 32-bit ARGB numbers and pass through `argb` just before they
 * enter a style, which is what lets the badge derive its background by bit arithmetic. The lower
 * part follows the tab the card is shown in, while the badge follows the record.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import type { ReviewStateRecords } from '../data/review_state_entity';
import { ButtonType } from './reviewTypes';

/**
 * The top byte is the opacity, here ff for opaque.
 */
const BLUE = 0xff427af2;
const RED = 0xffea4832;

const REFUND_TYPES: Record<string, string> = {
  '1': '消费退款',
  '2': '充值退款',
  '3': '余额退款',
  '4': '缴费余额',
  '5': '订餐退款（取消）',
  '6': '外卖退款（取消）',
  '7': '称端商品退款',
};

/** The label of a refund type; "-" for anything else. */
export function getRefundType(refundType: string | null | undefined): string {
  // A missing or empty code stops at the first operand, and an unlisted one such as "8" finds
  // nothing in the table; both fall through to "-".
  return (refundType && REFUND_TYPES[refundType]) || '-';
}

/** The state badge's text and colour, or nothing. */
export function stateBadge(
  status: string | null | undefined,
  processType: string | null | undefined,
): { text: string; color: number } | undefined {
  // Under "1" the outcome rests on `processType`: only "888" reads as agreed, so an empty or
  // missing value shows the refused badge.
  if (status === '1') {
    return processType === '888' ? { text: '● 已同意', color: 0xffbfbfbf } : { text: '● 已拒绝', color: RED };
  }
  if (status === '2') return { text: '● 待审核', color: 0xfff5a52c };
  // Any other status, null included, ends here, and `getSateTitleWidget` then renders no badge at
  // all.
  return undefined;
}

/** The state badge: a small pill on its colour at a tenth of its strength. */
export function getSateTitleWidget(
  status: string | null | undefined,
  processType: string | null | undefined,
) {
  const badge = stateBadge(status, processType);
  if (!badge) return null;
  // The mask clears the old opacity first; without it the OR would leave ff in place. For the
  // refused badge 0xffea4832 becomes 0x00ea4832 and then 0x1aea4832, where 0x1a is 26 of 255,
  // about a tenth.
  const tint = (badge.color & 0x00ffffff) | 0x1a000000;
  return (
    <span
      data-testid="review-badge"
      style={{
        flex: 'none',
        fontSize: sp(12),
        color: argb(badge.color),
        background: argb(tint),
        borderRadius: w(10),
        padding: `${h(2)} ${w(8)}`,
      }}
    >
      {badge.text}
    </span>
  );
}

/**
 * The label keeps its width (`flex: 'none'`), and `minWidth: 0` lets the value shrink and wrap
 * inside the card instead of pushing it wider.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: w(12), marginTop: h(10), fontSize: sp(14) }}>
      <span style={{ color: argb(0xff999999), flex: 'none' }}>{label}</span>
      <span style={{ color: argb(0xff333333), minWidth: 0 }}>{children}</span>
    </div>
  );
}

/**
 * `flex: 1` gives the two buttons of a card equal widths, and the radius of 19 is half the height
 * of 38, which rounds the ends fully.
 */
function Pill({
  text,
  color,
  background,
  onTap,
  testId,
}: {
  text: string;
  color: number;
  background: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <MyGestureDetector
      onTap={onTap}
      testId={testId}
      style={{
        flex: 1,
        height: h(38),
        borderRadius: h(19),
        background: argb(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(color),
        fontSize: sp(15),
      }}
    >
      {text}
    </MyGestureDetector>
  );
}

/**
 * `onButton` receives only which button was tapped, not the record, so the caller has to bind the
 * request when it creates the callback.
 */
export interface ReviewListItemWidgetProps {
  tabIndex: number;
  record: ReviewStateRecords;
  onButton: (button: ButtonType) => void;
}

/** A refund request: who asks, its state, when, the kind and the amount; the decision or the review. */
export function ReviewListItemWidget({ tabIndex, record, onButton }: ReviewListItemWidgetProps) {
  // `tabIndex` alone chooses between buttons and review details: a record with status "1" passed
  // with tab 0 would still offer both decisions. Missing texts become empty strings, but a missing
  // amount becomes "-". The amount is tested against null and undefined rather than for
  // truthiness, so an amount of "0" still prints as ¥0.
  return (
    <div
      data-testid="review-card"
      style={{
        margin: `0 ${w(15)} ${h(15)}`,
        padding: `${h(14)} ${w(15)}`,
        background: argb(0xffffffff),
        borderRadius: w(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            fontWeight: 500,
            color: argb(0xff232323),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.name ?? ''}
        </span>
        {getSateTitleWidget(record.status, record.processType)}
      </div>
      <div style={{ height: 0.5, background: argb(0xffeeeeee), marginTop: h(12) }} />
      <Line label="申请时间">{record.createTime ?? ''}</Line>
      <Line label="退款类型">{getRefundType(record.refundType)}</Line>
      <Line label="退款金额">
        <span data-testid="review-amount" style={{ color: argb(BLUE) }}>
          {record.amount === null || record.amount === undefined ? (
            '-'
          ) : (
            <>
              <span style={{ fontSize: sp(12) }}>¥</span>
              <span style={{ fontSize: sp(18), fontWeight: 700 }}>{record.amount}</span>
            </>
          )}
        </span>
      </Line>
      {tabIndex === 0 ? (
        <div style={{ display: 'flex', gap: w(15), marginTop: h(16) }}>
          <Pill
            text="拒绝"
            color={RED}
            background={0x1aea4832}
            testId="review-refuse"
            onTap={() => onButton(ButtonType.refusalButton)}
          />
          <Pill
            text="同意退款"
            color={0xffffffff}
            background={BLUE}
            testId="review-agree"
            onTap={() => onButton(ButtonType.agreeButton)}
          />
        </div>
      ) : (
        <div
          style={{
            marginTop: h(14),
            padding: `${h(4)} ${w(12)} ${h(12)}`,
            background: argb(0xfff7f8fa),
            borderRadius: w(6),
          }}
        >
          <Line label="审核意见：">{record.commercialRemark ?? ''}</Line>
          <Line label="审核时间：">{record.auditTime ?? ''}</Line>
        </div>
      )}
    </div>
  );
}
