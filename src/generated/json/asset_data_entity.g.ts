/*
 * Builds the read and write functions of AssetDataEntity with one jsonFunctions call.
 */
import { jsonFunctions } from './base/json_field_table';
import { AssetDataEntity } from '../../page/account/data/asset_data_entity';

export const { fromJson: $AssetDataEntityFromJson, toJson: $AssetDataEntityToJson } =
  jsonFunctions(AssetDataEntity);
