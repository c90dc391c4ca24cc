import { memo } from 'react';
import { argb, LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { MessageUtil } from '../../../util/MessageUtil';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { RealTimeDataRealTimeDataVOS } from '../data/real_time_data_entity';
import { homeAssetUrl, payAccountIcon } from './homeAssets';

/** "- " for a refunded or refund-refused payment, "+ " for every other, then the amount. */
export function billAmountText(item: RealTimeDataRealTimeDataVOS): string {
  const sign = MessageUtil.getOrderISRefund(item.status ?? '') ? '- ' : '+ ';
  return sign + (item.amount === null ? '' : MessageUtil.decimalText(item.amount));
}

export interface BillItemWidgetProps {
  item: RealTimeDataRealTimeDataVOS;
}

/** One row of the live bill card. */
export const BillItemWidget = memo(function BillItemWidget({ item }: BillItemWidgetProps) {
  return (
    <div
      data-testid="bill-item"
      data-id={item.id ?? ''}
      style={{
        background: argb(LightColor.c18),
        height: h(44),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img
        src={homeAssetUrl(payAccountIcon(item.payAccount))}
        alt=""
        style={{ width: w(24), height: w(24), flex: 'none' }}
      />
      <div style={{ width: w(10), flex: 'none' }} />
      <div style={{ width: w(96), flex: 'none' }}>
        <TextCommon
          text={billAmountText(item)}
          color={LightColor.c14}
          fontSize={15}
          fontWeight={700}
          testId="bill-amount"
        />
      </div>
      <div
        style={{
          width: w(6),
          height: w(6),
          borderRadius: '50%',
          background: argb(LightColor.c9),
          flex: 'none',
        }}
      />
      <div style={{ width: w(6), flex: 'none' }} />
      <TextCommon text={MessageUtil.getStateString(item.status ?? '')} color={LightColor.c8} fontSize={13} />
      <div style={{ flex: 1, minWidth: w(8) }} />
      <TextCommon
        text={MessageUtil.messageTime(item.createTime ?? 0)}
        color={LightColor.c19}
        fontSize={12}
        textAlign="end"
      />
    </div>
  );
});
