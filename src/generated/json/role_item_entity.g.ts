/*
 * Supplies the role item's reader and writer as two standalone functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { RoleItemEntity } from '../../page/login/data/role_item_entity';

export const { fromJson: $RoleItemEntityFromJson, toJson: $RoleItemEntityToJson } =
  jsonFunctions(RoleItemEntity);
