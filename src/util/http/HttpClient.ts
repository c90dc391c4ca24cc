import type { AxiosResponse } from 'axios';
import { EventBusType } from '../../config/EventBusType';
import { PageEvent } from '../../config/PageEvent';
import { JsonConvert, type Resolve, type TypeRef } from '../../generated/json/base/json_convert_content';
import { typeName } from '../../generated/json/base/json_convert_rules';
import { EventBusUtil } from '../event/EventBusUtil';
import type { AppDio } from './AppDio';
import { isJsonDecimal, isJsonInteger, isJsonObject } from '../json/codec';
import { notices } from '../notice/NoticePort';
import { isPlainMap, parseCode } from './BaseResponseData';
import {
  BadCertificateException,
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './HttpException';
import { HttpResponse } from './HttpResponse';
import { FailureMessages } from './failureMessages';
import { DefaultHttpTransformer, envelopeMessage, type RawReply } from './HttpTransformer';
import type { QueryMap } from './querySerializer';
import { classifyTransportError, TransportFailureKind, type TransportFailure } from './TransportFailure';

export interface GetOptions<R extends TypeRef = TypeRef> {
  queryParameters?: QueryMap;
  /** The record class, [RecordClass] for a list of it, a scalar kind, or nothing for the data as decoded. */
  type?: R;
}

export interface BodyOptions<R extends TypeRef = TypeRef> extends GetOptions<R> {
  /**
   * The query map. A parameter map body goes out as the query too unless this says otherwise;
   * a list or a multipart form never does.
   */
  queryParameters?: QueryMap;
}

/** The reply data could not be read as what the caller asked for; the user reads our own text. */
export abstract class ReplyDataError extends Error {}

/** The reply data converted to nothing, and it is not of the requested kind either. */
export class ReplyKindError extends ReplyDataError {
  constructor(type: TypeRef) {
    super(`reply data is not a ${typeName(type)}`);
    this.name = 'ReplyKindError';
  }
}

/** The conversion of the reply data failed. */
export class ReplyConversionError extends ReplyDataError {
  constructor(cause: unknown) {
    super(String(cause), { cause });
    this.name = 'ReplyConversionError';
  }
}

/** Whether decoded data already is of the requested kind. */
function isOfKind(value: unknown, type: TypeRef): boolean {
  if (type === undefined || type === 'dynamic') return true;
  if (Array.isArray(type))
    return Array.isArray(value) && value.every((item) => isOfKind(item, type[0] as TypeRef));
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return isJsonInteger(value);
    case 'double':
      return isJsonDecimal(value);
    case 'bool':
      return typeof value === 'boolean';
  }
  return typeof type === 'function' && value instanceof type;
}

const BAD_RESPONSE: Record<number, () => HttpException> = {
  0: () => new BadRequestException('未知异常', 0),
  400: () => new BadRequestException('请求语法错误', 400),
  401: () => new BadRequestException('登录失效，请重新登录', 401),
  403: () => new BadRequestException('服务器拒绝执行', 403),
  404: () => new BadRequestException('无法连接服务器', 404),
  405: () => new BadRequestException('请求方法被禁止', 405),
  426: () => new BadRequestException('账号密码错误', 426),
  500: () => new BadServiceException('服务器内部错误', 500),
  502: () => new BadServiceException('无效的请求', 502),
  503: () => new BadServiceException('服务器挂了', 503),
  505: () => new UnauthorisedException('不支持HTTP协议请求'),
};

// JavaScript's own programming errors pass through untouched; everything else is a request failure.
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

function isProgrammingError(error: unknown): boolean {
  return PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
}

interface Send {
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  data?: unknown;
  query?: QueryMap;
  type?: TypeRef;
  toast: boolean;
  /** get only: hand back the raw data (of the kind asked for) when the conversion gives nothing. */
  rawFallback: boolean;
}

/** The app's one REST client. */
export class HttpClient {
  private readonly _dio: AppDio;

  constructor(dio: AppDio) {
    this._dio = dio;
  }

  get dio(): AppDio {
    return this._dio;
  }

