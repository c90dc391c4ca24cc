// @vitest-environment node
// Node's own FormData and Blob, as the HTTP adapter of axios sends them.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BASIC_CREDENTIAL,
  encryptPassword,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend/server.mjs';
import { AppDio } from '../../../util/http/AppDio';
import { HttpClient } from '../../../util/http/HttpClient';
import { HttpException } from '../../../util/http/HttpException';
import { redactUrl } from '../../../util/http/interceptor/PrettyDioLogger';
import { setNoticePort } from '../../../util/notice/NoticePort';
import { AssetDataEntity } from '../data/asset_data_entity';
import { UploadEntity } from '../data/upload_entity';
import { AccountServiceServiceImpl, SendCodeType, uploadMediaType } from './AccountServiceServiceImpl';

/**
 * Stands in for the app's toast, so the tests can read which message a failed request would show.
 */
const showToast = vi.fn();

let backend: RunningBackend;
let service: AccountServiceServiceImpl;
/**
 * The client gets a callback returning this same object, so a token written later by `signIn` is
 * used by the next request without building a new client.
 */
const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };
/**
 * Local files by path, read by the reader given to the service below; a test adds an entry before
 * it uploads.
 */
const files = new Map<string, string>();

// The back end has to be running before the client is built, because its URL becomes the client's
// base address.
beforeAll(async () => {
  setNoticePort({ showToast, confirm: () => Promise.resolve(false) });
  backend = await startBackend({ port: 0 });
  const config = { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 };
  service = new AccountServiceServiceImpl(
    new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http' })),
    async (path) => {
      const content = files.get(path);
      // The check is against undefined, so a file with empty content still reads; a path nobody
      // registered rejects like an unreadable file.
      if (content === undefined) throw new Error(`no file ${path}`);
      return new Blob([content]);
    },
  );
});

// Returning the result lets the runner wait for the shutdown if it is a promise.
afterAll(() => backend.close());

/** Signs in as a demo account of the fake back end. */
async function signIn(username = 'admin', password = 'Admin1234') {
  // The password travels encrypted in the query, and `URLSearchParams` escapes characters in it
  // that would otherwise break the URL.
  const query = new URLSearchParams({
    username,
    password: encryptPassword(password),
    grant_type: 'password',
    scope: 'server',
  });
  // Uses plain `fetch` and not the service, so signing in does not depend on the client being
  // tested.
  const reply = await fetch(`${backend.url}auth/oauth/token?${query}`, {
    method: 'POST',
    headers: { Authorization: `Basic ${BASIC_CREDENTIAL}` },
  });
  credentials.token = ((await reply.json()) as { access_token: string }).access_token;
}

// The data is reset first and the sign-in follows, so each test starts from the seeded accounts
// with a token issued after the reset. `mockClear` forgets the toasts of the previous test but
// keeps the mock that the notice port already holds.
beforeEach(async () => {
  backend.state.reset();
  showToast.mockClear();
  await signIn();
});

/** What these tests read of the seeded data. */
interface AccountData {
  /**
   * Types only the fields the assertions touch; the back end's state is cast to it, so nothing
   * checks this shape at run time.
   */
  accounts: Array<Record<string, string> & { username: string }>;
  refundPassword: string;
  feedbacks: unknown[];
  uploads: Array<{ id: string; dir: string; fileName: string; type: string; size: number }>;
}
/**
 * A function rather than a constant, so every use reads the state as it is at that moment, also
 * after a reset has replaced it.
 */
const data = () => backend.state.data as unknown as AccountData;
/**
 * The newest request the back end recorded. It must be read right after the call in question,
 * since the next request takes its place.
 */
const last = () => backend.state.requests.at(-1)!;
const account = (username = 'admin') => data().accounts.find((a) => a.username === username)!;

describe('sendCode', () => {
  it('puts phone and type as query and body', async () => {
    await service.sendCode('13912345678', SendCodeType.register);
    expect([last().method, last().path]).toEqual(['PUT', '/upms/phone/code']);
    // The service passes one object, and the client sends it twice: form-encoded in the query and
    // as JSON in the body.
    expect(last().query).toBe('phone=13912345678&type=6');
    expect(last().body).toBe('{"phone":"13912345678","type":"6"}');
  });

  it('fails with the toast of the back end', async () => {
    // The failure arrives two ways, as a rejection the caller can handle and as a toast raised on
    // the way, both with the same message.
    await expect(service.sendCode('13900000001', SendCodeType.register)).rejects.toMatchObject({
      message: '该手机号已注册',
    });
    expect(showToast).toHaveBeenCalledWith('该手机号已注册');
  });
});

