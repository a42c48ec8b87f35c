/*
 * Tests the in-app web page, the picture viewer and the reward and red-packet dialogs in the
 * browser build. Apart from the agreement, which is reached from the login page, they are opened
 * from script through the page's __journeys object, which also lists the addresses handed to the
 * system. Consent comes first in each test, since the card covers the app. Test pictures are drawn
 * in the page and served by request routes, which have to be set before the picture is asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LINKS_PAGE_QR } from '../local-api/src/routes/web_pages';
import { baseUrl, control, openApp, screenshot, useBrowser } from './support';

/**
 * Describes the part of the page's __journeys object used here. It binds only the type checker:
 * the values are reached through casts, so hooksReady checks at run time that nav exists.
 */
interface Journeys {
  nav: { push(name: string, params?: object, options?: object): Promise<unknown> };
  webPageHandedOn: string[];
  dialogs: {
    rewardsDialog(amount: unknown, onTap: () => void, options?: object): Promise<unknown>;
    showExitRedPacketDialog(): Promise<void>;
  };
}

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __journeys?: Partial<Journeys> }).__journeys?.nav),
  );
}

/**
 * evaluate takes a single argument, hence the array of route and values. The void drops the
 * promise of nav.push, so this returns without waiting for its result; callers wait for an element
 * of the new page instead.
 */
const push = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([route, values]) =>
      void (globalThis as unknown as { __journeys: Journeys }).__journeys.nav.push(
        route as string,
        values as object,
        {
          allowDuplicate: true,
        },
      ),
    [name, params] as const,
  );

/**
 * The spread makes a plain array, which evaluate can copy out of the page.
 */
const handedOn = (page: Page) =>
  page.evaluate(() => [...(globalThis as unknown as { __journeys: Journeys }).__journeys.webPageHandedOn]);

/** A small PNG drawn by the page: a teal square with a darker band, w x h. */
async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  // Canvas pixels leave the page as text: the data URL is split at its comma and the base64 half
  // is decoded into a Buffer on the test side.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#29CCB7';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#1A7F72';
      // Fills the middle third: for a height of 60 the band runs from y = 20 to y = 40.
      context.fillRect(0, h / 3, w, h / 3);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Answers each address with its picture for all pages of the browser context. The allow-origin
 * header lets a script in the app read the bytes from another origin, where an image element alone
 * could only show them.
 */
