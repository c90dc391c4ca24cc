import { encodeJson, isJsonNumber, textForm } from '../json/codec';

export type QueryMap = Record<string, unknown>;

/** Like encodeURIComponent, but also encodes the reserved characters it leaves alone. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || isJsonNumber(value)) return textForm(value);
  return encodeJson(value);
}

/**
 * The query string of a parameter map: keys in the order given, a null or undefined value as the
 * bare key, a list as the key repeated, every reserved character percent-encoded (so a Base64 "+"
 * does not arrive as a blank).
 */
export function serializeQuery(params: QueryMap | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeQueryComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      parts.push(
        item === null || item === undefined ? name : `${name}=${encodeQueryComponent(textOf(item))}`,
      );
    }
  }
  return parts.join('&');
}
