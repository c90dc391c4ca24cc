/*
 * Tests the size text, the recursive measuring and the clearing of CacheUtil on an in-memory tree,
 * then runs measuring and clearing again through WebTempDirectory on a reduced Cache Storage.
 * CacheUtil keeps its directory in a static field, so a test installs one before calling total or
 * clear, and the hook after each test empties the field. The tree holds full paths in flat
 * collections, and nesting is read from their slashes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheUtil } from './CacheUtil';
import type { TempDirectory, TempEntry } from './TempDirectory';
import { WebTempDirectory } from './WebTempDirectory';

/** An in-memory directory tree of files (with their sizes), directories and links. */
class FakeTempDirectory implements TempDirectory {
  readonly files = new Map<string, number>();
  /**
   * The empty path is the root, which is why it also appears among the directories left after
   * clearing.
   */
  readonly dirs = new Set<string>(['']);
  readonly links = new Set<string>();
  /**
   * Path whose deletion throws, to break off a clear midway.
   */
  failOn: string | undefined;

  constructor(tree: Record<string, number | 'dir' | 'link'>) {
    for (const [path, value] of Object.entries(tree)) {
      if (value === 'dir') this.dirs.add(path);
      else if (value === 'link') this.links.add(path);
      else this.files.set(path, value);
    }
  }

  root(): TempEntry {
    return { path: '', kind: 'directory' };
  }

  async list(directory: TempEntry): Promise<TempEntry[]> {
    const prefix = directory.path ? `${directory.path}/` : '';
    // For "d" the prefix is "d/": "d/b" is a direct child, while "d/e/c" leaves "e/c" and is
    // dropped. Excluding the empty path keeps the root out of its own listing, which would make
    // the recursion endless.
    const direct = (path: string) =>
      path.startsWith(prefix) && path !== '' && !path.slice(prefix.length).includes('/');
    return [
      ...[...this.dirs].filter(direct).map((path) => ({ path, kind: 'directory' as const })),
      ...[...this.files.keys()].filter(direct).map((path) => ({ path, kind: 'file' as const })),
      ...[...this.links].filter(direct).map((path) => ({ path, kind: 'other' as const })),
    ];
  }

  async length(file: TempEntry): Promise<number> {
    const size = this.files.get(file.path);
    // Compared with undefined because 0 is a valid size.
    if (size === undefined) throw new Error(`vanished: ${file.path}`);
    return size;
  }

  async delete(entry: TempEntry): Promise<void> {
    if (entry.path === this.failOn) throw new Error(`cannot delete ${entry.path}`);
    this.files.delete(entry.path);
    this.links.delete(entry.path);
  }
}

afterEach(() => CacheUtil.useDirectory(undefined));

describe('getPrintSize', () => {
  // 102 is below 102.4 and stays in bytes, while 103 / 1024 = 0.1005… is cut to "0.10". Cutting
  // also shows at 104857 / 1024 = 102.3994…, which gives "102.39". GB is the last unit, so 2048 GB
  // stays GB.
  it.each([
    [0, '0  B'],
    [5, '5  B'],
    [100, '100  B'],
    [102, '102  B'],
    [103, '0.10  KB'],
    [1024, '1.0  KB'],
    [1500, '1.46  KB'],
    [1536, '1.5  KB'],
    [2048, '2.0  KB'],
    [104857, '102.39  KB'],
    [104858, '0.10  MB'],
    [1048576 * 5.999, '5.99  MB'],
    [107374182, '102.39  MB'],
    [107374183, '0.10  GB'],
    [1073741824 * 3, '3.0  GB'],
    [1073741824 * 2048, '2048.0  GB'],
  ])('%d bytes: %j', (bytes, text) => {
    expect(CacheUtil.getPrintSize(bytes)).toBe(text);
  });
});

