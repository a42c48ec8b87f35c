/*
 * Tests size formatting, measuring and clearing of the cache against an in-memory tree instead of
 * real files. The tree helper turns plain nodes into CacheEntry objects and logs deletions, while
 * storeOf wraps a function as the store SetController works on. Toast calls are recorded as
 * strings, so the tests can compare the order of messages as well as their text.
 */
import { Toast } from '../../../../util/toast';
import type { CacheEntry, CacheStore } from '../cache_store.types';
import { deleteDirectory, formatSize, getTotalSizeOfFilesInDir, SetController } from '../set_controller';

/** A small tree in memory; entries named in `stuck` refuse to be deleted. */
interface Node {
  name: string;
  size?: number;
  children?: Node[];
}

/**
 * The caller passes its own deleted array and reads the order of deletions from it afterwards; a
 * stuck entry throws before it is logged.
 */
function tree(root: Node, stuck: string[] = [], deleted: string[] = []): CacheEntry {
  const entry = (node: Node): CacheEntry => ({
    kind: node.children ? 'directory' : 'file',
    size: async () => node.size ?? 0,
    // Children are wrapped by the same entry function, so the whole tree shares one stuck list and
    // one log.
    list: async () => (node.children ?? []).map(entry),
    delete: async () => {
      if (stuck.includes(node.name)) throw new Error(`cannot delete ${node.name}`);
      deleted.push(node.name);
    },
  });
  return entry(root);
}

const cache: Node = {
  name: 'cache',
  children: [
    { name: 'a.png', size: 1000 },
    {
      name: 'img',
      children: [
        { name: 'b.png', size: 2000 },
        { name: 'c.png', size: 48 },
      ],
    },
  ],
};

const storeOf = (directory: () => Promise<CacheEntry>): CacheStore => ({ directory });

describe('formatSize', () => {
  // The unit changes only above 1024: 1024 still reads in B, while 1025 / 1024 gives 1.00K. G is
  // the largest unit, so 2048 G is not converted further.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3.25 * 1024 ** 3, '3.25G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('measuring', () => {
  it('adds up the files of the whole tree', async () => {
    // 1000 + 2000 + 48 = 3048; folders add nothing of their own.
    await expect(getTotalSizeOfFilesInDir(tree(cache))).resolves.toBe(3048);
    await expect(getTotalSizeOfFilesInDir(undefined)).resolves.toBe(0);
  });

  it('shows "0K" first, then the measured size; a failed measurement keeps it silently', async () => {
    let fail = false;
    const c = new SetController(
      storeOf(async () => {
        // Read on each call, so flipping the flag makes the second loadCache fail on the same
        // controller.
        if (fail) throw new Error('gone');
        return tree(cache);
      }),
    );
    expect(c.cacheSize).toBe('0K');
    await c.loadCache();
    // 3048 / 1024 = 2.977, rounded to two decimals.
    expect(c.cacheSize).toBe('2.98K');
    fail = true;
    await c.loadCache();
    expect(c.cacheSize).toBe('2.98K');
  });
});

describe('clearing', () => {
  let events: string[];
  beforeEach(() => {
    // One list for all three spies, which is what makes their relative order visible.
    events = [];
    jest
      .spyOn(Toast, 'loading')
      .mockImplementation((options) => void events.push(`loading ${options?.text}`));
    jest.spyOn(Toast, 'dismiss').mockImplementation(() => void events.push('dismiss'));
    jest.spyOn(Toast, 'text').mockImplementation((text) => void events.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  it('deletes children before their folder and says so after the loading is gone', async () => {
    const deleted: string[] = [];
    await new SetController(storeOf(async () => tree(cache, [], deleted))).cleanCache();
    expect(deleted).toEqual(['a.png', 'b.png', 'c.png', 'img', 'cache']);
    expect(events).toEqual(['loading 清理中', 'dismiss', '清除缓存成功']);
  });

  it('goes on past an entry that cannot be deleted, and then reports the failure', async () => {
    const deleted: string[] = [];
    await new SetController(storeOf(async () => tree(cache, ['b.png'], deleted))).cleanCache();
    // Only b.png is missing: its sibling, its folder and the root are still deleted after the
    // error.
    expect(deleted).toEqual(['a.png', 'c.png', 'img', 'cache']);
    expect(events).toEqual(['loading 清理中', 'dismiss', '清除缓存失败']);
  });

  it('reports the failure when the cache directory cannot be had', async () => {
    await new SetController(
      storeOf(async () => {
        throw new Error('no cache directory');
      }),
    ).cleanCache();
    // No loading entry here, because the directory is asked for before the loading is shown; the
    // dismiss runs all the same.
    expect(events).toEqual(['dismiss', '清除缓存失败']);
  });

  it('never throws for a folder that cannot be listed', async () => {
    // Only list is replaced, so the entry still counts as a directory and its own delete would
    // succeed; the false comes from the failed listing.
    const unreadable: CacheEntry = { ...tree(cache), list: async () => Promise.reject(new Error('denied')) };
    await expect(deleteDirectory(unreadable)).resolves.toBe(false);
  });
});
