import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** The newest app version; a non-empty id means an update exists. */
export class AppVersionEntity extends JsonRecord('AppVersionEntity', {
  androidStatus: D.text(),
  androidUrl: D.text(),
  createTime: D.text(),
  description: D.text(),
  id: D.text(),
  iosStatus: D.text(),
  iosUrl: D.text(),
  updateTime: D.text(),
  versionNo: D.text(),
  forceUpdate: D.text(),
}) {}
