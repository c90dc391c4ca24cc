/*
 * Gives the consumption list record a reader and a writer that can be passed around as plain
 * functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { ConsumptionListEntity } from '../../page/home/data/consumption_list_entity';

export const { fromJson: $ConsumptionListEntityFromJson, toJson: $ConsumptionListEntityToJson } =
  jsonFunctions(ConsumptionListEntity);
