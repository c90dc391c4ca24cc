// The fake back end: the real back end's HTTP API and notice web socket on one port, with seeded
// data and a test-only control API. Run it with `node test/backend/server.mjs`.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseQuery, readParams, sendJson } from './lib/http.mjs';
import { notFound, unauthorised, bare } from './lib/reply.mjs';
import { sleep, takeFault, writeFault } from './lib/faults.mjs';
import { BASIC_CREDENTIAL, sessionOfHeader } from './lib/session.mjs';
import { createSocketHub } from './lib/socket.mjs';
import { createSeed, DEMO_LOGINS, SMS_CODE } from './seed.mjs';
import { authRoutes } from './routes/auth.mjs';
import { homeRoutes } from './routes/home.mjs';
import { appRoutes } from './routes/app.mjs';
import { pageRoutes } from './routes/pages.mjs';
import { accountRoutes } from './routes/account.mjs';
import { orderControlRoutes, orderRoutes } from './routes/orders.mjs';
import { controlRoutes } from './control.mjs';
import { takingsControlRoutes, takingsRoutes } from './routes/takings.mjs';
import { messageRoutes } from './routes/messages.mjs';

export { encryptPassword } from './lib/cipher.mjs';
export { BASIC_CREDENTIAL } from './lib/session.mjs';
export { DEMO_LOGINS, SMS_CODE } from './seed.mjs';

/**
 * The order of the lists counts: findRoute returns the first entry that fits both path and method,
 * so a prefix route in an earlier list wins over an exact one further down.
 */
const ROUTES = [
  ...authRoutes,
  ...homeRoutes,
  ...appRoutes,
  ...pageRoutes,
  ...orderRoutes,
  ...takingsRoutes,
  ...messageRoutes,
  ...accountRoutes,
];

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Type, Content-Disposition',
  'Access-Control-Max-Age': '600',
};

/**
 * Called first in handle, before any branch can answer, so preflights, refusals and failures start
 * with the same headers. The origin is echoed back, which makes the reply depend on it; hence
 * Vary.
 */
function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  // Echoing the header names that the preflight asks for lets a client send a new custom header
  // without a change here.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
}

/**
 * Resolves with the raw bytes, an empty Buffer when there is no body. A stream error rejects,
 * which ends in the catch around handle.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The decoded body: JSON, a form, or undefined when empty; `invalid` when JSON does not parse. */
