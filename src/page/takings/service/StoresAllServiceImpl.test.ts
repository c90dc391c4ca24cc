/*
 * Runs the real service and HTTP client against a local test backend, then compares what the
 * backend received with what the service returned. One backend serves the whole file; before each
 * test its state is reset and a fresh sign-in puts a token into the shared credentials, which
 * every client reads through a callback. Queries are mostly compared as whole strings, so the
 * order of parameters and the form of absent values are part of what is fixed here. The last two
 * tests turn on debug and capture the console to inspect the request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BASIC_CREDENTIAL,
  encryptPassword,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend/server.mjs';
import { REFUND_PASSWORD } from '../../../../test/backend/seed/takings.mjs';
import { AppDio } from '../../../util/http/AppDio';
import { HttpClient } from '../../../util/http/HttpClient';
import { HttpException } from '../../../util/http/HttpException';
import { UserBeanEntity } from '../../login/data/user_bean_entity';
import { AggregateDataEntity } from '../../home/data/aggregate_data_entity';
import { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import { DeviceListEntity } from '../../home/data/device_list_entity';
import { OrganEntity } from '../../home/data/organ_entity';
import { StoresAllServiceImpl, type RefundFlowParams } from './StoresAllServiceImpl';

// vitest hoists this above the imports, so modules that show toasts get the stub from the start
// and no dialog is needed here.
vi.mock('../../../widget/dialog/DialogHelper', () => ({
  DialogHelper: { showToast: vi.fn(() => Promise.resolve()) },
}));

const ORGAN = '1650000000000000001';
const STORE = '1660000000000000001';
/**
 * One mutable object: clients get it from a callback, so a token assigned after a client is built
 * still reaches its later requests.
 */
const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };
let backend: RunningBackend;
let service: StoresAllServiceImpl;

/**
 * debug switches on the request log, which the last two tests capture; the other tests leave it
 * off.
 */
function clientOf(debug = false): HttpClient {
  const config = { baseUrl: backend.url, connectTimeout: 3000, sendTimeout: 3000, receiveTimeout: 3000 };
  return new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http', debug }));
}

interface SeededTransaction {
  id: string;
  refundId: string | null;
  status: string;
  amount: string;
  consumerId: string;
  name: string;
  retailStoreId: string;
}

/**
 * A function rather than a constant, so each call looks at the backend's rows as they are then,
 * after a reset or a refund.
 */
const seeded = () => backend.state.data.consumptions as SeededTransaction[];
/**
 * The latest request outside the backend's own /__test/ paths. Read it straight after the call
 * under test, since any later request, sign-in included, takes its place.
 */
const sent = () => backend.state.requests.filter((r) => !r.path.startsWith('/__test/')).at(-1)!;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.state.reset();
  const client = clientOf();
  const params = {
    username: 'admin',
    password: encryptPassword('Admin1234'),
    grant_type: 'password',
    scope: 'server',
  };
  // Emptied before signing in, so that the token of the previous test does not go out with the
  // sign-in request.
  credentials.token = '';
  const bean = await client.post<UserBeanEntity>('auth/oauth/token', params, false, { type: UserBeanEntity });
  // A sign-in without a token leaves an empty string here rather than undefined.
  credentials.token = bean?.access_token ?? '';
  service = new StoresAllServiceImpl(client);
});

/**
 * Builds a full refund request from the first row with status '2', so the ids, name and amount
 * belong to one payment; overrides come last and can spoil single fields, as the refusal cases do.
 */
function refund(overrides: Partial<RefundFlowParams>): RefundFlowParams {
  const paid = seeded().find((c) => c.status === '2')!;
  return {
    amount: paid.amount,
    commercialRemark: '顾客要求',
    consumerId: paid.consumerId,
    mchId: ORGAN,
    name: paid.name,
    orderId: paid.id,
    organId: ORGAN,
    retailStoreId: paid.retailStoreId,
    refundPassword: REFUND_PASSWORD,
    refundType: 1,
    ...overrides,
  };
}

