/*
 * Binds JSON functions for the menu reply and its row class; destructuring works because neither
 * function uses `this`.
 */
import { jsonFunctions } from './base/json_field_table';
import { MenusEntity, MenusRecords } from '../../page/home/data/menus_entity';

export const { fromJson: $MenusEntityFromJson, toJson: $MenusEntityToJson } = jsonFunctions(MenusEntity);
export const { fromJson: $MenusRecordsFromJson, toJson: $MenusRecordsToJson } = jsonFunctions(MenusRecords);
