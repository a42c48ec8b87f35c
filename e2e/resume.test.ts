/*
 * Fills in a member's resume section by section and follows the completeness score shown on the
 * page. The first test comes in through a job's sign-up sheet as a new member, adds and removes
 * entries, and compares some of the bodies sent to the server; the other two seed the login of a
 * member whose resume is already full. The score does double duty: waiting for its next value also
 * holds the test until the last save or delete has been counted. The steps of the first test
 * therefore depend on each other and cannot be reordered without working out the scores again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  control,
  mainPageShown,
  openApp,
  screenshot,
  seedBox,
  smsLogin,
  storedLogin,
  typeInto,
  useBrowser,
} from './support';

const RESUME = '/app-api/member/me/resume';
// A 1 x 1 PNG, enough for an upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __journeys: { nav: { push(name: string): Promise<unknown> } } })
      .__journeys;
    // The promise from push is dropped so that evaluate returns at once; the wait below tells when
    // the page is open.
    void hooks.nav.push('/ResumePage');
  });
  await page.getByTestId('resume.page').waitFor();
}

const title = (page: Page) => page.getByTestId('resume.title');

async function scoreIs(page: Page, score: number): Promise<void> {
  // The match includes the text before the number, so another percentage elsewhere on the page
  // cannot satisfy it.
  await page.getByText(`简历完善度 ${score}%`).waitFor();
}

/** Scrolls a wheel column to a row and lets it come to rest there. */
async function turnWheel(page: Page, testID: string, row: number): Promise<void> {
  // Scrolling by whole rows of 44 px puts exactly one row in the selected place, for example row
  // 49 at 2156 px.
  await page.getByTestId(testID).evaluate((node, top) => {
    (node as HTMLElement).scrollTop = top;
  }, row * 44);
  await page.waitForTimeout(300);
}

/** Turns the date sheet's wheels to a date, then confirms. */
async function pickDate(page: Page, year: number, month: number, day: number, shot?: string): Promise<void> {
  await page.getByTestId('edu_time.sheet').waitFor();
  // The wheels count from 0 and the years start at 1970, so 2019-09-01 becomes rows 49, 8 and 0. A
  // year before 1970 would give a negative row.
  await turnWheel(page, 'edu_time.wheel.year', year - 1970);
  await turnWheel(page, 'edu_time.wheel.month', month - 1);
  await turnWheel(page, 'edu_time.wheel.day', day - 1);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('edu_time.confirm').click();
  // Start and end dates use the same sheet. Without this wait the next call could take the closing
  // sheet for its own.
  await page.getByTestId('edu_time.sheet').waitFor({ state: 'detached' });
}

/** A new member, from a job's sign-up sheet: logs in by SMS code, then taps "修改信息". */
async function openFromSignUpSheet(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.job.0').click();
  // The button pulses without end, so a click does not wait for it to stand still.
  await page.getByTestId('job.info.signup').click({ force: true });
  // The first tap on the button leads a logged-out user to the login and then back to the job
  // page; only the second tap opens the sign-up sheet.
  await smsLogin(page, mobile);
  await page.getByTestId('job.info.page').waitFor();
  await page.waitForTimeout(1100);
  await page.getByTestId('job.info.signup').click({ force: true });
  await page.getByTestId('signup_sheet.edit').click();
  await page.getByTestId('resume.page').waitFor();
}

