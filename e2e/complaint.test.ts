/*
 * Files a complaint from start to end: category, reason wheel, form, picture, and finally the
 * multipart request that leaves the app. A job is opened first because the complaint takes its job
 * id from there. The choices made along the way are mostly not checked on screen but in the parts
 * of the sent request, so a wrong chip or wheel row shows up in that one comparison near the end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ApiPaths } from '../src/services/api_paths';
import {
  assertNoRejections,
  homeAfterConsent,
  openApp,
  screenshot,
  typeInto,
  useBrowser,
  waitForRequest,
} from './support';

/**
 * Resolved from this folder, so the working directory doesn't matter. The file's base name comes
 * back as the filename of the uploaded part.
 */
const PROOF = path.join(__dirname, '..', 'assets', 'mine', 'avatar1.png');

describe('complaints', () => {
  const browser = useBrowser();

  it('files a complaint about the open job with both contacts and a proof picture', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    // The complaint concerns the job whose pages were opened last.
    await page.getByTestId('home.job.0').click();
    await page.getByTestId('job.info.page').waitFor();
    // The page is opened through the app's global navigation hook instead of a tap. The void drops
    // the promise from push, so evaluate returns without waiting for it, and the wait for
    // complaint.page does the synchronising.
    await page.evaluate(
      () =>
        void (
          globalThis as unknown as { __journeys: { nav: { push(name: string): Promise<unknown> } } }
        ).__journeys.nav.push('/ComplaintFeedbackPage'),
    );
    await page.getByTestId('complaint.page').waitFor();
    await page.getByText('商家村子薪资拖欠少发薪资等').waitFor();
    const tile = await page.getByTestId('complaint.category.0').boundingBox();
    assert.ok(tile);
    // Two tiles share the width: 375 / 2 - 0.5 = 187. The sizes are compared without rounding.
    assert.deepEqual([tile.width, tile.height], [375 / 2 - 0.5, 170]);
    await screenshot(page, 'complaint_categories');

    // 诈骗投诉: the wheel turned two rows, to 博彩.
    await page.getByTestId('complaint.category.2').click();
    await page.getByTestId('complaint.sheet').waitFor();
    await page.waitForTimeout(300);
    await page.getByTestId('complaint.sheet.wheel').evaluate((wheel) => {
      // Two rows are 88, so a row is 44 high. The pause after the scroll gives the wheel time to
      // settle before the confirm button takes its value.
      wheel.scrollTop = 88;
      wheel.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'complaint_sheet');
    await page.getByTestId('complaint.sheet.bar.confirm').click();
    await page.getByTestId('complaint.input.page').waitFor();

    // The form is sent empty first, which must bring up the prompt for the company contact.
    await page.getByTestId('complaint.submit').click();
    await page.getByText('请输入商家联系方式').waitFor();

    await page.getByTestId('complaint.company.chip.1').click();
    await typeInto(page, 'complaint.company.field', '13900001111');
    await typeInto(page, 'complaint.content.field', '面试时要求先交押金和培训费，不交就不给上岗。');
    await page.getByTestId('complaint.personal.chip.2').click();
    await typeInto(page, 'complaint.personal.field', 'wx_seeker');
    await typeInto(page, 'complaint.address.field', '杭州市西湖区文三路90号');
    // The listener is set up before the tap and awaited after it. Awaiting it first would block
    // forever, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('complaint.upload.slot').click();
    await (await chooser).setFiles(PROOF);
    await page.getByTestId('complaint.upload.image').waitFor();
    await screenshot(page, 'complaint_form');

    await page.getByTestId('complaint.submit').click();
    const sent = await waitForRequest(ApiPaths.complain);
    await page.getByText('反馈成功').waitFor();
    const parts = sent.parts ?? [];
    // The order of the parts is checked along with their values. The numbers sent are one above
    // the tapped index: category 2 gives mode 3, company chip 1 gives type 2, personal chip 2
    // gives type 3. The jobId entry is compared with itself, so here it only fixes the part's
    // place.
    assert.deepEqual(
      parts.map((part) => [part.name, part.filename === undefined ? part.value : `file:${part.filename}`]),
      [
        ['complainMode', '3'],
        ['complainType', '博彩'],
        ['jobId', parts.find((part) => part.name === 'jobId')?.value],
        ['companyLinkNumber', '13900001111'],
        ['companyLinkType', '2'],
        ['content', '面试时要求先交押金和培训费，不交就不给上岗。'],
        ['offlineAddress', '杭州市西湖区文三路90号'],
        ['personalLinkNumber', 'wx_seeker'],
        ['personalLinkType', '3'],
        ['imgFiles', 'file:avatar1.png'],
      ],
    );
    // This is the real check on the job id: it must be digits only, and a missing part becomes an
    // empty string, which fails.
    assert.match(parts.find((part) => part.name === 'jobId')?.value ?? '', /^\d+$/);
    // The form stays filled after the answer.
    assert.equal(await page.getByTestId('complaint.personal.field').inputValue(), 'wx_seeker');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
