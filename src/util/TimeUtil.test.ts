/*
 * Checks the day and month anchors and the strict date-time parser, mainly by writing the
 * resulting milliseconds back as local text. The anchor rows fix the clock through now, while one
 * test keeps the system clock and moves Vitest's fake time. The hook after each test undoes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageUtil } from './MessageUtil';
import { TimeUtil } from './TimeUtil';
import { resetClock, setClock } from './clock';

const pattern = 'YY-MM-DD hh:mm:ss';
/**
 * customStampString has no token for milliseconds, so they are appended here.
 */
const show = (t: number) =>
  MessageUtil.customStampString(pattern, t) + '.' + String(t % 1000).padStart(3, '0');

afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

function now(text: string): void {
  const t = TimeUtil.parseDateTime(text);
  if (t === undefined) throw new Error(`bad fixture ${text}`);
  // The extra 123 ms would show up as ".123" in an anchor that failed to clear the milliseconds.
  setClock({ now: () => t + 123 });
}

describe('date filter anchors', () => {
  // The rows cover both lengths of February and a yesterday that falls in the previous month or
  // year.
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
    // 23:59:30 plus 60 s is 00:00:30 on 1 July, so one step changes both the day and the month.
    vi.setSystemTime(TimeUtil.parseDateTime('2024-06-30 23:59:30')!);
    expect(show(TimeUtil.getTodayTime())).toBe('2024-06-30 00:00:00.000');
    vi.advanceTimersByTime(60_000);
    expect(show(TimeUtil.getTodayTime())).toBe('2024-07-01 00:00:00.000');
    expect(show(TimeUtil.getEndMonthTime())).toBe('2024-07-31 23:59:59.000');
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05 07:08:09', '2024-03-05 07:08:09'],
    ['2024-03-05 07:08', '2024-03-05 07:08:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    [' 2024-03-05 07:08:09 ', '2024-03-05 07:08:09'],
  ])('reads %j as local time', (text, expected) => {
    expect(MessageUtil.customStampString(pattern, TimeUtil.parseDateTime(text)!)).toBe(expected);
  });

  // Parsing is strict: 30 February is refused rather than rolled over into March.
  it.each(['', '2024-13-01 00:00:00', '2024-02-30', '2024/03/05', 'yesterday', undefined])(
    'rejects %j',
    (text) => {
      expect(TimeUtil.parseDateTime(text)).toBeUndefined();
    },
  );

  it('reads the local wall time, not UTC', () => {
    // 0 is a valid result, so callers must compare with undefined, not test for truthiness.
    expect(TimeUtil.parseDateTime('1970-01-01 08:00:00')).toBe(0);
  });
});
