/*
 * Exposes the JSON reader and writer of two consumption record classes as standalone functions,
 * each pair bound to its class, which alone decides the keys.
 */
import { jsonFunctions } from './base/json_field_table';
import {
  ConsumptionDetailsEntity,
  ConsumptionDetailsUserConsumptionVO,
} from '../../page/home/data/consumption_details_entity';

export const { fromJson: $ConsumptionDetailsEntityFromJson, toJson: $ConsumptionDetailsEntityToJson } =
  jsonFunctions(ConsumptionDetailsEntity);
export const {
  fromJson: $ConsumptionDetailsUserConsumptionVOFromJson,
  toJson: $ConsumptionDetailsUserConsumptionVOToJson,
} = jsonFunctions(ConsumptionDetailsUserConsumptionVO);
