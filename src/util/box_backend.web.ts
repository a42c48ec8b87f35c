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

type Entries = [[string, string][], Sealed[]];

function readEntries(entries: IDBObjectStore, box: string): Promise<Entries> {
  return Promise.all([
    request(entries.getAllKeys(range(box))),
    request(entries.getAll(range(box))),
  ]) as Promise<Entries>;
}

async function newKey(db: IDBDatabase, box: string): Promise<CryptoKey> {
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

interface FirstRead {
  db: IDBDatabase;
  stored: CryptoKey | undefined;
  entries: Entries;
}

async function readFirst(name: string): Promise<FirstRead> {
  const db = await openDb();
  // The key and the entries come in one transaction: the start waits for one read, not two in a row.
  const both = db.transaction([KEYS, ENTRIES], 'readonly');
  const [stored, entries] = await Promise.all([
    request(both.objectStore(KEYS).get(name)) as Promise<CryptoKey | undefined>,
    readEntries(both.objectStore(ENTRIES), name),
  ]);
  return { db, stored, entries };
}

const early = new Map<string, Promise<FirstRead>>();

/**
 * Starts reading a box before anything asks for it, so that the store's round trips run while the
 * first page renders. The box's first opening takes the read over, and a failure with it.
 */
export function preopenBoxBackend(name: string): void {
  if (early.has(name)) return;
  const read = readFirst(name);
  read.catch(() => undefined);
  early.set(name, read);
}

export async function openBoxBackend(name: string): Promise<BoxBackend> {
  const pending = early.get(name);
  early.delete(name);
  const { db, stored, entries } = await (pending ?? readFirst(name));
  const key = stored ?? (await newKey(db, name));
  let firstRead: Entries | undefined = stored ? entries : [[], []];
  // The entry's key is bound into each seal, so a sealed value cannot be moved under another key.
  const params = (entryKey: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(entryKey),
  });

  return {
    async load() {
      const entries = new Map<string, string>();
      const [keys, values] = firstRead ?? (await readEntries(store(db, ENTRIES, 'readonly'), name));
      firstRead = undefined;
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
