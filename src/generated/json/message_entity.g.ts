/*
 * Offers the message reply and its row record as reader and writer functions that delegate to the
 * classes.
 */
import { jsonFunctions } from './base/json_field_table';
import { MessageEntity, MessageRecords } from '../../page/message/data/message_entity';

export const { fromJson: $MessageEntityFromJson, toJson: $MessageEntityToJson } =
  jsonFunctions(MessageEntity);
export const { fromJson: $MessageRecordsFromJson, toJson: $MessageRecordsToJson } =
  jsonFunctions(MessageRecords);
