/*
 * Loads the activities page by page for the signed-in store and keeps the rows for the view.
 * loadData hands the request and the keepRows rule to loadMessagePage, and onCompleted puts the
 * resulting rows into the observable list. Between onInit and onClose a reaction also watches the
 * login flag and starts over after a new login.
 */
import { action, makeObservable, observableShallow, reaction } from 'mobx';
import { BaseRefreshListModel, type PageLoad } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import type { ActivityRecords } from '../data/activity_entity';
import { MessageServiceImpl } from '../service/MessageServiceImpl';
import type { MessageService } from '../service/MessageService';
import { loadMessagePage } from './messagePaging';

/** The activities tab of the message centre. */
export class ActivityPageController extends BaseRefreshListModel<ActivityRecords> {
  readonly messageService: MessageService;
  activityList: ActivityRecords[] = [];
  private stopLogin: (() => void) | undefined = undefined;

  constructor(messageService: MessageService = new MessageServiceImpl()) {
    super();
    this.messageService = messageService;
    makeObservable(this, { activityList: observableShallow, onCompleted: action, clearList: action });
  }

  onInit(): void {
    // A MobX reaction skips its first evaluation, so being signed in already triggers nothing
    // here; only a later change of the flag does.
    this.stopLogin = reaction(
      () => Repository.appService.isLogin,
      (isLogin) => {
        if (!isLogin) return;
        // Cleared before the reload, because under keepRows the rows of the previous login would
        // otherwise count as a list worth keeping.
        this.clearList();
        void this.refresh();
      },
    );
  }

  onClose(): void {
    this.stopLogin?.();
    this.stopLogin = undefined;
    super.onClose();
  }

  clearList(): void {
    this.activityList = [];
  }

  loadData(page: number, load?: PageLoad): Promise<ActivityRecords[]> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    return loadMessagePage(
      this,
      page,
      'keepRows',
      () => this.activityList.length,
      () => this.messageService.getActivity(organId, retailStoreId, page),
      load,
    );
  }

  onCompleted(rows: ActivityRecords[], isRefresh: boolean): void {
    // A refresh replaces the list and a later page is appended: 10 rows plus a page of 5 make 15,
    // while a refresh with 5 leaves 5.
    this.activityList = isRefresh ? [...rows] : [...this.activityList, ...rows];
  }
}
