/*
 * Checks the lists of jobs a member has signed up for or saved, along with contacting an employer
 * and rating a finished job from a card. The tests seed a stored login before loading the page, so
 * the app starts signed in, and they prepare jobs through the app's own state objects on the
 * global __journeys or through the server's control calls. Much of the checking is done on
 * recorded request bodies: a test notes how many there were, acts, and then looks only at those
 * that came after. That count must be taken before the action, or an older request of the same
 * kind could satisfy the wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  baseUrl,
  bodiesOn,
  bodyLike,
  control,
  mainPageShown,
  openApp,
  screenshot,
  scrollListTo,
  seedBox,
  storedLogin,
  typeInto,
  useBrowser,
} from './support';

const APPLY_LIST = '/app-api/member/me/job/apply';
const FAVORITES = '/app-api/member/me/job/favorite';
const CONTACT_LOG = '/app-api/member/homepage/job/contact/download';
const CHAT_CREATE = '/app-api/member/chat-post/create';

/**
 * The part of the global __journeys that these tests use. It is reached through a cast, so the
 * compiler does not compare it with what the app really puts there; a renamed method shows up only
 * when a test runs.
 */
interface Hooks {
  JobLogic: {
    ensure(): {
      setJd(record: unknown): void;
      jobApply(im: string, linkNum: string, linkType: string): Promise<boolean>;
      /**
       * Not a yes or no flag in spite of its name: withJob passes 2 to save the job and 1 to take
       * it off the saved list.
       */
      jobFavorite(isFavorite: number): Promise<boolean>;
    };
  };
  JobModelRecords: { fromJson(json: object): unknown };
  bus: { emit(name: string, payload: unknown): void };
}

/** A signed-in member (none of whose jobs are applied for or saved after the reset) on the main page. */
async function signedIn(page: Page, path = '/'): Promise<void> {
  // The login is stored before the page is loaded, so the app finds it when it starts.
  await seedBox(page, { consent: true, login: storedLogin() });
  await page.goto(`${baseUrl}${path}`);
  await mainPageShown(page);
}

/** Signs up for or saves a job through the job state, as the job page's buttons do. */
const withJob = (page: Page, postId: number, action: 'apply' | 'save' | 'unsave') =>
  page.evaluate(
    async ({ postId, action }) => {
      // This function runs in the browser, so postId and action reach it as an argument. setJd has
      // to come first: jobApply and jobFavorite take no job id and work on the job that was set.
      // The empty strings sign up without giving a contact.
      const { JobLogic, JobModelRecords } = (globalThis as unknown as { __journeys: Hooks }).__journeys;
      const job = JobLogic.ensure();
      job.setJd(JobModelRecords.fromJson({ postId }));
      if (action === 'apply') return job.jobApply('', '', '');
      return job.jobFavorite(action === 'save' ? 2 : 1);
    },
    { postId, action },
  );

/**
 * Matches one element per card. The prefix alone would also match parts of the same card such as
 * its badge and would make the count too high.
 */
const cards = (page: Page) => page.locator('[data-testid^="registration.card."][data-testid$=".contact"]');
const statusesAsked = async () => (await bodiesOn(APPLY_LIST)).map((body) => body.status);

async function tab(page: Page, index: number): Promise<void> {
  // The same tab may have been loaded earlier in the test. Passing this count to bodyLike makes it
  // wait for a new request instead of accepting the old one.
  const before = (await bodiesOn(APPLY_LIST)).length;
  await page.getByTestId(`registration.tabs.${index}`).click();
  await bodyLike(APPLY_LIST, { status: index, current: 1 }, before);
  // Looked at only after the request was seen, since this wait passes at once when no loading mark
  // is on the page.
  await page.getByTestId('registration.loading').waitFor({ state: 'detached' });
}

/** A pull down from the top of the list, as a finger (or a mouse) does it. */
async function pull(page: Page): Promise<void> {
  await page.mouse.move(200, 500);
  await page.mouse.down();
  // Twelve moves of 16 px take the pointer 192 px down, from y 500 to 692, with a sideways drift
  // of 6 px. The list sees a drag made of small steps, not one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(200 + i / 2, 500 + i * 16);
  await page.mouse.up();
}