  /**
   * The reply data converted to the type, or the raw data when the conversion gives nothing. The result
   * type follows `type` (`get(path, { type: UserInfoEntity })`), or is named (`get<UserInfoEntity>(...)`).
   */
  get<R extends TypeRef = undefined>(path: string, options?: GetOptions<R>): Promise<Resolve<R>>;
  get<T>(path: string, options?: GetOptions): Promise<T>;
  get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.send({
      method: 'get',
      path,
      query: options.queryParameters,
      type: options.type,
      toast: true,
      rawFallback: true,
    });
  }

  /** `showToast` false keeps the error toast off (only the token request does that). */
  post<R extends TypeRef = undefined>(
    path: string,
    data: unknown,
    showToast: boolean,
    options?: BodyOptions<R>,
  ): Promise<Resolve<R> | null>;
  post<T>(path: string, data: unknown, showToast: boolean, options?: BodyOptions): Promise<T | null>;
  post(path: string, data: unknown, showToast: boolean, options: BodyOptions = {}): Promise<unknown> {
    return this.send({
      method: 'post',
      path,
      data,
      query: queryFor(data, options),
      type: options.type,
      toast: showToast,
      rawFallback: false,
    });
  }

  put<R extends TypeRef = undefined>(
    path: string,
    data: unknown,
    options?: BodyOptions<R>,
  ): Promise<Resolve<R> | null>;
  put<T>(path: string, data: unknown, options?: BodyOptions): Promise<T | null>;
  put(path: string, data: unknown, options: BodyOptions = {}): Promise<unknown> {
    return this.send({
      method: 'put',
      path,
      data,
      query: queryFor(data, options),
      type: options.type,
      toast: true,
      rawFallback: false,
    });
  }

  delete<R extends TypeRef = undefined>(path: string, options?: { type?: R }): Promise<Resolve<R> | null>;
  delete<T>(path: string, options?: { type?: TypeRef }): Promise<T | null>;
  delete(path: string, options: { type?: TypeRef } = {}): Promise<unknown> {
    return this.send({ method: 'delete', path, type: options.type, toast: true, rawFallback: false });
  }

  /** The envelope test of a 2xx reply. */
  handleResponse(reply: RawReply): HttpResponse {
    let body = reply.data;
    if (!isJsonObject(body) || !('code' in body)) {
      // Replies without an envelope (the token reply) become the data of a successful one.
      body = { code: '0', msg: reply.statusText, data: reply.data };
    }
    const envelope = body as Record<string, unknown>;
    const wrapped: RawReply = { ...reply, data: envelope };
    const code = parseCode(envelope.code);
    if (code !== undefined && this._isRequestSuccess(reply.status, code)) {
      return DefaultHttpTransformer._instance.parse(wrapped);
    }
    // A code that is not a decimal text (a JSON number, say) fails like any envelope failure.
    const rawCode =
      code ?? (typeof envelope.code === 'number' ? envelope.code : parseCode(String(envelope.code)));
    return HttpResponse.failure(new BadRequestException(envelopeMessage(envelope), rawCode));
  }

  _isRequestSuccess(status: number | undefined, code: number): boolean {
    return (
      status !== undefined &&
      status >= 200 &&
      status <= 299 &&
      DefaultHttpTransformer.successCode.includes(code)
    );
  }

  /**
   * Any failure as an HttpException whose message the user can read; an HTTP 401 also fires the
   * token-expiry event. The failure underneath stays as the cause.
   */
  _parseException(error: unknown): HttpException {
    if (error instanceof HttpException) return error;
    if (error instanceof ReplyDataError) return new UnknownException(FailureMessages.badReply, null, error);
    const failure = classifyTransportError(error);
    if (!failure) return new UnknownException(FailureMessages.other, null, error);
    switch (failure.kind) {
      case TransportFailureKind.connectionTimeout:
      case TransportFailureKind.sendTimeout:
      case TransportFailureKind.receiveTimeout:
      case TransportFailureKind.connectionError:
        return new NetworkException(failure.message, null, error);
      case TransportFailureKind.badCertificate:
        return new BadCertificateException(failure.message, null, error);
      case TransportFailureKind.cancel:
        return new CancelException(failure.message, null, error);
      case TransportFailureKind.badResponse:
        return this.badResponse(failure, error);
      default:
        return failure.socketError
          ? new NetworkException(failure.message, null, error)
          : new UnknownException(failure.message, null, error);
    }
  }

  private badResponse(failure: TransportFailure, error: unknown): HttpException {
    try {
      const make = failure.status === undefined ? undefined : BAD_RESPONSE[failure.status];
      if (!make) return new UnknownException(failure.message, null, error);
      if (failure.status === 401) EventBusUtil.fire(new PageEvent(EventBusType.tokenDisabled));
      return make();
    } catch {
      return new UnknownException(failure.message, null, error);
    }
  }

  private async send(request: Send): Promise<unknown> {
    try {
      const reply: AxiosResponse = await this._dio.request({
        method: request.method,
        url: request.path,
        data: request.data,
        params: request.query,
      });
      const response = this.handleResponse({
        status: reply.status,
        statusText: reply.statusText,
        data: reply.data,
      });
      if (!response.ok) throw response.exception ?? new UnknownException(FailureMessages.other);
      let converted: unknown;
      try {
        converted = JsonConvert.fromJsonAsT(response.data, request.type);
      } catch (error) {
        throw new ReplyConversionError(error);
      }
      if (converted !== null && converted !== undefined) return converted;
      // No data where a list is asked for is a list without rows, as no data is an empty map.
      if (Array.isArray(request.type) && carriesNoData(reply.data)) return [];
      // Data that is not what was asked for cannot be used, whatever the method: nothing would pass
      // such a reply off as an empty one.
      if (!isOfKind(response.data, request.type)) throw new ReplyKindError(request.type);
      return request.rawFallback ? response.data : null;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      const exception = this._parseException(error);
      if (request.toast && exception.code !== 401) {
        try {
          notices().showToast(exception.message);
        } catch (toastError) {
          console.error(toastError);
        }
      }
      throw exception;
    }
  }
}

/** An envelope whose "data" is absent or null. */
function carriesNoData(body: unknown): boolean {
  return isJsonObject(body) && 'code' in body && (body.data === undefined || body.data === null);
}

function queryFor(data: unknown, options: BodyOptions): QueryMap | undefined {
  if ('queryParameters' in options) return options.queryParameters;
  return isPlainMap(data) ? data : undefined;
}
