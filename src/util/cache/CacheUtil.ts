import { Capacitor } from '@capacitor/core';
import { MessageUtil } from '../MessageUtil';
import { NativeTempDirectory } from './NativeTempDirectory';
import type { TempDirectory, TempEntry } from './TempDirectory';
import { WebTempDirectory } from './WebTempDirectory';

// Units switch at 102.4 of the smaller unit, not at 1024.
const units: ReadonlyArray<{ below: number; divisor: number; unit: string }> = [
  { below: 104857.6, divisor: 1024, unit: 'KB' },
  { below: 107374182.4, divisor: 1048576, unit: 'MB' },
  { below: Infinity, divisor: 1073741824, unit: 'GB' },
];

/** Cuts (never rounds) a decimal text to two digits behind the point. */
function cutToTwoDecimals(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? text : text.substring(0, point + 3);
}

/** Size and clearing of the app's cache, the content of its temporary directory. */
export class CacheUtil {
  private static directory: TempDirectory | undefined;

  /** Replaces the temporary directory (tests use a fake). */
  static useDirectory(directory: TempDirectory | undefined): void {
    CacheUtil.directory = directory;
  }

  private static tempDirectory(): TempDirectory {
    CacheUtil.directory ??= Capacitor.isNativePlatform() ? new NativeTempDirectory() : new WebTempDirectory();
    return CacheUtil.directory;
  }

  /** Size text of the cache: "0 KB" when it holds less than a byte. */
  static async total(): Promise<string> {
    const directory = CacheUtil.tempDirectory();
    const bytes = await CacheUtil.reduce(directory, directory.root());
    return bytes < 1 ? '0 KB' : CacheUtil.getPrintSize(bytes);
  }

  static getPrintSize(bytes: number): string {
    if (bytes < 102.4) return `${Math.trunc(bytes)}  B`;
    const { divisor, unit } = units.find((candidate) => bytes < candidate.below) ?? units[units.length - 1];
    return `${cutToTwoDecimals(MessageUtil.decimalText(bytes / divisor))}  ${unit}`;
  }

  /** Deletes every file under the temporary directory; the directories stay, emptied. */
  static async clear(): Promise<void> {
    const directory = CacheUtil.tempDirectory();
    await CacheUtil.delete(directory, directory.root());
  }

  private static async reduce(directory: TempDirectory, entry: TempEntry): Promise<number> {
    if (entry.kind === 'file') return directory.length(entry);
    if (entry.kind !== 'directory') return 0;
    let sum = 0;
    for (const child of await directory.list(entry)) sum += await CacheUtil.reduce(directory, child);
    return sum;
  }

  private static async delete(directory: TempDirectory, entry: TempEntry): Promise<void> {
    if (entry.kind !== 'directory') return directory.delete(entry);
    for (const child of await directory.list(entry)) await CacheUtil.delete(directory, child);
  }
}
