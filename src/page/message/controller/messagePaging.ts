import type { BaseController } from '../../../base_class/BaseController';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { StoresAllPage } from '../../takings/routes';
import type { MessageRecords } from '../data/message_entity';
import type { MessageService } from '../service/MessageService';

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
