/*
 * Checks that the JSON codec keeps the kind and digits of numbers through decoding, encoding and
 * conversion to text. Decoding is tested three ways: through decodeJson against fixed values,
 * against a reference built here on the lossless parser, and through each of the two decoders by
 * itself with one shared table. That table also records which texts the native way must decline,
 * because decodeJson falls back to the lossless parser exactly then. The remaining groups cover
 * encodeJson, textForm, decimalText and toPlain.
 */
import { describe, expect, it } from 'vitest';
import { isInteger, isLosslessNumber, parse } from 'lossless-json';
import {
  decimalText,
  decodeJson,
  decodeJsonLossless,
  decodeJsonNative,
  encodeJson,
  isJsonDecimal,
  isJsonInteger,
  JsonDecimal,
  textForm,
  toPlain,
} from './codec';

/** What the lossless parser alone makes of a text, in the codec's representation. */
function reference(text: string): unknown {
  // Walks the parsed tree and replaces each LosslessNumber, which still holds its source text, by
  // the codec's representation. It is written apart from the codec's own number decoding, so a
  // mistake there is not repeated in the expected value.
  const convert = (value: unknown): unknown => {
    if (isLosslessNumber(value)) {
      const n = Number(value.value);
      // The spelling decides the kind: "3" is an integer and "3.0" is not. 9007199254740992 is
      // already past the safe range and becomes a bigint.
      if (isInteger(value.value)) return Number.isSafeInteger(n) ? n : BigInt(value.value);
      // A decimal whose double is whole needs the wrapper: "1e2" gives JsonDecimal(100), while
      // "2.50" stays the plain number 2.5.
      return Number.isInteger(n) ? new JsonDecimal(n) : n;
    }
    if (Array.isArray(value)) return value.map(convert);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, convert(v)]));
    }
    return value;
  };
  return convert(parse(text));
}

