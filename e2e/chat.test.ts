/*
 * Plays through the chat pages as a signed-in member: one test covers the conversation itself, the
 * other the management of quick replies. Both sign in by a stored login and a reload, then push
 * the chat page through the app's navigation hook. The steps within a test build on one another,
 * because sent messages and edited replies stay and shift what later steps find. Results are
 * checked on the page and, for some steps, in the requests the control server recorded.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../src/services/api_paths';
import {
  assertNoRejections,
  checkA11y,
  control,
  mainPageShown,
  openApp,
  screenshot,
  seedBox,
  storedLogin,
  typeInto,
  useBrowser,
  waitForRequest,
} from './support';

/**
 * Only the navigation part of the page's hook is typed, as it is all these tests call.
 */
interface Hooks {
  nav: { push(name: string, params: unknown): Promise<unknown> };
}

/** A member without a WeChat id, signed in, on the main page. */
async function signedIn(page: Page): Promise<void> {
  await seedBox(page, { consent: true, login: storedLogin(8) });
  await control.reset();
  await page.reload();
  await mainPageShown(page);
  // The main page alone is not enough: openChat calls nav directly and would throw if the hook
  // were not there yet.
  await page.waitForFunction(() => Boolean((globalThis as { __journeys?: Partial<Hooks> }).__journeys?.nav));
}

/** What the sign-up status page does for its chat button: register the session, open the chat. */
async function openChat(page: Page, peerId = 'boss_wang'): Promise<void> {
  await page.evaluate((peer) => {
    // The push promise is dropped so that evaluate returns at once; the wait for the list below is
    // what confirms that the chat opened.
    void (globalThis as unknown as { __journeys: Hooks }).__journeys.nav.push('/ChatPage', {
      peerId: peer,
      postId: 0,
    });
  }, peerId);
  await page.getByTestId('chat.list').waitFor();
}

const list = (page: Page): Locator => page.getByTestId('chat.list');

/** Scrolls the reversed list to its oldest loaded end, until `text` shows. */
async function scrollBackTo(page: Page, text: string): Promise<number> {
  let steps = 0;
  while (!(await page.getByText(text).isVisible())) {
    // Allows twenty scrolls and fails on the next round, so a text that never loads ends the loop
    // with a clear message.
    assert.ok(steps++ < 20, `"${text}" never showed`);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list(page).hover();
    // A negative distance scrolls up, towards older messages; the pause after it gives the next
    // page of history time to load before the text is looked for again.
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
  }
  return steps;
}

