/*
 * Checks the date filter anchors and the date-time reader against literal wall times. Anchor tests
 * pin the shared clock to a parsed fixture and read the anchors back as text, so they rest on the
 * reader that the later tests check by itself. Expected values are local times, and rows that name
 * a zone hold only when the process runs at UTC+8.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageUtil } from './MessageUtil';
import { TimeUtil } from './TimeUtil';
import { resetClock, setClock } from './clock';

/**
 * These are the tokens of customStampString, where "YY" is the four-digit year and "hh" runs from
 * 00 to 23; they are not dayjs tokens.
 */
const pattern = 'YY-MM-DD hh:mm:ss';
/**
 * The stamp stops at seconds, so the milliseconds are appended: a remainder of 120 shows as
 * ".120", 0 as ".000".
 */
const show = (t: number) =>
  MessageUtil.customStampString(pattern, t) + '.' + String(t % 1000).padStart(3, '0');

// The installed clock is module state and would leak into the next test. The fake timer test also
// needs the system clock back, since it installs none itself.
afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

/**
 * Freezes the clock 123 ms past the given second, so an anchor that failed to clear the
 * milliseconds would not show ".000".
 */
function now(text: string): void {
  const t = TimeUtil.parseDateTime(text);
  if (t === undefined) throw new Error(`bad fixture ${text}`);
  setClock({ now: () => t + 123 });
}

describe('date filter anchors', () => {
  // Rows sit on the edges: leap and common February, a 30-day month, and both sides of New Year.
  // At 2024-03-01 00:00:00.123, going back 86,400,000 ms lands on 2024-02-29, whose start is
  // yesterday's anchor.
  it.each([
    ['2024-03-15 14:20:00', '2024-03-15', '2024-03-14', '2024-03-01', '2024-03-31'],
    ['2024-03-01 00:00:00', '2024-03-01', '2024-02-29', '2024-03-01', '2024-03-31'],
    ['2024-02-10 23:59:59', '2024-02-10', '2024-02-09', '2024-02-01', '2024-02-29'],
    ['2023-02-10 12:00:00', '2023-02-10', '2023-02-09', '2023-02-01', '2023-02-28'],
    ['2024-12-31 23:30:00', '2024-12-31', '2024-12-30', '2024-12-01', '2024-12-31'],
    ['2025-01-01 00:10:00', '2025-01-01', '2024-12-31', '2025-01-01', '2025-01-31'],
    ['2024-04-30 08:00:00', '2024-04-30', '2024-04-29', '2024-04-01', '2024-04-30'],
  ])('at %s', (current, today, yesterday, monthStart, monthEnd) => {
    now(current);
    expect(show(TimeUtil.getTodayTime())).toBe(`${today} 00:00:00.000`);
    expect(show(TimeUtil.getYesterdayTime())).toBe(`${yesterday} 00:00:00.000`);
    expect(show(TimeUtil.getMonthTime())).toBe(`${monthStart} 00:00:00.000`);
    expect(show(TimeUtil.getEndMonthTime())).toBe(`${monthEnd} 23:59:59.000`);
  });

  it('follows fake timers through the default clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(TimeUtil.parseDateTime('2024-06-30 23:59:30')!);
    expect(show(TimeUtil.getTodayTime())).toBe('2024-06-30 00:00:00.000');
    // 23:59:30 plus 60 seconds is 00:00:30 on 1 July, so day and month both roll over without a
    // new clock being installed.
    vi.advanceTimersByTime(60_000);
    expect(show(TimeUtil.getTodayTime())).toBe('2024-07-01 00:00:00.000');
    expect(show(TimeUtil.getEndMonthTime())).toBe('2024-07-31 23:59:59.000');
  });
});

describe('parseDateTime', () => {
  // Read in Asia/Shanghai (UTC+8); shown as local time with milliseconds.
  it.each([
    ["the back end's own form", '2024-03-05 07:08:09', '2024-03-05 07:08:09.000'],
    ['minutes only', '2024-03-05 07:08', '2024-03-05 07:08:00.000'],
    ['the hour only', '2024-03-05T07', '2024-03-05 07:00:00.000'],
    ['a date', '2024-03-05', '2024-03-05 00:00:00.000'],
    ['blanks around', ' 2024-03-05 07:08:09 ', '2024-03-05 07:08:09.000'],
    ['a "T" between date and time', '2024-03-05T07:08:09', '2024-03-05 07:08:09.000'],
    ['a lower-case "t"', '2024-03-05t07:08:09', '2024-03-05 07:08:09.000'],
    ['milliseconds', '2024-03-05T07:08:09.123', '2024-03-05 07:08:09.123'],
    ['a blank and milliseconds', '2024-03-05 07:08:09.5', '2024-03-05 07:08:09.500'],
    ['microseconds, cut to milliseconds', '2024-03-05T07:08:09.123456', '2024-03-05 07:08:09.123'],
    ['a decimal comma', '2024-03-05T07:08:09,25', '2024-03-05 07:08:09.250'],
    ['UTC', '2024-03-05T07:08:09Z', '2024-03-05 15:08:09.000'],
    ['UTC with milliseconds', '2024-03-04T23:08:09.120Z', '2024-03-05 07:08:09.120'],
    ['UTC after a blank', '2024-03-05 07:08:09 Z', '2024-03-05 15:08:09.000'],
    ['an offset', '2024-03-05T07:08:09+08:00', '2024-03-05 07:08:09.000'],
    ['an offset without colon', '2024-03-05T07:08:09-0130', '2024-03-05 16:38:09.000'],
    ['an offset of hours', '2024-03-05T07:08:09+09', '2024-03-05 06:08:09.000'],
    ['the basic form', '20240305T070809', '2024-03-05 07:08:09.000'],
    ['a leap day', '2024-02-29 12:00:00', '2024-02-29 12:00:00.000'],
  ])('reads %s: %j', (_what, text, expected) => {
    // For offset "-0130", 07:08:09 becomes 08:38:09 UTC, shown as 16:38:09.
    expect(show(TimeUtil.parseDateTime(text)!)).toBe(expected);
  });

  // Some rows miss the expression's shape, such as a doubled blank or two zones. Others, such as
  // 2024-02-30, match it and fail the range check, without which Date would roll them over to 1
  // March.
  it.each([
    '',
    undefined,
    null,
    'yesterday',
    '07:08',
    '2024/03/05',
    '2024-3-5',
    '2024-13-01 00:00:00',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 07:60',
    '2024-03-05 07:08:60',
    '2024-03-05T07:08:09+24:00',
    '2024-03-05T07:08:09.',
    '2024-03-05  07:08:09',
    '2024-03-05T07:08:09Z+08:00',
  ])('rejects %j', (text) => {
    expect(TimeUtil.parseDateTime(text)).toBeUndefined();
  });

  it('reads the local wall time, not UTC', () => {
    expect(TimeUtil.parseDateTime('1970-01-01 08:00:00')).toBe(0);
    expect(TimeUtil.parseDateTime('1970-01-01T00:00:00Z')).toBe(0);
  });

  it('reads a text of the patterns it is given, and only those', () => {
    expect(show(TimeUtil.parseDateTime('2024-03-05 07:08:09', 'YYYY-MM-DD HH:mm:ss')!)).toBe(
      '2024-03-05 07:08:09.000',
    );
    // Given patterns, the strict dayjs parse replaces the ISO reader, so a "T" that is otherwise
    // accepted fails here.
    expect(TimeUtil.parseDateTime('2024-03-05T07:08:09', 'YYYY-MM-DD HH:mm:ss')).toBeUndefined();
  });
});
