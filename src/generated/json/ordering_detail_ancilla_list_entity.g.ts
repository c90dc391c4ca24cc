/*
 * Wraps the ancillary ordering detail record's JSON methods as two functions usable without naming
 * the class.
 */
import { jsonFunctions } from './base/json_field_table';
import { OrderingDetailAncillaListEntity } from '../../page/order/data/ordering_detail_ancilla_list_entity';

export const {
  fromJson: $OrderingDetailAncillaListEntityFromJson,
  toJson: $OrderingDetailAncillaListEntityToJson,
} = jsonFunctions(OrderingDetailAncillaListEntity);
