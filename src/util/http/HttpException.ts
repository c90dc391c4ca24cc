/**
 * The failure of any request. Each kind carries its own name as text: class names do not survive
 * minification, and a failure without a message shows that name.
 */
export abstract class HttpException extends Error {
  readonly code: number | undefined;
  /** The message as given, absent when none was. */
  readonly rawMessage: string | undefined;

  protected constructor(kind: string, message?: string | null, code?: number | null) {
    super(message ?? kind);
    this.name = kind;
    this.rawMessage = message ?? undefined;
    this.code = code ?? undefined;
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

export class BadRequestException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('BadRequestException', message, code);
  }
}

export class BadServiceException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('BadServiceException', message, code);
  }
}

export class UnauthorisedException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('UnauthorisedException', message, code);
  }
}

export class NetworkException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('NetworkException', message, code);
  }
}

export class BadCertificateException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('BadCertificateException', message, code);
  }
}

export class CancelException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('CancelException', message, code);
  }
}

export class UnknownException extends HttpException {
  constructor(message?: string | null, code?: number | null) {
    super('UnknownException', message, code);
  }
}
