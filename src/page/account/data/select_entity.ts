import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** One option of a choice grid, made by the page that shows it. */
export class SelectEntity extends JsonRecord('SelectEntity', {
  select: N.flag(),
  index: N.int(),
  title: N.text(),
}) {}
