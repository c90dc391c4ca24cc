/*
 * Exercises the fake back end over real HTTP and web socket connections rather than by calling its
 * handlers. One server on a free port serves all the tests, and a reset before each one clears
 * sessions, faults and the request log, so a test must log in and set its faults itself. Requests
 * go through a small client that resolves with status, text and parsed JSON. Tests that need a
 * user turn a login into a bearer header first, and steer the server through its /__test/
 * addresses.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { BASIC_CREDENTIAL, encryptPassword, startBackend, type RunningBackend } from './server.mjs';

/**
 * Assigned in beforeAll, so its address may be read only inside hooks and tests, not while the
 * suites are being declared.
 */
let backend: RunningBackend;

interface Answer {
  status: number;
  text: string;
  json: Record<string, unknown>;
}

/**
 * Resolves for any HTTP status, 401 and 500 included, and rejects when the request itself fails,
 * such as on a dropped connection. The base URL ends in "/", so "home/x" and "/home/x" reach the
 * same address.
 */
function call(method: string, path: string, opts: { auth?: string; body?: unknown } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    const headers: Record<string, string> = {};
    if (opts.auth) headers.Authorization = opts.auth;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const req = request(new URL(path, backend.url), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Stays an empty object when the body is not JSON, so a check on json then fails for a
        // missing key; the body itself is in text.
        let json: Record<string, unknown> = {};
        try {
          json = JSON.parse(text);
        } catch {
          // a broken body stays text
        }
        resolve({ status: res.statusCode ?? 0, text, json });
      });
    });
    req.on('error', reject);
    // With an undefined body this ends the request without sending any bytes or a content type.
    req.end(body);
  });
}

const basic = `Basic ${BASIC_CREDENTIAL}`;

/**
 * URLSearchParams escapes the "+", "/" and "=" that Base64 cipher text can hold; a bare "+" in a
 * query would be read as a space.
 */
function tokenPath(username: string, password: string) {
  const q = new URLSearchParams({ username, password, grant_type: 'password', scope: 'server' });
  return `auth/oauth/token?${q.toString()}`;
}

async function login(username: string, password: string): Promise<Answer> {
  return call('POST', tokenPath(username, encryptPassword(password)), { auth: basic });
}

/**
 * Doesn't check the login. If the reply has no access_token the result is "Bearer undefined", and
 * the failure shows up later as a 401.
 */
async function bearerOf(username: string, password: string): Promise<string> {
  return `Bearer ${(await login(username, password)).json.access_token as string}`;
}

// Port 0 takes any free port, so the tests can run beside a back end started by hand.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// Also ends the sessions, so a token can't be carried over from one test to the next.
beforeEach(() => {
  backend.state.reset();
});

describe('token request', () => {
  // The first three rows send the right password, so only the client credential can cause their
  // 401. The last row has a valid credential and gets as far as the password check, which answers
  // 426.
  it.each([
    ['no Authorization', undefined, 'Admin1234', 401],
    ['a wrong Basic credential', 'Basic d3Jvbmc6d3Jvbmc=', 'Admin1234', 401],
    ['a Bearer header', 'Bearer abc', 'Admin1234', 401],
    ['a wrong password', basic, 'Admin12345', 426],
  ])('answers %s with HTTP %i', async (_what, auth, password, status) => {
    const answer = await call('POST', tokenPath('admin', encryptPassword(password)), { auth });
    expect(answer.status).toBe(status);
  });

  // Sends the correct password in plain text, which shows that it is refused for not being
  // encrypted and not for being wrong.
  it('answers a password that is not a cipher text with 426 and code 1', async () => {
    const answer = await call('POST', tokenPath('admin', 'Admin1234'), { auth: basic });
    expect(answer.status).toBe(426);
    expect(answer.json).toMatchObject({ code: 1, msg: '用户名或密码错误' });
  });

  // The address carries no query here, so the login can succeed only if the parameters are taken
  // from the body.
  it('reads the parameters from a JSON body as well as from the query', async () => {
    const body = {
      username: 'store',
      password: encryptPassword('Store1234'),
      grant_type: 'password',
      scope: 'server',
    };
    const answer = await call('POST', '/auth/oauth/token', { auth: basic, body });
    expect(answer.status).toBe(200);
  });

  // The last row is a user without an organisation. The test looks for the key organ_id itself, so
  // a reply with organ_id: null would fail that row.
  it.each([
    ['admin', 'Admin1234', '1', true],
    ['multi', 'Multi1234', '1,2', true],
    ['noorgan', 'Noorgan1234', '3', false],
  ])('gives %s a token reply without envelope', async (username, password, roleIds, hasOrgan) => {
    const { status, json } = await login(username, password);
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('code');
    expect(json).toMatchObject({ username, roleIds, token_type: 'bearer' });
    expect(typeof json.access_token).toBe('string');
    expect('organ_id' in json).toBe(hasOrgan);
  });
});

