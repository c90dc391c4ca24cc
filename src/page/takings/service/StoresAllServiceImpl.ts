import type { HttpClient } from '../../../util/http/HttpClient';
import { recordOf } from '../../../service/RequestService';
import type { QueryMap } from '../../../util/http/querySerializer';
import { AggregateDataEntity } from '../../home/data/aggregate_data_entity';
import { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import { ConsumptionListEntity } from '../../home/data/consumption_list_entity';
import { DeviceListEntity } from '../../home/data/device_list_entity';
import { OrganEntity } from '../../home/data/organ_entity';
import { PayOrderEntity } from '../../home/data/pay_order_entity';
import {
  StoresAllService,
  type OptionalId,
  type RefundFlowParams,
  type TransactionFilters,
} from './StoresAllService';

export type { OptionalId, RefundFlowParams, TransactionFilters } from './StoresAllService';

export const PAGE_SIZE = 10;

const AGGREGATE_DATA = '/home/app/qz/getAggregateData';
const AGGREGATE_DATA_DETAIL = '/home/app/qz/getAggregateDataDetail';

function filterQuery(filters: TransactionFilters): QueryMap {
  return {
    beginDate: filters.beginDate,
    endDate: filters.endDate,
    payAccount: filters.payAccount,
    status: filters.status,
    no: filters.no,
  };
}

/** Store, transaction and refund requests. Values go out as the caller gives them, absent ones too. */
export class StoresAllServiceImpl extends StoresAllService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  /** One page of day groups. */
  getAggregateData(
    organId: OptionalId,
    retailStoreId: OptionalId,
    current: number,
  ): Promise<AggregateDataEntity | null> {
    return this.getRecord(
      AGGREGATE_DATA,
      { organId, retailStoreId, size: PAGE_SIZE, current },
      AggregateDataEntity,
    );
  }

  /** One page of the transactions of a day ("YY-MM-DD"). */
  getAggregateDataDetail(
    organId: OptionalId,
    retailStoreId: OptionalId,
    current: number,
    date: string,
  ): Promise<AggregateDataEntity | null> {
    return this.getRecord(
      AGGREGATE_DATA_DETAIL,
      { organId, retailStoreId, size: PAGE_SIZE, current, date },
      AggregateDataEntity,
    );
  }

  /** The totals of a filtered search: always the first page. */
  getSearchAggregateData(
    organId: OptionalId,
    retailStoreId: OptionalId,
    filters: TransactionFilters,
  ): Promise<AggregateDataEntity | null> {
    return this.getRecord(
      AGGREGATE_DATA,
      { organId, retailStoreId, ...filterQuery(filters), size: PAGE_SIZE, current: 1 },
      AggregateDataEntity,
    );
  }

  /** One page of the transactions a filtered search finds. */
  getSearchAggregateDataDetail(
    organId: OptionalId,
    retailStoreId: OptionalId,
    filters: TransactionFilters,
    current: number,
  ): Promise<AggregateDataEntity | null> {
    return this.getRecord(
      AGGREGATE_DATA_DETAIL,
      { organId, retailStoreId, ...filterQuery(filters), size: PAGE_SIZE, current },
      AggregateDataEntity,
    );
  }

  /** One page of payment devices; this list counts its pages under "pageIndex". */
  async getDevicePage(
    merId: OptionalId,
    retailStoreId: OptionalId,
    pageIndex: number,
  ): Promise<DeviceListEntity | null> {
    const reply = await this.http.post(
      '/home/device/page',
      { merId, retailStoreId, size: PAGE_SIZE, pageIndex },
      true,
      { type: DeviceListEntity },
    );
    return recordOf(reply, DeviceListEntity);
  }

  /** Every store of an organisation at once, as a plain list. */
  async getListByOrganId(organId: OptionalId): Promise<OrganEntity[] | null> {
    const reply: unknown = await this.http.get('/upms/api/retailStore/getListByOrganId', {
      queryParameters: { organId },
      type: [OrganEntity],
    });
    return Array.isArray(reply)
      ? reply.filter((row): row is OrganEntity => row instanceof OrganEntity)
      : null;
  }

  /** One transaction, or the refund record under its refund id. */
  getConsumptionDetails(id: string, isRefund: boolean): Promise<ConsumptionDetailsEntity | null> {
    return this.getRecord(
      '/home/app/qz/getConsumptionDetails',
      isRefund ? { refundId: id } : { id },
      ConsumptionDetailsEntity,
    );
  }

  /** One page of a consumer's transactions of about the last month. */
  getConsumerNearlyMonthConsumptionData(
    consumerId: string,
    current: number,
  ): Promise<ConsumptionListEntity | null> {
    return this.getRecord(
      '/home/app/qz/getConsumerNearlyMonthConsumptionData',
      { consumerId, size: PAGE_SIZE, current },
      ConsumptionListEntity,
    );
  }

  /** What a scanned payment code belongs to; null when the reply holds no record. */
  getOrderInfoByPayOrderId(orderId: string): Promise<PayOrderEntity | null> {
    return this.getRecord('/home/app/qz/getOrderInfoByPayOrderId', { orderId }, PayOrderEntity);
  }

  /** Requests a refund; the reply is not read. The map goes out as the body and again as the query. */
  async refundFlowPush(params: RefundFlowParams): Promise<void> {
    const body = {
      amount: params.amount,
      commercialRemark: params.commercialRemark,
      consumerId: params.consumerId,
      mchId: params.mchId,
      name: params.name,
      orderId: params.orderId,
      organId: params.organId,
      retailStoreId: params.retailStoreId,
      refundPassword: params.refundPassword,
      refundType: params.refundType,
    };
    await this.http.post('/home/refundFlow/push', body, true);
  }
}
