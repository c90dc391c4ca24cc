import { makeObservable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import type { MessageRecords } from '../data/message_entity';

/** A notice tab that has nothing to list yet: it asks no one and always ends empty. */
abstract class EmptyNoticeController extends BaseRefreshListModel<MessageRecords> {
  readonly messageList: MessageRecords[] = [];

  constructor() {
    super();
    makeObservable(this, { messageList: observableShallow });
  }

  loadData(): Promise<MessageRecords[]> {
    return Promise.resolve([]);
  }

  onCompleted(): void {}
}

/** "资金变动". */
export class FundingListController extends EmptyNoticeController {}

/** "认证通知". */
export class AuthNewsListController extends EmptyNoticeController {}
