import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { clock } from './clock';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;

/**
 * ISO 8601 date-times as the back end writes them: a date (hyphens optional), then optionally a "T" or a
 * blank and the hour, minutes and seconds (colons optional), a fraction of a second, and a zone ("Z" or an
 * offset). Without a zone the time is local.
 */
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[Zz]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Milliseconds since the epoch of an ISO 8601 date-time, or undefined when the text is none. */
function parseIso(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offsetMinutes = Number(match[10] ?? 0) * 60 + Number(match[11] ?? 0);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(match[10] ?? 0) <= 23 &&
    Number(match[11] ?? 0) <= 59;
  if (!valid) return undefined;
  if (match[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local.getTime();
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return utc.getTime() - (match[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
}

/** Day and month anchors of the date filters, in local time, as milliseconds since the epoch. */
export class TimeUtil {
  /** Today 00:00:00.000. */
  static getTodayTime(): number {
    return dayjs(clock.now()).startOf('day').valueOf();
  }

  /** 00:00:00.000 of the date that lies 86 400 seconds before now. */
  static getYesterdayTime(): number {
    return dayjs(clock.now() - DAY_MS)
      .startOf('day')
      .valueOf();
  }

  /** The first day of the current month, 00:00:00.000. */
  static getMonthTime(): number {
    return dayjs(clock.now()).startOf('month').valueOf();
  }

  /** The last day of the current month, 23:59:59.000. */
  static getEndMonthTime(): number {
    return dayjs(clock.now()).endOf('month').millisecond(0).valueOf();
  }

  /**
   * The app's date-time reader, never the platform's date parser (which differs between engines): an
   * ISO 8601 date-time (local unless it names a zone), or, given patterns, a local text of one of them.
   * Undefined when the text is none.
   */
  static parseDateTime(text: string | null | undefined, patterns?: string | string[]): number | undefined {
    if (!text) return undefined;
    if (patterns === undefined) return parseIso(text.trim());
    const time = dayjs(text.trim(), patterns, true);
    return time.isValid() ? time.valueOf() : undefined;
  }
}
