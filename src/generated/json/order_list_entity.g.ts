/*
 * Publishes JSON functions for the order list reply, its rows and the ordering detail items. Each
 * pair works alone, so a single row can be read without its page.
 */
import { jsonFunctions } from './base/json_field_table';
import {
  OrderListEntity,
  OrderListRecords,
  OrderListRecordsOrderingDetailList,
} from '../../page/order/data/order_list_entity';

export const { fromJson: $OrderListEntityFromJson, toJson: $OrderListEntityToJson } =
  jsonFunctions(OrderListEntity);
export const { fromJson: $OrderListRecordsFromJson, toJson: $OrderListRecordsToJson } =
  jsonFunctions(OrderListRecords);
export const {
  fromJson: $OrderListRecordsOrderingDetailListFromJson,
  toJson: $OrderListRecordsOrderingDetailListToJson,
} = jsonFunctions(OrderListRecordsOrderingDetailList);