describe('resume', () => {
  const browser = useBrowser();

  it('a new member fills every section and watches the score rise', async () => {
    const { page, errors } = await openApp(browser());
    await openFromSignUpSheet(page, '13900001234');
    // The scores below follow from this start: education adds 10 (30), the self description 10
    // (40), campus 25 (65), work 25 (90) and a certificate 10 (100). Deleting takes the same
    // amounts off again.
    await scoreIs(page, 20);
    await page.getByText('请编辑用户信息').waitFor();
    await screenshot(page, 'resume-empty');

    // Education: the level wheel, the school search and both dates.
    await page.getByTestId('resume.edu.add').click();
    await page.getByTestId('edu.page').waitFor();
    await page.getByTestId('edu.level.tap').click();
    await page.waitForTimeout(1500);
    // The row must exist before the wheel is turned, or there would be nothing to scroll to. Row 4
    // is 本科, as the text check after confirming shows.
    await page.getByTestId('edu_level.wheel.row.4').waitFor();
    await turnWheel(page, 'edu_level.wheel', 4);
    await screenshot(page, 'edu-level-sheet');
    await page.getByTestId('edu_level.confirm').click();
    await page.getByText('本科').waitFor();
    await page.getByTestId('edu.school.tap').click();
    await typeInto(page, 'school.search', '杭州');
    await page.getByTestId('school.row.0').waitFor();
    await screenshot(page, 'edu-school-search');
    await page.getByText('杭州师范大学').click();
    await page.getByTestId('school.page').waitFor({ state: 'detached' });
    await page.getByTestId('edu.time.start').click();
    await pickDate(page, 2019, 9, 1, 'edu-time-sheet');
    // With the end date and the major still open, the save button must be disabled. The attribute
    // is read as text, hence 'true' in quotes.
    assert.equal(await page.getByTestId('edu.save').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('edu.time.end').click();
    await pickDate(page, 2023, 6, 30);
    await typeInto(page, 'edu.major.input', '会计学');
    await page.getByText('2023-06-30').waitFor();
    await screenshot(page, 'edu-editor');
    await page.getByTestId('edu.save').click();
    await scoreIs(page, 30);
    await page.getByText('会计学 · 本科').waitFor();
    // The resume shows only the years of the two dates picked above.
    await page.getByText('2019-2023').waitFor();

    // Self description with two tags and two photos.
    await page.getByTestId('resume.describe.add').click();
    await page.getByTestId('describe.page').waitFor();
    await typeInto(page, 'describe.text.input', '做事认真，周末全天有空。');
    await page.getByTestId('describe.labels.tap').click();
    await page.getByTestId('tags.cell.0.0').click();
    await page.getByTestId('tags.cell.1.1').click();
    await screenshot(page, 'tags-sheet');
    await page.getByTestId('tags.confirm').click();
    await page.getByTestId('describe.label.1').waitFor();
    for (const name of ['one.png', 'two.png']) {
      // Each photo takes its own round through the file chooser, and the listener has to be ready
      // before the tap that opens it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('describe.photos.tap').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    }
    await page.getByTestId('describe.photo.1').waitFor();
    await screenshot(page, 'describe-editor');
    await page.getByTestId('describe.save').click();
    await scoreIs(page, 40);
    const [intro] = await control.received(`${RESUME}/selfintro/add`);
    // The tag in cell 0.0 is sent as 11 and the one in cell 1.1 as 22, each in its own part under
    // the same name. The blank line ends the part's headers, and the line break after the number
    // keeps a longer value such as 110 from matching.
    assert.ok(intro.body.includes('name="labels"\r\n\r\n11\r\n'));
    assert.ok(intro.body.includes('name="labels"\r\n\r\n22\r\n'));
    // Splitting gives one piece more than there are matches: two photos make three pieces, so 1 is
    // taken off.
    assert.equal(intro.body.split('name="imgPaths"; filename=').length - 1, 2);

    // Campus, then work still going on.
    await page.getByTestId('resume.campus.add').click();
    await page.getByText('实践经历').waitFor();
    await typeInto(page, 'experience.name.input', '校学生会');
    await typeInto(page, 'experience.role.input', '宣传委员');
    await typeInto(page, 'experience.content.input', '负责海报和公众号');
    // Only the start is set; an entry can be saved with its end left open.
    await page.getByTestId('experience.time.start').click();
    await pickDate(page, 2020, 3, 1);
    await screenshot(page, 'campus-editor');
    await page.getByTestId('experience.save').click();
    await scoreIs(page, 65);

    await page.getByTestId('resume.work.add').click();
    await page.getByTestId('experience.page').waitFor();
    await typeInto(page, 'experience.name.input', '鲜果铺');
    await typeInto(page, 'experience.role.input', '周末店员');
    await typeInto(page, 'experience.content.input', '收银和理货');
    await page.getByTestId('experience.time.start').click();
    await pickDate(page, 2024, 7, 1);
    await screenshot(page, 'work-editor');
    await page.getByTestId('experience.save').click();
    await scoreIs(page, 90);
    const [work] = await control.received(`${RESUME}/workexper/add`);
    // The open end is sent as null. Strict comparison would fail on an absent field as well as on
    // an empty string.
    assert.equal(JSON.parse(work.body).endTime, null);
    await page.getByText('2024-07-01 - ').waitFor();

    // A certificate: add, rename, delete, add again.
    await page.getByTestId('resume.skill.add').click();
    await typeInto(page, 'cert.input', '英语四级');
    await screenshot(page, 'cert-sheet-add');
    await page.getByTestId('cert.submit').click();
    await scoreIs(page, 100);
    // Tapping a chip opens the same sheet as adding does, but filled with the certificate's name
    // and with a delete button.
    await page.getByTestId('resume.skill.chip.0').click();
    assert.equal(await page.getByTestId('cert.input').inputValue(), '英语四级');
    await typeInto(page, 'cert.input', '英语六级');
    await screenshot(page, 'cert-sheet-edit');
    await page.getByTestId('cert.submit').click();
    await page.getByText('英语六级').waitFor();
    await page.getByTestId('resume.skill.chip.0').click();
    await page.getByTestId('cert.delete').click();
    await scoreIs(page, 90);

    // Swipe the campus entry away.
    const entry = page.getByTestId('resume.campus.entry.0');
    // Mouse positions are relative to the visible window, so the entry is scrolled into view
    // before its box is measured.
    await entry.scrollIntoViewIfNeeded();
    const box = (await entry.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Drags 120 px to the left, from 20 px inside the right edge, in eight steps so that the row
    // sees a movement and not a single jump.
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    await screenshot(page, 'resume-swiped');
    await page.getByTestId('resume.campus.entry.0.delete').click();
    await scoreIs(page, 65);
    // Read once without waiting, so it comes after the score has dropped to 65.
    assert.equal(await page.getByTestId('resume.campus.entry.0').count(), 0);

    // Open the resume to employers: the knob moves once the server took it.
    const knob = page.getByTestId('resume.open.switch.knob');
    // The knob's place is noted before the tap and handed to the browser function, which waits
    // until it stands more than 10 px further right.
    const offX = (await knob.boundingBox())!.x;
    await page.getByTestId('resume.open.switch').click();
    await page.waitForFunction((start) => {
      const box = document.querySelector('[data-testid="resume.open.switch.knob"]')?.getBoundingClientRect();
      return box !== undefined && box.x > start + 10;
    }, offX);
    await screenshot(page, 'resume-open');
    // The new state travels in the query string, so that is what is compared and not a body.
    assert.equal((await control.received(`${RESUME}/isopen`))[0].query, 'isOpen=1');
    assert.match(await title(page).innerText(), /65%/);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('shows a full resume', async () => {
    const { page } = await openApp(browser());
    // Member 8 has a complete resume. The login is stored after the app has opened, so the page is
    // reloaded for it to take effect.
    await seedBox(page, { consent: true, login: storedLogin(8) });
    await page.reload();
    await mainPageShown(page);
    await openResume(page);
    await scoreIs(page, 100);
    await page.getByText('驾驶证C1').waitFor();
    await screenshot(page, 'resume-full');
  });

  it('offers the way back and a retry when the first fetch fails', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true, login: storedLogin(8) });
    await page.reload();
    await mainPageShown(page);
    // Set only after the main page is up and limited to one answer: the first load of the details
    // fails, and the retry below gets the real resume.
    await control.fault(`${RESUME}/details`, '500', { count: 1 });
    await openResume(page);
    await page.getByTestId('resume.retry').waitFor();
    await page.getByTestId('resume.back').waitFor();
    await screenshot(page, 'resume-failed');
    await page.getByTestId('resume.retry').click();
    await scoreIs(page, 100);
  });
});
