/*
 * Presents Cache Storage as a tree of two levels: listing the root gives the caches, listing a
 * cache gives its responses. The paths that list builds are split again by length and delete to
 * find the cache and the request URL. Without Cache Storage list gives no entries, whereas length
 * and delete reject.
 */
import type { TempDirectory, TempEntry } from './TempDirectory';

// In a browser the app's temporary files are its Cache Storage: each cache is a directory, each
// cached response a file. A file's path is the encoded cache name, "/", then the request URL.
function splitPath(path: string): { cacheName: string; url: string } {
  // The first slash is the separator, since encoding turns "img/v1" into "img%2Fv1" and leaves
  // slashes only in the URL.
  const slash = path.indexOf('/');
  return { cacheName: decodeURIComponent(path.substring(0, slash)), url: path.substring(slash + 1) };
}

export class WebTempDirectory implements TempDirectory {
  private readonly storage: CacheStorage | undefined;

  /**
   * An explicit undefined takes the default too.
   */
  constructor(storage: CacheStorage | undefined = globalThis.caches) {
    this.storage = storage;
  }

  root(): TempEntry {
    return { path: '', kind: 'directory' };
  }

  async list(directory: TempEntry): Promise<TempEntry[]> {
    const storage = this.storage;
    if (!storage) return [];
    if (directory.path === '') {
      const names = await storage.keys();
      return names.map((name) => ({ path: encodeURIComponent(name), kind: 'directory' }));
    }
    const cache = await storage.open(decodeURIComponent(directory.path));
    const requests = await cache.keys();
    return requests.map((request) => ({ path: `${directory.path}/${request.url}`, kind: 'file' }));
  }

  async length(file: TempEntry): Promise<number> {
    const { cacheName, url } = splitPath(file.path);
    const response = await (await this.requireStorage().open(cacheName)).match(url);
    if (!response) throw new Error(`Cache entry vanished: ${url}`);
    // Reads the whole body to count its bytes.
    return (await response.blob()).size;
  }

  async delete(entry: TempEntry): Promise<void> {
    const { cacheName, url } = splitPath(entry.path);
    await (await this.requireStorage().open(cacheName)).delete(url);
  }

  private requireStorage(): CacheStorage {
    if (!this.storage) throw new Error('Cache Storage is not available');
    return this.storage;
  }
}
