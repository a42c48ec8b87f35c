/*
 * Checks the install report sent at start: with consent stored, one reload gives one request to
 * each of two endpoints, and without consent no request is recorded at all. Both tests let a fixed
 * time pass and then read what the control server received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoRejections, control, openApp, seedBox, useBrowser } from './support';

/**
 * Order matters here: the test compares this list with Object.keys of the parsed body, which keeps
 * insertion order for such names.
 */
const KEYS = [
  'channel',
  'app_id',
  'os_version',
  'os',
  'imei',
  'idfa',
  'oaid',
  'android_id',
  'mac',
  'ip',
  'ua',
  'device_brand',
  'device_info',
  'device_name',
  'a_type',
  'user_id',
  'device_id',
  'package_name',
  'app_version',
];

describe('install attribution', () => {
  const browser = useBrowser();

  it('reports "activate" once per start to both endpoints, keys in order, signed', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true });
    await control.reset();
    await page.reload();
    await page.getByTestId('main.page').waitFor();
    // A fixed wait leaves time for an unwanted second report; stopping at the first one would miss
    // a duplicate.
    await page.waitForTimeout(1500);
    const collector = await control.received('/api/all/appLog');
    const attribution = await control.received('/api/v1/appUp');
    assert.equal(collector.length, 1);
    assert.equal(attribution.length, 1);
    for (const entry of [collector[0], attribution[0]]) {
      const body = JSON.parse(entry.body) as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), KEYS);
      assert.equal(body.a_type, '1');
      assert.equal(body.user_id, '0');
      assert.equal(body.ip, '203.0.113.7');
    }
    assert.match(attribution[0].query, /^sign=[0-9a-f]{32}&t=\d{14}$/);
    assert.equal(collector[0].query, '');
    await assertNoRejections();
  });

  it('sends nothing before the privacy consent', async () => {
    const { page } = await openApp(browser());
    await page.getByTestId('consent.card').waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(await control.received(), []);
  });
});
