import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { MessageUtil } from '../../../util/MessageUtil';
import { useRoute } from '../../../util/navigator/AppNav';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { buttonRole } from '../../../widget/base/keyActivation';
import { PAGED_LIST_COLUMN, PagedListView } from '../../../widget/list/PagedListView';
import { RefundReviewListController } from './RefundReviewListController';
import { controllers, getController } from './reviewControllers';
import { ReviewListItemWidget } from './ReviewListItemWidget';

/** A date-time text of the range as its day, "YY/MM/DD". */
export function rangeDay(text: string): string {
  const timestamp = RefundReviewListController.dateToTimestamp(text);
  return Number.isNaN(timestamp) ? '' : MessageUtil.customStampString('YY/MM/DD', timestamp);
}

function Mark() {
  return (
    <img
      src={assetUrl('assets/account/arrow_down_icon.png')}
      alt=""
      style={{ width: w(16), height: w(16) }}
    />
  );
}

const FilterBar = observer(function FilterBar({ controller }: { controller: RefundReviewListController }) {
  return (
    <div
      style={{
        height: h(44),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        fontSize: sp(14),
        color: argb(0xff333333),
      }}
    >
      <img src={assetUrl('assets/account/date_icon.png')} alt="" style={{ width: w(16), height: w(16) }} />
      <span
        {...buttonRole}
        data-testid="review-date"
        onClick={() => void controller.onDateClick()}
        style={{ marginLeft: w(6), cursor: 'pointer' }}
      >
        {`${rangeDay(controller.beginTime)} ～ ${rangeDay(controller.endTime)}`}
      </span>
      <Mark />
      <div style={{ flex: 1 }} />
      {controller.tabIndex !== 0 && (
        <>
          <span
            {...buttonRole}
            data-testid="review-state"
            onClick={() => void controller.onRefundState()}
            style={{ cursor: 'pointer' }}
          >
            {controller.refundStateName}
          </span>
          <Mark />
        </>
      )}
    </div>
  );
});

/** One tab of the refund review: the filters over the paged requests. */
export const RefundReViewListPage = Object.assign(
  observer(function RefundReViewListPage({ tabIndex }: { tabIndex: number }) {
    const route = useRoute();
    const held = useRef<RefundReviewListController | null>(null);
    held.current ??= getController(tabIndex, route.id);
    const controller = held.current;
    return (
      <div style={PAGED_LIST_COLUMN}>
        <FilterBar controller={controller} />
        <PagedListView controller={controller} testId={`review-list-${tabIndex}`}>
          {controller.dataList.map((record, index) => (
            <ReviewListItemWidget
              key={record.id || index}
              tabIndex={tabIndex}
              record={record}
              onButton={(button) => controller.refusalRefund(index, button)}
            />
          ))}
        </PagedListView>
      </div>
    );
  }),
  { controllers, getController },
);
