import { BadRequestException } from './HttpException';
import { HttpResponse } from './HttpResponse';
import { isJsonObject } from '../json/codec';
import { FailureMessages } from './failureMessages';
import { DefaultResponseData, parseCode } from './BaseResponseData';

/** A 2xx reply as the transport hands it over, its body already decoded. */
export interface RawReply {
  status: number;
  statusText: string;
  data: unknown;
}

export interface HttpTransformer {
  parse(reply: RawReply): HttpResponse;
}

/**
 * The envelope's "msg", the server's own text for the user. Without one there is only the reason phrase,
 * English or (over HTTP/2) empty, so the user reads our general failure text instead.
 */
export function envelopeMessage(body: unknown): string {
  const msg = isJsonObject(body) ? body.msg : undefined;
  const text = msg === undefined || msg === null ? '' : String(msg).trim();
  return text === '' ? FailureMessages.other : text;
}

export class DefaultHttpTransformer implements HttpTransformer {
  static readonly _instance = new DefaultHttpTransformer();
  static readonly successCode: readonly number[] = [0];

  parse(reply: RawReply): HttpResponse {
    const body = isJsonObject(reply.data) ? reply.data : {};
    const code = parseCode(body.code);
    if (code !== undefined && DefaultHttpTransformer.successCode.includes(code)) {
      return HttpResponse.success(DefaultResponseData.fromJson(body).data);
    }
    return HttpResponse.failure(new BadRequestException(envelopeMessage(body), code));
  }
}
