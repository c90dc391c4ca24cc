/*
 * Supplies the pay order record's JSON conversion as two plain functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { PayOrderEntity } from '../../page/home/data/pay_order_entity';

export const { fromJson: $PayOrderEntityFromJson, toJson: $PayOrderEntityToJson } =
  jsonFunctions(PayOrderEntity);
