/*
 * Pins down the refund card in two stages: first the pure lookups for the refund type label and
 * the state badge, then the rendered component. The render tests build their records from plain
 * JSON through `ReviewStateRecords.fromJson`, so absent fields reach the card the way an
 * incomplete reply would. One test uses tab 0 with its decision buttons, the other tab 1 with its
 * review details.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReviewStateRecords } from '../data/review_state_entity';
import { getRefundType, ReviewListItemWidget, stateBadge } from './ReviewListItemWidget';
import { ButtonType } from './reviewTypes';

describe('review card tables', () => {
  it.each([
    ['1', '消费退款'],
    ['2', '充值退款'],
    ['3', '余额退款'],
    ['4', '缴费余额'],
    ['5', '订餐退款（取消）'],
    ['6', '外卖退款（取消）'],
    ['7', '称端商品退款'],
    ['8', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('refund type %s is %s', (code, label) => {
    expect(getRefundType(code)).toBe(label);
  });

  // `processType` matters only under status "1": "888" turns the badge grey, while an empty value
  // already counts as refused. Status "2" ignores it, and an unlisted status such as "3" has no
  // badge even with "888".
  it.each([
    { status: '1', processType: '888', badge: { text: '● 已同意', color: 0xffbfbfbf } },
    { status: '1', processType: '900', badge: { text: '● 已拒绝', color: 0xffea4832 } },
    { status: '1', processType: '', badge: { text: '● 已拒绝', color: 0xffea4832 } },
    { status: '2', processType: '888', badge: { text: '● 待审核', color: 0xfff5a52c } },
    { status: '3', processType: '888', badge: undefined },
    { status: undefined, processType: undefined, badge: undefined },
  ])('status $status, processType $processType', ({ status, processType, badge }) => {
    expect(stateBadge(status, processType)).toEqual(badge);
  });
});

describe('ReviewListItemWidget', () => {
  it('a pending card offers both decisions and shows "-" without an amount', () => {
    vi.useFakeTimers({ now: 0 });
    const onButton = vi.fn();
    render(
      <ReviewListItemWidget
        tabIndex={0}
        record={ReviewStateRecords.fromJson({ status: '2' })}
        onButton={onButton}
      />,
    );
    expect(screen.getByTestId('review-amount').textContent).toBe('-');
    vi.setSystemTime(5000);
    screen.getByTestId('review-refuse').click();
    screen.getByTestId('review-agree').click();
    // The calls are compared as a whole, so this fixes their order, that each tap reports once,
    // and that the button is the only argument.
    expect(onButton.mock.calls).toEqual([[ButtonType.refusalButton], [ButtonType.agreeButton]]);
    expect(screen.queryByText('审核意见：')).toBeNull();
    vi.useRealTimers();
  });

  it('a decided card shows the remark and the review time instead of the buttons', () => {
    render(
      <ReviewListItemWidget
        tabIndex={1}
        record={ReviewStateRecords.fromJson({
          status: '1',
          processType: '888',
          amount: '12.50',
          commercialRemark: '同意退款',
          auditTime: '2026-12-01 10:00:00',
        })}
        onButton={() => undefined}
      />,
    );
    // The currency sign and the figure sit in separate spans; `textContent` joins them.
    expect(screen.getByTestId('review-amount').textContent).toBe('¥12.50');
    expect(screen.getByText('同意退款')).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
    expect(screen.queryByTestId('review-agree')).toBeNull();
  });
});
