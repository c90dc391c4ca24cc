import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** One role of the account, offered by the role choice. */
export class RoleItemEntity extends JsonRecord('RoleItemEntity', {
  createTime: D.text(),
  delFlag: D.text(),
  dsScope: D.text(),
  dsType: D.int(),
  id: D.text(),
  isAdministrator: D.text(),
  menuId: D.text(),
  roleCode: D.text(),
  roleDesc: D.text(),
  roleName: D.text(),
  tenantId: D.text(),
  type: D.text(),
  updateTime: D.text(),
  isSelect: D.bool(),
}) {}
