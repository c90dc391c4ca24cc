import type {
  AxiosAdapter,
  AxiosHeaders,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { AddressManager, Config, Settings, type HttpConfig } from '../../config/settings';
import { decodeJson, encodeJson } from '../json/codec';
import { isPlainMap } from './BaseResponseData';
import { serializeQuery } from './querySerializer';
import { ERR_REPLY_NOT_JSON } from './TransportFailure';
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

type AxiosModule = typeof import('axios');

let axiosModule: Promise<AxiosModule> | undefined;

/** The HTTP library arrives with the first request, not with the start; a start that will soon ask can fetch it early. */
export function loadTransport(): Promise<AxiosModule> {
  axiosModule ??= import('axios').catch((error: unknown) => {
    axiosModule = undefined;
    throw error;
  });
  return axiosModule;
}

function isJsonContent(lib: AxiosModule, headers: AxiosResponse['headers'] | undefined): boolean {
  const type = String(lib.AxiosHeaders.from(headers as AxiosHeaders).getContentType() ?? '');
  return /\bjson\b|\+json\b/i.test(type);
}

/** JSON replies arrive decoded without loss; any other body as text. */
function decodeBody(lib: AxiosModule, response: AxiosResponse): void {
  if (typeof response.data !== 'string' || !isJsonContent(lib, response.headers)) return;
  if (response.data.trim() === '') return;
  response.data = decodeJson(response.data);
}

function plainBody(data: unknown): boolean {
  return Array.isArray(data) || isPlainMap(data);
}

/** The configured transport: base URL, time-outs, our query strings, lossless JSON, the interceptors. */
export class AppDio {
  readonly config: HttpConfig;
  private readonly options: AppDioOptions;
  private instance: Promise<AxiosInstance> | undefined;

  constructor(config: HttpConfig, options: AppDioOptions) {
    this.config = config;
    this.options = options;
  }

  /** The configured axios instance, made once the library has arrived. */
  client(): Promise<AxiosInstance> {
    this.instance ??= loadTransport().then(
      (lib) => this.create(lib),
      (error: unknown) => {
        this.instance = undefined;
        throw error;
      },
    );
    return this.instance;
  }

  private create(lib: AxiosModule): AxiosInstance {
    const { config, options } = this;
    const { AxiosError } = lib;
    const instance = lib.default.create({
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
    logger?.installRequest(instance);
    instance.interceptors.request.use(new RequestInterceptor(options.credentials).onRequest);

    instance.interceptors.response.use(
      (response) => {
        try {
          decodeBody(lib, response);
        } catch (error) {
          // The text is for the log; the client gives the user its own message for this code.
          throw new AxiosError(
            `Reply is not valid JSON: ${String(error)}`,
            ERR_REPLY_NOT_JSON,
            response.config,
            response.request,
            response,
          );
        }
        return response;
      },
      (error: unknown) => {
        // A failed reply's body is only read for the log; a broken one stays text.
        const response = (error as InstanceType<typeof AxiosError>).response;
        if (response) {
          try {
            decodeBody(lib, response);
          } catch {
            // keep the text
          }
        }
        return Promise.reject(error);
      },
    );
    // Response interceptors run in order: decode first, then log.
    logger?.installResponse(instance);
    return instance;
  }

  /** The full URL of a request, query included. */
  fullUrl(config: InternalAxiosRequestConfig | AxiosRequestConfig): string {
    const url = joinUrl(config.baseURL ?? this.config.baseUrl, config.url ?? '');
    const query = serializeQuery(config.params as Record<string, unknown> | undefined);
    return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.client().then(
      (instance) => instance.request<T>({ ...config, url: config.url?.replace(/^\/+/, '') }),
      (error: unknown) => {
        // The library itself could not be fetched: to the caller that is a network failure like any other.
        throw Object.assign(new Error('Network Error', { cause: error }), {
          isAxiosError: true,
          code: 'ERR_NETWORK',
          config,
        });
      },
    );
  }
}
