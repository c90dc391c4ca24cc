/*
 * Binds reader and writer functions for the organ record and for its order time subdivision
 * record, each converting through its own class.
 */
import { jsonFunctions } from './base/json_field_table';
import { OrganEntity, OrganOrderTimeSubdivideList } from '../../page/home/data/organ_entity';

export const { fromJson: $OrganEntityFromJson, toJson: $OrganEntityToJson } = jsonFunctions(OrganEntity);
export const { fromJson: $OrganOrderTimeSubdivideListFromJson, toJson: $OrganOrderTimeSubdivideListToJson } =
  jsonFunctions(OrganOrderTimeSubdivideList);
