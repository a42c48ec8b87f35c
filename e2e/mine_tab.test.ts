/*
 * Drives the app's 我的 tab in a real browser: the logged-out doors, the profile editor, the
 * notification switches, the settings and the feedback form. The tests reach the tab through
 * newUserOnMineTab, or through signedInOnMineTab, which builds on it and adds an SMS login. From
 * there they act on elements found mostly by test id, wait for the page that should follow, and
 * compare the form data the server received with what was typed. A test opens its own app and ends
 * by checking that the errors collected since then are still an empty list.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  control,
  homeAfterConsent,
  openApp,
  screenshot,
  smsLogin,
  typeInto,
  useBrowser,
  waitForRequest,
} from './support';

const PROFILE = '/app-api/member/user/get';
const BASIC = '/app-api/member/me/resume/basicinfo/add';
const FEEDBACK = '/app-api/member/me/feedback';
// A picture of a face, drawn for the avatar chooser's good example.
const PNG = readFileSync(path.join(__dirname, '..', 'assets', 'mine', 'icon_avatar.png'));

/**
 * Only clicks; callers that need the tab's content wait for mine.page themselves.
 */
const mineTab = (page: Page) => page.getByRole('tab', { name: '我的' }).click();

/** The app's back key (history back in the browser), then the page under it. */
async function back(page: Page, shown: string): Promise<void> {
  // Going back in history does not show that the page underneath is drawn again, so the wait that
  // follows is what lets the caller click straight away.
  await page.goBack();
  await page.getByTestId(shown).waitFor();
}

/** Scrolls a wheel column to a row and lets it come to rest there. */
async function turnWheel(page: Page, testID: string, row: number): Promise<void> {
  // The callback runs in the browser and cannot see row, so the offset is worked out here and
  // passed in. A row is 44 px high: row 4 means a scrollTop of 176.
  await page.getByTestId(testID).evaluate((node, top) => {
    (node as HTMLElement).scrollTop = top;
  }, row * 44);
  await page.waitForTimeout(300);
}

/** A switch is on when its knob stands at the right end of the track. */
async function switchOn(page: Page, flag: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, and the test then fails on reading
  // x. Callers must have the notification page open first.
  const track = (await page.getByTestId(`notify.${flag}`).boundingBox())!;
  const knob = (await page.getByTestId(`notify.${flag}.knob`).boundingBox())!;
  // Both positions are taken from the left edge, so the difference does not depend on where the
  // switch sits on the page. It is one reading without a retry: a knob still sliding can give the
  // wrong answer.
  return knob.x - track.x > 10;
}

/** A first start: consent, then the 我的 tab. */
async function newUserOnMineTab(page: Page): Promise<void> {
  await homeAfterConsent(page);
  await mineTab(page);
  await page.getByTestId('mine.page').waitFor();
}

