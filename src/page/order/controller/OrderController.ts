import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { TabPagerState, type TabItem } from '../../../widget/tab/TabPagerState';

/** The status tabs of the in-progress segment; the key is the tab's order state ("" for all). */
export const ORDER_TABS: readonly TabItem[] = [
  { text: '全部', key: '' },
  { text: '待支付', key: '0' },
  { text: '待取餐', key: '1' },
  { text: '待审核', key: '5' },
];

/** The status tabs of the history segment. */
export const ORDER_HISTORY_TABS: readonly TabItem[] = [
  { text: '全部', key: '' },
  { text: '已完成', key: '4' },
  { text: '已取餐', key: '2' },
  { text: '退款', key: '7' },
  { text: '超时订单', key: '3' },
  { text: '已取消', key: '6' },
];

/** The orders tab: the segment shown and each segment's tab bar in step with its pager. */
export class OrderController extends BaseController {
  /** 0 in progress, 1 history. */
  currentIndex = 0;
  readonly tabs = ORDER_TABS;
  readonly historyTabs = ORDER_HISTORY_TABS;
  /** The two segments; only the segment control moves it. */
  readonly pageController = new TabPagerState({ length: 2, swipe: false });
  /** The in-progress tabs and their day lists. */
  readonly tabController = new TabPagerState({ length: ORDER_TABS.length });
  /** The history tabs and their day lists. */
  readonly historyTabController = new TabPagerState({ length: ORDER_HISTORY_TABS.length });

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, onChangeIndex: action });
  }

  /** The segment control: highlights the segment at once and slides to it. */
  onChangeIndex(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.currentIndex = index;
    this.pageController.select(index);
  }

  /** The tab bar and pager of a segment. */
  segmentTabs(segment: number): TabPagerState {
    return segment === 1 ? this.historyTabController : this.tabController;
  }
}
