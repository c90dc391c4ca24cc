/**
 * The failure of any request. Each kind carries its own name as text: class names do not survive
 * minification, and a failure without a message shows that name.
 */
export abstract class HttpException extends Error {
  readonly code: number | undefined;
  /** The message as given, absent when none was. */
  readonly rawMessage: string | undefined;

  /** `cause`: the failure underneath, kept for the log; the user reads only the message. */
  protected constructor(kind: string, message?: string | null, code?: number | null, cause?: unknown) {
    super(message ?? kind, cause === undefined ? undefined : { cause });
    this.name = kind;
    this.rawMessage = message ?? undefined;
    this.code = code ?? undefined;
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

export class BadRequestException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('BadRequestException', message, code, cause);
  }
}

export class BadServiceException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('BadServiceException', message, code, cause);
  }
}

export class UnauthorisedException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('UnauthorisedException', message, code, cause);
  }
}

export class NetworkException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('NetworkException', message, code, cause);
  }
}

export class BadCertificateException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('BadCertificateException', message, code, cause);
  }
}

export class CancelException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('CancelException', message, code, cause);
  }
}

export class UnknownException extends HttpException {
  constructor(message?: string | null, code?: number | null, cause?: unknown) {
    super('UnknownException', message, code, cause);
  }
}
