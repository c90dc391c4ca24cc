/*
 * Describes the token reply as a field table from which JsonRecord builds the base class; the only
 * method added here, toString, gives the record's toJson result as JSON text.
 */
import { encodeJson } from '../../../util/json/codec';
import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** The token reply of the login. */
export class UserBeanEntity extends JsonRecord('UserBeanEntity', {
  access_token: N.text(),
  token_type: N.text(),
  refresh_token: N.text(),
  expires_in: N.int(),
  scope: N.text(),
  tenant_id: N.text(),
  license: N.text(),
  retailStoreId: N.text(),
  user_id: N.text(),
  userType: N.text(),
  username: N.text(),
  roleIds: N.text(),
  organ_id: N.text(),
}) {
  toString(): string {
    return encodeJson(this.toJson());
  }
}
