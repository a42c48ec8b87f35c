/*
 * Takes the city picker through two journeys, both starting with openApp and the consent step and
 * entering from the home tab's city button. The first uses the index bar and the filter, then ties
 * a picked city to the feed request it causes; the second goes through the location permission
 * before picking. What the user sees is read by test id, and what the app asks for is read from
 * the recorded request bodies. Both end by requiring that the error list from openApp is still
 * empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoRejections,
  bodiesOn,
  bodyLike,
  homeAfterConsent,
  openApp,
  screenshot,
  typeInto,
  useBrowser,
} from './support';

const SEARCH = '/app-api/member/homepage/job/search';

describe('city picker', () => {
  const browser = useBrowser();

  it('opens from the home tab, jumps by the index bar, filters, and a pick reloads the feed for the city', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    await page.getByTestId('home.search.city').click();
    await page.getByTestId('city.search.page').waitFor();
    await page.getByTestId('city.tag.A').waitFor();
    assert.equal(
      await page.getByTestId('city.location.text').textContent(),
      '打开定位权限，以便展现同城岗位',
    );
    for (const city of ['武汉', '北京', '重庆']) await page.getByTestId(`city.hot.${city}`).waitFor();
    const bar = await page.getByTestId('city.index.A').boundingBox();
    // An element that isn't visible has a null box, so that is ruled out first. The right edge is
    // x plus width, rounded so that a fraction of a pixel doesn't matter.
    assert.ok(bar && Math.round(bar.x + bar.width) === 375, 'the index bar stands at the right edge');
    await screenshot(page, 'city_picker');

    // The index bar: "Z" brings the Z group into view, 重庆 stands under C.
    await page.getByTestId('city.index.Z').click();
    // A row counts as visible for waitFor even when it is scrolled out of view, so this wait alone
    // doesn't prove the jump. The check that the Z tag's y lies from 0 up to 812 does.
    await page.getByTestId('city.row.郑州').waitFor();
    const zTag = await page.getByTestId('city.tag.Z').boundingBox();
    assert.ok(zTag && zTag.y >= 0 && zTag.y < 812, 'the Z group is on screen');
    await screenshot(page, 'city_picker_index');
    await page.getByTestId('city.index.C').click();
    // 重 is also read "zhong", which would put the city under Z. Both boxes are measured from the
    // viewport, so comparing them works wherever the list stopped.
    const chongqing = await page.getByTestId('city.row.重庆').boundingBox();
    const cTag = await page.getByTestId('city.tag.C').boundingBox();
    assert.ok(chongqing && cTag && chongqing.y > cTag.y, '重庆 is listed under C');

    // The filter: the matches cover the lists; "取消" takes them away.
    await typeInto(page, 'city.search.input', '州');
    await page.getByTestId('city.match.杭州').waitFor();
    // count() doesn't wait, so it comes after the wait for 杭州. The selector takes any id with this
    // prefix.
    assert.ok((await page.locator('[data-testid^="city.match."]').count()) > 20);
    await screenshot(page, 'city_picker_filter');
    await page.getByTestId('city.search.cancel').click();
    await page.getByTestId('city.search.close').waitFor();
    assert.equal(await page.locator('[data-testid^="city.match."]').count(), 0);

    // Counted before the pick, so that the feed requests already made on the home tab are kept
    // apart from the one the pick causes.
    const before = (await bodiesOn(SEARCH)).length;
    await typeInto(page, 'city.search.input', '京');
    await page.getByTestId('city.match.南京').click();
    await page.getByTestId('home.page').waitFor();
    await bodyLike(SEARCH, { city: '南京', current: 1 }, before);
    assert.equal(await page.getByTestId('home.search.city.text').textContent(), '南京');
    await page.getByTestId('home.job.0').waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('asks for the location permission, then shows the located city', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    await page.getByTestId('home.search.city').click();
    await page.getByTestId('city.location').click();
    await page.getByText('需要访问你的定位权限', { exact: false }).waitFor();
    await screenshot(page, 'city_picker_permission');
    await page.getByTestId('confirm_dialog.confirm').click();
    // The text changes some time after the confirmation, so it is polled. A missing element gives
    // undefined and the polling goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="city.location.text"]')?.textContent === '杭州市',
    );
    // The pick wins over the located city: home must show 成都, not 杭州市.
    await page.getByTestId('city.hot.成都').click();
    await page.getByTestId('home.page').waitFor();
    assert.equal(await page.getByTestId('home.search.city.text').textContent(), '成都');
    assert.deepEqual(errors, []);
  });
});
