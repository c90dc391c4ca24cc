// Injected faults: a path answers with an HTTP status, an envelope failure, a delay or a broken body.
import { envelope, sendJson } from './http.mjs';

/** "/a/b" for "a/b", "/a//b" and "/a/b/": the form faults and log filters compare. */
export function normalisePath(path) {
  const clean = `/${String(path).split('?')[0]}`.replace(/\/{2,}/g, '/');
  return clean.length > 1 ? clean.replace(/\/$/, '') : clean;
}

/** The fault that answers this request, used up once; null when none applies. */
export function takeFault(backend, method, path) {
  const key = normalisePath(path);
  const index = backend.faults.findIndex(
    (f) => f.path === key && (!f.method || f.method === method) && f.remaining > 0,
  );
  if (index < 0) return null;
  const fault = backend.faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) backend.faults.splice(index, 1);
  return fault;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answer with the fault when it replaces the reply; answers false when it only delays
 * (the request then goes on as usual).
 */
export function writeFault(res, fault) {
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
        ? envelope(fault.data ?? null, fault.code, fault.msg ?? 'error')
        : { code: 1, msg: fault.msg ?? `HTTP ${status}`, data: fault.data ?? null };
    sendJson(res, status, body);
    return true;
  }
  if (fault.code !== undefined) {
    sendJson(res, 200, envelope(fault.data ?? null, fault.code, fault.msg ?? 'error'));
    return true;
  }
  return false;
}
