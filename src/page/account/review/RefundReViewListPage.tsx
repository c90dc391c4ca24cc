/*
 * Shows one tab of refund requests as a paged list under a bar of filters. The page obtains a
 * controller for its tab and route, then hands that same object to the bar, the list and the row
 * buttons. Taps go to the controller, and the observer components render again when the observable
 * state they read changes.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { MessageUtil } from '../../../util/MessageUtil';
import { useRoute } from '../../../util/navigator/AppNav';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { PagedListView } from '../../../widget/list/PagedListView';
import { RefundReviewListController } from './RefundReviewListController';
import { controllers, getController } from './reviewControllers';
import { ReviewListItemWidget } from './ReviewListItemWidget';

/** A date-time text of the range as its day, "YY/MM/DD". */
export function rangeDay(text: string): string {
  // A text that gives NaN becomes an empty string. Otherwise only the day is kept: "2026-12-26
  // 09:00:00" becomes "2026/12/26", the year in four digits despite the "YY" pattern.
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

/** The tab's range and, on the decided tab, outcome filters; each opens its sheet once per tap. */
export const FilterBar = observer(function FilterBar({
  controller,
}: {
  /**
   * Narrowed to the members the bar uses, so a plain object with these six is enough to render it.
   */
  controller: Pick<
    RefundReviewListController,
    'tabIndex' | 'beginTime' | 'endTime' | 'refundStateName' | 'onDateClick' | 'onRefundState'
  >;
}) {
  // Tab 0 gets the range alone; on other tabs the flexible spacer pushes the outcome filter to the
  // right edge.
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
      <MyGestureDetector
        testId="review-date"
        onTap={() => void controller.onDateClick()}
        style={{ marginLeft: w(6) }}
      >
        {`${rangeDay(controller.beginTime)} ～ ${rangeDay(controller.endTime)}`}
      </MyGestureDetector>
      <Mark />
      <div style={{ flex: 1 }} />
      {controller.tabIndex !== 0 && (
        <>
          <MyGestureDetector testId="review-state" onTap={() => void controller.onRefundState()}>
            {controller.refundStateName}
          </MyGestureDetector>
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
    // The lookup runs on the first render only, and later renders reuse the held controller. A
    // changed tabIndex on a mounted page would therefore not switch controllers; the page has to
    // be mounted anew, for example under another key.
    held.current ??= getController(tabIndex, route.id);
    const controller = held.current;
    // The rows are mapped here, so dataList is read during this observer's own render. A record
    // with an empty id is keyed by its position, and a row's button passes that position, not the
    // id, to refusalRefund.
    return (
      <PagedListView
        controller={controller}
        header={<FilterBar controller={controller} />}
        testId={`review-list-${tabIndex}`}
      >
        {controller.dataList.map((record, index) => (
          <ReviewListItemWidget
            key={record.id || index}
            tabIndex={tabIndex}
            record={record}
            onButton={(button) => controller.refusalRefund(index, button)}
          />
        ))}
      </PagedListView>
    );
  }),
  { controllers, getController },
);
