/** One entry of the cache as the settings page measures and clears it. */
export interface CacheEntry {
  kind: 'file' | 'directory' | 'other';
  /** A file's length in bytes. */
  size(): Promise<number>;
  /** A directory's direct entries, in listing order. */
  list(): Promise<CacheEntry[]>;
  delete(): Promise<void>;
}

export interface CacheStore {
  /** The cache directory, found afresh for every measurement and clearing. */
  directory(): Promise<CacheEntry>;
}