async function answerPictures(page: Page, pictures: Record<string, Buffer>): Promise<void> {
  for (const [url, body] of Object.entries(pictures))
    await page
      .context()
      .route(url, (route) =>
        route.fulfill({ body, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' } }),
      );
}

/** A new user at the home tab (consent given). */
async function newUser(page: Page): Promise<void> {
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('consent.card').waitFor({ state: 'detached' });
  await hooksReady(page);
}

describe('in-app web pages', () => {
  const browser = useBrowser();

  it('opens the user agreement from the login page under the app bar', async () => {
    const { page, errors } = await openApp(browser());
    // Set before consent is given, because the confirm click is what sets off the config request.
    // With this scenario the app goes to the login page instead of the home tab.
    await control.scenario('getNormalConfig', 'someOn');
    await page.getByTestId('consent.confirm').click();
    await page.getByTestId('login.page').waitFor();
    await page.getByText('《用户协议》').first().click();
    assert.equal(await page.getByTestId('proxy.app_bar.title').textContent(), '用户协议');
    assert.equal(await page.getByTestId('proxy.web').getAttribute('src'), `${baseUrl}/user/`);
    await page.frameLocator('[data-testid="proxy.web"]').getByText('苇舟服务协议').first().waitFor();
    await screenshot(page, 'web_agreement');
    await page.getByTestId('proxy.app_bar.back').click();
    await page.getByTestId('login.page').waitFor();
    assert.equal(await page.getByTestId('proxy.page').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('lets only web pages load inside, hands the app schemes on and drops the rest', async () => {
    const { page, errors } = await openApp(browser());
    await newUser(page);
    const png = await drawnPng(page, 60, 60);
    // Has to be in place before the in-app link is clicked, so that its QR picture is answered
    // here and not by the network.
    await answerPictures(page, { [LINKS_PAGE_QR]: png });
    await push(page, '/ProxyPage', { url: `${baseUrl}/links/`, title: '链接测试' });
    const frame = page.frameLocator('[data-testid="proxy.web"]');
    await frame.locator('#in_app').waitFor();
    await screenshot(page, 'web_links_page');
    // Reads where the frame is now; its src attribute would still show the first address after a
    // link was followed. The links page shares the app's origin, without which the browser would
    // refuse to give the href.
    const frameUrl = () =>
      page
        .getByTestId('proxy.web')
        .evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.href);

    // Brings back a fresh links page after a click has taken the frame elsewhere. Waiting for the
    // old page to detach keeps the locators from matching its frame.
    const reopen = async () => {
      await page.getByTestId('proxy.app_bar.back').click();
      await page.getByTestId('proxy.page').waitFor({ state: 'detached' });
      await push(page, '/ProxyPage', { url: `${baseUrl}/links/`, title: '链接测试' });
      await frame.locator('#in_app').waitFor();
    };
    // A web page and about:blank load inside the frame.
    await frame.locator('#https').click();
    await frame.getByText('苇舟服务协议').first().waitFor();
    await reopen();
    await frame.locator('#about').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="proxy.web"]') as HTMLIFrameElement | null)?.contentWindow
          ?.location.href === 'about:blank',
    );
    await reopen();

    // Ids of links that must neither move the frame nor be handed to the system. They run on one
    // links page without reopening, as none of them may leave it.
    const stay = [
      'javascript',
      'data',
      'file',
      'chrome',
      'alipays',
      'intent',
      'look_alike',
      'in_app_no_picture',
    ];
    for (const id of stay) {
      await frame.locator(`#${id}`).click();
      // A navigation can begin after the click has returned, so it gets 150 ms to change the
      // address before the check.
      await page.waitForTimeout(150);
      assert.equal(await frameUrl(), `${baseUrl}/links/`, `${id} left the page`);
    }
    // One check after the loop is enough, since an address handed on by any of the links would
    // still be in the list.
    assert.deepEqual(await handedOn(page), []);
    // The document is the same one throughout the loop, so a mark set by the javascript link would
    // still be on its body.
    assert.equal(await frame.locator('body').getAttribute('data-ran'), null, 'the javascript link ran');

    // The in-app link saves its QR code (a download in the browser), then says to scan it in WeChat.
    const [download] = await Promise.all([page.waitForEvent('download'), frame.locator('#in_app').click()]);
    assert.match(download.suggestedFilename(), /^qrcode-\d{13}\.jpg$/);
    await page.getByText('已保存到相册,请使用微信扫一扫识别沟通').waitFor();
    assert.equal(await frameUrl(), `${baseUrl}/links/`);
    // Past the 2 s after which a phone brings WeChat to the front, the app is still in its tab.
    await page.waitForTimeout(2500);
    assert.equal(page.url(), `${baseUrl}/`);
    await page.getByTestId('proxy.page').waitFor();

    assert.deepEqual(await handedOn(page), []);
    assert.deepEqual(errors, []);
  });

  // Headless Chromium takes no more input on a page once it was asked for another app: one page each.
  for (const [id, address] of [
    ['tel', 'tel:10086'],
    ['sms', 'sms:10086'],
    ['mailto', 'mailto:help@weizhou.test'],
    ['weixin', 'weixin://dl/scan'],
    ['mqq', 'mqq://im/chat'],
  ]) {
    it(`hands ${address} to the system and stays on the page`, async () => {
      const { page, errors } = await openApp(browser());
      await newUser(page);
      await push(page, '/ProxyPage', { url: `${baseUrl}/links/`, title: '链接测试' });
      const frame = page.frameLocator('[data-testid="proxy.web"]');
      await frame.locator(`#${id}`).click();
      await page.waitForTimeout(150);
      // Compares the whole list, so a second hand-over of the same address would fail too.
      assert.deepEqual(await handedOn(page), [address]);
      const href = await page
        .getByTestId('proxy.web')
        .evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.href);
      assert.equal(href, `${baseUrl}/links/`);
      assert.deepEqual(errors, []);
    });
  }
});

describe('picture viewer', () => {
  const browser = useBrowser();
  // Both addresses are answered by answerPictures, so no such host is needed.
  const FIRST = 'https://img.journey.test/viewer-1.png';
  const SECOND = 'https://img.journey.test/viewer-2.png';

  it('pages, zooms by a double tap and saves the picture from the long-press menu', async () => {
    const { page, errors } = await openApp(browser());
    await newUser(page);
    await answerPictures(page, {
      [FIRST]: await drawnPng(page, 300, 200),
      [SECOND]: await drawnPng(page, 200, 300),
    });
    await push(page, '/ImageViewerPage', { urls: [FIRST, SECOND] });
    const photo = page.getByTestId('image_viewer.photo.0');
    await photo.waitFor();
    await page.getByTestId('image_viewer.image').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'viewer_whole');
    const box = await photo.boundingBox();
    assert.ok(box);
    // The photo area fills the 375 x 812 page although the picture itself is 300 x 200.
    assert.deepEqual([box.width, box.height], [375, 812]);

    // A double tap zooms in; the next one shows the whole picture again.
    await page.mouse.dblclick(187, 406);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="image_viewer.photo.0"]')?.getAttribute('data-scale') ===
        'zoomed',
    );
    // The attribute can change before the picture has settled, so the screenshot waits a little
    // longer.
    await page.waitForTimeout(300);
    await screenshot(page, 'viewer_zoomed');
    await page.mouse.dblclick(187, 406);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="image_viewer.photo.0"]')?.getAttribute('data-scale') ===
        'whole',
    );

    // A long press opens the menu where the press began.
    await page.mouse.move(120, 300);
    // The button stays down until the menu shows, because the length of the press is what opens
    // it; an early release would make it a tap.
    await page.mouse.down();
    await page.getByTestId('image_viewer.menu').waitFor({ timeout: 3000 });
    await page.mouse.up();
    const menu = await page.getByTestId('image_viewer.menu').boundingBox();
    assert.ok(menu);
    assert.deepEqual([Math.round(menu.x), Math.round(menu.y)], [120, 300]);
    await screenshot(page, 'viewer_menu');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('image_viewer.menu.save').click(),
    ]);
    assert.match(download.suggestedFilename(), /^img-\d{13}\.jpg$/);
    await page.getByText('已保存到相册').waitFor();
    assert.equal(await page.getByTestId('image_viewer.menu').count(), 0);

    // The browser has no other app to open the picture with: the viewer stays where it was.
    await page.mouse.move(120, 300);
    // The menu closed after saving, so a second long press is needed to reach its other entry.
    await page.mouse.down();
    await page.getByTestId('image_viewer.menu').waitFor({ timeout: 3000 });
    await page.mouse.up();
    await page.getByTestId('image_viewer.menu.open').click();
    await page.waitForTimeout(500);
    assert.equal(page.url(), `${baseUrl}/`);
    await page.getByTestId('image_viewer.photo.0').waitFor();
    assert.equal(await page.getByTestId('image_viewer.menu').count(), 0);
    await screenshot(page, 'viewer_after_open_with');

    // Swiping to the second picture.
    await page.getByTestId('image_viewer.gallery').evaluate((element) => {
      // One picture is as wide as the page, so an offset of 375 is exactly one step and data-page
      // should become 1.
      element.scrollLeft = 375;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="image_viewer.gallery"]')?.getAttribute('data-page') === '1',
    );
    await page.getByTestId('image_viewer.close').click();
    await page.getByTestId('image_viewer.page').waitFor({ state: 'detached' });
    // No app opens the picture: that goes to the error zone only, never to the user.
    assert.deepEqual(errors, [`无法启动URL：${FIRST}`]);
  });
});

