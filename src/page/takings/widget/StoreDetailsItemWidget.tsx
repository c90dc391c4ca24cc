import { memo, useRef } from 'react';
import { useRowVisible } from '../../../util/device/RowVisibility';
import { MessageUtil } from '../../../util/MessageUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { useTapGate } from '../../../widget/base/MyGestureDetector';
import { buttonRole } from '../../../widget/base/keyActivation';
import type { AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import { TransactionDetailsPage } from '../routes';
import { TakingsAssets, transactionIcon } from './takingsAssets';
import './StoreDetailsItemWidget.css';

export interface StoreDetailsItemWidgetProps {
  item: AggregateDataRecords;
  /** On white and opening nothing; otherwise on light grey, opening the transaction's details. */
  readOnly: boolean;
  /** Runs each time the row comes to show more than a tenth of itself. */
  onShown?: () => void;
}

const nothing = () => undefined;

/** "-" for a refund or a refused refund, else "+", then the amount as sent. */
export function signedAmount(status: string | null | undefined, amount: string | null | undefined): string {
  return (MessageUtil.getOrderISRefund(status ?? '') ? '-' : '+') + (amount ?? '');
}

/** Opens the details of a listed transaction; the page fetches the record by its id. */
export function openTransaction(item: Pick<AggregateDataRecords, 'id' | 'status'>): void {
  void Navigator.push(
    TransactionDetailsPage,
    { entity: new ConsumptionDetailsEntity().copyWith({ id: item.id ?? '', status: item.status ?? '' }) },
    { key: item.id ?? '' },
  );
}

/**
 * The stylesheet classes that draw each row picture and colour each state: a row put in then only names
 * classes, which the browser styles from one cached result, where inline styles are worked out row by row.
 */
export const rowIconClasses: Readonly<Record<string, string>> = {
  [TakingsAssets.refund]: 'tx-row-icon-refund',
  [TakingsAssets.alipayRow]: 'tx-row-icon-alipay',
  [TakingsAssets.wechatRow]: 'tx-row-icon-wechat',
  [TakingsAssets.subsidyRow]: 'tx-row-icon-subsidy',
  [TakingsAssets.cashRow]: 'tx-row-icon-cash',
};

export const stateColorClasses: Readonly<Record<number, string>> = {
  0xff999999: 'tx-row-state-grey',
  0xffea4832: 'tx-row-state-red',
  0xfff5a52c: 'tx-row-state-orange',
  0xff427af2: 'tx-row-state-blue',
};

function RowContent({ item }: { item: AggregateDataRecords }) {
  const status = item.status ?? '';
  return (
    <>
      {/* A background, not an image element, which fires a load event each time a windowed list puts its
          row in. */}
      <span
        className={`tx-row-icon ${rowIconClasses[transactionIcon(item.refundAmount, item.payAccount)]}`}
      />
      <div className="tx-row-texts">
        <span className="tx-row-text tx-row-time">{item.payTime ?? item.createTime ?? '-'}</span>
        <span className="tx-row-text tx-row-small">{item.name ?? '-'}</span>
        <span className="tx-row-text tx-row-small">{item.retailStoreName ?? '-'}</span>
      </div>
      <div className="tx-row-end">
        <span className="tx-row-text tx-row-amount" data-testid="transaction-amount">
          {signedAmount(status, item.amount)}
        </span>
        <span className={`tx-row-text tx-row-state ${stateColorClasses[MessageUtil.getStateColor(status)]}`}>
          {MessageUtil.getStateString(status)}
        </span>
      </div>
    </>
  );
}

/** One transaction: icon, time, name and store, the signed amount and the state. */
export const StoreDetailsItemWidget = memo(function StoreDetailsItemWidget({
  item,
  readOnly,
  onShown,
}: StoreDetailsItemWidgetProps) {
  // The row itself is watched, so that becoming or ceasing to be the day's last row keeps its element.
  const ref = useRef<HTMLDivElement>(null);
  useRowVisible(ref, onShown ?? nothing, { enabled: onShown !== undefined });
  // A row takes no long press: the gesture detector's press state and handlers would be set up for
  // nothing in every row put in. The row is its own tap area, one element less to style and lay out.
  const gate = useTapGate();
  return (
    <div
      ref={ref}
      className={readOnly ? 'tx-row tx-row-read-only' : 'tx-row tx-row-tap'}
      data-testid="transaction-row"
      data-id={item.id ?? ''}
      {...(readOnly ? {} : buttonRole)}
      onClick={
        readOnly
          ? undefined
          : () => {
              if (gate()) openTransaction(item);
            }
      }
    >
      <RowContent item={item} />
    </div>
  );
});
