import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useBrowser } from './support';

// The picture host is answered by the browser itself: nothing leaves the machine.
const PICTURE = 'https://img.journey.test/qr.png';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface Journeys {
  Persistence: { saveNetworkImg(url: string): Promise<void> };
}

async function save(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __journeys?: Journeys }).__journeys?.Persistence),
  );
  await page.evaluate(
    (address) =>
      (globalThis as unknown as { __journeys: Journeys }).__journeys.Persistence.saveNetworkImg(address),
    url,
  );
}

describe('saving a network picture in the browser', () => {
  const browser = useBrowser();

  it('hands the downloaded picture to the browser as a file named img- and the time', async () => {
    const { page, errors } = await openApp(browser());
    await page.route(PICTURE, (route) =>
      route.fulfill({ body: PNG, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' } }),
    );
    const [download] = await Promise.all([page.waitForEvent('download'), save(page, PICTURE)]);
    assert.match(download.suggestedFilename(), /^img-\d{13}\.png$/);
    const file = await download.path();
    assert.ok(file);
    const { readFileSync } = await import('node:fs');
    assert.deepEqual(readFileSync(file), PNG);
    await page.getByText('已保存到相册').waitFor();
    assert.deepEqual(errors, []);
  });

  it('fetches nothing from an address that is not http or https', async () => {
    const { page } = await openApp(browser());
    const asked: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) asked.push(request.url());
    });
    let downloaded = false;
    page.on('download', () => {
      downloaded = true;
    });
    await save(page, 'javascript:alert(document.cookie)');
    await save(page, 'file:///etc/passwd');
    assert.deepEqual(asked, []);
    assert.equal(downloaded, false);
    assert.equal(await page.getByText('已保存到相册').count(), 0);
  });
});