describe('chat', () => {
  const browser = useBrowser();

  it('pages back, sends text, a quick reply and a picture, swaps contacts and opens the peer’s job and picture', async () => {
    const { page, errors } = await openApp(browser());
    await signedIn(page);
    await openChat(page);
    await page.getByTestId('chat.app_bar').getByText('王店长·鲜果时光').waitFor();
    await page.getByText('好的，我周六上午九点到。').waitFor();
    await screenshot(page, 'chat_newest');

    // Every kind of the newest page, newest first.
    await page.getByText('这是我们店门口，地址在文三路90号。').waitFor();
    await page.getByText('我们的二维码 ↓').scrollIntoViewIfNeeded();
    await screenshot(page, 'chat_contacts');
    await page.getByText('交换联系方式请求已发送，请耐心等待商家回复').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'chat_swaps');
    await page.getByText('周末水果店理货员').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'chat_job_card');

    // History: three pages of 20, each asked once.
    await scrollBackTo(page, '第1条：周末班次还有空位，欢迎报名。');

    // Text, then the peer's answer with a job card, the employer's contact and a picture.
    await typeInto(page, 'chat.input.field', '请问需要带身份证吗？');
    await screenshot(page, 'chat_typed');
    await page.getByTestId('chat.input.send').click();
    await page.getByText('请问需要带身份证吗？').waitFor();
    // Sending must also empty the input field.
    assert.equal(await page.getByTestId('chat.input.field').inputValue(), '');
    await page.getByText('收到，我们看一下安排后马上回复你。').waitFor();
    await page
      .getByText('感谢你报名我们岗位，为了及时录取你请添加下方联系方式主动及时沟通。')
      .first()
      .waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat.msg.image"]').length >= 2);

    // A quick reply from the panel.
    await page.getByTestId('chat.input.quick').click();
    await page.getByTestId('chat.quick.panel').waitFor();
    await page.getByTestId('chat.quick.item.1').waitFor();
    await screenshot(page, 'chat_quick_panel');
    await page.getByTestId('chat.quick.item.1').click();
    // The open panel shows this same text as one of its items, so only a second occurrence proves
    // that it was sent; nth counts from 0.
    await page.getByText('我对这份兼职很感兴趣，可以详细介绍一下吗？').nth(1).waitFor();
    await page.getByTestId('chat.input.keyboard').click();
    await page.getByTestId('chat.quick.panel').waitFor({ state: 'detached' });

    // A picture from the gallery.
    const before = await page.getByTestId('chat.msg.image').count();
    // Not awaited yet: the wait has to be in place before the click that opens the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.input.image').click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'mine', 'avatar1.png'));
    // Compared with the count taken before the upload, because the conversation already holds
    // pictures.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="chat.msg.image"]').length > n,
      before,
    );

    // The contact swap: no WeChat id yet, so the prompt saves one first.
    await page.getByTestId('chat.menu.swap').click();
    await page.getByText('还未绑定微信，请输入微信号进行交换').waitFor();
    await checkA11y(page, 'chat_improve_wechat');
    await typeInto(page, 'improve_wechat.input', 'ajie_2026');
    await page.getByTestId('confirm_dialog.confirm').click();
    const saved = await waitForRequest(ApiPaths.resumeBasicInfo);
    // The request is a multipart form: the field's header line, an empty line and then its value,
    // hence the two line breaks in the pattern.
    assert.match(saved.body, /name="wx"\r\n\r\najie_2026/);
    // The newest message comes first in the list, so once the new exchange is there, first() below
    // refers to it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat.msg.swap"]').length >= 2);
    // The newest exchange carries the employer's contact of the session's job.
    await page
      .getByTestId('chat.msg.swap')
      .first()
      .getByText(/^对方的/)
      .waitFor();

    // The peer's job card opens the job.
    await page.getByTestId('chat.msg.job').first().click();
    await page.getByTestId('job.info.page').getByText('周末水果店理货员').first().waitFor();
    await page.getByTestId('job.info.bar.back').click();
    await page.getByTestId('chat.list').waitFor();

    // "兼职信息" opens the session's job too.
    await page.getByTestId('chat.menu.job').click();
    await page.getByTestId('job.info.page').waitFor();
    await page.getByTestId('job.info.bar.back').click();

    // The peer's picture in the viewer.
    await page.locator('[data-testid="chat.msg.peer"] [data-testid="chat.msg.image"]').first().click();
    await page.getByTestId('image_viewer.image').waitFor();
    await screenshot(page, 'chat_image_viewer');
    await page.getByTestId('image_viewer.close').click();
    await page.getByTestId('chat.list').waitFor();

    // Picks the search that names a post, as other job searches may have been recorded too.
    const search = (await control.received(ApiPaths.jobSearch)).find((entry) =>
      entry.body.includes('postId'),
    );
    // The pattern is anchored at both ends, so it fixes the order of the keys and allows no extra
    // ones; the package name may be any text that is not empty.
    assert.match(
      search?.body ?? '',
      /^\{"postId":10001,"showAll":true,"packageName":"[^"]+","current":1,"size":30\}$/,
    );
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('adds, edits, reorders and deletes quick replies', async () => {
    const { page, errors } = await openApp(browser());
    await signedIn(page);
    await openChat(page, 'boss_li');
    await page.getByTestId('chat.input.quick').click();
    await page.getByTestId('chat.quick.item.3').waitFor();

    // Add from the panel: the panel shows it on return.
    await page.getByTestId('chat.quick.add').click();
    await page.getByText('添加常用语').waitFor();
    await typeInto(page, 'quick_msg.add.input', '周末全天都有空');
    // The counter counts characters and not bytes: the seven Chinese characters typed give 7.
    await page.getByTestId('quick_msg.add.count').getByText('7').waitFor();
    await screenshot(page, 'quick_msg_add');
    await page.getByTestId('quick_msg.add.done').click();
    // Items are numbered from 0 and item 3 was there before, so the new reply arrives as item 4.
    await page.getByTestId('chat.quick.item.4').getByText('周末全天都有空').waitFor();

    // Manage: the service's own reply has no 编辑.
    await page.getByTestId('chat.quick.manage').click();
    await page.getByText('常用语管理').waitFor();
    await page.getByTestId('quick_msg.row.4').waitFor();
    assert.equal(await page.getByTestId('quick_msg.row.0.edit').count(), 0);
    await screenshot(page, 'quick_msg_setting');

    // Edit.
    await page.getByTestId('quick_msg.row.1.edit').click();
    await page.getByText('修改常用语').waitFor();
    // The editor must open with the reply's present text, not empty.
    assert.equal(
      await page.getByTestId('quick_msg.add.input').inputValue(),
      '我对这份兼职很感兴趣，可以详细介绍一下吗？',
    );
    await typeInto(page, 'quick_msg.add.input', '我对这份兼职很感兴趣');
    await page.getByTestId('quick_msg.add.done').click();
    // The match must be exact because the old text begins with the new one; a substring match
    // would succeed before the edit had taken effect.
    await page.getByTestId('quick_msg.row.1').getByText('我对这份兼职很感兴趣', { exact: true }).waitFor();

    // Reorder: a long press picks the row up; dropped two rows down.
    const row = page.getByTestId('quick_msg.row.1');
    const box = (await row.boundingBox())!;
    // Measured before the press, since rows may shift once the drag is under way.
    const rowBelow = (await page.getByTestId('quick_msg.row.2').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Held still so that the press counts as a long one before the first move.
    await page.waitForTimeout(700);
    // Ten small moves reach 1.7 row heights below the start. With rows of 60 pixels that is 102,
    // past the top of the second row down at 90 but short of its middle at 120.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(box.x + 40, box.y + box.height / 2 + (rowBelow.height * 1.7 * i) / 10);
    await page.mouse.up();
    const updates = async () => control.received(ApiPaths.wordUpdate);
    // The text edit sent the first update, so the move is the second. Polls up to 50 times at 100
    // ms, about five seconds.
    for (let i = 0; (await updates()).length < 2; i++) {
      assert.ok(i < 50, 'the move was sent');
      await page.waitForTimeout(100);
    }
    // The new position is the last field of the body. If the pattern finds nothing the result is
    // NaN, which fails the comparison below.
    const sort = Number(/"sort":(\d+)\}$/.exec((await updates())[1].body)?.[1]);
    // The row began at 1, so 2 or more means it passed its neighbour; the exact landing place is
    // then used to find it.
    assert.ok(sort >= 2, `dropped below its neighbour (sort ${sort})`);
    await page
      .getByTestId(`quick_msg.row.${sort}`)
      .getByText('我对这份兼职很感兴趣', { exact: true })
      .waitFor();
    // The server keeps the order: the page opened again shows it.
    await page.getByTestId('app_bar.back').last().click();
    await page.getByTestId('chat.quick.manage').click();
    await page
      .getByTestId(`quick_msg.row.${sort}`)
      .getByText('我对这份兼职很感兴趣', { exact: true })
      .waitFor();

    // Delete by the button, then by the swipe action.
    await page.getByTestId('quick_msg.row.4.delete').click();
    await page.getByText('删除成功').waitFor();
    // Five rows numbered 0 to 4 become four, so the last number disappears.
    await page.getByTestId('quick_msg.row.4').waitFor({ state: 'detached' });
    const swipe = (await page.getByTestId('quick_msg.row.0').boundingBox())!;
    await page.mouse.move(swipe.x + swipe.width - 20, swipe.y + 20);
    await page.mouse.down();
    // Drags left from 20 pixels inside the right edge over 60 percent of the width: on a row 360
    // wide starting at 0, from 340 to 124.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(swipe.x + swipe.width - 20 - (swipe.width * 0.6 * i) / 10, swipe.y + 22);
    await page.mouse.up();
    await page.getByTestId('quick_msg.row.0.swipe_delete').click();
    // Row ids are positions: with row 0 gone the others move up, so it is the number 3 that
    // vanishes.
    await page.getByTestId('quick_msg.row.3').waitFor({ state: 'detached' });

    // The button and the swipe action must each have sent one delete request.
    const dels = await control.received(ApiPaths.wordDel);
    assert.equal(dels.length, 2);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
