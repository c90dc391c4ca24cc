/*
 * Turns the home data record's own JSON methods into two standalone functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { HomeDataEntity } from '../../page/home/data/home_data_entity';

export const { fromJson: $HomeDataEntityFromJson, toJson: $HomeDataEntityToJson } =
  jsonFunctions(HomeDataEntity);
