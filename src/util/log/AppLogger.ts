import { clock } from '../clock';

export type LogSink = (line: string, ...details: unknown[]) => void;

/** The local time of day to the millisecond; the logger is in the start chunk, a date library is not. */
function stamp(ms: number): string {
  const at = new Date(ms);
  return `${at.toTimeString().slice(0, 8)}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

const consoleSink: LogSink = (line, ...details) => console.log(line, ...details);

/** A logger that prefixes each line with a time stamp and its level, and writes only while enabled. */
export class AppLogger {
  private readonly enabled: () => boolean;
  private readonly sink: LogSink;

  constructor(enabled: () => boolean, sink: LogSink = consoleSink) {
    this.enabled = enabled;
    this.sink = sink;
  }

  d(message: string, ...details: unknown[]): void {
    this.write('D', message, details);
  }

  i(message: string, ...details: unknown[]): void {
    this.write('I', message, details);
  }

  w(message: string, ...details: unknown[]): void {
    this.write('W', message, details);
  }

  e(message: string, ...details: unknown[]): void {
    this.write('E', message, details);
  }

  private write(level: string, message: string, details: unknown[]): void {
    if (!this.enabled()) return;
    this.sink(`${stamp(clock.now())} [${level}] ${message}`, ...details);
  }
}
