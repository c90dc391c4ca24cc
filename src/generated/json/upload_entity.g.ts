/*
 * Lets upload records be read and written through two plain functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { UploadEntity } from '../../page/account/data/upload_entity';

export const { fromJson: $UploadEntityFromJson, toJson: $UploadEntityToJson } = jsonFunctions(UploadEntity);