function decodeBody(req, raw) {
  if (raw.length === 0) return { body: undefined };
  const type = String(req.headers['content-type'] ?? '');
  const textBody = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) return { body: parseQuery(textBody) };
  // JSON is also recognised by its first character, so {"a":1} sent as text/plain still becomes an
  // object, while 12 sent that way stays the text "12". Text that merely starts like JSON counts
  // as invalid.
  if (type.includes('json') || /^\s*[[{"]/.test(textBody)) {
    try {
      return { body: JSON.parse(textBody) };
    } catch {
      return { invalid: true };
    }
  }
  return { body: textBody };
}

/**
 * Matches the path first and the method second, which keeps the two failures apart: an unknown
 * path gives 404, and POST on a path that has only a GET route gives 405. HEAD is served by the
 * GET route.
 */
function findRoute(routes, method, path) {
  const onPath = routes.filter((r) => (r.prefix ? path.startsWith(r.path) : r.path === path));
  if (onPath.length === 0) return { route: null, status: 404 };
  const route = onPath.find((r) => r.method === method || (r.method === 'GET' && method === 'HEAD'));
  return route ? { route } : { route: null, status: 405 };
}

/**
 * A reply that brings its own write function puts itself on the response; the others are sent as
 * JSON.
 */
function writeReply(res, reply) {
  if (reply.write) return reply.write(res);
  return sendJson(res, reply.status, reply.json, reply.headers);
}

/**
 * Start the fake back end. Port 0 picks a free port. Answers its addresses, the live state
 * (seed data, sessions, request log, faults, socket clients) and close().
 */
export async function startBackend({ port = 8787, host = '127.0.0.1' } = {}) {
  // One object shared by the handlers, the socket hub and the tests. Its data stays null until the
  // first reset, which runs once the server listens.
  const backend = {
    data: null,
    sessions: new Map(),
    requests: [],
    faults: [],
    clients: [],
    baseUrl: '',
    hub: null,
    // Empties the map and the arrays in place, so references to them stay valid, but replaces
    // data: code that keeps an old data object goes on reading the previous seed.
    reset() {
      this.hub?.closeAll();
      this.data = createSeed({ baseUrl: this.baseUrl });
      this.sessions.clear();
      this.requests.length = 0;
      this.faults.length = 0;
      this.clients.length = 0;
    },
  };
  backend.hub = createSocketHub(backend);
  // Kept outside the backend object, so reset empties the log without restarting the numbers.
  let seq = 0;

  async function handle(req, res) {
    setCors(req, res);
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before logging, faults and authorisation, so they neither use up a
    // fault nor need a token.
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      return res.end();
    }
    const raw = await readBody(req);
    const query = parseQuery(rawQuery);
    const decoded = decodeBody(req, raw);

    // Control requests return before the log entry is made and a fault is taken. A test can
    // therefore read the log or set a fault without disturbing what it measures.
    if (path.startsWith('/__test/')) {
      const { route, status } = findRoute(
        [...controlRoutes, ...takingsControlRoutes, ...orderControlRoutes],
        method,
        path,
      );
      if (!route) return sendJson(res, status, { ok: false, error: `no control ${method} ${path}` });
      // control bodies are JSON whatever the content type says
      const body = raw.length === 0 ? undefined : decodeBody({ headers: { 'content-type': 'json' } }, raw);
      if (body?.invalid) return sendJson(res, 400, { ok: false, error: 'the body is not JSON' });
      return writeReply(res, await route.handle({ backend, query, body: body?.body }));
    }

    const entry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path,
      query: rawQuery,
      headers: { ...req.headers },
      body: raw.toString('utf8'),
      status: null,
    };
    // Logged before faults and routing, so a request that is dropped or refused is in the log too.
    // Its status stays null if the response never finishes.
    backend.requests.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    // Taken before the route lookup and the authorisation check, so a fault can answer a request
    // that would otherwise get 401 or 404.
    const fault = takeFault(backend, method, path, readParams(query, decoded.body));
    if (fault?.delayMs) await sleep(Number(fault.delayMs));
    // A fault that only delays writes nothing, and the request goes on to its usual reply.
    if (fault && writeFault(res, fault)) return;

    const { route, status } = findRoute(ROUTES, method, path);
    if (!route)
      return writeReply(res, status === 405 ? bare(405, { code: 1, msg: 'Method Not Allowed' }) : notFound());

    // A route that names no auth needs a bearer token. With a value other than basic or bearer
    // both checks are skipped and the handler gets a null session.
    let session = null;
    const auth = route.auth ?? 'bearer';
    if (auth === 'basic' && req.headers.authorization !== `Basic ${BASIC_CREDENTIAL}`) {
      return writeReply(res, bare(401, { code: 1, msg: '客户端认证失败', data: 'unauthorized' }));
    }
    if (auth === 'bearer') {
      session = sessionOfHeader(backend, req.headers.authorization);
      if (!session) return writeReply(res, unauthorised());
    }
    // Comes after the authorisation check: broken JSON with an unknown token is answered with 401,
    // not 400.
    if (decoded.invalid)
      return writeReply(res, bare(400, { code: 1, msg: '请求体不是有效的JSON', data: null }));

    const params = readParams(query, decoded.body);
    const reply = await route.handle({
      backend,
      req,
      session,
      query,
      body: decoded.body,
      params,
      method,
      path,
      raw,
    });
    return writeReply(res, reply);
  }

  const server = createServer((req, res) => {
    // A failing handler becomes a 500 reply. Once headers are out the status can't change, so the
    // connection is cut instead.
    handle(req, res).catch((err) => {
      if (!res.headersSent)
        sendJson(res, 500, { code: '500', msg: '服务器内部错误', data: String(err?.message ?? err) });
      else res.destroy();
    });
  });
  // Upgrades don't pass through handle, so its log entry, faults and CORS headers don't apply to
  // them.
  server.on('upgrade', (req, socket, head) => backend.hub.handleUpgrade(req, socket, head));

  // A port that is already taken rejects here, and startBackend with it.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  // With port 0 the real port is known only after listening, and the seed is built with the base
  // URL, so this must precede reset.
  backend.baseUrl = `http://${host}:${actualPort}`;
  backend.reset();

  return {
    url: `${backend.baseUrl}/`,
    wsUrl: `ws://${host}:${actualPort}/home/ws/2/`,
    port: actualPort,
    state: backend,
    // The sockets are closed through the hub because closeAllConnections leaves upgraded
    // connections alone. The remaining HTTP connections are cut before server.close, whose
    // callback waits for them to end.
    async close() {
      backend.hub.closeAll();
      backend.hub.wss.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * True only when node was started with this module as its script, so a test that imports it gets
 * no second server.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const port = Number(process.env.BACKEND_PORT ?? 8787);
  const backend = await startBackend({ port });
  console.log(`Fake back end on ${backend.url} (socket ${backend.wsUrl}<token>)`);
  console.log('Demo logins:');
  for (const l of DEMO_LOGINS) console.log(`  ${l.username.padEnd(8)} ${l.password.padEnd(12)} ${l.what}`);
  console.log(`SMS code for registration: ${SMS_CODE}. Control API: ${backend.url}__test/`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
