import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** The store-review state of the app's version; "iosStatus" "1" hides the asset card. */
export class AppReviewEntity extends JsonRecord('AppReviewEntity', {
  id: D.text(),
  versionNo: D.text(),
  androidStatus: D.text(),
  iosStatus: D.text(),
  description: D.text(),
  createTime: D.text(),
  updateTime: D.text(),
}) {}
