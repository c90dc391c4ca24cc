import type { ActivityEntity } from '../data/activity_entity';
import type { MessageEntity } from '../data/message_entity';
import type { NoticePageEntity } from '../data/notice_page_entity';
import { RequestService } from '../../../service/RequestService';

/** An id of the caller's choice; an absent one goes out as the bare key. */
export type IdValue = string | null | undefined;

/** The message centre's requests: journal messages, read marks, announcements and activities. */
export abstract class MessageService extends RequestService {
  /** type "" lists every message, "1" the daily business reports. */
  abstract getAppJournalDataPage(
    organId: IdValue,
    retailStoreId: IdValue,
    page: number,
    type: string,
  ): Promise<MessageEntity | null>;

  /** Marks one message read, or with the empty id every message of the store. */
  abstract updateIsRead(organId: IdValue, retailStoreId: IdValue, id: string): Promise<void>;

  /** Released announcements only. */
  abstract getNoticePage(
    organId: string,
    retailStoreId: string,
    page: number,
  ): Promise<NoticePageEntity | null>;

  abstract getActivity(
    organId: IdValue,
    retailStoreId: IdValue,
    page: number,
  ): Promise<ActivityEntity | null>;
}
