import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** The asset figures of the account tab, in yuan. */
export class AssetDataEntity extends JsonRecord('AssetDataEntity', {
  receivableAmount: N.text(),
  totalAssets: N.text(),
}) {}