describe('asset figures', () => {
  it('asks with the ids, empty when missing, and reads the figures', async () => {
    const figures = await service.getPersonalAssetData(null, undefined);
    // Null and undefined both become empty strings, so the two keys are present in the query even
    // when the account has neither id.
    expect(last().query).toBe('organId=&retailStoreId=');
    expect(figures).toBeInstanceOf(AssetDataEntity);
    // The total is text with exactly two decimals, in the form "12.50".
    expect(figures?.totalAssets).toMatch(/^\d+\.\d\d$/);
    await service.getPersonalAssetData('1650000000000000001', '1660000000000000001');
    expect(last().query).toBe('organId=1650000000000000001&retailStoreId=1660000000000000001');
  });
});

describe('notification settings', () => {
  it('sends the four keys, the ones not given as null, and the back end keeps those', async () => {
    await service.setNotification({ jgPushFlag: '0' });
    expect(last().path).toBe('/upms/appConfig/add');
    expect(JSON.parse(last().body)).toEqual({
      jgPushFlag: '0',
      socketPushFlag: null,
      pushBeginTime: null,
      pushEndTime: null,
    });
    // In the query a null value appears as its bare key without "=", whereas the JSON body carries
    // a real null.
    expect(last().query).toBe('jgPushFlag=0&socketPushFlag&pushBeginTime&pushEndTime');
    await service.setNotification({ pushBeginTime: '22:30', pushEndTime: '06:00' });
    const { jgPushFlag, socketPushFlag, pushBeginTime, pushEndTime } = account();
    // The second call sent `jgPushFlag` as null, yet the "0" from the first call survives.
    // `socketPushFlag` was never given a value here, so its "1" comes from the seeded account.
    expect({ jgPushFlag, socketPushFlag, pushBeginTime, pushEndTime }).toEqual({
      jgPushFlag: '0',
      socketPushFlag: '1',
      pushBeginTime: '22:30',
      pushEndTime: '06:00',
    });
  });
});