describe('bearer check and envelope', () => {
  // The Basic credential is valid for the token request, yet must not open an address that wants a
  // bearer token.
  it.each([
    ['no Authorization', undefined],
    ['the Basic credential', basic],
    ['an unknown token', 'Bearer 00000000-0000'],
  ])('refuses %s with HTTP 401', async (_what, auth) => {
    expect((await call('GET', '/home/app/qz/getAccountInformation', { auth })).status).toBe(401);
  });

  it('answers a known token in the envelope, code "0" as text', async () => {
    const answer = await call('GET', 'home/app/qz/getAccountInformation', {
      auth: await bearerOf('store', 'Store1234'),
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      code: '0',
      data: { isOrgan: '0', retailStoreId: '1660000000000000001' },
    });
  });

  // Two separate logins, one ended by logout and one by the control address. The latter wants the
  // bare token, so slice(7) cuts off the seven characters of "Bearer ".
  it('makes a token invalid on logout and on expiry', async () => {
    const loggedOut = await bearerOf('admin', 'Admin1234');
    expect((await call('DELETE', '/auth/token/logout', { auth: loggedOut })).json).toMatchObject({
      code: '0',
    });
    const expired = await bearerOf('admin', 'Admin1234');
    await call('POST', '/__test/expireToken', { body: { token: expired.slice(7) } });
    for (const auth of [loggedOut, expired]) {
      expect((await call('GET', '/home/app/qz/getAccountInformation', { auth })).status).toBe(401);
    }
  });

  // The same token is used before and after the switch: the chosen role is kept on the server, and
  // no new login is needed.
  it('switches the account information to the selected role', async () => {
    const auth = await bearerOf('multi', 'Multi1234');
    await call('GET', '/upms/user/selectLoginRole?roleId=2', { auth });
    const info = await call('GET', '/home/app/qz/getAccountInformation', { auth });
    expect(info.json.data).toMatchObject({ isOrgan: '0', retailStoreName: '鲁玛罗·万象城店' });
  });
});

