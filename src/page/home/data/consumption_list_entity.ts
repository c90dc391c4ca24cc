import { JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';
import { AggregateDataRecords } from './aggregate_data_entity';

/** A page of one consumer's recent transactions. */
export class ConsumptionListEntity extends JsonRecord(
  'ConsumptionListEntity',
  pagedFields(N, {
    records: N.records(() => AggregateDataRecords),
    orders: N.anys(),
    countId: N.text(),
    maxLimit: N.text(),
  }),
) {}
