import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** One uploaded file. */
export class UploadEntity extends JsonRecord('UploadEntity', {
  id: N.text(),
  ossKey: N.text(),
  fileName: N.text(),
  link: N.text(),
  size: N.double(),
  organId: N.text(),
  createTime: N.text(),
  updateTime: N.text(),
}) {}