describe('faults and request log', () => {
  const path = '/home/app/qz/getHomePageData';

  // The fault path is given without its leading slash here and with it in the next test, so both
  // spellings must match. After the 503 the fault is used up and the second request gets the usual
  // envelope.
  it('answers an injected status once, then as usual', async () => {
    const auth = await bearerOf('admin', 'Admin1234');
    await call('POST', '/__test/faults', { body: { path: path.slice(1), status: 503, once: true } });
    expect((await call('GET', path, { auth })).status).toBe(503);
    expect((await call('GET', path, { auth })).json).toMatchObject({ code: '0' });
  });

  // A numeric code comes back as text (500 becomes "500"), and data left out becomes null. A msg
  // of null removes the key from the reply, which toEqual checks by comparing the whole object.
  it.each([
    [
      'an envelope code',
      { code: 500, msg: 'x' },
      (a: Answer) => expect(a.json).toEqual({ code: '500', msg: 'x', data: null }),
    ],
    [
      'an envelope code without "msg"',
      { code: 1, msg: null },
      (a: Answer) => expect(a.json).toEqual({ code: '1', data: null }),
    ],
    [
      'data of the wrong kind',
      { code: '0', data: 'plain' },
      (a: Answer) => expect(a.json).toMatchObject({ code: '0', data: 'plain' }),
    ],
    ['a broken body', { broken: true }, (a: Answer) => expect(() => JSON.parse(a.text)).toThrow()],
  ])('answers %s with HTTP 200', async (_what, fault, check) => {
    // Set without once, so it stays active until the next reset. The login that follows is not
    // affected because the fault applies to this path only.
    await call('POST', '/__test/faults', { body: { path, ...fault } });
    const answer = await call('GET', path, { auth: await bearerOf('admin', 'Admin1234') });
    expect(answer.status).toBe(200);
    check(answer);
  });

  // The first call must reject, not resolve with an error status. The second shows that the server
  // is still running and the fault is spent.
  it('drops the connection without a reply', async () => {
    await call('POST', '/__test/faults', { body: { path: '/ys.html', drop: true, once: true } });
    await expect(call('GET', '/ys.html')).rejects.toThrow();
    expect((await call('GET', '/ys.html')).status).toBe(200);
  });

  // The fault stays in force for all three requests. Page 2 fails and page 1 succeeds on either
  // side of it, so the choice depends on pageIndex and not on the number of calls.
  it('answers only the requests whose parameters the fault names', async () => {
    const auth = await bearerOf('admin', 'Admin1234');
    const devices = '/home/device/page';
    await call('POST', '/__test/faults', { body: { path: devices, where: { pageIndex: 2 }, status: 500 } });
    const pageOf = (pageIndex: number) =>
      call('POST', devices, { auth, body: { merId: '', retailStoreId: '', size: 10, pageIndex } });
    expect((await pageOf(1)).status).toBe(200);
    expect((await pageOf(2)).status).toBe(500);
    expect((await pageOf(1)).status).toBe(200);
  });

  it('delays a reply', async () => {
    await call('POST', '/__test/faults', { body: { path: '/ys.html', delayMs: 150 } });
    const start = Date.now();
    expect((await call('GET', '/ys.html')).status).toBe(200);
    // Allows 10 ms less than the 150 ms delay, since timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  // The parameter "empty" has no "=", which a query rebuilt from parsed values could lose, so it
  // proves that the raw text is kept.
  it('logs method, path, raw query, headers and raw body, and clears the log', async () => {
    const auth = await bearerOf('admin', 'Admin1234');
    await call('PUT', '/upms/phone/code?phone=13912345678&type=6&empty', {
      auth,
      body: { phone: '13912345678', type: '6' },
    });
    // The filter leaves out the login made above, which is in the log as well. The reply is a bare
    // array, hence the cast.
    const log = (await call('GET', '/__test/requests?path=upms/phone/code')).json as unknown as Record<
      string,
      unknown
    >[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'PUT',
      path: '/upms/phone/code',
      query: 'phone=13912345678&type=6&empty',
      body: '{"phone":"13912345678","type":"6"}',
      headers: { authorization: auth },
      status: 200,
    });
    await call('DELETE', '/__test/requests');
    // Empty although two control requests have just been made: these are not logged.
    expect((await call('GET', '/__test/requests')).json).toEqual([]);
  });
});

describe('notice socket', () => {
  function open(token: string) {
    const ws = new WebSocket(`${backend.wsUrl}${token}`);
    const frames: string[] = [];
    // Hands out frames in order of arrival, waiting if none is queued. The listener that queues a
    // frame must be registered before the one added here, so that the frame is there to shift.
    // Only one call may wait at a time: two would wake on the same frame and the second would get
    // undefined.
    const next = () =>
      new Promise<string>((resolve) => {
        const have = frames.shift();
        if (have !== undefined) return resolve(have);
        ws.once('message', () => resolve(frames.shift() as string));
      });
    ws.on('message', (data: Buffer) => frames.push(data.toString('utf8')));
    return { ws, next };
  }

  it('greets, records what the client sends and pushes a new-order frame with exact amounts', async () => {
    const token = (await bearerOf('store', 'Store1234')).slice(7);
    const { ws, next } = open(token);
    // Sending before the socket is open would throw.
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send('{}');
    expect(JSON.parse(await next())).toMatchObject({ data: '连接成功' });
    ws.send('1');
    ws.send(`ping${token}`);

    await call('POST', '/__test/socket/newOrder', { body: { token, rows: [{ amount: '12', status: '2' }] } });
    const frame = await next();
    // Checked on the raw text, because JSON.parse would turn 12.0 into 12 and hide whether the
    // decimal was sent.
    expect(frame).toContain('"amount":12.0');
    expect(JSON.parse(frame)).toMatchObject({ wsType: '1', data: { realTimeDataVOS: [{ status: '2' }] } });

    const clients = (await call('GET', '/__test/socket/clients')).json as unknown as { received: string[] }[];
    expect(clients[0].received).toEqual(['{}', '1', `ping${token}`]);
    ws.close();
  });

  it('refuses an unknown token', async () => {
    const { ws } = open('not-a-token');
    const status = await new Promise<number>((resolve) => {
      // With this listener ws hands over the refused handshake's response instead of raising an
      // error, so the status can be read.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    });
    expect(status).toBe(401);
  });
});
