/*
 * Carries the data of an accepted reply or, if one was given, the exception of a refused one;
 * callers test ok, since data and exception may each be undefined.
 */
import type { HttpException } from './HttpException';

/** The outcome of the envelope test. */
export class HttpResponse {
  readonly ok: boolean;
  readonly data: unknown;
  readonly exception: HttpException | undefined;

  private constructor(ok: boolean, data: unknown, exception: HttpException | undefined) {
    this.ok = ok;
    this.data = data;
    this.exception = exception;
  }

  static success(data: unknown): HttpResponse {
    return new HttpResponse(true, data, undefined);
  }

  static failure(exception?: HttpException): HttpResponse {
    return new HttpResponse(false, undefined, exception);
  }
}