describe('StoresAllServiceImpl', () => {
  it('asks for day groups with the scope as given: an absent organisation as the bare key', async () => {
    const all = await service.getAggregateData(ORGAN, '', 1);
    expect(sent().query).toBe(`organId=${ORGAN}&retailStoreId=&size=10&current=1`);
    expect(all).toBeInstanceOf(AggregateDataEntity);
    expect(all?.records?.length).toBe(10);
    // Undefined goes out as "organId" with no equals sign, whereas the empty store id above went
    // out as "retailStoreId=". The two forms must stay distinct.
    await service.getAggregateData(undefined, STORE, 2);
    expect(sent().query).toBe(`organId&retailStoreId=${STORE}&size=10&current=2`);
  });

  it('asks for one day of transactions, and the filtered totals always on page 1', async () => {
    const days = await service.getAggregateData(ORGAN, '', 1);
    const date = days?.records?.[0].date ?? '';
    const rows = await service.getAggregateDataDetail(ORGAN, '', 1, date);
    expect(sent().query).toBe(`organId=${ORGAN}&retailStoreId=&size=10&current=1&date=${date}`);
    // A missing list gives undefined, not true, and so fails; an empty list would pass.
    expect(rows?.records?.every((r) => r.id)).toBe(true);

    const filters = {
      beginDate: `${date} 00:00:00`,
      endDate: `${date} 23:59:59`,
      payAccount: '04,05',
      status: '',
      no: '',
    };
    const totals = await service.getSearchAggregateData('', STORE, filters);
    expect(new URLSearchParams(sent().query).get('current')).toBe('1');
    // The comma between the codes is encoded as %2C, and empty filters still go out, as "status="
    // and "no=", between the scope and the paging.
    expect(sent().query).toContain('payAccount=04%2C05&status=&no=&size=10&current=1');
    expect(totals?.records?.[0].count).toBeTypeOf('number');
    await service.getSearchAggregateDataDetail('', STORE, filters, 3);
    expect(sent().path).toBe('/home/app/qz/getAggregateDataDetail');
    expect(new URLSearchParams(sent().query).get('current')).toBe('3');
  });

  it('posts the device page in the body and the query, counting pages under "pageIndex"', async () => {
    const devices = await service.getDevicePage(ORGAN, STORE, 1);
    expect(sent().method).toBe('POST');
    // The same map is sent twice, as JSON with numbers kept as numbers and as query text; both
    // copies are checked.
    expect(JSON.parse(sent().body)).toEqual({ merId: ORGAN, retailStoreId: STORE, size: 10, pageIndex: 1 });
    expect(sent().query).toBe(`merId=${ORGAN}&retailStoreId=${STORE}&size=10&pageIndex=1`);
    expect(devices).toBeInstanceOf(DeviceListEntity);
    expect(devices?.records?.length).toBe(7);
  });

  it('reads the store list as a plain list', async () => {
    const stores = await service.getListByOrganId(ORGAN);
    expect(sent().query).toBe(`organId=${ORGAN}`);
    expect(stores?.map((s) => s.name)).toEqual(['鲁玛罗·中山路店', '鲁玛罗·万象城店', '鲁玛罗·大学城店']);
    expect(stores?.[0]).toBeInstanceOf(OrganEntity);
  });

  it.each([
    [false, 'id'],
    [true, 'refundId'],
  ])('asks for details with isRefund %s under "%s" alone', async (isRefund, key) => {
    // Refund rows carry status '888' and are looked up by refundId, payments carry '2' and are
    // looked up by id. The exact query match below also proves that the other key is left out.
    const row = seeded().find((c) => (isRefund ? c.status === '888' : c.status === '2'))!;
    const id = (isRefund ? row.refundId : row.id) ?? '';
    const details = await service.getConsumptionDetails(id, isRefund);
    expect(sent().query).toBe(`${key}=${id}`);
    expect(details).toBeInstanceOf(ConsumptionDetailsEntity);
    expect(details?.status).toBe(row.status);
  });

  it("pages a consumer's month", async () => {
    const consumerId = '2100000000000000011';
    const page = await service.getConsumerNearlyMonthConsumptionData(consumerId, 1);
    expect(sent().query).toBe(`consumerId=${consumerId}&size=10&current=1`);
    expect(page?.records?.length).toBe(10);
  });

  it.each([
    ['a wrong password', { refundPassword: '000000' }, '退款密码错误'],
    ['an amount above the payment', { amount: '99999.00' }, '退款金额超过可退金额'],
  ])('a refund with %s is refused with the message', async (_name, overrides, message) => {
    // The catch turns a rejection into a value; had the refund gone through, error would be
    // undefined and the instance check would fail.
    const error = await service.refundFlowPush(refund(overrides)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).message).toBe(message);
  });

  it('a refund goes through once, and the record then reads as refunded', async () => {
    // Kept for both requests, so the second names the same orderId; calling refund({}) again would
    // search the rows for a status '2' payment anew.
    const params = refund({});
    await service.refundFlowPush(params);
    // Comparing the key list as an array fixes the order of the body's fields as well as their
    // names.
    expect(Object.keys(JSON.parse(sent().body))).toEqual([
      'amount',
      'commercialRemark',
      'consumerId',
      'mchId',
      'name',
      'orderId',
      'organId',
      'retailStoreId',
      'refundPassword',
      'refundType',
    ]);
    // The password travels in the query too, so a log that prints either the address or the body
    // has to mask it.
    expect(new URLSearchParams(sent().query).get('refundPassword')).toBe(REFUND_PASSWORD);
    const again = await service.refundFlowPush(params).catch((e: unknown) => e);
    expect((again as HttpException).message).toBe('该笔交易已退款');
    const details = await service.getConsumptionDetails(params.orderId, false);
    expect(details?.status).toBe('888');
  });

  it('never writes the refund password into the request log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const logged = new StoresAllServiceImpl(clientOf(true));
    await logged.refundFlowPush(refund({}));
    // This one is refused, which covers the log of a failed request; the rejection is swallowed
    // because only the log matters here.
    await logged.refundFlowPush(refund({ refundPassword: '123457' })).catch(() => undefined);
    vi.restoreAllMocks();
    // Proves that something was logged, as the absence checks below would pass on an empty log.
    expect(lines.some((line) => line.includes('/home/refundFlow/push'))).toBe(true);
    expect(lines.join('\n')).not.toContain(REFUND_PASSWORD);
    expect(lines.join('\n')).not.toContain('123457');
  });

  it("never writes a device's password or key into the request log", async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const devices = await new StoresAllServiceImpl(clientOf(true)).getDevicePage(ORGAN, STORE, 1);
    vi.restoreAllMocks();
    // The caller still gets the six asterisks the reply carried: masking touches the log alone.
    expect(devices?.records?.[0].secretKey).toBe('******');
    const log = lines.join('\n');
    expect(log).toContain('"secretKey": "***"');
    // The log's own mask is three asterisks, so a run of six could only be a value copied from the
    // reply.
    expect(log).not.toContain('******');
  });
});
