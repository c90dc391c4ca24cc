import { BaseController } from '../../../base_class/BaseController';
import { TabPagerState, type TabItem } from '../../../widget/tab/TabPagerState';

export const ORDER_QUERY_TABS: readonly TabItem[] = [
  { text: '条件刷选', key: '0' },
  { text: '订单查询', key: '1' },
];

/** The order query: its two tabs in step with its pages; a change of tab takes the keyboard away. */
export class OrderSelectController extends BaseController {
  readonly tabs = ORDER_QUERY_TABS;
  readonly tabController = new TabPagerState({ length: ORDER_QUERY_TABS.length });
  private stopListening: (() => void) | undefined = undefined;

  onInit(): void {
    this.stopListening = this.tabController.listen(() => {
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    });
  }

  onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** Moves to a tab's page; resolves when it has arrived. */
  onPageChange(index: number): Promise<void> {
    return this.tabController.animateTo(index);
  }
}
