import { memo } from 'react';
import { MessageUtil } from '../../../util/MessageUtil';
import type { RealTimeDataRealTimeDataVOS } from '../data/real_time_data_entity';
import { HomeAssets, payAccountIcon } from './homeAssets';
import './BillItemWidget.css';

/** "- " for a refunded or refund-refused payment, "+ " for every other, then the amount. */
export function billAmountText(item: RealTimeDataRealTimeDataVOS): string {
  const sign = MessageUtil.getOrderISRefund(item.status ?? '') ? '- ' : '+ ';
  return sign + (item.amount === null ? '' : MessageUtil.decimalText(item.amount));
}

/**
 * The class of the row stylesheet that draws each payment picture: a new row's task then only names a
 * class, where an inline background would have it parse a url().
 */
export const payIconClasses: Readonly<Record<string, string>> = {
  [HomeAssets.alipay]: 'bill-item-icon-alipay',
  [HomeAssets.wechat]: 'bill-item-icon-wechat',
  [HomeAssets.bill]: 'bill-item-icon-bill',
};

export interface BillItemWidgetProps {
  item: RealTimeDataRealTimeDataVOS;
  /** The relative time, worked out by the list each time it changes (a row's record never does). */
  time: string;
}

/** One row of the live bill card: payment icon, signed amount, status, relative time. */
export const BillItemWidget = memo(function BillItemWidget({ item, time }: BillItemWidgetProps) {
  return (
    <div className="bill-item" data-testid="bill-item" data-id={item.id ?? ''}>
      {/* A drawn background rather than an <img>: a new row's picture then costs its task no load
          handlers and no second setting of its address. */}
      <span className={`bill-item-icon ${payIconClasses[payAccountIcon(item.payAccount)]}`} />
      <span className="bill-item-text bill-item-amount" data-testid="bill-amount">
        {billAmountText(item)}
      </span>
      <div className="bill-item-dot" />
      <span className="bill-item-text bill-item-state">{MessageUtil.getStateString(item.status ?? '')}</span>
      <span className="bill-item-text bill-item-time" data-testid="bill-time">
        {time}
      </span>
    </div>
  );
});
