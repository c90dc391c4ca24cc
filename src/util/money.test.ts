/*
 * Tables of inputs and expected texts for the money helpers, with missing, unreadable and negative
 * values and rounding near the second decimal.
 */
import { describe, expect, it } from 'vitest';
import { addMoney, getFixed, isAboveZero, subMoney } from './money';

describe('money', () => {
  it.each([
    ['100.00', '20.5', '79.50'],
    ['0.3', '0.1', '0.20'],
    [null, '20.5', '-20.50'],
    ['12.5', undefined, '12.50'],
    [undefined, null, '0.00'],
    ['0.001', '0.002', '0.00'],
    ['abc', '1', '-1.00'],
    [' 7 ', '', '7.00'],
  ])('subMoney(%s, %s) is %s', (a, b, expected) => {
    expect(subMoney(a, b)).toBe(expected);
  });

  // The 1.005 row and the 17-digit sum need decimal arithmetic: binary floating point would give
  // 1.00 for the first and lose the last cent of the second.
  it.each([
    [['0.1', '0.2'], '0.30'],
    [['1.005'], '1.01'],
    [[null, '2'], '2.00'],
    [[], '0.00'],
    [['-0.004'], '0.00'],
    [['99999999999999999.99', '0.01'], '100000000000000000.00'],
  ])('addMoney(%j) is %s', (values, expected) => {
    expect(addMoney(...values)).toBe(expected);
  });

  // The last row becomes "-0.000" at three decimals, is cut to "-0.00" and then loses its sign.
  it.each([
    ['0.5', '0.50'],
    ['1.2345', '1.23'],
    ['0.0096', '0.01'],
    ['0', '0.00'],
    [null, '0.00'],
    ['x', '0.00'],
    ['-0.0001', '0.00'],
  ])('getFixed(%s) is %s', (fee, expected) => {
    expect(getFixed(fee)).toBe(expected);
  });

  it.each([
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    [null, false],
    ['-1', false],
  ])('isAboveZero(%s) is %s', (value, expected) => {
    expect(isAboveZero(value)).toBe(expected);
  });
});
