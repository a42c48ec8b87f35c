import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { CacheEntry, CacheStore } from './cache_store.types';

// The network-image cache keeps its files in this folder of the iOS caches directory.
const IOS_IMAGE_CACHE = 'com.hackemist.SDImageCache';

function entryOf(item: Directory | File): CacheEntry {
  if (item instanceof Directory) {
    return {
      kind: 'directory',
      size: async () => 0,
      list: async () => item.list().map(entryOf),
      delete: async () => item.delete(),
    };
  }
  return {
    kind: 'file',
    size: async () => item.size,
    list: async () => [],
    delete: async () => item.delete(),
  };
}

/** Android: the whole temporary directory; iOS: the image cache's folder inside it. */
export const cacheStore: CacheStore = {
  async directory() {
    const dir =
      Platform.OS === 'ios' ? new Directory(Paths.cache, IOS_IMAGE_CACHE) : new Directory(Paths.cache);
    // A folder that is gone (just cleared) holds nothing.
    if (!dir.exists)
      return { kind: 'other', size: async () => 0, list: async () => [], delete: async () => undefined };
    return entryOf(dir);
  },
};
