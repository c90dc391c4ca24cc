import { isJsonObject } from '../json/codec';

/** A plain map literal: not a list, a record, a form or a number wrapper. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The envelope's "code": a text holding a decimal integer; anything else gives undefined. */
export function parseCode(raw: unknown): number | undefined {
  if (typeof raw !== 'string' || !/^\s*[+-]?\d+\s*$/.test(raw)) return undefined;
  const code = Number(raw.trim());
  return Number.isSafeInteger(code) ? code : undefined;
}

/** The reply envelope: "code", "msg" and "data". */
export class BaseResponseData {
  code = 0;
  data: unknown = {};
  msg: string | undefined = undefined;

  toString(): string {
    return `BaseResponseData{code: ${this.code}, data: ${String(this.data)}, msg: ${this.msg}}`;
  }
}

export class DefaultResponseData extends BaseResponseData {
  static fromJson(map: Record<string, unknown>): DefaultResponseData {
    if (!isJsonObject(map)) return new DefaultResponseData();
    const envelope = new DefaultResponseData();
    envelope.code = parseCode(map.code) ?? 0;
    envelope.msg = map.msg === undefined || map.msg === null ? undefined : String(map.msg);
    envelope.data = map.data === undefined || map.data === null ? {} : map.data;
    return envelope;
  }
}
