import { JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';

/** A page of the home tab's function menus. */
export class MenusEntity extends JsonRecord(
  'MenusEntity',
  pagedFields(N, {
    records: N.records(() => MenusRecords),
    orders: N.anys(),
    countId: N.text(),
    maxLimit: N.int(),
  }),
) {}

/** One function menu; "permission" is its code. */
export class MenusRecords extends JsonRecord('MenusRecords', {
  id: N.text(),
  name: N.text(),
  permission: N.any(),
  parentId: N.text(),
  icon: N.text(),
  component: N.any(),
  sort: N.int(),
  type: N.text(),
  keepAlive: N.text(),
  createTime: N.text(),
  updateTime: N.text(),
  delFlag: N.text(),
  path: N.any(),
  roleId: N.any(),
}) {}
