/*
 * Builds the orders tab as two nested levels of pagers that share one OrderController. The segment
 * control in the title bar calls onChangeIndex, which sets currentIndex for the highlight and
 * moves pageController for the outer pager. Inside a segment, the tab bar and the inner pager are
 * given the same state object, so a tap on a tab and a move of the pager stay in step. Each inner
 * page passes its segment, position and state key to OrderListPage, which finds the matching list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, LightColor } from '../../theme/LightColor';
import type { PageComponent } from '../../util/navigator/Navigator';
import { Navigator } from '../../util/navigator/Navigator';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { TabBar } from '../../widget/tab/TabBar';
import { TabPager } from '../../widget/tab/TabPager';
import { OrderController } from './controller/OrderController';
import { OrderListPage } from './OrderListPage';
import { OrderSelectPage } from './routes';
import { assetUrl } from '../../widget/assets/assetUrl';
import { OrderAssets } from './widget/orderAssets';

type Props = { controller: OrderController };

/**
 * The position is the segment number: it goes to onChangeIndex as it is and matches the outer
 * pager's pages [0, 1]. onChangeIndex ignores other numbers, so a third text here would give a
 * button that does nothing.
 */
const SEGMENTS = ['进行中', '历史订单'];

/** The segment control in the title bar: the shown segment on white. */
const SegmentControl = observer(function SegmentControl({ controller }: Props) {
  return (
    <div
      data-testid="order-segments"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: argb(0xfff2f3f5),
        borderRadius: h(16),
        padding: w(3),
        gap: w(4),
      }}
    >
      {SEGMENTS.map((text, index) => (
        <button
          key={text}
          type="button"
          data-testid={`order-segment-${index}`}
          aria-pressed={controller.currentIndex === index}
          onClick={() => controller.onChangeIndex(index)}
          style={{
            border: 0,
            borderRadius: h(14),
            height: h(28),
            padding: `0 ${w(14)}`,
            background: controller.currentIndex === index ? argb(LightColor.c18) : 'transparent',
            color: argb(0xff232323),
            fontSize: sp(14),
            fontWeight: 700,
            fontFamily: 'inherit',
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
});

/** One segment: its status tabs over one day list per tab. */
function SegmentPage({ controller, segment }: Props & { segment: number }) {
  // Tabs and state must come from the same segment, as each state is built with the length of its
  // own tab list. Segment 1 gives six tabs, and 6 > 4 makes the bar scroll; segment 0 gives four,
  // so its bar stays fixed.
  const tabs = segment === 1 ? controller.historyTabs : controller.tabs;
  const state = controller.segmentTabs(segment);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabBar
        state={state}
        tabs={tabs}
        tabWidth={70}
        height={40}
        indicatorHeight={3}
        indicatorColor={0xff427af2}
        selectedColor={0xff427af2}
        unselectedColor={0xff666666}
        fontSize={14}
        fontWeight={500}
        backgroundColor={LightColor.c18}
        scrollable={tabs.length > 4}
        testId={`order-tabs-${segment}`}
      />
      <TabPager
        state={state}
        testId={`order-pager-${segment}`}
        pages={tabs.map((tab, tabIndex) => () => (
          <OrderListPage pageIndex={segment} tabIndex={tabIndex} orderFoodStatus={tab.key} />
        ))}
      />
    </div>
  );
}

/** The orders tab: in progress and history, each with its status tabs and their day lists. */
export const OrderPage: PageComponent<object> = function OrderPage() {
  // The segment and both tab positions live in this controller, so switching to history and back
  // finds the in-progress tab where it was left.
  const controller = useController(OrderController, () => new OrderController());
  return (
    <BaseScaffold
      testId="OrderPage"
      backgroundColor={0xfff4f5f9}
      appBar={
        <AppBarCommon
          titleWidget={<SegmentControl controller={controller} />}
          actions={
            <button
              type="button"
              aria-label="订单查询"
              data-testid="order-query-open"
              onClick={() => void Navigator.push(OrderSelectPage).catch((e: unknown) => console.error(e))}
              style={{ border: 0, background: 'transparent', padding: `0 ${w(15)}`, height: '100%' }}
            >
              <img src={assetUrl(OrderAssets.query)} alt="" style={{ width: w(20), height: w(20) }} />
            </button>
          }
        />
      }
      body={
        <TabPager
          state={controller.pageController}
          testId="order-segment-pager"
          pages={[0, 1].map((segment) => () => <SegmentPage controller={controller} segment={segment} />)}
        />
      }
    />
  );
};
OrderPage.displayName = 'OrderPage';
