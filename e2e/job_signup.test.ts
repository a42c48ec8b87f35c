/*
 * Follows a job from the home feed through its detail page to a finished or refused application,
 * with the side routes of login, missing personal info and the face check. The sign-up tests share
 * one path: open the feed, open a job, tap sign-up and, where the job has one, confirm the sheet.
 * Server scenarios are set before the app opens. The page shows the outcome, and the requests
 * recorded by the server show whether an application was really sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  control,
  openApp,
  type Received,
  screenshot,
  seedBox,
  smsLogin,
  storedLogin,
  typeInto,
  useBrowser,
  waitForRequest,
} from './support';

const HOME = '/app-api/member/homepage';
const DETAILS = `${HOME}/job/details`;
const SEARCH = `${HOME}/job/search`;
const FAVORITE = `${HOME}/job/favorite`;
const APPLY = `${HOME}/job/apply`;
const PROCESS = `${HOME}/job/apply/process`;
const FACE = `${HOME}/renzhengduibi`;
const BASIC_INFO = '/app-api/member/me/resume/basicinfo/add';

/**
 * Parsing throws on a body that is not JSON, so this suits the JSON endpoints; the face upload is
 * read through its `parts` instead.
 */
const bodyOf = (entry: Received) => JSON.parse(entry.body) as Record<string, unknown>;

/**
 * Opens the home feed in the seeded order (the feed's shuffle seed drawn as 0), so its first card is
 * the first seeded job (10001, with the confirm sheet) and its second 10002 (without it).
 */
async function openHome(page: Page, login?: number): Promise<void> {
  // An init script runs before the page's own scripts on each later navigation, so it takes effect
  // with the reload below. With a constant 0.01, a draw such as floor(random * n) gives 0 for n
  // below 100.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  // The stored login has to be there before the reload, so that the page starts with it. It brings
  // the consent along, which is why the consent dialog is clicked only without a login.
  if (login !== undefined) await seedBox(page, { consent: true, login: storedLogin(login) });
  await page.reload();
  if (login === undefined) await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.job.0').waitFor();
}

/** Opens the first job of the home feed and waits for its details. */
async function openFirstJob(page: Page): Promise<void> {
  await page.getByTestId('home.job.0').click();
  await page.getByTestId('job.info.signup').waitFor();
}

// The button pulses without end, so a click does not wait for it to stand still.
const tapSignUp = (page: Page) => page.getByTestId('job.info.signup').click({ force: true });

