/*
 * Pairs a reader with a writer for the notice page, its sort orders and its rows, so that each
 * level can be converted on its own.
 */
import { jsonFunctions } from './base/json_field_table';
import {
  NoticePageEntity,
  NoticePageOrders,
  NoticePageRecords,
} from '../../page/message/data/notice_page_entity';

export const { fromJson: $NoticePageEntityFromJson, toJson: $NoticePageEntityToJson } =
  jsonFunctions(NoticePageEntity);
export const { fromJson: $NoticePageOrdersFromJson, toJson: $NoticePageOrdersToJson } =
  jsonFunctions(NoticePageOrders);
export const { fromJson: $NoticePageRecordsFromJson, toJson: $NoticePageRecordsToJson } =
  jsonFunctions(NoticePageRecords);
