import type { BaseController } from '../../../base_class/BaseController';
import type { PageLoad } from '../../../base_class/BaseRefreshListModel';
import { LoadState } from '../../../base_class/LoadState';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { StoresAllPage } from '../../home/routes';
import type { MessageRecords } from '../data/message_entity';
import type { MessageService } from '../service/MessageService';

/**
 * How a list's load state follows a page. `keepRows`: while rows are listed the list stays (messages,
 * activities); `firstPage`: page 1 alone decides, a failed page 1 shows the error view even over rows
 * (reports, announcements).
 */
export type PageRule = 'keepRows' | 'firstPage';

export interface PagedReply<T> {
  records?: T[] | null;
}

/** One page of a message-centre list with its load state; a failure hands back an empty page. */
export async function loadMessagePage<T>(
  controller: BaseController,
  page: number,
  rule: PageRule,
  listedCount: () => number,
  fetch: () => Promise<PagedReply<T> | null>,
  load?: PageLoad,
): Promise<T[]> {
  if (page === 1 && listedCount() === 0) controller.setLoadState(LoadState.State_Loading);
  // A load that a newer refresh (or the page's close) has overtaken leaves the page alone.
  const current = () => load?.isCurrent !== false;
  try {
    const reply = await fetch();
    if (!current()) return [];
    const records = reply?.records;
    const emptyReply = Array.isArray(records) && records.length === 0;
    if (rule === 'keepRows') {
      controller.setLoadState(
        listedCount() === 0 && emptyReply ? LoadState.State_Empty : LoadState.State_Success,
      );
    } else {
      controller.setLoadState(page === 1 && emptyReply ? LoadState.State_Empty : LoadState.State_Success);
    }
    return records ?? [];
  } catch (error) {
    // The HTTP client has shown the failure.
    if (!(error instanceof HttpException)) throw error;
    if (current() && (rule === 'keepRows' ? listedCount() === 0 : page === 1)) {
      controller.setLoadState(LoadState.State_Error);
    }
    return [];
  }
}

/** Hides a card's red dot at once; the next reload confirms it. */
export type MarkRead = (read: boolean) => void;

/**
 * The details of a message card: an unread message is marked read first (a failure keeps the dot and
 * opens nothing), then the takings page opens. An unread message without an id is not marked: the
 * empty id would mark every message read.
 */
export async function openMessageDetails(
  controller: BaseController,
  service: MessageService,
  record: MessageRecords,
  markRead: MarkRead,
): Promise<void> {
  if (record.isRead === '0' && record.id) {
    controller.setBusy();
    try {
      await service.updateIsRead(record.organId, record.retailStoreId, record.id);
      markRead(true);
    } catch (error) {
      controller.setIdle();
      if (error instanceof HttpException) return;
      throw error;
    }
  }
  void Navigator.push(StoresAllPage, {});
  controller.setIdle();
}
