// What a route handler answers: an envelope, a bare JSON value, or a reply it writes itself.
import { envelope } from './http.mjs';

export class Reply {
  constructor({ status = 200, json, write, headers = {} }) {
    this.status = status;
    this.json = json;
    this.write = write;
    this.headers = headers;
  }
}

/** A successful envelope around data. */
export const ok = (data = null, msg = 'success') => new Reply({ json: envelope(data, 0, msg) });

/** A failed envelope (HTTP 200) with a non-zero code. */
export const fail = (code, msg, data = null) => new Reply({ json: envelope(data, code, msg) });

/** A JSON value without envelope, with any HTTP status. */
export const bare = (status, json) => new Reply({ status, json });

/** A reply written by the handler itself: write(res). */
export const custom = (write) => new Reply({ write });

/** The body of a refused request (401), as the auth layer of the real back end writes it. */
export const unauthorised = (msg = '用户凭证已过期') => bare(401, { code: 1, msg, data: 'invalid_token' });

export const notFound = () => bare(404, { code: '404', msg: 'Not Found', data: null });
