import Big from 'big.js';

/** A yuan text as a number; a missing or unreadable text counts as zero. */
export function toMoney(text: string | number | null | undefined): Big {
  if (text === null || text === undefined) return new Big(0);
  try {
    return new Big(typeof text === 'number' ? text : text.trim() || '0');
  } catch {
    return new Big(0);
  }
}

/** Two decimals, rounded half up; a result that rounds to zero never shows as "-0.00". */
function twoDecimals(value: Big): string {
  const text = value.toFixed(2, Big.roundHalfUp);
  return text === '-0.00' ? '0.00' : text;
}

/** The sum of yuan texts, with two decimals. */
export function addMoney(...values: (string | number | null | undefined)[]): string {
  return twoDecimals(values.reduce<Big>((sum, value) => sum.plus(toMoney(value)), new Big(0)));
}

/** `minuend` less `subtrahend`, with two decimals. */
export function subMoney(
  minuend: string | number | null | undefined,
  subtrahend: string | number | null | undefined,
): string {
  return twoDecimals(toMoney(minuend).minus(toMoney(subtrahend)));
}

/** Whether a yuan text reads as an amount above zero. */
export function isAboveZero(text: string | number | null | undefined): boolean {
  return toMoney(text).gt(0);
}

/** A fee as shown: three decimals to the nearest, then the last digit cut (0.0096 → "0.01", 1.2345 → "1.23"). */
export function getFixed(fee: string | number | null | undefined): string {
  const text = toMoney(fee).toFixed(3, Big.roundHalfUp).slice(0, -1);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}
