import type { AxiosError } from 'axios';
import { FailureMessages } from './failureMessages';

// axios's own error codes and tests (its isAxiosError and isCancel do exactly this), here without loading
// axios, which arrives with the first request.
const ERR_NETWORK = 'ERR_NETWORK';
const ECONNABORTED = 'ECONNABORTED';
const ERR_CANCELED = 'ERR_CANCELED';
const ETIMEDOUT = 'ETIMEDOUT';

/** Our code for a 2xx reply whose body claims to be JSON and is not (a cut or garbled body). */
export const ERR_REPLY_NOT_JSON = 'ERR_REPLY_NOT_JSON';

function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function isCancel(error: unknown): boolean {
  return Boolean(error && (error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** The kinds of transport failure the HTTP client tells apart. */
export enum TransportFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface TransportFailure {
  kind: TransportFailureKind;
  /** The description the user reads. */
  message: string;
  /** The HTTP status of a reply, when one came. */
  status: number | undefined;
  /** The underlying error is a socket error. */
  socketError: boolean;
}

// Node's TLS codes; a browser never shows a certificate failure to the page.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([ERR_NETWORK, ECONNABORTED, 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

const SOCKET_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ESOCKETTIMEDOUT',
]);

function codeOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string')
    return error.code;
  return undefined;
}

/** Sorts a transport error into its kind; undefined when it is not a transport error. */
export function classifyTransportError(error: unknown): TransportFailure | undefined {
  if (!isAxiosError(error) && !isCancel(error)) return undefined;
  const axiosError = error as AxiosError;
  const code = axiosError.code;
  const status = axiosError.response?.status;
  const causeCode = codeOf(axiosError.cause);
  const socketError = SOCKET_CODES.has(code ?? '') || SOCKET_CODES.has(causeCode ?? '');
  const failure = (kind: TransportFailureKind, message: string): TransportFailure => ({
    kind,
    message,
    status,
    socketError,
  });
  if (isCancel(error) || code === ERR_CANCELED) {
    return failure(TransportFailureKind.cancel, FailureMessages.cancelled);
  }
  // The transport's one time-out covers the whole exchange: it counts as the receive time-out.
  if (code === ETIMEDOUT) return failure(TransportFailureKind.receiveTimeout, FailureMessages.timeout);
  if (CERTIFICATE_CODES.has(code ?? '') || CERTIFICATE_CODES.has(causeCode ?? '')) {
    return failure(TransportFailureKind.badCertificate, FailureMessages.certificate);
  }
  if (axiosError.response && (status === undefined || status < 200 || status > 299)) {
    return failure(TransportFailureKind.badResponse, FailureMessages.status(status));
  }
  if (CONNECTION_CODES.has(code ?? '')) {
    return failure(TransportFailureKind.connectionError, FailureMessages.connection);
  }
  if (code === ERR_REPLY_NOT_JSON) return failure(TransportFailureKind.unknown, FailureMessages.badReply);
  return failure(
    TransportFailureKind.unknown,
    socketError ? FailureMessages.connection : FailureMessages.other,
  );
}
