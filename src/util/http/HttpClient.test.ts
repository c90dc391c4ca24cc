/*
 * Drives HttpClient over real HTTP against a back end started in the same process, and pins the
 * exception, message, code, toast and bus event that come of replies and failures. One back end,
 * one client and one credentials object are shared by the tests; a test plants a fault through a
 * control request, makes the call and then reads what the back end, the toast mock and the event
 * list recorded. State is wiped before a test, so those that need a session sign in again.
 * Failures that a server cannot readily produce come from a rejecting axios adapter, and replies
 * without an envelope from a small local server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BASIC_CREDENTIAL,
  encryptPassword,
  startBackend,
  type RunningBackend,
} from '../../../test/backend/server.mjs';
import { EventBusType } from '../../config/EventBusType';
import type { PageEvent } from '../../config/PageEvent';
import { UserBeanEntity } from '../../page/login/data/user_bean_entity';
import { UserInfoEntity } from '../../page/login/data/user_info_entity';
import { OrganEntity } from '../../page/home/data/organ_entity';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { EventBusUtil } from '../event/EventBusUtil';
import { AppDio } from './AppDio';
import { HttpClient } from './HttpClient';
import {
  BadCertificateException,
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './HttpException';

// Vitest lifts this call above the imports, so modules that load DialogHelper get the mock from
// the start. It answers with a resolved promise, so code that awaits or chains on the toast
// carries on.
vi.mock('../../widget/dialog/DialogHelper', () => ({
  DialogHelper: { showToast: vi.fn(() => Promise.resolve()) },
}));

const toast = vi.mocked(DialogHelper.showToast);
/**
 * Clients hold a function that returns this very object, so a new token takes effect on the next
 * request without a new client. Change its fields; a copy would not reach the clients.
 */
const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };
let backend: RunningBackend;
let client: HttpClient;
let events: PageEvent[] = [];
/**
 * The listener reads the variable `events` at delivery, not the array it held when subscribing, so
 * it keeps working after beforeEach puts a new list there.
 */
const subscription = EventBusUtil.eventBus.listen((event) => events.push(event));

/**
 * AppDio gives axios the largest of the three time-outs, so all three must be lowered together:
 * 150 for one and 2000 for the others would still wait 2000 ms. Passing `debug` explicitly keeps
 * the logger independent of the app's debug flag.
 */
function makeClient(baseUrl: string, timeout = 2000, debug = false): HttpClient {
  const config = { baseUrl, connectTimeout: timeout, sendTimeout: timeout, receiveTimeout: timeout };
  return new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http', debug }));
}

/**
 * Goes through fetch rather than the client under test, so planting a fault runs none of its
 * interceptors and causes no toast or event.
 */
