/*
 * Renders one transaction row in two forms and supplies the helpers for its amount text and its
 * navigation. RowContent draws the same inside for both forms; the outer component picks the
 * background and whether a tap is handled. A tap passes through openTransaction, which pushes the
 * details page with an entity holding just the id and status. The row keeps no state, so what it
 * shows follows from its props.
 */
import { memo } from 'react';
import { argb, LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { MessageUtil } from '../../../util/MessageUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { AggregateDataRecords } from '../data/aggregate_data_entity';
import { ConsumptionDetailsEntity } from '../data/consumption_details_entity';
import { TransactionDetailsPage } from '../routes';
import { transactionIcon } from './takingsAssets';

export interface StoreDetailsItemWidgetProps {
  /**
   * Compared by reference, since the row is memoised: changing a field inside the same record does
   * not by itself redraw the row, a new record does.
   */
  item: AggregateDataRecords;
  /** On white and opening nothing; otherwise on light grey, opening the transaction's details. */
  readOnly: boolean;
}

/** "-" for a refund or a refused refund, else "+", then the amount as sent. */
export function signedAmount(status: string | null | undefined, amount: string | null | undefined): string {
  // The brackets round the conditional matter: + binds tighter than ?:, so without them a refund
  // would yield "-" and lose its amount. Status "888" with "12.50" gives "-12.50"; a null amount
  // leaves the bare sign.
  return (MessageUtil.getOrderISRefund(status ?? '') ? '-' : '+') + (amount ?? '');
}

/** Opens the details of a listed transaction; the page fetches the record by its id. */
export function openTransaction(item: Pick<AggregateDataRecords, 'id' | 'status'>): void {
  // The push result is dropped, so nothing here waits for the details page to close. The id is
  // passed twice, in the entity and as the route's key; a missing id becomes an empty text in
  // both.
  void Navigator.push(
    TransactionDetailsPage,
    { entity: new ConsumptionDetailsEntity().copyWith({ id: item.id ?? '', status: item.status ?? '' }) },
    { key: item.id ?? '' },
  );
}

/**
 * Returns a fragment, so its three parts become direct flex children of whichever container the
 * caller styles. The ?? fallbacks act on null or undefined only: a null payTime falls to
 * createTime and then to "-", while an empty text is shown as it is.
 */
function RowContent({ item }: { item: AggregateDataRecords }) {
  // Made a text once, so that sign, state label and colour are all worked out from the same value.
  const status = item.status ?? '';
  return (
    <>
      <img
        src={assetUrl(transactionIcon(item.refundAmount, item.payAccount))}
        alt=""
        style={{ width: w(34), height: w(34), flex: 'none' }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
        }}
      >
        <TextCommon text={item.payTime ?? item.createTime ?? '-'} color={LightColor.c14} fontSize={14} />
        <TextCommon text={item.name ?? '-'} color={LightColor.c8} fontSize={12} />
        <TextCommon text={item.retailStoreName ?? '-'} color={LightColor.c8} fontSize={12} />
      </div>
      <div
        style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(6) }}
      >
        <TextCommon
          text={signedAmount(status, item.amount)}
          color={LightColor.c14}
          fontSize={16}
          fontWeight={700}
          testId="transaction-amount"
        />
        <TextCommon
          text={MessageUtil.getStateString(status)}
          color={MessageUtil.getStateColor(status)}
          fontSize={12}
        />
      </div>
    </>
  );
}

/** One transaction: icon, time, name and store, the signed amount and the state. */
export const StoreDetailsItemWidget = memo(function StoreDetailsItemWidget({
  item,
  readOnly,
}: StoreDetailsItemWidgetProps) {
  // Shared by both forms so that they keep the same size and spacing; only the background differs.
  // Colours are ARGB numbers, hence the leading ff for full opacity.
  const style = {
    display: 'flex',
    alignItems: 'center',
    padding: `${h(12)} ${w(15)}`,
    background: argb(readOnly ? LightColor.c18 : 0xfff7f8fa),
    borderBottom: `0.5px solid ${argb(LightColor.c17)}`,
  };
  if (readOnly) {
    return (
      <div data-testid="transaction-row" data-id={item.id ?? ''} style={style}>
        <RowContent item={item} />
      </div>
    );
  }
  // The outer div carries the same test id and data-id as the read-only form, so a lookup by
  // either works for both. The style sits on the detector, which makes the padding part of the
  // tappable area.
  return (
    <div data-testid="transaction-row" data-id={item.id ?? ''}>
      <MyGestureDetector style={style} onTap={() => openTransaction(item)}>
        <RowContent item={item} />
      </MyGestureDetector>
    </div>
  );
});
