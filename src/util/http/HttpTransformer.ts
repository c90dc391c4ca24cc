import { BadRequestException } from './HttpException';
import { HttpResponse } from './HttpResponse';
import { isJsonObject } from '../json/codec';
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

/** The envelope's "msg", or the reason phrase when it has none. */
export function envelopeMessage(body: unknown, reply: RawReply): string {
  const msg = isJsonObject(body) ? body.msg : undefined;
  return msg === undefined || msg === null ? reply.statusText : String(msg);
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
    return HttpResponse.failure(new BadRequestException(envelopeMessage(body, reply), code));
  }
}
