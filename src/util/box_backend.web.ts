import type { BoxBackend } from './box_backend';

export type { BoxBackend } from './box_backend';

// The browser keeps each entry AES-GCM encrypted in IndexedDB. The key is a non-extractable WebCrypto
// key kept in IndexedDB too: page script can use it but can never read its bytes.

const DB_NAME = 'hive';
const KEYS = 'keys';
const ENTRIES = 'entries';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ENTRIES);
  };
  return request(req);
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

const range = (box: string) => IDBKeyRange.bound([box], [box, []]);

async function boxKey(db: IDBDatabase, box: string): Promise<CryptoKey> {
  const stored = (await request(store(db, KEYS, 'readonly').get(box))) as CryptoKey | undefined;
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Entries sealed by a lost key can never be read again.
  await request(store(db, ENTRIES, 'readwrite').delete(range(box)));
  await request(store(db, KEYS, 'readwrite').put(key, box));
  return key;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export async function openBoxBackend(name: string): Promise<BoxBackend> {
  const db = await openDb();
  const key = await boxKey(db, name);
  // The entry's key is bound into each seal, so a sealed value cannot be moved under another key.
  const params = (entryKey: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(entryKey),
  });

  return {
    async load() {
      const entries = new Map<string, string>();
      const entriesStore = store(db, ENTRIES, 'readonly');
      const [keys, values] = (await Promise.all([
        request(entriesStore.getAllKeys(range(name))),
        request(entriesStore.getAll(range(name))),
      ])) as [[string, string][], Sealed[]];
      // All seals are opened at once: the start waits for the slowest one, not for their sum.
      const opened = await Promise.all(
        keys.map(async ([, entryKey], i) => {
          try {
            const plain = await crypto.subtle.decrypt(params(entryKey, values[i].iv), key, values[i].data);
            return [entryKey, decoder.decode(plain)] as const;
          } catch {
            // A seal that does not open is not ours: leave it out.
            return undefined;
          }
        }),
      );
      for (const entry of opened) if (entry) entries.set(entry[0], entry[1]);
      return entries;
    },
    async write(entryKey, text) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(params(entryKey, iv), key, encoder.encode(text));
      await request(store(db, ENTRIES, 'readwrite').put({ iv, data } satisfies Sealed, [name, entryKey]));
    },
    async remove(entryKey) {
      await request(store(db, ENTRIES, 'readwrite').delete([name, entryKey]));
    },
    close() {
      db.close();
    },
  };
}
