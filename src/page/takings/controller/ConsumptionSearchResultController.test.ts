/*
 * Checks the filtered transaction list against a fake service: which ids a query is scoped to,
 * what the totals card shows, and how pages join or replace the rows. The signed-in user comes
 * from a mocked repository whose userInfo the cases may swap. Rows and totals travel separately,
 * so a case can let one fail or reload and look at the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is lifted above the imports, so the object it hands out has to be hoisted
 * too. The type admits null for the case of a user without ids.
 */
const appService = vi.hoisted(() => ({
  userInfo: { organId: 'organ-1', retailStoreId: 'store-1' } as Record<string, string | null>,
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { BadServiceException } from '../../../util/http/HttpException';
import { AggregateDataEntity, AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { OrganEntity } from '../../home/data/organ_entity';
import type { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';
import { ConsumptionSearchResultController, searchScope } from './ConsumptionSearchResultController';

/**
 * The service must receive exactly these fields; the store passed beside them reaches it only as
 * ids.
 */
const filters = {
  beginDate: '2024-03-01 00:00:00',
  endDate: '2024-03-31 23:59:59',
  payAccount: '05,01',
  status: '2',
  no: '',
};
/**
 * Ids run on from the offset: rows(4, 10) gives t10 to t13, which lets appended pages be told
 * apart.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => Object.assign(new AggregateDataRecords(), { id: `t${from + i}` }));
const pageOf = (records: AggregateDataRecords[] | null) =>
  Object.assign(new AggregateDataEntity(), { records });

/**
 * Page numbers start at 1, so page 1 reads pages[0]; a page past the end comes back empty. The
 * array is read at each call, so a case can change a page between two loads.
 */
function controllerWith(totals: () => Promise<AggregateDataEntity | null>, pages: AggregateDataRecords[][]) {
  const service = {
    getSearchAggregateData: vi.fn(totals),
    getSearchAggregateDataDetail: vi.fn(async (_o: unknown, _r: unknown, _f: unknown, page: number) =>
      pageOf(pages[page - 1] ?? []),
    ),
  };
  const controller = new ConsumptionSearchResultController(
    { store: new OrganEntity().copyWith({ name: '全部门店' }), ...filters },
    service as unknown as StoresAllServiceImpl,
  );
  return { controller, service };
}

afterEach(() => {
  // The scope cases replace the user, and the controller cases expect these ids.
  appService.userInfo = { organId: 'organ-1', retailStoreId: 'store-1' };
  vi.restoreAllMocks();
});

describe('searchScope', () => {
  // The store's id decides. With "s2" the store's own organisation "o9" is not sent; a store with
  // only a name falls back to the user, whose null ids become empty texts.
  it.each([
    [
      'a picked store: the takings ids for it',
      { id: 's2', organId: 'o9', name: '万象城店' },
      { organId: 'organ-1', retailStoreId: 'store-1' },
      { organId: undefined, retailStoreId: 's2' },
    ],
    [
      'the title-only store: the user ids',
      { name: '全部门店' },
      { organId: 'organ-1', retailStoreId: 'store-1' },
      { organId: 'organ-1', retailStoreId: 'store-1' },
    ],
    [
      'a user without ids: empty texts',
      { name: '全部门店' },
      { organId: null, retailStoreId: null },
      { organId: '', retailStoreId: '' },
    ],
  ])('%s', (_name, store, user, expected) => {
    appService.userInfo = user;
    expect(searchScope(Object.assign(new OrganEntity(), store))).toEqual(expected);
  });
});

describe('ConsumptionSearchResultController', () => {
  // The first case replaces both texts, the number 12 becoming "12". The other three leave the
  // initial "0" and "0.00", and the failed request must not reject.
  it.each([
    [
      'a totals record',
      () =>
        Promise.resolve(pageOf([Object.assign(new AggregateDataRecords(), { count: 12, amount: '345.60' })])),
      ['12', '345.60'],
    ],
    ['no totals record', () => Promise.resolve(pageOf([])), ['0', '0.00']],
    ['a record without figures', () => Promise.resolve(pageOf([new AggregateDataRecords()])), ['0', '0.00']],
    ['a failed request', () => Promise.reject(new BadServiceException('服务器内部错误', 500)), ['0', '0.00']],
  ])('%s: the figures the card shows', async (_name, totals, expected) => {
    const { controller } = controllerWith(totals, [rows(3)]);
    await controller.requestSearchAggregateData();
    expect([controller.countText, controller.amountText]).toEqual(expected);
  });

  it('sends the filters as given with the user scope; pages append; a pull-down reloads rows, not totals', async () => {
    const { controller, service } = controllerWith(
      () => Promise.resolve(pageOf([])),
      [rows(10), rows(4, 10)],
    );
    // Starts the first page and the totals without handing back a promise, hence the wait for ten
    // rows.
    controller.onReady();
    await vi.waitFor(() => expect(controller.recordList).toHaveLength(10));
    expect(service.getSearchAggregateData).toHaveBeenCalledWith('organ-1', 'store-1', filters);
    expect(service.getSearchAggregateDataDetail).toHaveBeenCalledWith('organ-1', 'store-1', filters, 1);
    // Page 2 brings t10 to t13, so the list grows from 10 to 14 rows in order.
    await controller.loadMore();
    expect(controller.recordList.map((row) => row.id)).toEqual([...rows(14).map((row) => row.id)]);
    // A refresh starts again at page 1 and replaces the 14 rows with its 10; the totals stay at
    // the one request made by onReady.
    await controller.refresh({ init: true });
    expect(controller.recordList).toHaveLength(10);
    expect(service.getSearchAggregateData).toHaveBeenCalledTimes(1);
  });

  it('a reload that finds nothing empties the list; a failed one keeps it', async () => {
    const pages: AggregateDataRecords[][] = [rows(3)];
    const { controller, service } = controllerWith(() => Promise.resolve(pageOf([])), pages);
    await controller.refresh({ init: true });
    // Only the next detail request fails; the one after it is answered from the pages again.
    service.getSearchAggregateDataDetail.mockRejectedValueOnce(
      new BadServiceException('服务器内部错误', 500),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await controller.refresh({ init: true });
    expect(controller.recordList).toHaveLength(3);
    // The fake reads this same array, so the next reload succeeds with no rows, which unlike a
    // failure clears the list.
    pages[0] = [];
    await controller.refresh({ init: true });
    expect(controller.recordList).toEqual([]);
  });
});
