/*
 * Follows an applicant from the sign-up to the contact with the employer, an online chat, a
 * message and a rating, and opens a job's guarantee picture. Most tests log in as member 7 and
 * sign up with memberSignsUp; those about the progress go through contactedThenProgress, which
 * uses the contact first so that leaving the waiting view is not held up by the reminder. What the
 * page shows is then compared with the request bodies the server recorded. Screenshots are mostly
 * taken through quietShot, so that a passing toast does not end up in them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  baseUrl,
  bodiesOn,
  bodyLike,
  control,
  memberSignsUp,
  openApp,
  openHome,
  openJob,
  screenshot,
  smsLogin,
  typeInto,
  tapSignUp,
  useBrowser,
} from './support';

const HOME = '/app-api/member/homepage';
const CONTACT = `${HOME}/job/contact/download`;
const IM_RECORD = `${HOME}/job/im/record`;
const MEMO = `${HOME}/job/apply/memo`;
const EVALUATE = `${HOME}/job/apply/evaluate`;
const CHAT_CREATE = '/app-api/member/chat-post/create';

/** The seeded jobs: 10001 a WeChat contact, 10003 a QR code; both confirm through the sheet. */
const WECHAT_JOB = { index: 0, postId: 10001, linkNum: '13800131000', imUserName: 'boss_1000' };
/**
 * The index is what openJob and memberSignsUp take to pick the job; the postId is what the
 * recorded requests carry.
 */
const QR_JOB = { index: 2, postId: 10003 };

/** A new user: logs in by SMS code from the sign-up button, completes the name, then applies. */
async function newUserSignsUp(page: Page, mobile: string): Promise<void> {
  // Without a login the sign-up button leads to the login, not to the sheet.
  await tapSignUp(page);
  await smsLogin(page, mobile);
  await page.getByTestId('job.info.page').waitFor();
  await page.waitForTimeout(1100);
  // The login returns to the job without applying, so the button is tapped again. Confirming the
  // sheet then opens the form for the missing details.
  await tapSignUp(page);
  await page.getByTestId('signup_sheet.confirm').click();
  await page.getByTestId('job_revise.page').waitFor();
  await typeInto(page, 'job_revise.name', '陈小舟');
  await page.getByTestId('job_revise.sex.1').click();
  await page.getByTestId('job_revise.birthday').click();
  // The wheel is scrolled directly, 44 * 3 = 132 pixels towards its start, and the pause after it
  // lets the scroll settle before the sheet is confirmed.
  await page.getByTestId('revise_sheet.wheel.year').evaluate((node) => {
    (node as HTMLElement).scrollTop -= 44 * 3;
  });
  await page.waitForTimeout(400);
  await page.getByTestId('revise_sheet.bar.confirm').click();
  // The form's submit button is tapped only once the sheet is gone and can no longer cover it.
  await page.getByTestId('revise_sheet').waitFor({ state: 'detached' });
  await page.getByTestId('job_revise.submit').click();
  await page.getByTestId('job_revise.page').waitFor({ state: 'detached' });
  // The sign-up sheet is still open beneath the form, so the application is confirmed a second
  // time, now with the details filled in.
  await page.getByTestId('signup_sheet.confirm').click();
  await page.getByTestId('signup_status.waiting').waitFor();
}

/** From the job's page: its progress, the status page without the waiting view. */
async function openProgress(page: Page): Promise<void> {
  await page.getByTestId('job.info.page').waitFor();
  // The same button signs up or opens the progress, depending on whether the member has applied.
  // Its text is awaited first so that the tap cannot come while it still has the old meaning.
  await page.getByText('查看报名进度').waitFor();
  await tapSignUp(page);
  await page.getByTestId('signup_status.state').waitFor();
}

/**
 * Member 7 applies for the WeChat job, copies the contact and goes back to the job; then (unless
 * told) opens the application's progress from it.
 */
async function contactedThenProgress(page: Page, progress = true): Promise<void> {
  await openHome(page, 7);
  await memberSignsUp(page, WECHAT_JOB.index);
  await page.getByTestId('signup_status.contact').click();
  // The contact was tapped just before, so going back is not stopped by the reminder dialog.
  await page.goBack();
  // With progress false the caller stays on the job's page and can change the application on the
  // server before the status page is opened.
  if (progress) await openProgress(page);
}

