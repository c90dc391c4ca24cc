/*
 * Loads announcements page by page for the signed-in user's scope and opens the details of a
 * tapped one. Rows pass from loadData through the list base to onCompleted, which keeps them in an
 * observable list.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import { Navigator } from '../../../util/navigator/Navigator';
import type { NoticePageRecords } from '../data/notice_page_entity';
import { NotionDetailsPage } from '../routes';
import { MessageServiceImpl } from '../service/MessageServiceImpl';
import type { MessageService } from '../service/MessageService';

/** The released announcements of "系统公告". */
export class AnnouncementListController extends BaseRefreshListModel<NoticePageRecords> {
  readonly messageService: MessageService;
  noticeList: NoticePageRecords[] = [];

  constructor(messageService: MessageService = new MessageServiceImpl()) {
    super();
    this.messageService = messageService;
    makeObservable(this, { noticeList: observableShallow, onCompleted: action });
  }

  async loadData(page: number): Promise<NoticePageRecords[]> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    // This request takes empty text for an absent id: organisation O1 without a store is sent as
    // 'O1', ''. A missing reply or missing records become an empty page.
    return (await this.messageService.getNoticePage(organId ?? '', retailStoreId ?? '', page))?.records ?? [];
  }

  onCompleted(rows: NoticePageRecords[], isRefresh: boolean): void {
    // Page 1 of a refresh replaces the old rows; otherwise the new rows go after them.
    this.noticeList = isRefresh ? [...rows] : [...this.noticeList, ...rows];
  }

  onDetailsClick(record: NoticePageRecords): void {
    // The details page receives the text already loaded with the row, with null turned into empty
    // text.
    void Navigator.push(NotionDetailsPage, { content: record.content ?? '' });
  }
}
