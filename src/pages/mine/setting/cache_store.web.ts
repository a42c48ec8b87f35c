import type { CacheEntry, CacheStore } from './cache_store.types';

// The browser build's own cache is what it stored through the Cache API: one folder per named cache,
// one file per stored answer. The box and the page's assets are not part of it.
function answerEntry(cache: Cache, request: Request): CacheEntry {
  return {
    kind: 'file',
    size: async () => (await (await cache.match(request))?.blob())?.size ?? 0,
    list: async () => [],
    delete: async () => {
      await cache.delete(request);
    },
  };
}

function cacheEntry(name: string): CacheEntry {
  return {
    kind: 'directory',
    size: async () => 0,
    list: async () => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => answerEntry(cache, request));
    },
    delete: async () => {
      await caches.delete(name);
    },
  };
}

export const cacheStore: CacheStore = {
  async directory() {
    const available = typeof caches !== 'undefined';
    return {
      kind: 'directory',
      size: async () => 0,
      list: async () => (available ? (await caches.keys()).map(cacheEntry) : []),
      // The root stands for the browser's store itself, which stays.
      delete: async () => undefined,
    };
  },
};