describe('passwords', () => {
  it('the service password: the code is judged, then the password set for the organisation', async () => {
    // The code has to be requested before it can be judged; the fake back end then accepts 123456
    // for this phone.
    await service.sendCode('13900000001', SendCodeType.servicePassword);
    await service.judgeCode('13900000001', '123456');
    expect(JSON.parse(last().body)).toEqual({ phone: '13900000001', code: '123456' });
    await service.addRefundPassword('1650000000000000001', '', '123456', '135790');
    // The body is compared as text, so the key order counts too: id, password, code.
    expect([last().path, last().body]).toEqual([
      '/upms/organ/addRefundPassword',
      '{"id":"1650000000000000001","refundPassword":"135790","code":"123456"}',
    ]);
    expect(data().refundPassword).toBe('135790');
  });

  // The organisation's id wins when there is one, so "S1" is ignored in the first row; the store's
  // id is used only when the organisation is null or undefined, and with neither the id is an
  // empty string.
  it.each([
    ['organisation', '1650000000000000001', 'S1', '1650000000000000001'],
    ['store without organisation', null, '1660000000000000001', '1660000000000000001'],
    ['neither', undefined, null, ''],
  ])('the password id of a %s account', async (_who, organId, storeId, id) => {
    // Only the id that was sent matters here, so a refusal of the dummy code and password is
    // swallowed.
    await service.addRefundPassword(organId, storeId, '1', '2').catch(() => undefined);
    expect(JSON.parse(last().body).id).toBe(id);
  });

  // The calls are wrapped in functions because this table is evaluated while tests are collected,
  // before `beforeAll` has assigned `service`.
  it.each([
    ['a wrong code', () => service.judgeCode('13900000001', '654321'), '验证码错误或已过期'],
    [
      'a service password that is not six digits',
      () => service.addRefundPassword('1650000000000000001', null, '123456', '12345a'),
      '服务密码6位纯数字',
    ],
    [
      'a wrong old password',
      () => service.changingLoginPassword('Newpass123', '1700000000000000001', 'x'),
      '原密码错误',
    ],
    [
      'a new password of digits only',
      () => service.changingLoginPassword('123456789', '1700000000000000001', 'Admin1234'),
      '密码长度 8 - 15 位的数字、字母组合(不能是纯数字)',
    ],
  ])('%s is refused with the toast of the back end', async (_what, call, message) => {
    // Requests a code first, so that the cases that pass one are refused for the reason their row
    // names and not for want of a code.
    await service.sendCode('13900000001', SendCodeType.servicePassword);
    await expect(call()).rejects.toBeInstanceOf(HttpException);
    expect(showToast).toHaveBeenLastCalledWith(message);
  });

  it('the login password change puts the old and the new password', async () => {
    await service.changingLoginPassword('Newpass123', '1700000000000000001', 'Admin1234');
    expect([last().method, last().path]).toEqual(['PUT', '/upms/user/edit']);
    // The arguments run new password, user id, old password, while in the body `password` holds
    // the old one and `newpassword1` the new one; swapping the two strings would still compile.
    expect(JSON.parse(last().body)).toEqual({
      id: '1700000000000000001',
      password: 'Admin1234',
      newpassword1: 'Newpass123',
    });
    expect(account().password).toBe('Newpass123');
  });

  // These values travel in the query as well as the body, so a logged URL would show them.
  // Passwords and codes turn into "***", while the phone and id stay readable.
  it.each([
    [
      '/upms/organ/judgeCode?phone=13900000001&code=123456',
      '/upms/organ/judgeCode?phone=13900000001&code=***',
    ],
    [
      '/upms/organ/addRefundPassword?id=1&refundPassword=135790&code=123456',
      '/upms/organ/addRefundPassword?id=1&refundPassword=***&code=***',
    ],
    [
      '/upms/user/edit?id=1&password=Admin1234&newpassword1=Newpass123',
      '/upms/user/edit?id=1&password=***&newpassword1=***',
    ],
  ])('the request log masks the secrets of %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('feedback and upload', () => {
  it('posts the feedback map with the ids joined and as a list', async () => {
    await service.feedback({
      type: '1',
      category: '2,8',
      content: '扫码后无法支付',
      consumerName: '鲁玛罗餐饮管理有限公司',
      phone: '13900000001',
      fileIds: [],
      organId: '1650000000000000001',
      retailStoreId: null,
    });
    // `fileId` is the list joined by commas, hence empty for an empty list, and `pathway` is added
    // by the service itself.
    expect(JSON.parse(last().body)).toEqual({
      type: '1',
      category: '2,8',
      content: '扫码后无法支付',
      consumerName: '鲁玛罗餐饮管理有限公司',
      phone: '13900000001',
      fileId: '',
      fileIds: [],
      pathway: 'app',
      organId: '1650000000000000001',
      retailStoreId: null,
    });
    expect(data().feedbacks).toHaveLength(1);
  });

  it('uploads one multipart form: a part per file named by its position, and the folder', async () => {
    files.set('/DCIM/photo.jpg', 'jpeg bytes');
    files.set('/Movies/clip.mp4', 'mp4 bytes');
    const uploaded = await service.upload(['/DCIM/photo.jpg', '/Movies/clip.mp4']);
    // Unlike the JSON posts, a form is not repeated in the query.
    expect(last().query).toBe('');
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Each part's file name is its index in the path list, not the original name. The sizes are
    // the lengths of the registered contents: "jpeg bytes" has 10 characters and "mp4 bytes" 9.
    expect(data().uploads.map(({ dir, fileName, type, size }) => [dir, fileName, type, size])).toEqual([
      ['feedback', '0', 'image/jpg', 10],
      ['feedback', '1', 'video/mp4', 9],
    ]);
    expect(uploaded.every((item) => item instanceof UploadEntity)).toBe(true);
    // Comparing the ids in order also covers the count, which `every` alone would not, as it
    // passes on an empty list.
    expect(uploaded.map((item) => item.id)).toEqual(data().uploads.map((item) => item.id));
  });

  // The type follows the "Movies" folder in the path and not the extension, so a .png outside it
  // still goes up as image/jpg.
  it.each([
    ['/storage/Movies/a.mp4', 'video/mp4'],
    ['/storage/Pictures/a.png', 'image/jpg'],
  ])('%s goes up as %s', (path, type) => {
    expect(uploadMediaType(path)).toBe(type);
  });
});