/**
 * Matches the whole text, so a longer message containing it does not count. The wait needs the
 * text visible, so call it right after the action that raises it.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

const scrollDetailToEnd = (page: Page) =>
  page.getByTestId('job.info.scroll').evaluate((node) => {
    const element = node as HTMLElement;
    // The browser clamps this to the largest possible offset. Content loaded afterwards moves the
    // end further down, so one call reaches only the end of that moment.
    element.scrollTop = element.scrollHeight;
  });

describe('job detail and sign-up', () => {
  const browser = useBrowser();

  it('opens a job from the feed, reads it, saves and unsaves it, and pages its recommendations', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page);
    await openFirstJob(page);
    const [details] = await control.received(DETAILS);
    assert.equal(details.query, 'postId=10001');
    // The first seeded job: a long description cut to 120 characters, then shown whole.
    const cut = await page.getByTestId('job.describe.text').innerText();
    assert.equal(cut.length, 120);
    await screenshot(page, 'job_detail_top');
    await page.getByTestId('job.describe.more').click();
    assert.ok((await page.getByTestId('job.describe.text').innerText()).length > 120);
    assert.equal(await page.getByTestId('job.describe.more').count(), 0);
    assert.equal(await page.getByTestId('job.info.signup').innerText(), '立即报名');

    await page.getByTestId('job.info.favorite').click();
    await toastShown(page, '收藏成功');
    await page.getByTestId('job.info.favorite').click();
    await toastShown(page, '取消收藏');
    // A save is sent as 1 and its removal as 2, not as 0. The list also proves that two taps made
    // exactly two requests.
    assert.deepEqual(
      (await control.received(FAVORITE)).map((entry) => bodyOf(entry).isFavorite),
      [1, 2],
    );

    // Recommendations: page 1 at opening, page 2 at the end of the content.
    await page.getByTestId('job.info.rec.0').waitFor();
    // The feed and the recommendations share one search endpoint; banner position 2 picks out the
    // recommendations, so feed requests do not disturb the page numbers.
    const pages = async () =>
      (await control.received(SEARCH)).map(bodyOf).filter((body) => body.bannerPosition === 2);
    assert.deepEqual(
      (await pages()).map((body) => body.current),
      [1],
    );
    await scrollDetailToEnd(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'job_detail_bottom');
    // Content that is still growing can leave an earlier scroll short of the end, so the scroll is
    // repeated, up to 20 times with 200 ms between, about 4 s of pauses. Running out is not an
    // error here; the comparison after the loop reports it.
    for (let i = 0; i < 20 && (await pages()).length < 2; i++) {
      await scrollDetailToEnd(page);
      await page.waitForTimeout(200);
    }
    assert.deepEqual(
      (await pages()).map((body) => body.current),
      [1, 2],
    );
    // Card 60 is the 61st recommendation. It only has to exist in the document, so the wait asks
    // for attached rather than visible.
    await page.getByTestId('job.info.rec.60').waitFor({ state: 'attached' });
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('asks a logged-out user to log in, then a member without a name completes the info and signs up', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page);
    await openFirstJob(page);
    await tapSignUp(page);
    await smsLogin(page, '13900000123');
    // Back on the job, logged in: the sign-up goes on to the confirm sheet.
    await page.getByTestId('job.info.page').waitFor();
    await page.waitForTimeout(1100);
    await tapSignUp(page);
    await page.getByTestId('signup_sheet').waitFor();
    // The empty name is what sends the confirm button to the info page instead of to the
    // application, which the zero apply requests below bear out.
    assert.equal(await page.getByTestId('signup_sheet.name.value').innerText(), '');
    await page.getByTestId('signup_sheet.confirm').click();
    await page.getByTestId('job_revise.page').waitFor();
    assert.equal((await control.received(APPLY)).length, 0);

    await typeInto(page, 'job_revise.name', '陈小舟');
    await page.getByTestId('job_revise.sex.1').click();
    await page.getByTestId('job_revise.birthday').click();
    await page.getByTestId('revise_sheet').waitFor();
    // Confirming an untouched wheel is refused.
    await page.getByTestId('revise_sheet.bar.confirm').click();
    await toastShown(page, '请滚动选择生日');
    await page.getByText('请滚动选择生日').waitFor({ state: 'detached' });
    // Moves the wheel back by 44 * 3 = 132 pixels, which counts as a choice, so the confirm button
    // that was just refused now closes the sheet.
    await page.getByTestId('revise_sheet.wheel.year').evaluate((node) => {
      (node as HTMLElement).scrollTop -= 44 * 3;
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'job_revise_wheel');
    await page.getByTestId('revise_sheet.bar.confirm').click();
    await page.getByTestId('revise_sheet').waitFor({ state: 'detached' });
    const birthday = await page.getByTestId('job_revise.birthday.text').innerText();
    assert.match(birthday, /^\d{4}-\d{2}-\d{2}$/);
    await screenshot(page, 'job_revise');
    await page.getByTestId('job_revise.submit').click();
    await toastShown(page, '修改成功');
    await page.getByTestId('job_revise.page').waitFor({ state: 'detached' });
    // With no such request the destructuring gives undefined, which the assertion turns into a
    // readable failure.
    const [basic] = await control.received(BASIC_INFO);
    assert.ok(basic, 'the basic info was sent');

    // The sheet is still open over the job, now with the name; the application goes through.
    assert.equal(await page.getByTestId('signup_sheet.name.value').innerText(), '陈小舟');
    await page.getByTestId('signup_sheet.confirm').click();
    await page.getByTestId('signup_status.page').waitFor();
    assert.equal((await control.received(APPLY)).length, 1);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('signs up through the sheet; the status page opens above the job, which then reads 查看报名进度', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page, 7);
    await openFirstJob(page);
    await tapSignUp(page);
    await page.getByTestId('signup_sheet').waitFor();
    assert.equal(await page.getByTestId('signup_sheet.name.value').innerText(), '李晓雨');
    assert.equal(await page.getByTestId('signup_sheet.requirements').count(), 1);
    await screenshot(page, 'signup_sheet');
    await page.getByTestId('signup_sheet.confirm').click();
    await page.getByTestId('signup_status.page').waitFor();
    assert.equal(await page.getByTestId('signup_sheet').count(), 0);
    const [apply] = await control.received(APPLY);
    // Strict equality also pins the type: the id must be sent as the number 10001, not as a
    // string.
    assert.equal(bodyOf(apply).jobId, 10001);
    await waitForRequest(PROCESS);
    // No contact was added yet: leaving asks first.
    await page.getByTestId('signup_status.bar.back').click();
    await page.getByTestId('confirm_dialog.cancel').click();
    await page.getByTestId('job.info.page').waitFor();
    assert.equal(await page.getByTestId('job.info.signup').innerText(), '查看报名进度');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('keeps a refused application on the job with the server’s reason', async () => {
    await control.scenario('apply', 'refuse');
    const { page, errors } = await openApp(browser());
    await openHome(page, 7);
    await openFirstJob(page);
    await tapSignUp(page);
    await page.getByTestId('signup_sheet.confirm').click();
    await toastShown(page, '该岗位已招满，请看看其他岗位');
    await page.getByTestId('signup_sheet').waitFor();
    // The refusal has to stop the flow here: the progress endpoint is not asked, and the sheet
    // stays open for another try.
    assert.equal((await control.received(PROCESS)).length, 0);
    assert.equal(await page.getByTestId('signup_status.page').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  // Each row registers a test of its own. The scenario decides how the server judges the photo,
  // and `passes` decides what the second confirm must lead to: the status page, or the id form
  // again.
  for (const [scenario, passes] of [
    ['pass', true],
    ['mismatch', false],
  ] as const) {
    it(`runs the face check with the camera (${passes ? 'passing' : 'failing'})`, async () => {
      // Turns the pre-check into a demand for the face check, so confirming the sheet opens the id
      // form instead of applying.
      await control.scenario('applyFk', 'face');
      await control.scenario('renzhengduibi', scenario);
      const { page, errors } = await openApp(browser());
      await openHome(page, 7);
      await openFirstJob(page);
      await tapSignUp(page);
      await page.getByTestId('signup_sheet.confirm').click();
      await page.getByTestId('face_num.page').waitFor();
      await typeInto(page, 'face_num.id', '11010519491231002X');
      await typeInto(page, 'face_num.name', 'Li');
      await page.getByTestId('face_num.next').click();
      await toastShown(page, '名字输入有误！');
      await typeInto(page, 'face_num.name', '李晓雨');
      if (passes) await screenshot(page, 'face_form');
      await page.getByTestId('face_num.next').click();
      await page.getByTestId('face_camera.page').waitFor();
      await page.getByTestId('face_camera.preview').waitFor();
      // The preview hands over to the second camera about a second after the first is ready.
      await page.waitForTimeout(1500);
      if (passes) await screenshot(page, 'face_camera');
      await page.getByTestId('face_camera.shutter').click();
      const sent = await waitForRequest(FACE);
      // The order of the parts is compared too. Only the image carries a file name, which marks it
      // as a file upload beside two plain text fields.
      assert.deepEqual(
        sent.parts?.map((part) => [part.name, Boolean(part.filename)]),
        [
          ['idNum', false],
          ['name', false],
          ['image', true],
        ],
      );
      // Camera and form close for either verdict, so these waits stand before the branch; the
      // sheet is tapped once both are gone.
      await page.getByTestId('face_camera.page').waitFor({ state: 'detached' });
      await page.getByTestId('face_num.page').waitFor({ state: 'detached' });
      // Back on the sheet: the next tap asks the pre-check again.
      await page.getByTestId('signup_sheet.confirm').click();
      if (passes) {
        await page.getByTestId('signup_status.page').waitFor();
        assert.equal((await control.received(APPLY)).length, 1);
      } else {
        await page.getByTestId('face_num.page').waitFor();
        assert.equal((await control.received(APPLY)).length, 0);
      }
      await assertNoRejections();
      assert.deepEqual(errors, []);
    });
  }

  it('after a refused photo the shutter takes and sends a new one', async () => {
    await control.scenario('applyFk', 'face');
    // Unlike a mismatch, this answer keeps the camera open with the held photo on screen, so the
    // user can shoot again from the same page.
    await control.scenario('renzhengduibi', 'refused');
    const { page, errors } = await openApp(browser());
    await openHome(page, 7);
    await openFirstJob(page);
    await tapSignUp(page);
    await page.getByTestId('signup_sheet.confirm').click();
    await page.getByTestId('face_num.page').waitFor();
    // The page slides in: a tap lands once it stands.
    await page.waitForTimeout(500);
    await typeInto(page, 'face_num.id', '110105194912310025');
    await typeInto(page, 'face_num.name', '李晓雨');
    await page.getByTestId('face_num.next').click();
    await page.getByTestId('face_camera.preview').waitFor();
    await page.waitForTimeout(1500);
    await page.getByTestId('face_camera.shutter').click();
    await waitForRequest(FACE);
    await toastShown(page, '认证服务繁忙，请稍后再试');
    await page.getByTestId('face_camera.held').waitFor();
    await screenshot(page, 'face_camera_refused');
    await page.getByTestId('face_camera.shutter').click();
    // Waits for a count of two because the first photo's request is still on record. The loop
    // header sets no limit on the rounds; the assertion inside stops it after 50 rounds of 200 ms,
    // about 10 s.
    for (let i = 0; (await control.received(FACE)).length < 2; i++) {
      assert.ok(i < 50, 'the second photo was never sent');
      await page.waitForTimeout(200);
    }
    await page.getByTestId('face_camera.held').waitFor();
    assert.equal(await page.getByTestId('face_camera.page').count(), 1);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('shows the result page for an application that was not accepted', async () => {
    await control.scenario('applyProcess', 'notPassed');
    const { page, errors } = await openApp(browser());
    await openHome(page, 7);
    await page.getByTestId('home.job.1').click();
    await page.getByTestId('job.info.signup').waitFor();
    // This job applies without the confirm sheet: the detail page closes, the result page opens.
    await tapSignUp(page);
    await page.getByTestId('signup_result.page').waitFor();
    assert.equal(await page.getByTestId('signup_result.reason').innerText(), '失败原因：岗位已招满');
    // Here the detail page is gone, while after a sign-up through the sheet it stays beneath the
    // status page.
    assert.equal(await page.getByTestId('job.info.page').count(), 0);
    await screenshot(page, 'signup_result');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
