import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AddressManager, Config, Settings, type HttpConfig } from '../../config/settings';
import { decodeJson, encodeJson } from '../json/codec';
import { isPlainMap } from './BaseResponseData';
import { serializeQuery } from './querySerializer';
import { RequestInterceptor, type Credentials } from './interceptor/RequestInterceptor';
import { PrettyDioLogger } from './interceptor/PrettyDioLogger';

export function defaultHttpConfig(): HttpConfig {
  return {
    baseUrl: AddressManager.baseUrl,
    connectTimeout: Settings.connectTimeout,
    sendTimeout: Settings.sendTimeout,
    receiveTimeout: Settings.receiveTimeout,
  };
}

export interface AppDioOptions {
  /** Who holds the token; the session service at run time. */
  credentials: () => Credentials;
  /** Install the request logger; the debug flag by default. */
  debug?: boolean;
  /** Tests in Node pass 'http'; the app leaves the browser's default. */
  adapter?: AxiosRequestConfig['adapter'] | AxiosAdapter;
}

/** The base URL and a path joined by exactly one "/", whether or not the path starts with one. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isJsonContent(headers: AxiosResponse['headers'] | undefined): boolean {
  const type = String(AxiosHeaders.from(headers as AxiosHeaders).getContentType() ?? '');
  return /\bjson\b|\+json\b/i.test(type);
}

/** JSON replies arrive decoded without loss; any other body as text. */
function decodeBody(response: AxiosResponse): void {
  if (typeof response.data !== 'string' || !isJsonContent(response.headers)) return;
  if (response.data.trim() === '') return;
  response.data = decodeJson(response.data);
}

function plainBody(data: unknown): boolean {
  return Array.isArray(data) || isPlainMap(data);
}

/** The configured transport: base URL, time-outs, our query strings, lossless JSON, the interceptors. */
export class AppDio {
  readonly config: HttpConfig;
  readonly instance: AxiosInstance;

  constructor(config: HttpConfig, options: AppDioOptions) {
    this.config = config;
    this.instance = axios.create({
      baseURL: config.baseUrl,
      // One time-out covers the whole exchange in axios.
      timeout: Math.max(config.connectTimeout, config.sendTimeout, config.receiveTimeout),
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          if (plainBody(data)) return encodeJson(data);
          // A form takes the multipart type with its boundary from the transport (false would block it in Node).
          if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type');
          return data;
        },
      ],
      paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      ...(options.adapter ? { adapter: options.adapter as AxiosAdapter } : {}),
    });

    // Request interceptors run last-registered first: the logger goes in first so it sees the header set.
    const logger =
      (options.debug ?? Config.isDebug) ? new PrettyDioLogger((c) => this.fullUrl(c)) : undefined;
    logger?.installRequest(this.instance);
    this.instance.interceptors.request.use(new RequestInterceptor(options.credentials).onRequest);

    this.instance.interceptors.response.use(
      (response) => {
        try {
          decodeBody(response);
        } catch (error) {
          throw new AxiosError(
            `Reply is not valid JSON: ${String(error)}`,
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          );
        }
        return response;
      },
      (error: unknown) => {
        // A failed reply's body is only read for the log; a broken one stays text.
        const response = (error as AxiosError).response;
        if (response) {
          try {
            decodeBody(response);
          } catch {
            // keep the text
          }
        }
        return Promise.reject(error);
      },
    );
    // Response interceptors run in order: decode first, then log.
    logger?.installResponse(this.instance);
  }

  /** The full URL of a request, query included. */
  fullUrl(config: InternalAxiosRequestConfig | AxiosRequestConfig): string {
    const url = joinUrl(config.baseURL ?? this.config.baseUrl, config.url ?? '');
    const query = serializeQuery(config.params as Record<string, unknown> | undefined);
    return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance.request<T>({ ...config, url: config.url?.replace(/^\/+/, '') });
  }
}
