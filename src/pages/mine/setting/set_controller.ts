import { makeAutoObservable, runInAction } from 'mobx';

import { Toast } from '../../../util/toast';
import { cacheStore } from './cache_store';
import type { CacheEntry, CacheStore } from './cache_store.types';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Bytes as the cache row shows them: two decimals and the unit, stepping up past 1024. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  // Sizes beyond the last unit stay in gigabytes.
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** A file's length, or a directory's entries added up one after another; a failure fails it all. */
export async function getTotalSizeOfFilesInDir(entry: CacheEntry | undefined): Promise<number> {
  if (entry?.kind === 'file') return entry.size();
  if (entry?.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await entry.list()) total += await getTotalSizeOfFilesInDir(child);
  return total;
}

/**
 * Deletes the entries, then the entry itself, never failing: what cannot be listed or deleted stays
 * and the walk goes on. Answers whether everything went.
 */
export async function deleteDirectory(entry: CacheEntry): Promise<boolean> {
  let whole = true;
  if (entry.kind === 'directory') {
    let children: CacheEntry[] = [];
    try {
      children = await entry.list();
    } catch {
      whole = false;
    }
    for (const child of children) if (!(await deleteDirectory(child))) whole = false;
  }
  try {
    await entry.delete();
  } catch {
    whole = false;
  }
  return whole;
}

/** The settings page's cache row: its measured size, and the clearing. */
export class SetController {
  cacheSize = '0K';

  constructor(private readonly _store: CacheStore = cacheStore) {
    makeAutoObservable<SetController, '_store'>(this, { _store: false });
  }

  onInit(): void {
    void this.loadCache();
  }

  /** A failed measurement keeps the size shown before, silently. */
  async loadCache(): Promise<void> {
    try {
      const size = await getTotalSizeOfFilesInDir(await this._store.directory());
      runInAction(() => (this.cacheSize = formatSize(size)));
    } catch {
      // Nothing to tell: the row keeps its text.
    }
  }

  /** The loading goes before the result shows; anything left behind makes it a failure. */
  async cleanCache(): Promise<void> {
    let cleared = false;
    try {
      const directory = await this._store.directory();
      Toast.loading({ text: '清理中' });
      cleared = await deleteDirectory(directory);
    } catch {
      cleared = false;
    }
    Toast.dismiss();
    Toast.text(cleared ? '清除缓存成功' : '清除缓存失败');
  }
}
