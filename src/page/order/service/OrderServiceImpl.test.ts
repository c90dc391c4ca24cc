/*
 * Checks the requests the order service sends and what it makes of the replies, without a network:
 * the HTTP client is replaced by an object that has nothing but a `get` spy. The first suite is a
 * table whose rows hold a service call, the path, the serialised query and the record type
 * expected in the options. The second suite checks which replies reach the caller and that a
 * rejected request rejects the service's promise as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../../../util/http/HttpClient';
import { serializeQuery } from '../../../util/http/querySerializer';
import { AggregateDataEntity } from '../../home/data/aggregate_data_entity';
import { OrderListEntity, OrderListRecords } from '../data/order_list_entity';
import { OrderServiceImpl } from './OrderServiceImpl';

/**
 * The fake `get` resolves to `reply` whatever the path. The spy is handed back next to the service
 * so that a test can read the request's arguments, and each call makes a new pair, so call counts
 * do not carry over between tests.
 */
function serviceAnswering(reply: unknown) {
  const get = vi.fn((_path: string, _options?: unknown) => Promise.resolve(reply));
  // The double cast is needed because the object has `get` alone; a service method that used
  // another client method would fail here.
  return { service: new OrderServiceImpl({ get } as unknown as HttpClient), get };
}

/**
 * The comma, spaces and colons make the escaping visible: '2,4' is expected as 2%2C4, and the
 * space and colons of a time as %20 and %3A.
 */
const filters = {
  orderFoodStatus: '2,4',
  beginDate: '2026-12-01 00:00:00',
  endDate: '2026-12-26 23:59:59',
  payAccount: '04',
  isTakeaway: '1',
};

/**
 * A row holds its call as a function because the service is built later, inside the test.
 */
type Call = (service: OrderServiceImpl) => Promise<unknown>;

describe('OrderServiceImpl requests', () => {
  // The query string shows both the keys and their order, as the back end receives them.
  it.each<[string, Call, string, string, unknown]>([
    [
      'day groups of a segment and state',
      (s) => s.getProgressOrder('O1', 'S1', '2', '7', 3),
      '/home/app/qz/getProgressOrder',
      'organId=O1&retailStoreId=S1&type=2&orderFoodStatus=7&size=10&current=3',
      AggregateDataEntity,
    ],
    [
      'day groups of a user without organisation or store',
      (s) => s.getProgressOrder(null, undefined, '1', '', 1),
      '/home/app/qz/getProgressOrder',
      'organId=&retailStoreId=&type=1&orderFoodStatus=&size=10&current=1',
      AggregateDataEntity,
    ],
    [
      'query totals: the filters, page 1, no type',
      (s) => s.getSearchProgressOrder('O1', null, filters),
      '/home/app/qz/getProgressOrder',
      'organId=O1&retailStoreId=&orderFoodStatus=2%2C4&beginDate=2026-12-01%2000%3A00%3A00' +
        '&endDate=2026-12-26%2023%3A59%3A59&payAccount=04&isTakeaway=1&size=10&current=1',
      AggregateDataEntity,
    ],
    [
      "a day's orders: always a date",
      (s) => s.getProgressOrderDetail('O1', 'S1', '1', 2, '2026-12-24'),
      '/home/app/qz/getProgressOrderDetail',
      'organId=O1&retailStoreId=S1&orderFoodStatus=1&size=10&current=2&date=2026-12-24',
      OrderListEntity,
    ],
    [
      'a day group without a date still sends the key',
      (s) => s.getProgressOrderDetail(undefined, undefined, '', 1, ''),
      '/home/app/qz/getProgressOrderDetail',
      'organId=&retailStoreId=&orderFoodStatus=&size=10&current=1&date=',
      OrderListEntity,
    ],
    [
      'query orders: the filters and the page, never a date',
      (s) => s.getSearchProgressOrderDetail('O1', 'S1', { ...filters, payAccount: '' }, 4),
      '/home/app/qz/getProgressOrderDetail',
      'organId=O1&retailStoreId=S1&orderFoodStatus=2%2C4&beginDate=2026-12-01%2000%3A00%3A00' +
        '&endDate=2026-12-26%2023%3A59%3A59&payAccount=&isTakeaway=1&size=10&current=4',
      OrderListEntity,
    ],
    [
      'an order by id',
      (s) => s.getProgressOrderDetailById('1930000000000000042', false),
      '/home/app/qz/getProgressOrderDetailById',
      'id=1930000000000000042&isRefund=',
      OrderListRecords,
    ],
    [
      'a refund record: the id goes under "isRefund", "id" stays empty',
      (s) => s.getProgressOrderDetailById('1930000000000000042', true),
      '/home/app/qz/getProgressOrderDetailById',
      'id=&isRefund=1930000000000000042',
      OrderListRecords,
    ],
    [
      'receipt print',
      (s) => s.pushContentByHand('1930000000000000042'),
      '/home/orderingDetail/pushContentByHand',
      'id=1930000000000000042',
      undefined,
    ],
  ])('%s', async (_name, call, path, query, type) => {
    // A null reply is enough, as these rows check the request and drop the result.
    const { service, get } = serviceAnswering(null);
    await call(service);
    expect(get).toHaveBeenCalledTimes(1);
    const [sentPath, options] = get.mock.calls[0] as [string, { queryParameters: object; type?: unknown }];
    expect(sentPath).toBe(path);
    // Compares the serialised text, since object equality would ignore the order of the keys.
    expect(serializeQuery(options.queryParameters as Record<string, unknown>)).toBe(query);
    // The receipt print passes no type, so its row expects undefined.
    expect(options.type).toBe(type);
  });
});

describe('OrderServiceImpl replies', () => {
  it('hands back the converted record, and none when the reply did not convert', async () => {
    const order = new OrderListRecords();
    expect(await serviceAnswering(order).service.getProgressOrderDetailById('1', false)).toBe(order);
    // A plain object is not an instance of the record class, so the caller gets null instead of
    // unconverted data.
    expect(await serviceAnswering({ id: 'raw' }).service.getProgressOrderDetailById('1', false)).toBeNull();
    const page = new AggregateDataEntity();
    expect(await serviceAnswering(page).service.getProgressOrder('', '', '1', '', 1)).toBe(page);
  });

  it('lets a failure through to the caller', async () => {
    // Made by hand because `serviceAnswering` can only resolve.
    const get = vi.fn(() => Promise.reject(new Error('down')));
    const service = new OrderServiceImpl({ get } as unknown as HttpClient);
    await expect(service.pushContentByHand('1')).rejects.toThrow('down');
  });
});
