/*
 * Tests the key-value cache from its typed reads down to the encrypted phone store. Most tests put
 * an in-memory backend under HiveUtil, open a CacheService on it, and open another to see what was
 * kept. HiveUtil.init must run before a box is opened, so it is called ahead of each cache test
 * with a fresh memory. The later groups check the login record's text form, the real backend's key
 * handling and the registration of the service.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { LoginInfo, LoginInfoAdapter } from '../../models/login_info';
import { BOX_NAME, CacheService, initCacheService } from '../../services/cache_service';
import { registry } from '../../services/registry';
import type { BoxBackend } from '../box_backend';
import { HiveUtil } from '../hive_util';

/** An in-memory store that keeps the entries' texts across opens, as the platform's file does. */
function memoryBackend() {
  const saved = new Map<string, string>();
  const backend = async (): Promise<BoxBackend> => ({
    // Hands out a copy, so changes a box makes to its loaded map cannot reach the saved texts
    // except through write and remove.
    load: async () => new Map(saved),
    write: async (key, text) => {
      saved.set(key, text);
    },
    remove: async (key) => {
      saved.delete(key);
    },
    close: () => undefined,
  });
  return { saved, backend };
}

async function openCache(): Promise<CacheService> {
  const cache = new CacheService();
  await cache.init();
  return cache;
}

function login(values: Partial<LoginInfo>): LoginInfo {
  // Starts from a real LoginInfo, so the fields not given keep their defaults and class checks
  // hold.
  return Object.assign(new LoginInfo(), values);
}

describe('CacheService', () => {
  let memory: ReturnType<typeof memoryBackend>;
  beforeEach(async () => {
    memory = memoryBackend();
    // Replaces the backend of the test before, so no entry carries over from one test to the next.
    await HiveUtil.init({ backend: memory.backend });
  });

  it('answers every default from an empty box and no stored login', async () => {
    const cache = await openCache();
    expect(cache.read('isAcceptProxy')).toBe(false);
    expect(cache.read('isReceiveNotification')).toBe(true);
    expect(cache.read('isPersonalizePut')).toBe(true);
    expect(cache.read('histroyKey')).toBe('今日热招');
    expect([cache.read('isLoc'), cache.read('isGPSFirst'), cache.read('isLocService')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(cache.get('kLoginInfo')).toBeNull();
    expect(cache.containsKey('isAcceptProxy')).toBe(false);
  });

  it('answers a put at once and keeps it for the next open', async () => {
    const cache = await openCache();
    // The write is left pending on purpose: the next line must find the new value before the store
    // has answered.
    const writing = cache.put('histroyKey', '服务员,快递');
    expect(cache.get('histroyKey')).toBe('服务员,快递');
    await writing;
    await cache.put('isAcceptProxy', true);
    await cache.put('kLoginInfo', login({ userId: 7, accessToken: 'tok-7' }));

    const again = await openCache();
    expect(again.read('histroyKey')).toBe('服务员,快递');
    expect(again.read('isAcceptProxy')).toBe(true);
    // The record has to come back as the class and not as a plain object with the same fields.
    expect(again.get('kLoginInfo')).toBeInstanceOf(LoginInfo);
    expect(again.get('kLoginInfo')?.accessToken).toBe('tok-7');
  });

  it('writes the stores in the order of the puts', async () => {
    const cache = await openCache();
    // Not awaited, so both writes are under way together. If the second could overtake the first,
    // "a" would be the text left in the store.
    void cache.put('histroyKey', 'a');
    await cache.put('histroyKey', 'b');
    expect((await openCache()).read('histroyKey')).toBe('b');
  });

  it('removes only the login record on logout', async () => {
    const cache = await openCache();
    await cache.put('kLoginInfo', login({ userId: 1 }));
    await cache.put('isAcceptProxy', true);
    await cache.put('isLoc', true);
    // Takes no key: it removes the login entry and leaves settings such as isLoc alone.
    await cache.delete();
    const again = await openCache();
    expect(again.containsKey('kLoginInfo')).toBe(false);
    expect(again.read('isAcceptProxy')).toBe(true);
    expect(again.read('isLoc')).toBe(true);
  });

  // A stored entry for a record is JSON with the adapter's id in "a" and the record's own text in
  // "v". The second row names the login adapter, id 0, but holds a list; the third names an id
  // without an adapter. A damaged entry must read as null and not stop the box from opening.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a login record that is not an object', JSON.stringify({ a: 0, v: '[1,2]' })],
    ['an unknown adapter', JSON.stringify({ a: 9, v: '{}' })],
  ])('treats %s as absent', async (_name, text) => {
    memory.saved.set('kLoginInfo', text);
    expect((await openCache()).get('kLoginInfo')).toBeNull();
  });

  it('keeps working in memory when the store cannot be opened or written', async () => {
    // Overrides the backend set up before the test with one whose opening fails. Puts and reads
    // must still work for the running session.
    await HiveUtil.init({
      backend: async () => {
        throw new Error('no key store');
      },
    });
    const cache = await openCache();
    await cache.put('isLoc', true);
    expect(cache.read('isLoc')).toBe(true);

    const failing = memoryBackend();
    await HiveUtil.init({
      backend: async () => ({
        ...(await failing.backend()),
        // Only write is replaced, so the box opens and loads as usual and the failure comes at the
        // first put.
        write: async () => {
          throw new Error('disk full');
        },
      }),
    });
    const again = await openCache();
    // The put resolves although the write was refused, so a caller need not catch, but it also
    // cannot learn from the promise that nothing was stored.
    await expect(again.put('histroyKey', 'x')).resolves.toBeUndefined();
    expect(again.read('histroyKey')).toBe('x');
  });

  it('refuses a box before the store is initialised', async () => {
    let fresh: typeof HiveUtil | undefined;
    jest.isolateModules(() => {
      // Loads a second copy of the module, whose state has not seen the init that ran before this
      // test.
      fresh = jest.requireActual<typeof import('../hive_util')>('../hive_util').HiveUtil;
    });
    await expect(fresh!.openBox(BOX_NAME)).rejects.toThrow(/HiveUtil.init/);
  });
});

