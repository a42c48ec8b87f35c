/*
 * Checks the app's persistent key-value store by going around it: values are written through the
 * app's own cache object, then the raw IndexedDB records, web storage and cookies are read
 * directly. One test reloads the page and expects the same values back while the raw data shows
 * none of them in clear. The other deletes the encryption key, reloads, and expects an empty store
 * under a fresh key. Both must wait for the cache hook after each load before touching it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useBrowser } from './support';

/**
 * Distinctive texts, so that finding one in the raw storage can only mean the login was kept
 * unencrypted.
 */
const TOKEN = 'plain-access-token-5f3a9c';
const REFRESH = 'plain-refresh-token-77e1';

/**
 * Types just the part of the page's hook that these tests use; functions run in the page cast
 * globalThis to it.
 */
interface Journeys {
  cache: {
    put(key: string, value: unknown): Promise<void>;
    get(key: string): unknown;
  };
  LoginInfo: { fromJson(json: object): unknown };
}

async function journeys(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __journeys?: Partial<Journeys> }).__journeys?.cache),
  );
}

// Written as page text: the test runner's compiler would add helpers to a function that the page lacks.
const READ_STORED = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('hive');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = (name) => new Promise((resolve, reject) => {
    const req = db.transaction(name).objectStore(name).getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const entries = await all('entries');
  const keys = await all('keys');
  const latin1 = (bytes) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  const text = [
    ...entries.map((entry) => latin1(new Uint8Array(entry.data))),
    JSON.stringify({ ...localStorage }),
    JSON.stringify({ ...sessionStorage }),
    document.cookie,
  ].join('\\n');
  return { text, keyExtractable: keys.map((key) => key.extractable), entries: entries.length };
})()`;

/**
 * Empties the key store but leaves the sealed entries, which gives values whose key is gone. It
 * resolves when the transaction completes, so the loss is committed before the test reloads.
 */
const DROP_KEY = `new Promise((resolve, reject) => {
  const req = indexedDB.open('hive');
  req.onsuccess = () => {
    const tx = req.result.transaction('keys', 'readwrite');
    tx.objectStore('keys').clear();
    tx.oncomplete = () => { req.result.close(); resolve(); };
    tx.onerror = () => reject(tx.error);
  };
  req.onerror = () => reject(req.error);
})`;

/** Everything the browser keeps for the page: IndexedDB records as bytes, and web storage. */
async function storedBytes(
  page: Page,
): Promise<{ text: string; keyExtractable: unknown[]; entries: number }> {
  // The text is a self-calling async function, so evaluate waits for its promise and hands back
  // the plain result. Each record byte becomes one character from 0 to 255, which lets a substring
  // search find ASCII text inside binary data.
  return page.evaluate(READ_STORED);
}

describe('the key-value box in the browser', () => {
  const browser = useBrowser();

  it('keeps values across a reload, encrypted under a key the page cannot read', async () => {
    const { page, errors } = await openApp(browser());
    await journeys(page);
    await page.evaluate(
      async ({ token, refresh }) => {
        const { cache, LoginInfo } = (globalThis as unknown as { __journeys: Journeys }).__journeys;
        await cache.put('histroyKey', '服务员,快递分拣');
        await cache.put('isAcceptProxy', true);
        // Stores a LoginInfo object and not plain JSON, so the reload also tests that its fields
        // can be read again.
        await cache.put(
          'kLoginInfo',
          LoginInfo.fromJson({ userId: 7, accessToken: token, refreshToken: refresh, username: 'u7' }),
        );
      },
      { token: TOKEN, refresh: REFRESH },
    );

    await page.reload();
    await journeys(page);
    // The values are used without awaiting, so the cache must already hold the stored data when
    // the hook appears.
    const read = await page.evaluate(() => {
      const { cache } = (globalThis as unknown as { __journeys: Journeys }).__journeys;
      const login = cache.get('kLoginInfo') as { accessToken?: string; userId?: number };
      return {
        history: cache.get('histroyKey'),
        consent: cache.get('isAcceptProxy'),
        token: login?.accessToken,
        userId: login?.userId,
      };
    });
    // The strict comparison also covers types: the consent must return as the boolean true and the
    // user id as a number.
    assert.deepEqual(read, { history: '服务员,快递分拣', consent: true, token: TOKEN, userId: 7 });

    const stored = await storedBytes(page);
    // One record for each of the three puts above.
    assert.equal(stored.entries, 3);
    // Exactly one key, and not extractable: Web Crypto lets the page use such a key but refuses to
    // export it.
    assert.deepEqual(stored.keyExtractable, [false]);
    // The field name is searched for too, since it would reveal a serialised login even if the
    // token itself were hidden.
    for (const plain of [TOKEN, REFRESH, 'accessToken', '服务员']) {
      assert.ok(!stored.text.includes(plain), `stored bytes hold "${plain}" in clear`);
    }
    // Chinese text would be stored as UTF-8; look for its bytes too.
    assert.ok(!stored.text.includes(Buffer.from('服务员').toString('latin1')));
    assert.deepEqual(errors, []);
  });

  it('starts empty under a new key when its key is lost, and drops the seals of the old one', async () => {
    const { page, errors } = await openApp(browser());
    await journeys(page);
    await page.evaluate(async () => {
      const { cache } = (globalThis as unknown as { __journeys: Journeys }).__journeys;
      await cache.put('histroyKey', '服务员');
    });
    await page.evaluate(DROP_KEY);

    await page.reload();
    await journeys(page);
    const history = await page.evaluate(() =>
      (globalThis as unknown as { __journeys: Journeys }).__journeys.cache.get('histroyKey'),
    );
    // A lost value must read as null; the strict comparison would refuse undefined.
    assert.equal(history, null);
    const stored = await storedBytes(page);
    // The key store was emptied, so this single key can only have been made by the new start.
    assert.deepEqual(stored.keyExtractable, [false]);
    // The old record must be gone from the database, not just unreadable to the cache.
    assert.equal(stored.entries, 0);
    assert.deepEqual(errors, []);
  });
});