/**
 * The match is exact, so a longer text that merely contains these words does not count.
 */
const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/** A screenshot once no toast covers the page. */
async function quietShot(page: Page, name: string): Promise<void> {
  // This passes at once when no toast is up; one that stays beyond five seconds fails the test.
  await page.getByTestId('toast.text').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, name);
}
const reminder = '温馨提示！请确认您已添加商家联系方式';

describe('after applying', () => {
  const browser = useBrowser();

  it('a new user signs up, lands on the waiting view and copies the WeChat id; leaving then asks nothing', async () => {
    const { page, errors } = await openApp(browser());
    // Reading the clipboard back further down needs this permission, granted for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openHome(page);
    await openJob(page, WECHAT_JOB.index);
    await newUserSignsUp(page, '13900000456');
    assert.equal(await page.getByTestId('signup_status.contact').innerText(), '复制微信号联系商家');
    // The percentage may vary in its last digit: +60%录取率 and +69%录取率 both pass, +70%录取率 does not.
    assert.match(await page.getByTestId('signup_status.bubble').innerText(), /^\+6\d%录取率$/);
    assert.equal(await page.getByTestId('signup_status.bottom').count(), 0);
    await quietShot(page, 'status_waiting');

    await page.getByTestId('signup_status.contact').click();
    await toastShown(page, '微信号复制成功，即将打开微信');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), WECHAT_JOB.linkNum);
    // Copying the id and saving the QR code both report clickType 7 and differ in linkType, '1'
    // here and '3' there; starting a chat reports clickType 6.
    await bodyLike(CONTACT, { clickType: 7, postId: WECHAT_JOB.postId, linkType: '1' });
    // Still the app: WeChat is not opened in the browser.
    assert.equal(new URL(page.url()).origin, baseUrl);

    // The browser's back is the app's back key.
    await page.goBack();
    await page.getByTestId('job.info.page').waitFor();
    assert.equal(await page.getByText(reminder).count(), 0);
    assert.equal(await page.getByTestId('job.info.signup').innerText(), '查看报名进度');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('saves the employer’s QR code: the browser downloads it as qrcode- and the time', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page, 7);
    await memberSignsUp(page, QR_JOB.index);
    await page.getByTestId('signup_status.qrcode').waitFor();
    assert.equal(await page.getByTestId('signup_status.contact').innerText(), '点击保存二维码');
    await page.waitForTimeout(300);
    await quietShot(page, 'status_waiting_qr');
    // The wait for the download is set up together with the click; if it began afterwards, a quick
    // download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('signup_status.contact').click(),
    ]);
    // Thirteen digits fit the current time in milliseconds.
    assert.match(download.suggestedFilename(), /^qrcode-\d{13}\.jpg$/);
    const file = await download.path();
    // A JPEG file begins with these three bytes, so the content is checked and not just the file's
    // ending.
    assert.deepEqual([...readFileSync(file).subarray(0, 3)], [0xff, 0xd8, 0xff]);
    await toastShown(page, '已保存到相册,请使用微信扫一扫识别沟通');
    await bodyLike(CONTACT, { clickType: 7, postId: QR_JOB.postId, linkType: '3' });
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('reminds on leaving until the contact is added: "去添加商家" opens the sheet, "已添加" leaves', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page, 7);
    await memberSignsUp(page, WECHAT_JOB.index);
    await page.getByTestId('signup_status.bar.back').click();
    await page.getByText(reminder).waitFor();
    await quietShot(page, 'status_reminder');
    // In this dialog the confirm button stays and opens the contact sheet, while the cancel
    // button, used further down, is the one that leaves.
    await page.getByTestId('confirm_dialog.confirm').click();
    await page.getByTestId('signup_status_sheet').waitFor();
    assert.equal(
      await page.getByTestId('signup_status_sheet.contact.text').innerText(),
      `微信:${WECHAT_JOB.linkNum}`,
    );
    assert.equal(await page.getByTestId('signup_status.page').count(), 1);
    // The sheet closes by a tap outside it; the back key asks again.
    await page.getByTestId('dialog.barrier').click({ position: { x: 180, y: 100 } });
    await page.getByTestId('signup_status_sheet').waitFor({ state: 'detached' });
    // Seeing the contact in the sheet does not count as using it, so the reminder comes up again,
    // this time from the back key.
    await page.goBack();
    await page.getByText(reminder).waitFor();
    await page.getByTestId('confirm_dialog.cancel').click();
    await page.getByTestId('signup_status.page').waitFor({ state: 'detached' });
    await page.getByTestId('job.info.page').waitFor();
    // Neither opening the sheet nor answering the dialog reports a contact; only the contact and
    // chat buttons do in these tests.
    assert.equal((await control.received(CONTACT)).length, 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('starts the online chat from the sheet: the sheet closes and the chat opens with the employer', async () => {
    const { page, errors } = await openApp(browser());
    await contactedThenProgress(page);
    assert.equal(await page.getByTestId('signup_status.state.title').innerText(), '待录取');
    await page.getByTestId('signup_status.sheet').click();
    await page.getByTestId('signup_status_sheet').waitFor();
    await quietShot(page, 'status_sheet');
    await page.getByTestId('signup_status_sheet.chat.button').click();
    await page.getByTestId('chat.app_bar').waitFor();
    assert.equal(await page.getByTestId('signup_status_sheet').count(), 0);
    await bodyLike(CONTACT, { clickType: 6, postId: WECHAT_JOB.postId });
    const [record] = await control.received(IM_RECORD);
    // This request carries its postId in the query, so it is compared as text and not as a body.
    assert.equal(record.query, `postId=${WECHAT_JOB.postId}`);
    // The body is found by its postId and then compared whole, so an extra field would fail too.
    // The postId is a string here, unlike the number in the contact request, and the session id is
    // C2C plus the employer's IM name: C2Cboss_1000.
    assert.deepEqual(await bodyLike(CHAT_CREATE, { postId: String(WECHAT_JOB.postId) }), {
      postId: String(WECHAT_JOB.postId),
      sessionId: `C2C${WECHAT_JOB.imUserName}`,
    });
    // The chat page looks its session up by the employer's IM id.
    const sessions = (await control.received()).filter((entry) => entry.query.includes('sessionId='));
    assert.ok(sessions.some((entry) => entry.query.includes(`sessionId=C2C${WECHAT_JOB.imUserName}`)));
    // The job's employer is known to the chat: its title shows, and what is sent stays in the list.
    await page.getByTestId('chat.app_bar').getByText('王经理·星河餐饮').waitFor();
    await typeInto(page, 'chat.input.field', '您好，请问明天可以去面试吗？');
    await page.getByTestId('chat.input.send').click();
    await page.getByTestId('chat.list').getByText('您好，请问明天可以去面试吗？').waitFor();
    await quietShot(page, 'status_chat_employer');
    // Back from the chat: the status page beneath it.
    await page.goBack();
    await page.getByTestId('signup_status.page').waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('leaves a message for the employer: counted past 140, sent whole, the field emptied; a blank one is kept', async () => {
    const { page, errors } = await openApp(browser());
    await contactedThenProgress(page);
    await page.getByTestId('signup_status.message.open').click();
    await page.getByTestId('boss_msg.page').waitFor();
    // Three spaces count as empty for the check, yet the refused text must stay in the field
    // untrimmed.
    const blank = '   ';
    await typeInto(page, 'boss_msg.input', blank);
    await page.getByTestId('boss_msg.submit').click();
    await toastShown(page, '留言不能为空');
    assert.equal(await page.getByTestId('boss_msg.input').inputValue(), blank);

    // The sentence has 20 characters, so eight of them make 160, cut to 150: ten above the 140 of
    // the counter, which neither shortens the text nor blocks sending.
    const text = '我在奶茶店做过两年兼职，熟悉点单和出杯。'.repeat(8).slice(0, 150);
    await typeInto(page, 'boss_msg.input', text);
    assert.equal(await page.getByTestId('boss_msg.counter').innerText(), '150/140');
    await page.waitForTimeout(600);
    await quietShot(page, 'boss_msg');
    await page.getByTestId('boss_msg.submit').click();
    await toastShown(page, '留言成功');
    // The message is the second body on this path, as an earlier one is already recorded; another
    // request before it would shift the index.
    assert.equal((await bodiesOn(MEMO))[1].content, text);
    assert.equal(await page.getByTestId('boss_msg.input').inputValue(), '');
    assert.equal(await page.getByTestId('boss_msg.counter').innerText(), '0/140');
    await page.getByTestId('boss_msg.close').click();
    await page.getByTestId('signup_status.page').waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('rates a finished job once the employer has hired: the progress then reads 已评价', async () => {
    const { page, errors } = await openApp(browser());
    await contactedThenProgress(page, false);
    // The hiring happens on the server, outside the app, and has to come before openProgress so
    // that the status page loads the new state.
    const hired = await fetch(`${baseUrl}/__control/hire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId: 7, postId: WECHAT_JOB.postId }),
    });
    assert.equal(hired.status, 200);
    await openProgress(page);
    assert.equal(await page.getByTestId('signup_status.state.title').innerText(), '已录取');
    await page.getByTestId('signup_status.step.1.current').waitFor();
    assert.equal(
      await page.getByTestId('signup_status.rows').locator('text=恭喜你已经被成功录取').count(),
      1,
    );
    await page.waitForTimeout(300);
    await quietShot(page, 'status_got');

    await page.getByTestId('signup_status.comment').click();
    await page.getByTestId('job_comment.page').waitFor();
    await page.getByLabel('5星').click();
    await page.getByText('无可挑剔').waitFor();
    await typeInto(page, 'job_comment.input', '店长很耐心，工资当天就结了');
    await quietShot(page, 'job_comment');
    await page.getByTestId('job_comment.confirm').click();
    await toastShown(page, '评价成功');
    // The fifth star goes out as starNum 4, one less than its label.
    assert.deepEqual(await bodyLike(EVALUATE, { jobId: WECHAT_JOB.postId }), {
      jobId: WECHAT_JOB.postId,
      userId: 7,
      starNum: 4,
      content: '店长很耐心，工资当天就结了',
    });
    // After a successful rating the page stays open but empties itself: both the text and the
    // words for the chosen stars are gone.
    assert.equal(await page.getByTestId('job_comment.input').inputValue(), '');
    assert.equal(await page.getByText('无可挑剔').count(), 0);

    await page.getByTestId('job_comment.back').click();
    await page.getByTestId('signup_status.page').waitFor();
    await page.getByTestId('signup_status.bar.back').click();
    // The status page is left and opened again from the job, and then shows the rated state with
    // neither the contact nor the comment button.
    await openProgress(page);
    assert.equal(await page.getByTestId('signup_status.state.title').innerText(), '已评价');
    assert.equal(await page.getByTestId('signup_status.state.contact').count(), 0);
    assert.equal(await page.getByTestId('signup_status.comment').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('opens the guarantee picture from the job’s guarantee row', async () => {
    const { page, errors } = await openApp(browser());
    // No member is given, so the guarantee picture has to open without a login.
    await openHome(page);
    await openJob(page, 0);
    assert.equal(await page.getByTestId('job.info.guarantee').innerText(), '已参加求职者保障计划  安心赚钱');
    await page.getByTestId('job.info.guarantee').scrollIntoViewIfNeeded();
    await screenshot(page, 'job_guarantee_row');
    await page.getByTestId('job.info.guarantee').click();
    await page.getByTestId('job.share.picture').waitFor();
    await page.waitForTimeout(400);
    const box = await page.getByTestId('job.share.picture').boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 375);
    // The picture fills the 375 pixel width and keeps its proportions of 1125 to 4395, which gives
    // a height of 1465. The measured size is rounded so that fractions of a pixel do not matter.
    assert.equal(Math.round(box.height), Math.round((375 * 4395) / 1125));
    await screenshot(page, 'job_share');
    await page.getByTestId('job.share.back').click();
    await page.getByTestId('job.info.page').waitFor();
    assert.deepEqual(errors, []);
  });
});
