import type { AggregateDataEntity } from '../../home/data/aggregate_data_entity';
import type { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import type { ConsumptionListEntity } from '../../home/data/consumption_list_entity';
import type { DeviceListEntity } from '../../home/data/device_list_entity';
import type { OrganEntity } from '../../home/data/organ_entity';
import type { PayOrderEntity } from '../../home/data/pay_order_entity';
import { RequestService } from '../../../service/RequestService';

/** An id that may be absent: an absent one goes out as the bare key. */
export type OptionalId = string | null | undefined;

/** The filters of a transaction search, as the filter screen writes them. */
export interface TransactionFilters {
  /** "YY-MM-DD hh:mm:ss". */
  beginDate: string;
  endDate: string;
  /** Codes joined by ","; empty for all. */
  payAccount: string;
  status: string;
  /** The picked device's number; empty for all. */
  no: string;
}

export interface RefundFlowParams {
  amount: string;
  commercialRemark: string;
  consumerId: string;
  mchId: string;
  name: string;
  orderId: string;
  organId: string;
  retailStoreId: string;
  refundPassword: string;
  refundType: number;
}

/** Stores, devices, day takings, transactions, the scanned-code lookup and the refund request. */
export abstract class StoresAllService extends RequestService {
  abstract getAggregateData(
    organId: OptionalId,
    retailStoreId: OptionalId,
    current: number,
  ): Promise<AggregateDataEntity | null>;

  abstract getAggregateDataDetail(
    organId: OptionalId,
    retailStoreId: OptionalId,
    current: number,
    date: string,
  ): Promise<AggregateDataEntity | null>;

  abstract getSearchAggregateData(
    organId: OptionalId,
    retailStoreId: OptionalId,
    filters: TransactionFilters,
  ): Promise<AggregateDataEntity | null>;

  abstract getSearchAggregateDataDetail(
    organId: OptionalId,
    retailStoreId: OptionalId,
    filters: TransactionFilters,
    current: number,
  ): Promise<AggregateDataEntity | null>;

  abstract getDevicePage(
    merId: OptionalId,
    retailStoreId: OptionalId,
    pageIndex: number,
  ): Promise<DeviceListEntity | null>;

  abstract getListByOrganId(organId: OptionalId): Promise<OrganEntity[] | null>;

  abstract getConsumptionDetails(id: string, isRefund: boolean): Promise<ConsumptionDetailsEntity | null>;

  abstract getConsumerNearlyMonthConsumptionData(
    consumerId: string,
    current: number,
  ): Promise<ConsumptionListEntity | null>;

  abstract getOrderInfoByPayOrderId(orderId: string): Promise<PayOrderEntity | null>;

  abstract refundFlowPush(params: RefundFlowParams): Promise<void>;
}
