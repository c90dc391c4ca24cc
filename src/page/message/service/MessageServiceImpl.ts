/*
 * Sends the message centre's requests, all of them GETs through the inherited http client. The
 * paged ones share Settings.pageSize, name their entity class as the reply type and pass the reply
 * through recordOf, which yields that entity or null. Failures are not caught here, so they reach
 * the caller, such as loadMessagePage.
 */
import { Settings } from '../../../config/settings';
import type { HttpClient } from '../../../util/http/HttpClient';
import { recordOf } from '../../../service/RequestService';
import { ActivityEntity } from '../data/activity_entity';
import { MessageEntity } from '../data/message_entity';
import { NoticePageEntity } from '../data/notice_page_entity';
import { MessageService, type IdValue } from './MessageService';

export class MessageServiceImpl extends MessageService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  async getAppJournalDataPage(
    organId: IdValue,
    retailStoreId: IdValue,
    page: number,
    type: string,
  ): Promise<MessageEntity | null> {
    // The page number travels as "current"; the type goes out as given, and the trade news
    // controller passes '1'.
    const reply = await this.http.get('/home/app/qz/getAppJournalDataPage', {
      queryParameters: { organId, retailStoreId, size: Settings.pageSize, current: page, type },
      type: MessageEntity,
    });
    return recordOf(reply, MessageEntity);
  }

  async updateIsRead(organId: IdValue, retailStoreId: IdValue, id: string): Promise<void> {
    // There is no reply to read: a normal return means the request went through.
    // openMessageDetails relies on that and hides the dot only after this await.
    await this.http.get('/home/app/qz/updateIsRead', {
      queryParameters: { organId, retailStoreId, id },
    });
  }

  async getNoticePage(
    organId: string,
    retailStoreId: string,
    page: number,
  ): Promise<NoticePageEntity | null> {
    // isRelease is fixed here and not a parameter, so callers cannot ask for unreleased
    // announcements.
    const reply = await this.http.get('/home/notice/page', {
      queryParameters: { organId, retailStoreId, isRelease: '1', size: Settings.pageSize, current: page },
      type: NoticePageEntity,
    });
    return recordOf(reply, NoticePageEntity);
  }

  async getActivity(organId: IdValue, retailStoreId: IdValue, page: number): Promise<ActivityEntity | null> {
    const reply = await this.http.get('/home/app/qz/getActivity', {
      queryParameters: { organId, retailStoreId, size: Settings.pageSize, current: page },
      type: ActivityEntity,
    });
    return recordOf(reply, ActivityEntity);
  }
}
