/*
 * Checks the wheel arithmetic without rendering anything: clamping, the values a column offers,
 * the labels, and the bounds and starting values that pickerSetup derives from its options. Dates
 * are written as text, turned into Parts by one helper and back into text by another, so a failure
 * reads as a date.
 */
import { describe, expect, it } from 'vitest';
import { clampParts, unitLabel, unitValues, withUnit, type Parts } from './pickerModel';
import { pickerSetup } from './pickers';

/**
 * A missing time means midnight, and the month stays counted from 1 as in Parts. Nothing is
 * validated, which lets 2021-04-31 reach clampParts as day 31.
 */
const at = (text: string): Parts => {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return { year: y, month: mo, day: d, hour: hh, minute: mm, second: ss };
};
/**
 * Month, day and hour are not padded, so expected strings read "2021-3-15 8:30:10".
 */
const text = (p: Parts) =>
  `${p.year}-${p.month}-${p.day} ${p.hour}:${String(p.minute).padStart(2, '0')}:${String(p.second).padStart(2, '0')}`;

/**
 * The bounds fall in different years and off midnight, so each year has its own cut-off month and
 * a clamp to a bound also shows in the time.
 */
const min = at('2021-03-15 08:30:10');
const max = at('2022-02-10 18:45:50');

describe('picker wheels', () => {
  it.each([
    ['inside stays', '2021-06-21 12:00:00', '2021-6-21 12:00:00'],
    ['before the earliest rises to it', '2020-12-31 23:59:59', '2021-3-15 8:30:10'],
    ['after the latest falls to it', '2023-01-01 00:00:00', '2022-2-10 18:45:50'],
    ['the earliest day before its time rises to the time', '2021-03-15 07:00:00', '2021-3-15 8:30:10'],
    ['a day the month lacks becomes its last day', '2021-04-31 10:00:00', '2021-4-30 10:00:00'],
  ])('%s', (_name, value, expected) => {
    expect(text(clampParts(at(value), min, max))).toBe(expected);
  });

  // With month 2, 31 January 2022 first drops to 28 February; that is past 10 February, so the
  // whole latest value comes back, its time included.
  it('a day the new month lacks becomes its last day', () => {
    // Past the latest it is the latest.
    expect(text(withUnit(at('2022-01-31 10:00:00'), 'month', 2, min, max))).toBe('2022-2-10 18:45:50');
    // Bounds this wide leave only the month's length at work: 28 days in 2023, 29 in the leap year
    // 2024.
    const unbounded = { min: at('2000-01-01'), max: at('2030-12-31 23:59:59') };
    expect(text(withUnit(at('2023-01-31'), 'month', 2, unbounded.min, unbounded.max))).toBe(
      '2023-2-28 0:00:00',
    );
    expect(text(withUnit(at('2024-01-31'), 'month', 2, unbounded.min, unbounded.max))).toBe(
      '2024-2-29 0:00:00',
    );
  });

  it.each([
    ['the years span the bounds', '2021-06-21', 'year', [2021, 2022]],
    ['the first year starts at the earliest month', '2021-06-21', 'month', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the last year ends at the latest month', '2022-01-05', 'month', [1, 2]],
    [
      'the earliest day offers its hours from 8',
      '2021-03-15 09:00:00',
      'hour',
      [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    ],
  ] as const)('%s', (_name, value, unit, expected) => {
    // A column is cut only where all units above it equal a bound's. June 2021 shares its year
    // with the earliest, so months run 3 to 12; January 2022 shares it with the latest, so they
    // stop at 2.
    expect(unitValues(clampParts(at(value), min, max), unit, min, max)).toEqual(expected);
  });

  it('labels carry two digits and the unit', () => {
    expect([
      unitLabel('year', 2021),
      unitLabel('hour', 8),
      unitLabel('minute', 5),
      unitLabel('second', 59),
    ]).toEqual(['2021年', '08时', '05分', '59秒']);
  });
});

describe('picker set-up', () => {
  // A fixed time keeps the default starts and bounds independent of the real clock. Date counts
  // months from 0, so 11 here is 12 in Parts.
  const now = new Date(2026, 11, 26, 18, 40, 0);

  // The start, 22:30, is later than the end, 6:00:59, and stays so: each end is clamped to the
  // bounds alone and the two are not sorted.
  it('a range starts at its pair, each end inside the bounds', () => {
    const setup = pickerSetup(
      {
        mode: 'time',
        range: true,
        min: new Date(2021, 0, 1, 0, 0, 0),
        max: new Date(2021, 11, 31, 23, 59, 59),
        initial: [new Date(2021, 5, 21, 22, 30, 0), new Date(2021, 5, 21, 6, 0, 59)],
      },
      now,
    );
    expect(setup.initial.map(text)).toEqual(['2021-6-21 22:30:00', '2021-6-21 6:00:59']);
  });

  it('without an initial value both ends start now; without bounds ten years either side', () => {
    const setup = pickerSetup({ mode: 'date', range: true }, now);
    expect(setup.initial.map(text)).toEqual(['2026-12-26 18:40:00', '2026-12-26 18:40:00']);
    expect([text(setup.min), text(setup.max)]).toEqual(['2016-1-1 0:00:00', '2036-12-31 23:59:59']);
  });

  // The start falls back to `now` in 2026, which is past the given latest, so the latest itself
  // comes back.
  it('a single picker takes one value, clamped to its latest', () => {
    const setup = pickerSetup({ mode: 'datetime', range: false, max: new Date(2025, 0, 1, 12, 0, 0) }, now);
    expect(setup.initial.map(text)).toEqual(['2025-1-1 12:00:00']);
  });
});
