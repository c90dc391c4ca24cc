/*
 * Carries out the directory operations with Capacitor's Filesystem, keeping paths relative to
 * Directory.Cache so that an entry from list can go straight into length, delete or a further
 * list.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempDirectory, TempEntry } from './TempDirectory';

/** The platform's cache directory of the app, through Capacitor's file system. */
export class NativeTempDirectory implements TempDirectory {
  root(): TempEntry {
    return { path: '', kind: 'directory' };
  }

  async list(directory: TempEntry): Promise<TempEntry[]> {
    const { files } = await Filesystem.readdir({ path: directory.path, directory: Directory.Cache });
    // "c" inside "d/e" becomes "d/e/c"; at the root the name stands alone, without a leading
    // slash.
    return files.map((file) => ({
      path: directory.path ? `${directory.path}/${file.name}` : file.name,
      kind: file.type === 'directory' ? 'directory' : file.type === 'file' ? 'file' : 'other',
    }));
  }

  async length(file: TempEntry): Promise<number> {
    const { size } = await Filesystem.stat({ path: file.path, directory: Directory.Cache });
    return size;
  }

  async delete(entry: TempEntry): Promise<void> {
    await Filesystem.deleteFile({ path: entry.path, directory: Directory.Cache });
  }
}
