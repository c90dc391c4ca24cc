// JSON text writing with exact numbers: JSON.stringify writes 12.0 as 12 and rounds 19-digit integers,
// so numbers whose written form matters are wrapped in RawJson and copied into the text verbatim.

export class RawJson {
  constructor(text) {
    this.text = text;
  }
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A decimal number written with at least one decimal place: dec(12) and dec('12') give 12.0, dec('12.50') 12.50. */
export function dec(value) {
  const text = typeof value === 'number' ? String(value) : String(value).trim();
  if (!DECIMAL.test(text)) throw new Error(`not a decimal: ${value}`);
  return new RawJson(text.includes('.') ? text : `${text}.0`);
}

/** An integer written exactly as given, however long (a 19-digit id). */
export function longInt(value) {
  const text = String(value);
  if (!/^-?\d+$/.test(text)) throw new Error(`not an integer: ${value}`);
  return new RawJson(text);
}

/** The numeric value of a plain number, a numeric text or a RawJson number. */
export function numberOf(value) {
  if (value instanceof RawJson) return Number(value.text);
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

/** Compact JSON text; RawJson values are written verbatim, undefined members are left out. */
export function toJsonText(value) {
  if (value instanceof RawJson) return value.text;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value))
    return `[${value.map((item) => toJsonText(item === undefined ? null : item)).join(',')}]`;
  if (typeof value === 'object') {
    const parts = [];
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${toJsonText(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return JSON.stringify(value);
}