async function control(path: string, body?: unknown): Promise<void> {
  await fetch(new URL(path, backend.url), {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const fault = (body: Record<string, unknown>) => control('/__test/faults', body);
/**
 * Control requests are skipped, so the answer is the client's own request even when a fault was
 * planted in between.
 */
const lastRequest = () => backend.state.requests.filter((r) => !r.path.startsWith('/__test/')).at(-1)!;
/**
 * The bus delivers in a microtask. A zero timer fires after the queued microtasks, so events fired
 * before this call have arrived by then; without the wait, a check for "no events" could pass too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns the rejection into a value to assert on. The cast checks nothing, so the tests compare the
 * class themselves.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpException> {
  try {
    await call;
  } catch (error) {
    return error as HttpException;
  }
  // Outside the try, so that a call which unexpectedly succeeds fails the test instead of being
  // caught and returned as the failure.
  throw new Error('the request did not fail');
}

// A merchant reads Chinese. The one Latin word allowed is the status table's own "HTTP" (of 505's
// "不支持HTTP协议请求"); no class name, stack line or English sentence.
function expectReadable(text: string) {
  expect(text).toMatch(/[\u4e00-\u9fff]/);
  // Runs of three or more Latin letters fail: "不支持HTTP协议请求" passes once HTTP is taken out, while a
  // leaked "timeout of 150ms exceeded" does not.
  expect(text.replace(/HTTP/g, '')).not.toMatch(/[A-Za-z]{3,}/);
  expect(text).not.toMatch(/\n|\bat\s|Exception|Error/);
}

/**
 * Leaves the access token in the shared credentials, which makes later requests go out as Bearer.
 * The `false` is the toast flag of `post`; a reply without a token leaves the empty text there.
 */
async function signIn(username = 'admin', password = 'Admin1234'): Promise<UserBeanEntity> {
  const params = { username, password: encryptPassword(password), grant_type: 'password', scope: 'server' };
  const bean = await client.post<UserBeanEntity>('auth/oauth/token', params, false, { type: UserBeanEntity });
  credentials.token = bean?.access_token ?? '';
  return bean!;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // client has to be made here.
  backend = await startBackend({ port: 0 });
  client = makeClient(backend.url);
});

afterAll(async () => {
  subscription.cancel();
  await backend.close();
});

// Runs before the beforeEach of the inner blocks, so their signIn starts from an empty token. The
// toast record and the list are cleared after the awaited reset, which also drops events of the
// previous test that arrive during it.
beforeEach(async () => {
  await control('/__test/reset');
  credentials.token = '';
  toast.mockClear();
  events = [];
});

describe('authorisation and paths', () => {
  it('sends the Basic credential without a token and the bearer token once one is set', async () => {
    const bean = await signIn();
    expect(backend.state.requests.find((r) => r.path === '/auth/oauth/token')?.headers.authorization).toBe(
      `Basic ${BASIC_CREDENTIAL}`,
    );
    expect(bean).toBeInstanceOf(UserBeanEntity);
    const info = await client.get<UserInfoEntity>('home/app/qz/getAccountInformation', {
      type: UserInfoEntity,
    });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${bean.access_token}`);
    expect(info.isOrgan).toBe('1');
  });

  it.each(['home/app/qz/getHomePageData', '/home/app/qz/getHomePageData'])(
    'resolves %s under the base URL without a doubled "/"',
    async (path) => {
      await signIn();
      await client.get(path, { queryParameters: { organId: '', retailStoreId: '', date: '2024-01-01' } });
      // A doubled "/" would be recorded as a different path, so both spellings must give exactly
      // this one.
      expect(lastRequest().path).toBe('/home/app/qz/getHomePageData');
    },
  );
});

describe('query strings and bodies', () => {
  it('keeps the order, sends an absent value as a bare key and percent-encodes "+"', async () => {
    await signIn();
    await client.get('/home/app/qz/getHomePageData', {
      queryParameters: {
        organId: 'a+b/c=d',
        date: null,
        retailStoreId: undefined,
        size: 10,
        x: "it's (ok)*",
      },
    });
    // Null and undefined both give the key without "=". "+" must become %2B because form decoding
    // reads a bare "+" as a space; the quote, the brackets and "*" are encoded too, although
    // encodeURIComponent leaves them alone.
    expect(lastRequest().query).toBe(
      'organId=a%2Bb%2Fc%3Dd&date&retailStoreId&size=10&x=it%27s%20%28ok%29%2A',
    );
  });

  it('sends a post map as the JSON body and as the query, and a list body without a query', async () => {
    await signIn();
    await fault({ path: '/home/device/page', code: '0', data: {} });
    // The same null takes two shapes: a bare key in the query, and an explicit null in the JSON
    // body.
    await client.post('/home/device/page', { merId: 'm+1', retailStoreId: null, size: 10 }, true);
    expect(lastRequest().query).toBe('merId=m%2B1&retailStoreId&size=10');
    expect(lastRequest().body).toBe('{"merId":"m+1","retailStoreId":null,"size":10}');

    // A list has no keys to build a query from, so it travels in the body alone, its texts still
    // quoted.
    await client.post('/upms/role/getRoleList', ['1', '2'], true);
    expect(lastRequest().query).toBe('');
    expect(lastRequest().body).toBe('["1","2"]');
  });
});

describe('the envelope', () => {
  beforeEach(() => signIn());
  const path = '/home/app/qz/getHomePageData';

  it('gives an empty object for a success without data', async () => {
    await fault({ path, code: '0', msg: 'ok' });
    expect(await client.get(path)).toEqual({});
  });

  it('fails a non-zero code with the server message, and toasts it', async () => {
    // This 500 is the envelope's code, not the HTTP status: it gives a BadRequestException with
    // the server's own msg, where HTTP status 500 gives a BadServiceException with a fixed text.
    await fault({ path, code: '500', msg: 'x' });
    const error = await failureOf(client.get(path));
    expect(error).toBeInstanceOf(BadRequestException);
    expect([error.message, error.code]).toEqual(['x', 500]);
    expect(toast).toHaveBeenCalledWith('x');
  });

  // Differs from an HTTP status 401, which does fire tokenDisabled: here the server answered
  // normally and refused one action, so the session must not be reported as expired.
  it('an envelope code 401 shows no toast and fires no event', async () => {
    await fault({ path, code: '401', msg: '没有权限' });
    const error = await failureOf(client.get(path));
    await settle();
    expect(error).toBeInstanceOf(BadRequestException);
    expect([error.message, error.code]).toEqual(['没有权限', 401]);
    expect(toast).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a post or put whose data is not of the requested kind fails like a get', async () => {
    await fault({ path, code: '0', data: 'plain' });
    // Building the array starts both requests before the first is awaited. The fault is planted
    // without `once`, as it has to answer both.
    for (const call of [
      client.post(path, {}, true, { type: UserInfoEntity }),
      client.put(path, {}, { type: UserInfoEntity }),
    ]) {
      const error = await failureOf(call);
      expect([error.constructor, error.message]).toEqual([UnknownException, '数据解析失败，请稍后重试']);
    }
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('HTTP statuses', () => {
  beforeEach(() => signIn());
  const path = '/home/app/qz/getHomePageData';

  it('fires one tokenDisabled per request that gets a 401', async () => {
    // The token is expired on the server while the client still holds it, so the three requests go
    // out with a bearer token and come back as 401.
    await control('/__test/expireToken', { username: 'admin' });
    await Promise.allSettled([
      client.get(path),
      client.get(path),
      client.post('/upms/role/getRoleList', ['1'], true),
    ]);
    await settle();
    // Simultaneous failures are not merged: three requests give three events, so a listener has to
    // cope with repeats.
    expect(events.map((e) => e.type)).toEqual([
      EventBusType.tokenDisabled,
      EventBusType.tokenDisabled,
      EventBusType.tokenDisabled,
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the token request answered 426 shows no toast', async () => {
    // The block's beforeEach has signed in already; emptying the token makes this a sign-in like
    // the first one.
    credentials.token = '';
    const params = {
      username: 'admin',
      password: encryptPassword('wrong'),
      grant_type: 'password',
      scope: 'server',
    };
    const error = await failureOf(client.post('auth/oauth/token', params, false, { type: UserBeanEntity }));
    expect(error).toBeInstanceOf(BadRequestException);
    expect([error.message, error.code]).toEqual(['账号密码错误', 426]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a post with its flag on toasts; delete and put always do', async () => {
    // Planted without `once`, so that one fault serves all three calls. Of these, `post` alone
    // takes a toast flag.
    await fault({ path, status: 500 });
    await failureOf(client.post(path, {}, true));
    await failureOf(client.put(path, {}));
    await failureOf(client.delete(path));
    expect(toast.mock.calls).toEqual([['服务器内部错误'], ['服务器内部错误'], ['服务器内部错误']]);
  });
});

describe('transport failures', () => {
  it('keeps an HttpException as it is', () => {
    const original = new BadRequestException('x', 1);
    // `toBe` asks for the same object, so an exception that already has its message and code is
    // not wrapped a second time.
    expect(client._parseException(original)).toBe(original);
  });

  it('keeps the failure underneath as the cause, for the log', async () => {
    // 150 ms against a reply held back for 1000 ms: the time-out is reached long before the
    // answer.
    const quick = makeClient(backend.url, 150);
    await fault({ path: '/auth/oauth/token', delayMs: 1000, once: true });
    const error = await failureOf(quick.post('auth/oauth/token', {}, true));
    expect(error.cause).toBeInstanceOf(AxiosError);
    expect((error.cause as AxiosError).message).toMatch(/timeout/);
  });
});

describe('what the user reads of a failure', () => {
  const path = '/home/app/qz/getHomePageData';
  let closedPort = 0;

  beforeAll(async () => {
    // Takes a free port and gives it up again. Once the close has finished nothing listens there,
    // so a connection to it is refused at once.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closedPort = (server.address() as AddressInfo).port;
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => signIn());

  /** A client whose transport fails with this error, whatever is asked. */
  const failingWith = (error: unknown) =>
    new HttpClient(
      new AppDio(
        { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 },
        { credentials: () => credentials, adapter: () => Promise.reject(error) },
      ),
    );

  interface Case {
    what: string;
    /** The fake back end's answer to the request. */
    fault?: Record<string, unknown>;
    /** The client to ask; the shared one by default. */
    client?: () => HttpClient;
    /** The request; a GET of the home figures by default. */
    call?: (c: HttpClient) => Promise<unknown>;
    /**
     * The `never[]` parameters let any exception class fit, whatever its constructor takes; it is
     * used for instanceof checks, not to create anything.
     */
    kind: abstract new (...args: never[]) => HttpException;
    message: string;
    /**
     * Left out where the exception carries no code; its toString then shows -1.
     */
    code?: number;
  }

  // `withCode` is false for 504 and 505, whose exceptions carry no code although the reply had a
  // status.
  const status = (code: number, kind: Case['kind'], message: string, withCode = true): Case => ({
    what: `HTTP ${code}`,
    fault: { path, status: code, once: true },
    kind,
    message,
    code: withCode ? code : undefined,
  });

  // The table is built while Vitest collects the tests, before any beforeAll has run. `backend`
  // and `closedPort` have no usable value yet, which is why clients are given as functions and
  // made inside the test.
  const cases: Case[] = [
    status(400, BadRequestException, '请求语法错误'),
    status(401, BadRequestException, '登录失效，请重新登录'),
    status(403, BadRequestException, '服务器拒绝执行'),
    status(404, BadRequestException, '无法连接服务器'),
    status(405, BadRequestException, '请求方法被禁止'),
    status(426, BadRequestException, '账号密码错误'),
    status(500, BadServiceException, '服务器内部错误'),
    status(502, BadServiceException, '无效的请求'),
    status(503, BadServiceException, '服务器挂了'),
    status(505, UnauthorisedException, '不支持HTTP协议请求', false),
    status(504, UnknownException, '服务器响应异常（504），请稍后重试', false),
    {
      what: 'HTTP status 0',
      // The adapter rejects with a response that holds a status and nothing else; decodeBody
      // returns early because its data is not a text. Code 0 must survive as 0 and not be taken
      // for "no code".
      client: () =>
        failingWith(
          new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
            status: 0,
          } as AxiosResponse),
        ),
      kind: BadRequestException,
      message: '未知异常',
      code: 0,
    },
    {
      what: 'an envelope code with a message',
      fault: { path, code: '1', msg: '门店不存在' },
      kind: BadRequestException,
      message: '门店不存在',
      code: 1,
    },
    {
      what: 'an envelope code without a message',
      fault: { path, code: '1', msg: null },
      kind: BadRequestException,
      message: '请求失败，请稍后重试',
      code: 1,
    },
    {
      what: 'a cut JSON body',
      fault: { path, broken: true },
      kind: UnknownException,
      message: '数据解析失败，请稍后重试',
    },
    {
      what: 'data of the wrong kind for a record',
      fault: { path, code: '0', data: 'plain' },
      // The envelope itself is a success here; it is turning 'plain' into a record that fails.
      call: (c) => c.get(path, { type: UserInfoEntity }),
      kind: UnknownException,
      message: '数据解析失败，请稍后重试',
    },
    {
      what: 'data of the wrong kind for a list',
      fault: { path, code: '0', data: { id: '1' } },
      // A class in a one-element array asks for a list of that class. A single map is not wrapped
      // into a list.
      call: (c) => c.get(path, { type: [OrganEntity] }),
      kind: UnknownException,
      message: '数据解析失败，请稍后重试',
    },
    {
      what: 'a list with an element that is no record',
      fault: { path, code: '0', data: [{ id: '1' }, 7] },
      // One bad element, the 7, fails the whole list instead of being dropped from it.
      call: (c) => c.get(path, { type: [OrganEntity] }),
      kind: UnknownException,
      message: '数据解析失败，请稍后重试',
    },
    {
      what: 'a time-out',
      fault: { path, delayMs: 1000, once: true },
      client: () => makeClient(backend.url, 150),
      kind: NetworkException,
      message: '网络连接超时，请检查网络后重试',
    },
    {
      what: 'a dropped connection',
      fault: { path, drop: true, once: true },
      kind: NetworkException,
      message: '网络连接失败，请检查网络后重试',
    },
    {
      what: 'a refused connection',
      client: () => makeClient(`http://127.0.0.1:${closedPort}/`),
      kind: NetworkException,
      message: '网络连接失败，请检查网络后重试',
    },
    {
      what: 'a network error without a message',
      // With an empty message, the code ERR_NETWORK has to be enough to recognise a network
      // failure.
      client: () => failingWith(new AxiosError('', AxiosError.ERR_NETWORK)),
      kind: NetworkException,
      message: '网络连接失败，请检查网络后重试',
    },
    {
      what: 'a socket error',
      client: () => failingWith(new AxiosError('read ECONNRESET', 'ECONNRESET')),
      kind: NetworkException,
      message: '网络连接失败，请检查网络后重试',
    },
    {
      what: 'an HTTP library that could not be fetched',
      client: () => {
        const dio = new AppDio(
          { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 },
          { credentials: () => credentials, adapter: 'http' },
        );
        // Stands for a failed import of axios. AppDio.request turns it into a plain Error marked
        // `isAxiosError` with code ERR_NETWORK, so it must be recognised by those marks and not by
        // its class.
        vi.spyOn(dio, 'client').mockRejectedValue(
          new TypeError('Failed to fetch dynamically imported module'),
        );
        return new HttpClient(dio);
      },
      kind: NetworkException,
      message: '网络连接失败，请检查网络后重试',
    },
    {
      what: 'a cancelled request',
      // CanceledError is itself an AxiosError, so a cancelled request has to be told apart from
      // the other transport failures. It is toasted like them.
      client: () => failingWith(new CanceledError(undefined)),
      kind: CancelException,
      message: '请求已取消',
    },
    {
      what: 'a rejected certificate',
      client: () => failingWith(new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED')),
      kind: BadCertificateException,
      message: '服务器证书校验失败，请稍后重试',
    },
    {
      what: 'another transport error',
      client: () =>
        failingWith(new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS')),
      kind: UnknownException,
      message: '请求失败，请稍后重试',
    },
    {
      what: 'any other exception',
      // No response and no axios mark: the response interceptor passes it on unchanged, and the
      // user gets the general text instead of "boom".
      client: () => failingWith(new Error('boom')),
      kind: UnknownException,
      message: '请求失败，请稍后重试',
    },
  ];

  // Pairs of title and case, because %s prints the first element as the test's name.
  it.each(cases.map((c) => [c.what, c] as const))('%s', async (_what, c) => {
    if (c.fault) await fault(c.fault);
    const asked = c.client?.() ?? client;
    const error = await failureOf((c.call ?? ((x: HttpClient) => x.get(path)))(asked));
    await settle();
    expect(error).toBeInstanceOf(c.kind);
    expect([error.message, error.code]).toEqual([c.message, c.code]);
    // A missing code prints as "code:-1--message=…", while status 0 prints as "code:0--message=…".
    expect(error.toString()).toBe(`code:${c.code ?? -1}--message=${c.message}`);
    expectReadable(error.message);
    // 401 alone shows no toast: the token-expiry dialog speaks for it.
    expect(toast.mock.calls).toEqual(c.code === 401 ? [] : [[c.message]]);
    const expiries = events.filter((e) => e.type === EventBusType.tokenDisabled);
    // An expiry needs both the code 401 and a planted HTTP status 401, so the 401 row expects
    // exactly one event and the others none.
    expect(expiries).toHaveLength(c.code === 401 && c.fault?.status === 401 ? 1 : 0);
  });
});

describe('no data', () => {
  beforeEach(() => signIn());
  const path = '/home/app/qz/getHomePageData';

  it.each([
    ['a record', UserInfoEntity, (value: unknown) => expect(value).toBeInstanceOf(UserInfoEntity)],
    ['a list', [OrganEntity], (value: unknown) => expect(value).toEqual([])],
  ] as const)('where %s is expected, data null is an empty one', async (_what, type, check) => {
    // Data that is null and data that is left out must come to the same: a real instance of the
    // record class, or an empty list, so callers need no null check.
    await fault({ path, code: '0', data: null });
    check(await client.get(path, { type }));
    await fault({ path, code: '0', msg: 'ok' });
    check(await client.get(path, { type }));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('replies without an envelope (local server)', () => {
  let server: Server;
  let local: HttpClient;
  const replies: Record<string, { type: string; body: string }> = {
    '/nocode': { type: 'application/json', body: '{"id":"7","n":12.0}' },
    '/text': { type: 'text/plain', body: 'hello' },
    '/nodata': { type: 'application/json', body: '{"code":"0","msg":"ok"}' },
    '/numcode': { type: 'application/json', body: '{"code":0,"msg":"numeric"}' },
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      const reply = replies[req.url ?? ''];
      res.writeHead(200, { 'Content-Type': reply.type });
      res.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    local = makeClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('a JSON object without "code" is the data itself', async () => {
    const data = (await local.get('nocode')) as Record<string, unknown>;
    expect(data.id).toBe('7');
    // JSON.parse would turn 12.0 into 12 and print "12"; the app's decoder keeps the number as it
    // was written.
    expect(String(data.n)).toBe('12.0');
  });

  it('a text body is the data', async () => {
    // The content type is text/plain, so decodeBody leaves the body as the text it is.
    expect(await local.get('/text')).toBe('hello');
  });

  it('an envelope without "data" gives an empty object', async () => {
    expect(await local.get('nodata')).toEqual({});
  });

  // parseCode accepts texts only, so the number 0 gives undefined and does not count as the
  // success code "0".
  it('a code that is a JSON number fails', async () => {
    const error = await failureOf(local.get('numcode'));
    expect(error).toBeInstanceOf(BadRequestException);
    expect(error.message).toBe('numeric');
  });
});

describe('the request logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('never writes the token, the password or the Authorization value', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const logged = makeClient(backend.url, 2000, true);
    // Encrypted once and kept, so that the text searched for in the log is the very one that was
    // sent.
    const cipher = encryptPassword('Admin1234');
    const params = { username: 'admin', password: cipher, grant_type: 'password', scope: 'server' };
    const bean = await logged.post<UserBeanEntity>('auth/oauth/token', params, false, {
      type: UserBeanEntity,
    });
    const text = lines.join('\n');
    // These two lines prove that the logger ran and printed the parameters; with an empty log the
    // checks below would pass for nothing.
    expect(text).toContain('Uri ║ ');
    expect(text).toContain('username=admin');
    // A post map is sent as the body and as the query, so the cipher could appear plain or
    // percent-encoded. The two tokens come from the reply, the Basic credential from the request
    // header.
    for (const secret of [
      cipher,
      encodeURIComponent(cipher),
      bean!.access_token!,
      bean!.refresh_token!,
      BASIC_CREDENTIAL,
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
