/*
 * Loads the activities for the signed-in user's organisation and store, page by page. The list
 * base asks loadData for a page and hands its rows to onCompleted, which updates the observable
 * list. The session is followed from onInit until onClose.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import type { ActivityRecords } from '../data/activity_entity';
import { MessageServiceImpl } from '../service/MessageServiceImpl';
import type { MessageService } from '../service/MessageService';

/** The activities tab of the message centre. */
export class ActivityPageController extends BaseRefreshListModel<ActivityRecords> {
  readonly messageService: MessageService;
  activityList: ActivityRecords[] = [];
  private stopLogin: (() => void) | undefined = undefined;

  constructor(messageService: MessageService = new MessageServiceImpl()) {
    super();
    this.messageService = messageService;
    makeObservable(this, { activityList: observableShallow, onCompleted: action });
  }

  onInit(): void {
    this.stopLogin = this.followSession();
  }

  onClose(): void {
    this.stopLogin?.();
    this.stopLogin = undefined;
    super.onClose();
  }

  async loadData(page: number): Promise<ActivityRecords[]> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    // A missing reply and a reply without records both count as an empty page.
    return (await this.messageService.getActivity(organId, retailStoreId, page))?.records ?? [];
  }

  onCompleted(rows: ActivityRecords[], isRefresh: boolean): void {
    // A refresh replaces the list, a later page is appended: 10 rows followed by 3 give 13.
    this.activityList = isRefresh ? [...rows] : [...this.activityList, ...rows];
  }
}
