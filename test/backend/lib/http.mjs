// Reply envelope, paging and parameter reading as the real back end speaks them.
import { toJsonText } from './json.mjs';

/** The common envelope; the code is a decimal integer written as text. */
export function envelope(data, code = 0, msg = code === 0 ? 'success' : 'error') {
  return { code: String(code), msg, data: data === undefined ? null : data };
}

/** Send any value as JSON text (RawJson-aware). */
export function sendJson(res, status, value, extraHeaders = {}) {
  const body = Buffer.from(toJsonText(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': body.length,
    ...extraHeaders,
  });
  res.end(body);
}

export function sendText(res, status, text, contentType = 'text/plain;charset=UTF-8') {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/** One page of a list, in the ten keys of the real back end's page object; the first page is 1. */
export function page(rows, current, size, extra = {}) {
  const pageSize = Math.max(1, toInt(size, 10));
  const pageNo = Math.max(1, toInt(current, 1));
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  return {
    records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total,
    size: pageSize,
    current: pageNo,
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
    countId: null,
    maxLimit: null,
    pages,
    ...extra,
  };
}

export function toInt(value, fallback) {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Parse a raw query string. A bare key (no "=") is an absent value and reads as null;
 * "+" reads as a blank, as in form encoding (the app percent-encodes a real "+").
 */
export function parseQuery(raw) {
  const out = {};
  if (!raw) return out;
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    out[key] = eq < 0 ? null : decode(part.slice(eq + 1));
  }
  return out;
}

function decode(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parameters of a request: the query string, overlaid by the members of a JSON object body. */
export function readParams(query, body) {
  const params = { ...query };
  if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(params, body);
  return params;
}

/** A parameter as text ('' when absent or null). */
export function text(params, key) {
  const value = params[key];
  return value === null || value === undefined ? '' : String(value);
}
