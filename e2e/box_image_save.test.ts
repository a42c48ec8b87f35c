/*
 * Checks how the app saves a network picture in the browser, calling its save function through the
 * hook it puts on globalThis. The first test serves a small drawn PNG from a routed address,
 * catches the resulting download and examines the JPEG bytes and pixels. The second passes
 * addresses with other schemes and requires that no outside request and no download follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useBrowser } from './support';

// The picture host is answered by the browser itself: nothing leaves the machine.
const PICTURE = 'https://img.journey.test/qr.png';
/** A 16 x 8 PNG drawn by the page: the left half red, the right half see-through. */
async function halfRedPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 16, height: 8 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#FF0000';
    context.fillRect(0, 0, 8, 8);
    // A data URL is a prefix, a comma and then the base64 text; only the part after the comma can
    // be decoded.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The first value of a JPEG's first quantisation table: 13 for quality 60 with the standard tables. */
function firstQuantiser(jpeg: Buffer): number {
  // Starts after the two-byte start marker and hops over whole segments. The length at offset 2
  // counts its own two bytes but not the marker, hence the extra 2: a segment at 2 with length 16
  // leads to 20.
  for (let at = 2; at + 4 < jpeg.length; at += 2 + jpeg.readUInt16BE(at + 2)) {
    assert.equal(jpeg[at], 0xff, 'a JPEG segment');
    // 0xDB marks a quantisation segment. Two marker bytes, two length bytes and one byte for
    // precision and table id come first, so the first table value is at offset 5.
    if (jpeg[at + 1] === 0xdb) return jpeg[at + 5];
  }
  throw new Error('no quantisation table');
}

interface Journeys {
  Persistence: { saveNetworkImg(url: string): Promise<void> };
}

async function save(page: Page, url: string): Promise<void> {
  // The hook exists only after the app's code has run; calling it earlier would throw.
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

  it('hands the picture to the browser as a JPEG of quality 60 named img- and the time', async () => {
    const { page, errors } = await openApp(browser());
    const png = await halfRedPng(page);
    // Without the cross-origin header the page could not read the bytes of a picture from another
    // host.
    await page.route(PICTURE, (route) =>
      route.fulfill({ body: png, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' } }),
    );
    // The wait for the download is set up before the save begins, so the event cannot slip by
    // unseen.
    const [download] = await Promise.all([page.waitForEvent('download'), save(page, PICTURE)]);
    assert.match(download.suggestedFilename(), /^img-\d{13}\.jpg$/);
    const file = await download.path();
    assert.ok(file);
    const { readFileSync } = await import('node:fs');
    const jpeg = readFileSync(file);
    assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    // Quality 60 scales the standard tables to 80 percent: the first value 16 becomes 12.8,
    // rounded to 13.
    assert.equal(firstQuantiser(jpeg), 13);
    // Red stays red; what was see-through is white.
    const [red, white] = await page.evaluate(async (base64) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
      const canvas = Object.assign(document.createElement('canvas'), { width: 16, height: 8 });
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Samples x = 2 and x = 13, well inside each half, because JPEG can blend colours near the
      // edge at x = 8.
      return [[...context.getImageData(2, 4, 1, 1).data], [...context.getImageData(13, 4, 1, 1).data]];
    }, jpeg.toString('base64'));
    // JPEG is lossy, so the channels are held to limits and not to exact values.
    assert.ok(red[0] > 200 && red[1] < 60 && red[2] < 60, `red ${red}`);
    assert.ok(
      white.slice(0, 3).every((value) => value > 240),
      `white ${white}`,
    );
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
    // Both calls must also resolve: a rejection would come back through evaluate and fail the
    // test.
    await save(page, 'javascript:alert(document.cookie)');
    await save(page, 'file:///etc/passwd');
    assert.deepEqual(asked, []);
    assert.equal(downloaded, false);
    assert.equal(await page.getByText('已保存到相册').count(), 0);
  });
});
