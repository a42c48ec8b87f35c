import { openBoxBackend, type BoxBackend } from './box_backend';
import { log } from './log';

/** Turns one record type into the text of a box entry and back. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Values that are instances of this class are written through the adapter. */
  readonly type: abstract new (...args: never[]) => T;
  write(value: T): string;
  /** Nothing when the text is not a stored form of the record. */
  read(text: string): T | undefined;
}

export type BoxScalar = boolean | number | string;

type Stored = { v: BoxScalar } | { a: number; v: string };

type Adapters = ReadonlyMap<number, TypeAdapter<unknown>>;

let backendFactory: (name: string) => Promise<BoxBackend> = openBoxBackend;
let ready = false;

function encode(adapters: Adapters, key: string, value: unknown): string {
  for (const adapter of adapters.values()) {
    if (value instanceof adapter.type) return JSON.stringify({ a: adapter.typeId, v: adapter.write(value) });
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return JSON.stringify({ v: value });
  }
  throw new Error(`no adapter for the value under "${key}"`);
}

function decode(adapters: Adapters, key: string, text: string): unknown {
  try {
    const stored = JSON.parse(text) as Stored;
    if (!('a' in stored)) return stored.v;
    const adapter = adapters.get(stored.a);
    if (adapter) return adapter.read(stored.v);
  } catch {
    // fall through: an unreadable entry counts as absent
  }
  // The entry's content is never logged: it may hold tokens.
  log.debug(`box entry "${key}" is unreadable and is treated as absent`);
  return undefined;
}

function memoryOnly(): BoxBackend {
  return {
    load: async () => new Map(),
    write: async () => undefined,
    remove: async () => undefined,
    close: () => undefined,
  };
}

/** One opened box: every value in memory, each change written through to the encrypted store. */
export class Box {
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly _backend: BoxBackend,
    private readonly _values: Map<string, unknown>,
    private readonly _adapters: Adapters,
  ) {}

  get(key: string): unknown {
    return this._values.has(key) ? this._values.get(key) : null;
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  put(key: string, value: unknown): Promise<void> {
    const text = encode(this._adapters, key, value);
    this._values.set(key, value);
    return this._queue(() => this._backend.write(key, text));
  }

  delete(key: string): Promise<void> {
    this._values.delete(key);
    return this._queue(() => this._backend.remove(key));
  }

  async close(): Promise<void> {
    await this._writes;
    this._backend.close();
  }

  // Writes reach the store in the order they were made, so a later value is never overwritten by an
  // earlier one. A failed write is logged; the value stays in memory for this run.
  private _queue(write: () => Promise<void>): Promise<void> {
    this._writes = this._writes.then(write).catch((error: unknown) => log.error('box write failed', error));
    return this._writes;
  }
}

/** The key-value box store: initialised first, then boxes, each opened with its record adapters. */
export const HiveUtil = {
  async init(options: { backend?: (name: string) => Promise<BoxBackend> } = {}): Promise<void> {
    if (options.backend) backendFactory = options.backend;
    ready = true;
  },

  /** The adapters are the opener's, so the store needs no import of the records it keeps. */
  async openBox(name: string, options: { adapters?: TypeAdapter<unknown>[] } = {}): Promise<Box> {
    if (!ready) throw new Error('HiveUtil.init must complete before a box is opened');
    let backend: BoxBackend;
    try {
      backend = await backendFactory(name);
    } catch (error) {
      // Without its store (no key store, no IndexedDB) the app still runs, remembering nothing.
      log.error(`box ${name} could not be opened; values are kept in memory only`, error);
      backend = memoryOnly();
    }
    const adapters: Adapters = new Map((options.adapters ?? []).map((adapter) => [adapter.typeId, adapter]));
    const values = new Map<string, unknown>();
    for (const [key, text] of await backend.load()) {
      const value = decode(adapters, key, text);
      if (value !== undefined && value !== null) values.set(key, value);
    }
    return new Box(name, backend, values, adapters);
  },
};
