import { Settings } from '../../../config/settings';
import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';
import { ActivityEntity } from '../data/activity_entity';
import { MessageEntity } from '../data/message_entity';
import { NoticePageEntity } from '../data/notice_page_entity';
import { MessageService, type IdValue } from './MessageService';

/** A reply that did not convert to the record comes back raw; it counts as no record. */
function recordOf<R>(reply: unknown, type: new () => R): R | null {
  return reply instanceof type ? reply : null;
}

export class MessageServiceImpl extends MessageService {
  private readonly injected: HttpClient | undefined;

  constructor(httpClient?: HttpClient) {
    super();
    this.injected = httpClient;
  }

  /** The registered client, found when first needed so that a controller can be built before it. */
  private get _httpClient(): HttpClient {
    return this.injected ?? Get.find(HttpClient);
  }

  async getAppJournalDataPage(
    organId: IdValue,
    retailStoreId: IdValue,
    page: number,
    type: string,
  ): Promise<MessageEntity | null> {
    const reply = await this._httpClient.get('/home/app/qz/getAppJournalDataPage', {
      queryParameters: { organId, retailStoreId, size: Settings.pageSize, current: page, type },
      type: MessageEntity,
    });
    return recordOf(reply, MessageEntity);
  }

  async updateIsRead(organId: IdValue, retailStoreId: IdValue, id: string): Promise<void> {
    await this._httpClient.get('/home/app/qz/updateIsRead', {
      queryParameters: { organId, retailStoreId, id },
    });
  }

  async getNoticePage(
    organId: string,
    retailStoreId: string,
    page: number,
  ): Promise<NoticePageEntity | null> {
    const reply = await this._httpClient.get('/home/notice/page', {
      queryParameters: { organId, retailStoreId, isRelease: '1', size: Settings.pageSize, current: page },
      type: NoticePageEntity,
    });
    return recordOf(reply, NoticePageEntity);
  }

  async getActivity(organId: IdValue, retailStoreId: IdValue, page: number): Promise<ActivityEntity | null> {
    const reply = await this._httpClient.get('/home/app/qz/getActivity', {
      queryParameters: { organId, retailStoreId, size: Settings.pageSize, current: page },
      type: ActivityEntity,
    });
    return recordOf(reply, ActivityEntity);
  }
}
