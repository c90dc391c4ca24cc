// Injected faults: a path answers with an HTTP status, an envelope failure, a delay, a broken body or no
// answer at all.
import { envelope, sendJson } from './http.mjs';

/** "/a/b" for "a/b", "/a//b" and "/a/b/": the form faults and log filters compare. */
export function normalisePath(path) {
  const clean = `/${String(path).split('?')[0]}`.replace(/\/{2,}/g, '/');
  return clean.length > 1 ? clean.replace(/\/$/, '') : clean;
}

/** Whether the request's parameters hold every value the fault names (compared as text). */
function paramsMatch(where, params) {
  if (!where) return true;
  return Object.entries(where).every(([key, value]) => {
    const actual = params?.[key];
    return actual !== undefined && actual !== null && String(actual) === String(value);
  });
}

/** The fault that answers this request, used up once; null when none applies. */
export function takeFault(backend, method, path, params) {
  const key = normalisePath(path);
  const index = backend.faults.findIndex(
    (f) =>
      f.path === key && (!f.method || f.method === method) && f.remaining > 0 && paramsMatch(f.where, params),
  );
  if (index < 0) return null;
  const fault = backend.faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) backend.faults.splice(index, 1);
  return fault;
}

/** The envelope of a code fault; `msg: null` leaves "msg" out. */
function faultEnvelope(fault) {
  const body = envelope(fault.data ?? null, fault.code, fault.msg ?? 'error');
  if (fault.msg === null) delete body.msg;
  return body;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answer with the fault when it replaces the reply; answers false when it only delays
 * (the request then goes on as usual).
 */
export function writeFault(res, fault) {
  if (fault.drop) {
    // The connection ends without a reply: the client sees a network failure.
    res.socket?.destroy();
    return true;
  }
  if (fault.broken) {
    const body = '{"code":"0","msg":"success","data":{"records":[{"id":"1';
    res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json;charset=UTF-8' });
    res.end(body);
    return true;
  }
  if (fault.status !== undefined) {
    const status = Number(fault.status);
    const body =
      fault.code !== undefined
        ? faultEnvelope(fault)
        : { code: 1, msg: fault.msg ?? `HTTP ${status}`, data: fault.data ?? null };
    sendJson(res, status, body);
    return true;
  }
  if (fault.code !== undefined) {
    sendJson(res, 200, faultEnvelope(fault));
    return true;
  }
  return false;
}
