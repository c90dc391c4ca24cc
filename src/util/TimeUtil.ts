import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { clock } from './clock';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;

/** Date-time texts of the back end, tried in this order. */
export const DATE_TIME_PATTERNS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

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
   * A local date-time text read by explicit pattern (never by the platform's date parser, which
   * differs between engines); undefined when it does not match.
   */
  static parseDateTime(
    text: string | null | undefined,
    patterns: string | string[] = DATE_TIME_PATTERNS,
  ): number | undefined {
    if (!text) return undefined;
    const time = dayjs(text.trim(), patterns, true);
    return time.isValid() ? time.valueOf() : undefined;
  }
}
