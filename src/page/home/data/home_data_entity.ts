import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** Today's figures of the home tab. */
export class HomeDataEntity extends JsonRecord('HomeDataEntity', {
  count: N.text(),
  amount: N.text(),
}) {}
