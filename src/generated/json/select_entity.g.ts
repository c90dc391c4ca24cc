/*
 * Binds the select record's JSON reader and writer as plain functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { SelectEntity } from '../../page/account/data/select_entity';

export const { fromJson: $SelectEntityFromJson, toJson: $SelectEntityToJson } = jsonFunctions(SelectEntity);
