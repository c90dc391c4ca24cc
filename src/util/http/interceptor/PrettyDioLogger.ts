/*
 * Prints each axios request, reply and failure as a block of lines, to the console by default, and
 * masks values whose names look secret. The two install methods hook the handlers into an
 * instance, and each handler runs inside guard, so that an error while formatting a log line does
 * not fail the exchange. URLs pass through redactUrl and bodies through redactBody before they are
 * written. The handlers share one start time, set when a request is logged and read when an
 * outcome is.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, JsonDecimal } from '../../json/codec';

// Values under these names never reach the log, not even with the debug flag on.
const SECRET = /pass(word)?|token|secret|auth|credential|cipher/i;
// A verification code travels in the query as plain "code"; the envelope's "code" of a reply is no secret.
const SECRET_QUERY_KEY = /^code$/i;
const REDACTED = '***';

function banner(kind: string, edge: 'BEGIN' | 'END'): string {
  return `${'='.repeat(45)}${kind}${'='.repeat(9)}${edge}${'='.repeat(69)}`;
}

/** The URL with the value of every secret query parameter masked. */
export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const masked = url
    .slice(query + 1)
    .split('&')
    .map((part) => {
      // Splits at the first "=" only, so a value that holds more of them is masked whole:
      // "code=ab==" becomes "code=***". A part without "=" has no value to hide.
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      let key = part.slice(0, eq);
      // The test needs the decoded name, since "to%6Ben" is "token" too. A malformed escape makes
      // decodeURIComponent throw, and the name is then tested as written.
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return SECRET.test(key) || SECRET_QUERY_KEY.test(key) ? `${part.slice(0, eq)}=${REDACTED}` : part;
    })
    .join('&');
  return `${url.slice(0, query)}?${masked}`;
}

/** A copy of a decoded body with every secret member masked, at any depth. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (!isJsonObject(value)) return value;
  const copy: Record<string, unknown> = {};
  // A matching name masks its whole value, even an object or a list; other values are searched
  // further down.
  for (const [key, item] of Object.entries(value)) copy[key] = SECRET.test(key) ? REDACTED : redactBody(item);
  return copy;
}

function toLogJson(value: unknown): string {
  // JSON.stringify throws on a bigint and would write a JsonDecimal as an object, so both become
  // quoted text: 3.0 is logged as "3.0".
  return JSON.stringify(
    redactBody(value),
    (_key, item: unknown) => (typeof item === 'bigint' || item instanceof JsonDecimal ? String(item) : item),
    '\t',
  );
}

/** The debug request logger; it reads requests and replies and never changes them. */
export class PrettyDioLogger {
  private startTime = 0;
  private readonly write: (line: string) => void;
  private readonly fullUrl: (config: InternalAxiosRequestConfig) => string;

  constructor(
    fullUrl: (config: InternalAxiosRequestConfig) => string,
    write = (line: string) => console.log(line),
  ) {
    this.fullUrl = fullUrl;
    this.write = write;
  }

  installRequest(instance: AxiosInstance): void {
    // axios runs request interceptors last installed first, so this one sees the changes of those
    // installed after it.
    instance.interceptors.request.use((config) => this.guard(() => this.onRequest(config), config));
  }

  installResponse(instance: AxiosInstance): void {
    instance.interceptors.response.use(
      (response) => this.guard(() => this.onResponse(response), response),
      (error: unknown) => {
        this.guard(() => this.onError(error as AxiosError), undefined);
        // The rejection must be passed on: a handler that returned normally would turn the failure
        // into a success for the caller.
        return Promise.reject(error);
      },
    );
  }

  private guard<T>(log: () => void, value: T): T {
    try {
      log();
    } catch (error) {
      this.write(`PrettyDioLogger: ${String(error)}`);
    }
    return value;
  }

  private elapsed(): string {
    return `Processing Time: ${Math.round(Date.now() - this.startTime)} ms`;
  }

  private onRequest(config: InternalAxiosRequestConfig): void {
    this.startTime = Date.now();
    this.write(banner('onRequest', 'BEGIN'));
    this.write(`Request ║ ${(config.method ?? 'get').toUpperCase()} `);
    this.write(`Uri ║ ${redactUrl(this.fullUrl(config))}`);
  }

  private onResponse(response: AxiosResponse): void {
    const method = (response.config.method ?? 'get').toUpperCase();
    this.write(banner('onResponse', 'BEGIN'));
    this.write(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText}`);
    this.write(`Uri ║ ${redactUrl(this.fullUrl(response.config))}`);
    this.write(`[---responseBody---]\n${toLogJson(response.data)}`);
    this.write(this.elapsed());
    this.write(banner('', 'END'));
  }

  private onError(error: AxiosError): void {
    const response = error.response;
    const method = (error.config?.method ?? 'get').toUpperCase();
    this.write(banner('onError', 'BEGIN'));
    this.write(
      `${error.code ?? 'DioError'} ║ ${method} ║ Status: ${response?.status ?? null} ${response?.statusText ?? null}`,
    );
    if (error.config) this.write(`Uri ║ ${redactUrl(this.fullUrl(error.config))}`);
    // An empty reply body arrives as an empty text and gets no line.
    if (response?.data !== undefined && response.data !== '') this.write(toLogJson(response.data));
    this.write(this.elapsed());
    this.write(banner('', 'END'));
  }
}