describe('reward and red-packet dialogs', () => {
  const browser = useBrowser();

  it('shows the coins with the banner box; the button does not close it', async () => {
    const { page, errors } = await openApp(browser());
    await newUser(page);
    // The tap callback runs in the page and cannot reach the test's variables, so it counts in a
    // global that the test reads back later.
    await page.evaluate(() => {
      const target = globalThis as unknown as { __journeys: Journeys; __taps: number };
      target.__taps = 0;
      void target.__journeys.dialogs.rewardsDialog(120, () => (target.__taps += 1), {
        buttonName: '开心收下',
      });
    });
    await page.getByTestId('rewards.dialog').waitFor();
    const banner = await page.getByTestId('rewards.banner').boundingBox();
    assert.ok(banner);
    assert.deepEqual([banner.width, banner.height], [300, 150]);
    await screenshot(page, 'dialog_rewards');
    await page.getByTestId('rewards.button').click();
    assert.equal(await page.evaluate(() => (globalThis as unknown as { __taps: number }).__taps), 1);
    // The dialog must still be there after its button was pressed; the click at (10, 10), outside
    // its content, is what closes it.
    await page.getByTestId('rewards.dialog').waitFor();
    await page.mouse.click(10, 10);
    await page.getByTestId('rewards.dialog').waitFor({ state: 'detached' });

    // The promise is dropped so that evaluate returns while the card is open and the test can go
    // on to press it.
    await page.evaluate(
      () =>
        void (globalThis as unknown as { __journeys: Journeys }).__journeys.dialogs.showExitRedPacketDialog(),
    );
    await page.getByTestId('red_packet.card').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'dialog_red_packet');
    await page.getByTestId('red_packet.open').click();
    await page.getByTestId('login.page').waitFor();
    // count() does not wait, so it is read after the login page has shown.
    assert.equal(await page.getByTestId('red_packet.card').count(), 0);
    assert.deepEqual(errors, []);
  });
});
