import { action, makeObservable, observableShallow } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { EventBusType } from '../../../config/EventBusType';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import type { Subscription } from '../../../util/event/EventBus';
import { TabPagerState, type TabItem } from '../../../widget/tab/TabPagerState';

/** The refund review page: its two tabs, the pager that follows them and the pending count. */
export class UserManagementController extends BaseController {
  tabs: TabItem[] = [
    { key: '0', text: '待审核(0)' },
    { key: '1', text: '已审核' },
  ];
  readonly tabController = new TabPagerState({ length: 2 });
  private subscription: Subscription | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { tabs: observableShallow, setPendingCount: action });
  }

  /** False only while a tab tap turns the pager. */
  get pageCanChange(): boolean {
    return this.tabController.followPage;
  }

  onInit(): void {
    this.subscription = EventBusUtil.eventBus.on(EventBusType.requestReviewStateNum, (event) => {
      this.setPendingCount(event.data);
    });
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.onClose();
  }

  setPendingCount(count: unknown): void {
    this.tabs = [{ key: '0', text: `待审核(${String(count)})` }, this.tabs[1]];
  }

  /** Moves the pager to a tab. */
  onPageChange(index: number): Promise<void> {
    return this.tabController.animateTo(index);
  }

  /** A page the user swiped to: the tab bar follows unless a tab tap is turning the pager. */
  onPageChanged(index: number): void {
    this.tabController.onPageChanged(index);
  }
}
