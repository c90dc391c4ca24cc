// Test-only control API under /__test/: reset, request log, faults, socket frames, token expiry,
// the version-check answer. JSON in, JSON out, no envelope, no auth.
import { bare } from './lib/reply.mjs';
import { describeClients } from './lib/socket.mjs';
import { chargeFrame, newOrderFrame, newPayments } from './lib/live.mjs';
import { normalisePath } from './lib/faults.mjs';

/**
 * The values POST /__test/version accepts as `answer`.
 */
const VERSION_ANSWERS = ['none', 'offer', 'force'];

const okJson = (value = { ok: true }) => bare(200, value);
const badJson = (msg) => bare(400, { ok: false, error: msg });

/**
 * A filter left out matches every session, and two given filters must both hold; an empty object
 * therefore selects all sessions.
 */
function sessionsOf(backend, { token, username }) {
  return [...backend.sessions.values()].filter(
    (s) => (token === undefined || s.token === token) && (username === undefined || s.username === username),
  );
}

/**
 * Each handler works directly on the live `backend` object, so a change counts for the requests
 * that follow, and returns its reply instead of writing it.
 */
export const controlRoutes = [
  {
    method: 'POST',
    path: '/__test/reset',
    handle({ backend }) {
      backend.reset();
      return okJson();
    },
  },
  {
    method: 'GET',
    path: '/__test/requests',
    handle({ backend, query }) {
      // Both sides are normalised, so "a//b/" finds requests logged as "/a/b". Without a path the
      // whole log is returned.
      const path = query.path ? normalisePath(query.path) : null;
      return okJson(backend.requests.filter((r) => !path || normalisePath(r.path) === path));
    },
  },
  {
    method: 'DELETE',
    path: '/__test/requests',
    handle({ backend }) {
      // Empties the array in place, so other holders of the same array see it empty too.
      backend.requests.length = 0;
      return okJson();
    },
  },
  {
    method: 'GET',
    path: '/__test/faults',
    handle: ({ backend }) => okJson(backend.faults),
  },
  {
    method: 'POST',
    path: '/__test/faults',
    handle({ backend, body }) {
      // Takes one fault or a list; a missing body becomes a list holding undefined, which the
      // check below refuses.
      const list = Array.isArray(body) ? body : [body];
      for (const f of list) {
        if (!f || typeof f.path !== 'string') return badJson('a fault needs a "path"');
        // Appended in order, and `takeFault` uses the first match: of two faults for one path, the
        // earlier answers until its `remaining` runs out. With times: 2 it answers two requests
        // and is then removed; `once` wins over `times`.
        backend.faults.push({
          path: normalisePath(f.path),
          method: f.method ? String(f.method).toUpperCase() : undefined,
          status: f.status,
          code: f.code,
          msg: f.msg,
          data: f.data,
          delayMs: f.delayMs,
          broken: Boolean(f.broken),
          drop: Boolean(f.drop),
          // only requests whose parameters (query or JSON body) hold these values
          where: f.where && typeof f.where === 'object' ? f.where : undefined,
          // once: true (or times: 1) answers one request; the default is every request
          remaining: f.once ? 1 : typeof f.times === 'number' ? f.times : Infinity,
        });
      }
      return okJson();
    },
  },
  {
    method: 'DELETE',
    path: '/__test/faults',
    handle({ backend }) {
      backend.faults.length = 0;
      return okJson();
    },
  },
  {
    method: 'GET',
    path: '/__test/sessions',
    // Spread into an array because an iterator would not serialise as a list.
    handle: ({ backend }) => okJson([...backend.sessions.values()]),
  },
  {
    method: 'POST',
    path: '/__test/expireToken',
    handle({ backend, body }) {
      // Without a body the filter is empty and every session expires.
      const matches = sessionsOf(backend, body ?? {});
      for (const s of matches) {
        // The session is only flagged and stays in `backend.sessions`, so GET /__test/sessions
        // still lists it.
        s.expired = true;
        if (body?.notifySocket)
          backend.hub.broadcast({ code: '401', msg: '登录失效，请重新登录', data: null }, s.token);
      }
      return okJson({ ok: true, expired: matches.map((s) => s.token) });
    },
  },
  {
    method: 'GET',
    path: '/__test/socket/clients',
    handle: ({ backend }) => okJson(describeClients(backend)),
  },
  {
    method: 'POST',
    path: '/__test/socket/send',
    handle({ backend, body }) {
      // Compared with undefined, so an empty text or a JSON null still counts as given.
      if (!body || (body.text === undefined && body.json === undefined))
        return badJson('give "text" or "json"');
      // `text` wins when both are given and goes out as it stands, which allows frames that are
      // not valid JSON.
      const frame = body.text !== undefined ? String(body.text) : body.json;
      return okJson({ ok: true, delivered: backend.hub.broadcast(frame, body.token) });
    },
  },
  {
    method: 'POST',
    path: '/__test/socket/newOrder',
    handle({ backend, body }) {
      const { token, count = 1, rows = [] } = body ?? {};
      // The payments are made first because the frame is built from them; the reply returns the
      // same rows, so a test can compare them with what the app shows.
      const made = newPayments(backend, { count, token, rows });
      const delivered = backend.hub.broadcast(newOrderFrame(made), token);
      // `amount` is an object on the row; the reply carries its text form instead.
      return okJson({ ok: true, delivered, rows: made.map((r) => ({ ...r, amount: r.amount.text })) });
    },
  },
  {
    method: 'POST',
    path: '/__test/socket/charge',
    handle({ backend, body }) {
      return okJson({ ok: true, delivered: backend.hub.broadcast(chargeFrame(body?.data), body?.token) });
    },
  },
  {
    method: 'GET',
    path: '/__test/version',
    handle: ({ backend }) => okJson(backend.data.version),
  },
  {
    method: 'POST',
    path: '/__test/version',
    handle({ backend, body }) {
      // The live object, not a copy: the writes below change what GET /__test/version returns.
      const v = backend.data.version;
      if (body?.answer !== undefined) {
        // Checked before anything is written, so a refused answer leaves the other members
        // unchanged as well.
        if (!VERSION_ANSWERS.includes(body.answer))
          return badJson(`answer is one of ${VERSION_ANSWERS.join(', ')}`);
        v.answer = body.answer;
      }
      // Members left out of the body keep their value. Given ones are coerced: a `packageLength`
      // of 0 or null is stored as false, an `iosStatus` of 1 as "1".
      if (body?.packageLength !== undefined) v.packageLength = Boolean(body.packageLength);
      if (body?.iosStatus !== undefined) v.iosStatus = String(body.iosStatus);
      return okJson(v);
    },
  },
];