describe('my applications', () => {
  const browser = useBrowser();

  it('shows the jobs signed up for by status, from QuickGo and from the link, and pages', async () => {
    const { page, errors } = await openApp(browser());
    await signedIn(page);
    assert.equal(await withJob(page, 10001, 'apply'), true);
    assert.equal(await withJob(page, 10002, 'apply'), true);

    // The sign-up result's shortcut: QuickGo 6 opens the 已报名 tab.
    await page.evaluate(() =>
      (globalThis as unknown as { __journeys: Hooks }).__journeys.bus.emit('busQuickGo', 6),
    );
    await page.getByTestId('registration.page').waitFor();
    // Card 1 is the second one; once it is there, both jobs are drawn and the count below can be
    // read without a retry.
    await page.getByTestId('registration.card.1').waitFor();
    assert.equal(await cards(page).count(), 2);
    // Exactly one request: opening the page loads only the tab in view, not its neighbours.
    assert.deepEqual(await bodiesOn(APPLY_LIST), [{ current: 1, size: 10, status: 1 }]);
    assert.equal(await page.getByTestId('registration.card.0.badge').innerText(), '待录取');
    await screenshot(page, 'registration_own_tab1');

    await tab(page, 2);
    await page.getByTestId('job.none').waitFor();
    await screenshot(page, 'registration_empty_tab2');
    await tab(page, 0);
    assert.equal(await cards(page).count(), 2);

    // A long history, opened by the link on the 已录取 tab.
    await control.scenario('memberApplications', 'history');
    // Requests from the first half of the test are still recorded, so only those after this point
    // are compared. The link must ask for status 2 straight away, without loading another tab
    // first.
    const asked = (await statusesAsked()).length;
    await page.goto(`${baseUrl}/dl/registration?index=2`);
    await page.getByTestId('registration.card.0').waitFor();
    assert.deepEqual((await statusesAsked()).slice(asked), [2]);
    assert.equal(await page.getByTestId('registration.card.0.badge').innerText(), '已录取');
    await screenshot(page, 'registration_tab2');
    // 全部 comes last on purpose: the paging steps below go on from that tab.
    for (const index of [3, 1, 0]) {
      await tab(page, index);
      await page.getByTestId('registration.card.0').waitFor();
      await screenshot(page, `registration_tab${index}`);
    }

    // Load more: page 2 of 全部, then a pull from the top starts again at page 1.
    const before = (await bodiesOn(APPLY_LIST)).length;
    await scrollListTo(page, 'registration.list', 'end');
    await bodyLike(APPLY_LIST, { status: 0, current: 2 }, before);
    // A page holds 10 cards, numbered 0 to 9, so card 12 can only come from page 2 added below the
    // first. Being in the document is enough here.
    await page.getByTestId('registration.card.12').waitFor({ state: 'attached' });
    await scrollListTo(page, 'registration.list', 'top');
    // Scroll events come at most every 16 ms: the list reports the top once the last one is through.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Page 1 of this tab was already asked for once, so the count is taken again just before the
    // pull.
    const pulledFrom = (await bodiesOn(APPLY_LIST)).length;
    await pull(page);
    await bodyLike(APPLY_LIST, { status: 0, current: 1 }, pulledFrom);
    await page.getByTestId('registration.card.0').waitFor();

    // An index the app does not know opens 全部.
    await page.goto(`${baseUrl}/dl/registration?index=9`);
    await page.getByTestId('registration.card.0').waitFor();
    // Every tab has a card 0 in this history, so the card cannot tell which tab was opened. The
    // colour of the first tab's indicator does.
    assert.equal(
      await page
        .getByTestId('registration.tabs.0.indicator')
        .evaluate((n) => getComputedStyle(n).backgroundColor),
      'rgb(41, 204, 183)',
    );
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('contacts an employer from a card: a WeChat id copied, then the online chat', async () => {
    const { page, errors } = await openApp(browser());
    // The app writes to the clipboard and the test reads it back; both need permission, which is
    // granted for the app's own origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await control.scenario('memberApplications', 'history');
    await seedBox(page, { consent: true, login: storedLogin() });
    await page.goto(`${baseUrl}/dl/registration?index=3`);
    await page.getByTestId('registration.card.0').waitFor();

    await tab(page, 0);
    // The first card's employer gives a WeChat id: it is copied.
    await page.getByTestId('registration.card.0.contact').click();
    await page.getByTestId('contact_sheet').waitFor();
    await screenshot(page, 'registration_contact_sheet');
    const contactText = await page.getByTestId('contact_sheet.contact').innerText();
    assert.match(contactText, /^微信:wx_\d+/);
    await page.getByTestId('contact_sheet.contact.action').click();
    // The tap is logged as well: clickType 3 goes with copying the contact, and 4 with the online
    // chat further down.
    await bodyLike(CONTACT_LOG, { clickType: 3, linkType: '1' });
    await page.getByText('微信号复制成功，即将打开微信').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The line break makes the whole id count. If the sheet showed wx_12 and only wx_1 had been
    // copied, a plain prefix test would still pass.
    assert.ok(contactText.startsWith(`微信:${copied}\n`), `${contactText} starts with ${copied}`);

    // Online chat: the chat is created and opened with the employer.
    await page.getByTestId('registration.card.1.contact').click();
    await page.getByTestId('contact_sheet.online.action').click();
    await bodyLike(CONTACT_LOG, { clickType: 4 });
    await page.getByTestId('chat.app_bar').waitFor();
    const [created] = await bodiesOn(CHAT_CREATE);
    // Only the form of the id is checked, not the employer's number. If sessionId were absent,
    // String would turn it into "undefined", which fails the match.
    assert.match(String(created.sessionId), /^C2Cboss_\d+$/);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});

/** The employer's side: hire the member for the job, then end the job. */
async function employer(step: 'hire' | 'finish', postId: number): Promise<void> {
  // Member 7 must be the one storedLogin() signs in, as the rating sent below carries the same
  // userId.
  const answer = await fetch(`${baseUrl}/__control/${step}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId: 7, postId }),
  });
  assert.equal(answer.status, 200);
}

describe('rating from my applications', () => {
  const browser = useBrowser();

  it('rates a finished job from its card, and the card loses its button on the next load', async () => {
    const { page, errors } = await openApp(browser());
    await signedIn(page);
    assert.equal(await withJob(page, 10001, 'apply'), true);
    // Both steps are done before the list is opened, so its first load already shows the job as
    // ended.
    await employer('hire', 10001);
    await employer('finish', 10001);
    await page.goto(`${baseUrl}/dl/registration?index=3`);
    await page.getByTestId('registration.card.0').waitFor();
    assert.equal(await page.getByTestId('registration.card.0.badge').innerText(), '已结束');

    await page.getByTestId('registration.card.0.rate').click();
    await page.getByTestId('job_comment.page').waitFor();
    await page.getByLabel('4星').click();
    await typeInto(page, 'job_comment.input', '结算准时，安排清楚');
    await page.getByTestId('job_comment.confirm').click();
    // bodyLike finds the request by its job, then the whole body is compared, so an extra field
    // would fail too. starNum counts from 0: the fourth star is sent as 3.
    assert.deepEqual(await bodyLike('/app-api/member/homepage/job/apply/evaluate', { jobId: 10001 }), {
      jobId: 10001,
      userId: 7,
      starNum: 3,
      content: '结算准时，安排清楚',
    });
    await page.getByText('评价成功').waitFor();
    await page.getByTestId('job_comment.back').click();

    // Nothing tells the lists a rating was made: the next load shows it.
    await tab(page, 0);
    // Leaving the tab and coming back makes it ask the server again, and tab() waits for that
    // request.
    await tab(page, 3);
    await page.getByTestId('registration.card.0').waitFor();
    // count() does not wait, and a list not yet drawn would also give 0. That is why the card is
    // waited for first.
    assert.equal(await page.getByTestId('registration.card.0.rate').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});

describe('saved jobs', () => {
  const browser = useBrowser();

  it('lists a saved job and reloads when it is unsaved from its page', async () => {
    const { page, errors } = await openApp(browser());
    await signedIn(page);
    assert.equal(await withJob(page, 10003, 'save'), true);
    assert.equal(await withJob(page, 10004, 'save'), true);
    // In place of the profile tab's 我的收藏 entry.
    // The push completes when the page closes: it is not awaited.
    await page.evaluate(() => {
      const { nav } = (globalThis as unknown as { __journeys: { nav: { push(name: string): unknown } } })
        .__journeys;
      void nav.push('/MyCollectionPage');
    });
    await page.getByTestId('collection.card.1').waitFor();
    assert.deepEqual(await bodiesOn(FAVORITES), [{ current: 1, size: 10 }]);
    await screenshot(page, 'collection_page');

    // Its card opens the job; unsaving it there reloads page 1 here.
    await page.getByTestId('collection.card.0').click();
    await page.getByTestId('job.info.favorite').waitFor();
    await page.getByTestId('job.info.favorite').click();
    // The first request was the opening load checked above. The 1 skips it, so only a reload after
    // the tap counts.
    await bodyLike(FAVORITES, { current: 1 }, 1);
    await page.getByTestId('job.info.bar.back').click();
    await page.getByTestId('collection.card.0').waitFor();
    // One of the two saved jobs is left and has moved up to card 0, so there must be no card 1.
    assert.equal(await page.getByTestId('collection.card.1').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
