/*
 * Describes a dish's side item by a field table whose defaults are "" for texts, 0 for the count
 * and null for decimals, unlike the order tables, whose missing fields are null.
 */
import { encodeJson } from '../../../util/json/codec';
import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** One side item of a dish. */
export class OrderingDetailAncillaListEntity extends JsonRecord('OrderingDetailAncillaListEntity', {
  id: D.text(),
  orderId: D.text(),
  orderingDetailId: D.text(),
  name: D.text(),
  amount: D.double(),
  count: D.int(),
  organId: D.text(),
  ancillaIds: D.text(),
  dishesAncillaId: D.text(),
  totalAmount: D.double(),
  delFlag: D.text(),
  status: D.text(),
  createTime: D.text(),
  updateTime: D.text(),
  remark: D.text(),
  sort: D.text(),
  type: D.text(),
  beforeCount: D.text(),
  tag: D.text(),
}) {
  /**
   * Gives the record's compact JSON text, with the keys in the order of the table.
   */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
