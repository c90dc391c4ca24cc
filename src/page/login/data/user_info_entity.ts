/*
 * Builds the account information record from a table of text fields, so a flag such as isOrgan
 * holds "0" as a string, not as a number or boolean; toString gives the toJson result as JSON
 * text.
 */
import { encodeJson } from '../../../util/json/codec';
import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** The account information; "isOrgan" "1" marks a merchant administrator. */
export class UserInfoEntity extends JsonRecord('UserInfoEntity', {
  organId: N.text(),
  organName: N.text(),
  retailStoreId: N.text(),
  retailStoreName: N.text(),
  isOrgan: N.text(),
  userId: N.text(),
  phone: N.text(),
  email: N.text(),
  agentName: N.text(),
  agentPhone: N.text(),
  jgPushFlag: N.text(),
  socketPushFlag: N.text(),
  pushBeginTime: N.text(),
  pushEndTime: N.text(),
}) {
  toString(): string {
    return encodeJson(this.toJson());
  }
}
