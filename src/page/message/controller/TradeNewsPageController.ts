/*
 * Pages through the messages requested with type '1' and holds the state of a two-tab pager.
 * loadData fetches a page with the organId and retailStoreId the user has at that moment, and
 * onCompleted puts the rows into messageList. A tap on a message goes to openMessageDetails, which
 * sets this controller busy while the read mark is sent.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import { TabPagerState } from '../../../widget/tab/TabPagerState';
import type { MessageRecords } from '../data/message_entity';
import { MessageServiceImpl } from '../service/MessageServiceImpl';
import type { MessageService } from '../service/MessageService';
import { openMessageDetails, type MarkRead } from './messagePaging';

/**
 * The tabs and pages of the trade and service notice pages, and the business reports. The pages of
 * these pagers are not kept: each is built anew when its tab shows.
 */
export class TradeNewsPageController extends BaseRefreshListModel<MessageRecords> {
  readonly messageService: MessageService;
  readonly tabController = new TabPagerState({ length: 2, keepAlive: false });
  messageList: MessageRecords[] = [];

  constructor(messageService: MessageService = new MessageServiceImpl()) {
    super();
    this.messageService = messageService;
    makeObservable(this, { messageList: observableShallow, onCompleted: action });
  }

  async loadData(page: number): Promise<MessageRecords[]> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    return (
      (await this.messageService.getAppJournalDataPage(organId, retailStoreId, page, '1'))?.records ?? []
    );
  }

  /**
   * A refresh drops the rows held so far; otherwise the new ones go behind them, so 10 held and 10
   * loaded give 20 in page order.
   */
  onCompleted(rows: MessageRecords[], isRefresh: boolean): void {
    this.messageList = isRefresh ? [...rows] : [...this.messageList, ...rows];
  }

  onDetailsClick(record: MessageRecords, markRead: MarkRead): Promise<void> {
    return openMessageDetails(this, this.messageService, record, markRead);
  }
}
