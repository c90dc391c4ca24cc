import type { HttpClient } from '../../../util/http/HttpClient';
import { RequestService } from '../../../service/RequestService';
import type { QueryMap } from '../../../util/http/querySerializer';
import { AggregateDataEntity } from '../../home/data/aggregate_data_entity';
import { OrderListEntity, OrderListRecords } from '../data/order_list_entity';

const PROGRESS_ORDER = '/home/app/qz/getProgressOrder';
const PROGRESS_ORDER_DETAIL = '/home/app/qz/getProgressOrderDetail';
const ORDER_BY_ID = '/home/app/qz/getProgressOrderDetailById';
const PRINT_RECEIPT = '/home/orderingDetail/pushContentByHand';

/** The filters of the order query, as the filter screen writes them. */
export interface OrderQueryFilters {
  orderFoodStatus: string;
  beginDate: string;
  endDate: string;
  payAccount: string;
  isTakeaway: string;
}

/** The ids go first and are always sent, as the empty text when the user has none. */
function scope(organId: string | null | undefined, retailStoreId: string | null | undefined): QueryMap {
  return { organId: organId ?? '', retailStoreId: retailStoreId ?? '' };
}

function filterQuery(filters: OrderQueryFilters): QueryMap {
  return {
    orderFoodStatus: filters.orderFoodStatus,
    beginDate: filters.beginDate,
    endDate: filters.endDate,
    payAccount: filters.payAccount,
    isTakeaway: filters.isTakeaway,
  };
}

/** Meal order requests. A reply that does not convert to the record counts as none. */
export class OrderServiceImpl extends RequestService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  /** One page of the day groups of a segment ("type" "1" in progress, "2" history) and order state. */
  getProgressOrder(
    organId: string | null | undefined,
    retailStoreId: string | null | undefined,
    type: string,
    orderFoodStatus: string,
    current: number,
  ): Promise<AggregateDataEntity | null> {
    return this.getRecord(
      PROGRESS_ORDER,
      { ...scope(organId, retailStoreId), type, orderFoodStatus, size: '10', current: String(current) },
      AggregateDataEntity,
    );
  }

  /** The totals of the order query; only the first page is ever asked for. */
  getSearchProgressOrder(
    organId: string | null | undefined,
    retailStoreId: string | null | undefined,
    filters: OrderQueryFilters,
  ): Promise<AggregateDataEntity | null> {
    return this.getRecord(
      PROGRESS_ORDER,
      { ...scope(organId, retailStoreId), ...filterQuery(filters), size: '10', current: '1' },
      AggregateDataEntity,
    );
  }

  /** One page of the orders of one day group. */
  getProgressOrderDetail(
    organId: string | null | undefined,
    retailStoreId: string | null | undefined,
    orderFoodStatus: string,
    current: number,
    date: string,
  ): Promise<OrderListEntity | null> {
    return this.getRecord(
      PROGRESS_ORDER_DETAIL,
      { ...scope(organId, retailStoreId), orderFoodStatus, size: '10', current: String(current), date },
      OrderListEntity,
    );
  }

  /** One page of the orders that match the order query. */
  getSearchProgressOrderDetail(
    organId: string | null | undefined,
    retailStoreId: string | null | undefined,
    filters: OrderQueryFilters,
    current: number,
  ): Promise<OrderListEntity | null> {
    return this.getRecord(
      PROGRESS_ORDER_DETAIL,
      { ...scope(organId, retailStoreId), ...filterQuery(filters), size: '10', current: String(current) },
      OrderListEntity,
    );
  }

  /**
   * One order by its id. The back end looks a refund record up by the id sent under "isRefund" (with
   * "id" empty), an order by "id" (with "isRefund" empty).
   */
  getProgressOrderDetailById(id: string, isRefund: boolean): Promise<OrderListRecords | null> {
    const query = isRefund ? { id: '', isRefund: id } : { id, isRefund: '' };
    return this.getRecord(ORDER_BY_ID, query, OrderListRecords);
  }

  /** Asks the back end to print the order's receipt; the reply is not read. */
  async pushContentByHand(id: string): Promise<void> {
    await this.http.get(PRINT_RECEIPT, { queryParameters: { id } });
  }
}