describe('LoginInfoAdapter', () => {
  const adapter = new LoginInfoAdapter();

  it('stores the nine keys in order, absent ones as null', () => {
    expect(adapter.typeId).toBe(0);
    // Compares the whole text because the order of the keys and the explicit nulls are part of the
    // stored form.
    expect(adapter.write(login({ userId: 7, username: 'u7' }))).toBe(
      '{"channel":null,"userId":7,"accessToken":null,"refreshToken":null,"expiresTime":null,' +
        '"imExpiresTime":null,"username":"u7","password":null,"userSig":null}',
    );
  });

  it('reads back what it wrote in all nine fields', () => {
    // Each field has a different value, so two fields swapped in reading or writing would show up.
    const full = login({
      channel: 2,
      userId: 7,
      accessToken: 'a',
      refreshToken: 'r',
      expiresTime: 1_700_000_000_000,
      imExpiresTime: 1_700_000_000_001,
      username: 'u7',
      password: 'sig',
      userSig: 's',
    });
    expect(adapter.read(adapter.write(full))).toEqual(full);
    // Covers the null path: fields left unset must come back equal to those of a fresh record.
    const sparse = login({ userId: 7 });
    expect(adapter.read(adapter.write(sparse))).toEqual(sparse);
  });
});

describe('the phone box', () => {
  it('makes its key once, keeps it in the key store, and reads back through MMKV', async () => {
    const { openBoxBackend } = jest.requireActual<typeof import('../box_backend')>('../box_backend');
    const first = await openBoxBackend('KeyCheck');
    await first.write('isLoc', '{"v":true}');
    const setItem = SecureStore.setItemAsync as jest.Mock;
    expect(setItem).toHaveBeenCalledTimes(1);
    const [keyName, key] = setItem.mock.calls[0] as [string, string];
    expect(keyName).toBe('hive.KeyCheck.key');
    // The key is 32 lowercase hex characters. As text that is 32 bytes, the key length AES-256
    // takes.
    expect(key).toMatch(/^[0-9a-f]{32}$/);

    expect(createMMKV).toHaveBeenLastCalledWith({
      id: 'KeyCheck',
      encryptionKey: key,
      encryptionType: 'AES-256',
    });

    const second = await openBoxBackend('KeyCheck');
    // Still one call in total, so the second open took the key from the key store. A newly made
    // key could not read what the first open had written.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await second.load()).toEqual(new Map([['isLoc', '{"v":true}']]));
  });
});

describe('initCacheService', () => {
  beforeEach(() => registry.reset());

  it('opens the box and registers CacheService for good', async () => {
    const cache = await initCacheService();
    expect(registry.find(CacheService)).toBe(cache);
    expect(cache.read('isAcceptProxy')).toBe(false);
    await cache.put('isAcceptProxy', true);
    // A refused delete shows that the registration is permanent. Hence the reset before each test
    // in this group.
    expect(registry.delete(CacheService)).toBe(false);
    // A second initialisation returns the registered instance instead of opening another cache
    // beside it.
    expect(await initCacheService()).toBe(cache);
  });
});
