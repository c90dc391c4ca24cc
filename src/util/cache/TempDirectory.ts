export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  readonly path: string;
  readonly kind: TempEntryKind;
}

/** The app's temporary directory, as much of a file system as measuring and clearing it needs. */
export interface TempDirectory {
  /** The directory itself. */
  root(): TempEntry;
  /** The entries directly inside a directory. */
  list(directory: TempEntry): Promise<TempEntry[]>;
  /** Length in bytes of a file. */
  length(file: TempEntry): Promise<number>;
  /** Deletes a file or link. */
  delete(entry: TempEntry): Promise<void>;
}