describe('total and clear', () => {
  it('gives "0 KB" for an empty directory', async () => {
    CacheUtil.useDirectory(new FakeTempDirectory({}));
    await expect(CacheUtil.total()).resolves.toBe('0 KB');
  });

  it('counts files at every depth, links not', async () => {
    // 1000 + 500 + 36 = 1536 bytes, which is 1.5 KB; the link adds nothing.
    CacheUtil.useDirectory(
      new FakeTempDirectory({ a: 1000, d: 'dir', 'd/b': 500, 'd/e': 'dir', 'd/e/c': 36, 'd/l': 'link' }),
    );
    await expect(CacheUtil.total()).resolves.toBe('1.5  KB');
  });

  it('deletes files and links but keeps the directories, after which the size is "0 KB"', async () => {
    const dir = new FakeTempDirectory({ a: 10, d: 'dir', 'd/b': 20, 'd/e': 'dir', 'd/e/c': 30, l: 'link' });
    CacheUtil.useDirectory(dir);
    await CacheUtil.clear();
    expect([...dir.files.keys(), ...dir.links]).toEqual([]);
    expect([...dir.dirs].sort()).toEqual(['', 'd', 'd/e']);
    await expect(CacheUtil.total()).resolves.toBe('0 KB');
  });

  it('passes a failure on and keeps what was deleted before it', async () => {
    const dir = new FakeTempDirectory({ d: 'dir', 'd/a': 1, 'd/b': 2, 'd/c': 3 });
    dir.failOn = 'd/b';
    CacheUtil.useDirectory(dir);
    await expect(CacheUtil.clear()).rejects.toThrow('cannot delete d/b');
    // Files are listed in insertion order: "d/a" is gone, "d/b" stops the walk and "d/c" is not
    // reached.
    expect([...dir.files.keys()]).toEqual(['d/b', 'd/c']);
  });

  it('passes a failure of measuring on', async () => {
    const dir = new FakeTempDirectory({ a: 1 });
    // The listing still names "a", so this acts out a file that disappears between listing and
    // measuring.
    dir.length = async () => Promise.reject(new Error('vanished: a'));
    CacheUtil.useDirectory(dir);
    await expect(CacheUtil.total()).rejects.toThrow('vanished: a');
  });
});

describe('WebTempDirectory', () => {
  /** Cache Storage reduced to what the directory uses. */
  function fakeCaches(content: Record<string, Record<string, string>>): CacheStorage {
    const caches = new Map(
      Object.entries(content).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
    );
    // Like the real open, this creates a cache that does not exist yet.
    const open = async (name: string) => {
      const entries = caches.get(name) ?? new Map<string, string>();
      caches.set(name, entries);
      return {
        keys: async () => [...entries.keys()].map((url) => ({ url })),
        // A new Response for each match, because a body can be read only once.
        match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
        delete: async (url: string) => entries.delete(url),
      } as unknown as Cache;
    };
    return { keys: async () => [...caches.keys()], open } as unknown as CacheStorage;
  }

  it('measures and clears cached responses, keeping the caches', async () => {
    // The slash in "img/v1" and those in the URLs check that a path splits at the right place. The
    // bodies add up to 1000 + 536 + 512 = 2048 bytes.
    const storage = fakeCaches({
      'img/v1': { 'https://a.test/x.png': 'x'.repeat(1000), 'https://a.test/y.png': 'y'.repeat(536) },
      pages: { 'https://a.test/p?q=1/2': 'p'.repeat(512) },
    });
    CacheUtil.useDirectory(new WebTempDirectory(storage));
    await expect(CacheUtil.total()).resolves.toBe('2.0  KB');
    await CacheUtil.clear();
    await expect(CacheUtil.total()).resolves.toBe('0 KB');
    expect(await storage.keys()).toEqual(['img/v1', 'pages']);
  });

  it('is empty where Cache Storage is missing', async () => {
    CacheUtil.useDirectory(new WebTempDirectory(undefined));
    await expect(CacheUtil.total()).resolves.toBe('0 KB');
    // An empty root listing means that no file is ever opened or deleted, so clear resolves
    // instead of rejecting.
    await expect(CacheUtil.clear()).resolves.toBeUndefined();
  });
});