/** Picks a picture through the browser's file chooser after one of the photo choosers. */
async function pickFromAlbum(page: Page, chooserId: string, name: string): Promise<void> {
  await page.getByTestId(`${chooserId}.gallery`).waitFor();
  // The listener is set up before the click, because the event may fire while the click is still
  // being carried out and would then be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${chooserId}.gallery`).click();
  // The file is handed over from memory, and its name travels with the upload: the tests look for
  // me.png and shot.png in the received parts.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** A new member signed in from the tab's header, back on the tab. */
async function signedInOnMineTab(page: Page, mobile: string): Promise<void> {
  await newUserOnMineTab(page);
  await page.getByTestId('mine.header').click();
  await page.getByTestId('login.page').waitFor();
  await smsLogin(page, mobile);
  await page.getByTestId('mine.page').waitFor();
  // mine.page is there for a logged-out user too, so waiting for it cannot tell whether the login
  // took hold. This text is waited for as well.
  await page.getByText('查看或优化个人资料').waitFor();
}

describe('the mine tab', () => {
  // useBrowser returns a function, which each test calls when it runs, not while the suite is
  // being declared.
  const browser = useBrowser();

  it('logged out, the gated doors open the login page and the others their pages', async () => {
    const { page, errors } = await openApp(browser());
    await newUserOnMineTab(page);
    await page.getByText('开启苇舟，选择合适自己的职位').waitFor();
    await screenshot(page, 'mine_tab_logged_out');
    // Each round starts and ends on mine.page, so one door that fails to open the login page stops
    // the test there instead of upsetting the next click.
    for (const gated of [
      'mine.kefu',
      'mine.header',
      'mine.status.1',
      'mine.status.2',
      'mine.status.3',
      'mine.status.0',
      'mine.resume',
      'mine.tool.collect',
      'mine.tool.advice',
    ]) {
      await page.getByTestId(gated).click();
      await page.getByTestId('login.page').waitFor();
      await back(page, 'mine.page');
    }
    await page.getByTestId('mine.tool.security').click();
    await page.getByTestId('job.share.page').waitFor();
    await back(page, 'mine.page');
    await page.getByTestId('mine.tool.business').click();
    await page.getByTestId('proxy.page').waitFor();
    // The page's content sits in an iframe, which page.getByText does not search; frameLocator
    // steps inside it.
    await page.frameLocator('iframe').getByText('商家入驻').waitFor();
    await back(page, 'mine.page');

    // Settings without a login: the account row asks for one, the last row reads "去登录".
    await page.getByTestId('mine.set').click();
    await page.getByTestId('set.page').waitFor();
    await page.getByText('去登录').waitFor();
    await screenshot(page, 'mine_settings_logged_out');
    await page.getByTestId('set.account_safe').click();
    await page.getByTestId('login.page').waitFor();
    // Login was opened on top of the settings this time, so the way back ends on set.page and not
    // on the tab.
    await back(page, 'set.page');
    assert.deepEqual(errors, []);
  });

  it('a new member edits the profile; the tab shows the new name and avatar', async () => {
    const { page, errors } = await openApp(browser());
    await signedInOnMineTab(page, '13955550001');
    await screenshot(page, 'mine_tab_logged_in_new_member');

    await page.getByTestId('mine.header').click();
    await page.getByTestId('user_info.page').waitFor();
    await screenshot(page, 'mine_user_info_empty');

    await page.getByTestId('user_info.avatar.tap').click();
    await page.getByTestId('avatar_picker.examples').waitFor();
    await screenshot(page, 'mine_avatar_dialog');
    await pickFromAlbum(page, 'avatar_picker', 'me.png');
    // The chooser closes by itself once a picture is picked. Typing waits until it is gone, so the
    // dialog cannot get in the way.
    await page.getByTestId('avatar_picker').waitFor({ state: 'detached' });

    await typeInto(page, 'user_info.name.input', '陈小舟');
    await page.getByTestId('user_info.sex.male').click();
    await page.getByTestId('user_info.job.0').click();

    // No birthday yet: the wheel opens at its last date, 2020-01-01.
    await page.getByTestId('user_info.birthday.input.tap').click();
    await page.getByTestId('birthday.sheet').waitFor();
    // Rows count from 0 and the year wheel starts at 1962, so 2001 is row 39, a scrollTop of 1716.
    // Month row 4 is May and day row 8 is the 9th, which gives the 2001-05-09 checked below.
    await turnWheel(page, 'birthday.wheel.year', 2001 - 1962);
    await turnWheel(page, 'birthday.wheel.month', 4);
    await turnWheel(page, 'birthday.wheel.day', 8);
    await screenshot(page, 'mine_birthday_sheet');
    await page.getByTestId('birthday.confirm').click();
    await page.getByTestId('birthday.sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('user_info.birthday.input').inputValue(), '2001-05-09');

    // The email is not typed in place: a tap opens a separate input page, and its confirm button
    // writes the text back into this field.
    await page.getByTestId('user_info.email.input.tap').click();
    await page.getByTestId('input.page').waitFor();
    await typeInto(page, 'input.field', 'chen.xz+1@ex.com');
    await screenshot(page, 'mine_input_page_email');
    await page.getByTestId('input.confirm').click();
    await page.getByTestId('input.page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('user_info.email.input').inputValue(), 'chen.xz+1@ex.com');
    await screenshot(page, 'mine_user_info_filled');

    await page.getByTestId('user_info.save').click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('user_info.page').waitFor({ state: 'detached' });

    const [saved] = await control.received(BASIC);
    // The names are compared as an ordered list: the text fields alphabetically, then the picture.
    // This also catches a part sent twice, which the object built below would hide by keeping only
    // the last value.
    assert.deepEqual(
      saved.parts?.map((part) => part.name),
      ['birthday', 'email', 'mobile', 'name', 'occupation', 'qq', 'sex', 'wx', 'imgFile'],
    );
    const fields = Object.fromEntries((saved.parts ?? []).map((part) => [part.name, part.value]));
    // The strict comparison tells a key holding undefined from an absent key, so imgFile is
    // blanked on both sides; its file name is checked separately. Fields left untouched, qq and
    // wx, must arrive as empty strings, and mobile is the number used to log in.
    assert.deepEqual(
      { ...fields, imgFile: undefined },
      {
        birthday: '2001-05-09',
        email: 'chen.xz+1@ex.com',
        mobile: '13955550001',
        name: '陈小舟',
        occupation: '学生党',
        qq: '',
        sex: '1',
        wx: '',
        imgFile: undefined,
      },
    );
    assert.equal(saved.parts?.at(-1)?.filename, 'me.png');

    // The reloaded profile reaches the tab: the name, and the avatar served by the stand-in.
    await page.getByTestId('mine.header.name').getByText('陈小舟').waitFor();
    // Several avatars may be in the document, so one with the uploaded picture's path is enough.
    // The check is repeated until it holds, as the profile is loaded again after the editor
    // closes.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="user_avatar"] img')).some((img) =>
        (img as HTMLImageElement).src.includes('/stand-in/resume-photos/'),
      ),
    );
    await screenshot(page, 'mine_tab_logged_in');

    // Opened again, the editor shows what was stored.
    await page.getByTestId('mine.header').click();
    await page.getByTestId('user_info.page').waitFor();
    assert.equal(await page.getByTestId('user_info.name.input').inputValue(), '陈小舟');
    assert.equal(await page.getByTestId('user_info.birthday.input').inputValue(), '2001-05-09');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('notifications switched off stay off after a restart, and the 消息 tab shows its tip', async () => {
    const { page, errors } = await openApp(browser());
    await newUserOnMineTab(page);
    // No login is made in this test, so the switch has to keep its state without a member account.
    await page.getByTestId('mine.set').click();
    await page.getByTestId('set.notify').click();
    await page.getByTestId('message_notify.page').waitFor();
    assert.deepEqual(
      [await switchOn(page, 'isReceiveNotification'), await switchOn(page, 'isPersonalizePut')],
      [true, true],
    );
    await page.getByTestId('notify.isReceiveNotification').click();
    // Waits for the knob to slide to under 10 px from the track's left edge, the opposite of the
    // test in switchOn. It is written out again because this function runs in the browser.
    await page.waitForFunction(() => {
      const knob = document.querySelector('[data-testid="notify.isReceiveNotification.knob"]');
      const track = document.querySelector('[data-testid="notify.isReceiveNotification"]');
      return knob && track && knob.getBoundingClientRect().x - track.getBoundingClientRect().x < 10;
    });
    await screenshot(page, 'mine_message_notify');

    // The reload starts the app on its main page, so the way to the notification page has to be
    // walked again.
    await page.reload();
    await page.getByTestId('main.page').waitFor();
    await mineTab(page);
    await page.getByTestId('mine.set').click();
    await page.getByTestId('set.notify').click();
    await page.getByTestId('message_notify.page').waitFor();
    // switchOn measures once, so the knobs get a moment to reach their places first.
    await page.waitForTimeout(300);
    // The second switch must still be on, which shows that the two are stored apart.
    assert.deepEqual(
      [await switchOn(page, 'isReceiveNotification'), await switchOn(page, 'isPersonalizePut')],
      [false, true],
    );
    // With notifications off the 消息 tab offers to switch them on again.
    await page.getByTestId('message_notify.app_bar.back').click();
    await page.getByTestId('set.app_bar.back').click();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByTestId('chat_main.tip').waitFor();
    assert.deepEqual(errors, []);
  });

  it('settings clear the cache, open about and its agreements, and log out', async () => {
    const { page, errors } = await openApp(browser());
    await signedInOnMineTab(page, '13955550002');
    // Something in the browser build's own cache to measure and clear.
    await page.evaluate(async () => {
      const cache = await caches.open('images');
      // The body is 3 x 1024 = 3072 bytes, which the settings row must show as 3.00K. It is stored
      // before the settings are opened.
      await cache.put('/cached/a.png', new Response(new Uint8Array(3 * 1024)));
    });
    await page.getByTestId('mine.set').click();
    await page.getByTestId('set.page').waitFor();
    await page.getByTestId('set.cache.trailing').getByText('3.00K').waitFor();
    await page.getByText('退出登录').waitFor();
    await screenshot(page, 'mine_settings');

    await page.getByTestId('set.cache').click();
    await page.getByTestId('cache_clean').waitFor();
    await screenshot(page, 'mine_cache_sheet');
    await page.getByTestId('cache_clean.clear').click();
    await page.getByText('清除缓存成功').waitFor();
    await page.getByTestId('set.cache.trailing').getByText('0.00B').waitFor();
    // The named cache itself must be gone, not only the entry in it.
    assert.deepEqual(await page.evaluate(() => caches.keys()), []);

    await page.getByTestId('set.about').click();
    await page.getByTestId('about.page').waitFor();
    await page.getByText(/^version {2}\d+\.\d+\.\d+$/).waitFor();
    await screenshot(page, 'mine_about');
    // Both agreements open in the same proxy page, so the title in the app bar and the heading
    // inside the iframe are both checked to tell them apart.
    for (const [row, title, heading] of [
      ['about.user', '用户协议', '苇舟服务协议'],
      ['about.privacy', '隐私协议', '苇舟隐私政策'],
    ]) {
      await page.getByTestId(row).click();
      await page.getByTestId('proxy.app_bar.title').getByText(title).waitFor();
      await page.frameLocator('iframe').getByText(heading).waitFor();
      await back(page, 'about.page');
    }
    await back(page, 'set.page');

    await page.getByTestId('set.login').click();
    await page.getByTestId('login.page').waitFor();
    // Logging out also takes the main page out of the document, so it no longer lies under the
    // login page.
    await page.getByTestId('main.page').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('a member sends feedback with a picture and a backup number', async () => {
    const { page, errors } = await openApp(browser());
    await signedInOnMineTab(page, '13955550003');
    await page.getByTestId('mine.tool.advice').click();
    await page.getByTestId('advice.page').waitFor();
    assert.equal(await page.getByTestId('advice.phone').inputValue(), '13955550003');

    // Sent with the text still empty: the form must answer with a prompt and stay open for the
    // steps below.
    await page.getByTestId('advice.submit').click();
    await page.getByText('请输入问题或建议').waitFor();

    await typeInto(page, 'advice.content', '投递简历后页面一直转圈');
    await page.getByTestId('advice.image').click();
    await page.getByTestId('image_picker').waitFor();
    await screenshot(page, 'mine_image_picker_dialog');
    await pickFromAlbum(page, 'image_picker', 'shot.png');
    await page.getByTestId('advice.image.picked').waitFor();
    await page.getByTestId('advice.type.1').click();
    await typeInto(page, 'advice.other_phone', '13911112222');
    // Contact types add up rather than replace each other. Type 0 is never tapped here but is sent
    // too, so it is on from the start.
    await page.getByTestId('advice.type.2').click();
    await screenshot(page, 'mine_advice');
    await page.getByTestId('advice.submit').click();
    await page.getByText('反馈成功').waitFor();
    await page.getByTestId('advice.page').waitFor({ state: 'detached' });

    const sent = await waitForRequest(FEEDBACK);
    // linkType and linkNumber are repeated parts matched by position, so types without a number of
    // their own still send an empty one: the backup number is second, beside type 1. The ?? keeps
    // those empty strings and falls back to the file name only for the picture, which has no
    // value.
    assert.deepEqual(
      sent.parts?.map((part) => [part.name, part.value ?? part.filename]),
      [
        ['content', '投递简历后页面一直转圈'],
        ['linkType', '0'],
        ['linkType', '1'],
        ['linkType', '2'],
        ['linkNumber', ''],
        ['linkNumber', '13911112222'],
        ['linkNumber', ''],
        ['imageFiles', 'shot.png'],
      ],
    );
    await waitForRequest(PROFILE);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
