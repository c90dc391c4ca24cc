import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** The record a scanned payment code belongs to. */
export class PayOrderEntity extends JsonRecord('PayOrderEntity', {
  id: D.text(),
  isOrderFood: D.text(),
}) {}