describe('decodeJson', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['12.5', 12.5],
    ['3.0', new JsonDecimal(3)],
    ['-3.00', new JsonDecimal(-3)],
    ['1e2', new JsonDecimal(100)],
    ['1.5e-3', 0.0015],
    ['-0.37e2', new JsonDecimal(-37)],
    ['9007199254740991', 9007199254740991],
    ['1734567890123456789', 1734567890123456789n],
    ['-1734567890123456789', -1734567890123456789n],
    ['99999999999999999999999', 99999999999999999999999n],
    ['4503599627370495.5', 4503599627370495.5],
    ['0.99999999999999999', new JsonDecimal(1)],
  ])('keeps the kind of %s', (text, expected) => {
    const value = decodeJson(text);
    expect(value).toEqual(expected);
    // The kind follows from the spelling alone, so a point or an exponent means a decimal even
    // where the value is whole, as in 1e2 or in 0.99999999999999999, which rounds to 1.
    expect(isJsonDecimal(value)).toBe(/[.eE]/.test(text));
    expect(isJsonInteger(value)).toBe(!/[.eE]/.test(text));
  });

  // Numbers beside look-alikes in strings, long ids, exponents and odd keys: every one keeps its kind and digits.
  it.each([
    '{"a":25.0,"b":[1.0, 2.50, -0.0],"c":"x:1.0,"}',
    '{"t":"12:00:00.0","n":3.0}',
    '{"id":1734567890123456789,"ids":"1734567890123456789","amount":1.0}',
    '[12345678901234567, "12345678901234567", 1.5]',
    '{"e":"550e8400-e29b","n":1E+2}',
    '[{}, 1.25E+2, {"a":-323285.6706e+6,"b":0.9654e-721}]',
    '{"m":"\\udbff5","n":2.0}',
    '{"m":"\udbff5","n":2}',
    '{"v":12345678.5,"w":0.123456789}',
    '{"dup":1,"dup":2.0}',
    '{"__proto__":{"x":1.0}}',
    '  7.0  ',
    '[]',
    'null',
  ])('decodes %s as the lossless parser does', (text) => {
    let expected: unknown;
    try {
      expected = reference(text);
    } catch {
      // lossless-json refuses duplicate keys; the native rule (last one wins) applies
      expected = { dup: new JsonDecimal(2) };
    }
    // Strict equality also compares classes, so a plain object with the same value field does not
    // pass for a JsonDecimal.
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it.each(['', '{', '{"a":1,}', "{'a':1}", 'NaN'])('throws a SyntaxError for %j', (text) => {
    // The native way answers undefined for these texts, so the error comes from the lossless
    // parser.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

/**
 * The text and the value are built to the same depth: nested(2, '1.0') is "[[1.0]]", and
 * nestedValue wraps its inner value twice.
 */
const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);
const nestedValue = (depth: number, inner: unknown): unknown =>
  depth === 0 ? inner : [nestedValue(depth - 1, inner)];

// One table for both ways of decoding; `native` says whether the engine's parse answers at all.
describe.each([
  ['the native parse', (text: string) => decodeJsonNative(text)?.value],
  ['the lossless parser', decodeJsonLossless],
])('decoding through %s', (name, decode) => {
  // Each row holds a title, the text, the expected value and whether the native way answers. In
  // "fractions and exponents in turn", 2.0 and 4.0e1 are found by their points and 1e3 and 3E2
  // only in the later exponent pass, so the row fails if the tokens are not put back in text order
  // before the rewrite.
  it.each([
    [
      '19-digit ids',
      '{"id":1734567890123456789,"organId":-1734567890123456789}',
      { id: 1734567890123456789n, organId: -1734567890123456789n },
      false,
    ],
    ['a whole decimal', '{"amount":12.0}', { amount: new JsonDecimal(12) }, true],
    ['an exponent', '[1e3, 1.5e-3, 2E+2]', [new JsonDecimal(1000), 0.0015, new JsonDecimal(200)], true],
    [
      'fractions and exponents in turn',
      '[1e3, 2.0, 3E2, 4.0e1, 5.5, 6e-1]',
      [new JsonDecimal(1000), new JsonDecimal(2), new JsonDecimal(300), new JsonDecimal(40), 5.5, 0.6],
      true,
    ],
    ['minus zero', '[-0, -0.0]', [-0, new JsonDecimal(-0)], true],
    [
      '2^53 - 1, 2^53 and 2^53 + 1',
      '[9007199254740991, 9007199254740992, 9007199254740993]',
      [9007199254740991, 9007199254740992n, 9007199254740993n],
      false,
    ],
    [
      'a long fraction that rounds to a whole number',
      '{"v":0.99999999999999999999,"w":123456789012345.99999}',
      { v: new JsonDecimal(1), w: new JsonDecimal(123456789012346) },
      true,
    ],
    [
      'numbers beside whitespace',
      '[ 1.0 ,\n\t2 , 3.0\r\n]',
      [new JsonDecimal(1), 2, new JsonDecimal(3)],
      true,
    ],
    ['deep nesting', nested(1000, '1.0'), nestedValue(1000, new JsonDecimal(1)), true],
    ['a duplicated key: the last one wins', '{"a":1.0,"a":2}', { a: 2 }, true],
    [
      'a number look-alike inside a text',
      '{"t":"a:25.0,b","n":25.0}',
      { t: 'a:25.0,b', n: new JsonDecimal(25) },
      false,
    ],
    [
      'a text that starts with the marker, escaped',
      '{"s":"\\uFDD01.0","n":1.0}',
      { s: '\ufdd01.0', n: new JsonDecimal(1) },
      false,
    ],
    [
      'a text that starts with the marker',
      '{"s":"\ufdd01.0","n":1.0}',
      { s: '\ufdd01.0', n: new JsonDecimal(1) },
      false,
    ],
    [
      'a number look-alike after a bracket inside a text',
      '{"t":"[1.0]","n":[1.0]}',
      { t: '[1.0]', n: [new JsonDecimal(1)] },
      false,
    ],
    ['a bare number', '12.0', new JsonDecimal(12), false],
  ])('%s', (_what, text, expected, native) => {
    // A declined text must give undefined, not a wrong value. Such a row still checks decodeJson
    // when it runs again under the lossless parser.
    if (name === 'the native parse' && !native) {
      expect(decodeJsonNative(text)).toBeUndefined();
      return;
    }
    expect(decode(text)).toStrictEqual(expected);
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it('keeps "__proto__" an own key', () => {
    const value = decode('{"__proto__":1.0,"n":{"__proto__":2}}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would replace the prototype with the restored JsonDecimal.
    // Reading through the property descriptor proves that the key is the object's own.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual(new JsonDecimal(1));
    expect(Object.getOwnPropertyDescriptor(value.n, '__proto__')?.value).toBe(2);
  });
});

describe('encodeJson', () => {
  it('writes compact JSON in insertion order with every number kept', () => {
    const value = {
      z: 'text "quoted"',
      a: [1, 2.5, new JsonDecimal(3), 1734567890123456789n, true, null],
      m: { inner: new JsonDecimal(-0) },
      skipped: undefined,
    };
    // The undefined member is left out, null stays in the list, and the wrapped minus zero keeps
    // both its sign and its ".0".
    expect(encodeJson(value)).toBe(
      '{"z":"text \\"quoted\\"","a":[1,2.5,3.0,1734567890123456789,true,null],"m":{"inner":-0.0}}',
    );
  });

  it('round-trips decoded text whose decimals are already in shortest form', () => {
    const text = '{"id":1734567890123456789,"amount":12.0,"n":[0.1,-5,1e-7],"s":"中文"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes decimals in their shortest form', () => {
    // 1E2 is whole and gains ".0"; 1.5e300 is whole too, but its text has an exponent, which
    // already marks it as a decimal.
    expect(encodeJson(decodeJson('[12.50, 1E2, 1.5e300]'))).toBe('[12.5,100.0,1.5e+300]');
  });

  it('writes a record through its toJson', () => {
    // Without the call to toJson the function member would be skipped and the result would be
    // "[{}]".
    expect(encodeJson([{ toJson: () => ({ a: 1 }) }])).toBe('[{"a":1}]');
  });
});

describe('text form of a decoded value', () => {
  it.each([
    ['"abc"', 'abc'],
    ['5', '5'],
    ['5.0', '5.0'],
    ['12.50', '12.5'],
    ['1734567890123456789', '1734567890123456789'],
    ['true', 'true'],
    ['{"a":1,"b":[1,"x"]}', '{a: 1, b: [1, x]}'],
  ])('of %s is %s', (text, expected) => {
    // This form is not JSON: keys and texts inside lists and objects lose their quotes.
    expect(textForm(decodeJson(text))).toBe(expected);
  });

  it('gives ".0" after a whole decimal and the shortest digits otherwise', () => {
    // Minus zero needs its own case in decimalText, because String(-0) is "0" and drops the sign.
    expect([3, 12.5, 0.1 + 0.2, 1e21, -0].map(decimalText)).toEqual([
      '3.0',
      '12.5',
      '0.30000000000000004',
      '1e+21',
      '-0.0',
    ]);
  });

  it('turns decoded values into plain JS values', () => {
    // Doubles of this size lie 256 apart, so the long id is rounded; the literal ending in 800
    // names the same double.
    expect(toPlain(decodeJson('{"a":[1.0,2.5,1734567890123456789]}'))).toEqual({
      a: [1, 2.5, 1734567890123456800],
    });
  });
});
