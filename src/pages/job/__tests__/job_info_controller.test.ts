/*
 * Runs the job page controller against a faked HTTP layer: opening a record, growing the
 * recommendation lists and flipping the favourite. Each test starts from an emptied registry and a
 * new fake, queues answers by path, and mostly lets `opened` build the controller, call `onInit`
 * and wait for the pending work. The controller shares its current record and details with the
 * registered `JobLogic`, so results are read from both objects.
 */
import { JobDetails, JobModelRecords } from '../../../models/job_model';
import { CacheService } from '../../../services/cache_service';
import { registry } from '../../../services/registry';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';
import { flippedFavorite, JobInfoController } from '../job_info_controller';
import { JobLogic, JobPaths } from '../job_logic';

let http: HttpFake;

/**
 * The banner id 56 comes back in the first search body as "bannelId".
 */
const record = JobModelRecords.fromJson({ postId: 77, bannerId: 56, distance: '-1', distanceUnit: 'km' });
const page = (json: Record<string, unknown>) => ({ records: [json] });

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  jest.spyOn(toastState, 'showText').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function opened(): Promise<JobInfoController> {
  const controller = new JobInfoController(record);
  controller.onInit();
  await settle();
  return controller;
}

describe('opening', () => {
  it('makes the record current, loads its details and the first recommendations', async () => {
    http.answer(JobPaths.jobDetails, ok({ postId: 77, isFavorite: 2 }));
    http.answer(JobPaths.search, ok(page({ postId: 90 })));
    const controller = new JobInfoController(record);
    expect(controller.loading).toBe(true);
    controller.onInit();
    // Checked before `settle`, so the record has to become current synchronously, not after the
    // first answer.
    expect(JobLogic.ensure().jobRecord).toBe(record);
    await settle();
    expect(controller.loading).toBe(false);
    expect(http.on(JobPaths.jobDetails)[0].options.queryParameters).toEqual({ postId: 77 });
    // The body is compared as text, so key order counts as well as values. No coordinates were
    // set, so neither key is sent.
    expect(http.on(JobPaths.search)[0].wire).toBe(
      '{"current":1,"size":60,"bannerPosition":2,"bannelId":56,"packageName":"mock"}',
    );
    expect(controller.recommendations.map((r) => r.postId)).toEqual([90]);
  });

  it('a failed details request ends the loading too (the page then keeps its loading view)', async () => {
    http.answer(JobPaths.jobDetails, refused(404, '岗位已下架'));
    const controller = await opened();
    expect([controller.loading, JobLogic.ensure().details]).toEqual([false, undefined]);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('"isPersonalizePut" stored as %p reads %p', (stored, personalised) => {
    // This stub ignores the key it is asked for. A missing value arrives as null and has to read
    // as true; only a stored false turns it off here.
    const cache = { get: () => stored ?? null } as unknown as CacheService;
    registry.put(CacheService, cache);
    expect(new JobInfoController(record).personalised).toBe(personalised);
  });
});

describe('recommendations', () => {
  it('appends each page at the end, and a tab change starts the other list at page 1', async () => {
    // Answers queued for one path are used in order: post 90 for the opening, post 91 for the
    // second page.
    http.answer(JobPaths.search, ok(page({ postId: 90 })), ok(page({ postId: 91 })));
    http.answer(JobPaths.nearby, ok(page({ postId: 95 })));
    const controller = await opened();
    controller.reachedEnd();
    await settle();
    expect(controller.recommendations.map((r) => r.postId)).toEqual([90, 91]);
    controller.selectTab(1);
    // The old rows must go at once, before the new tab's answer is in.
    expect(controller.recommendations).toEqual([]);
    await settle();
    expect(controller.recommendations.map((r) => r.postId)).toEqual([95]);
    expect(http.on(JobPaths.nearby)[0].wire).toBe('{"current":1,"size":60,"packageName":"mock"}');
    expect(http.on(JobPaths.search).map((s) => JSON.parse(s.wire!).current)).toEqual([1, 2]);
  });
});

describe('the favourite', () => {
  // 1 means favourite and 2 means not. An accepted change swaps them, while a refusal leaves the
  // icon on the saved value, as in 1 staying 1.
  it.each([
    [1, ok(true), 2],
    [2, ok(true), 1],
    [1, refused(500, '收藏失败'), 1],
    [2, refused(1), 2],
  ])('saved value %p, answer %p: the icon reads %p', async (current, answer, shown) => {
    const controller = await opened();
    const job = JobLogic.ensure();
    // Set after opening, so the opening request cannot overwrite it.
    job.details = JobDetails.fromJson({ postId: 77, isFavorite: current });
    http.answer(JobPaths.favorite, answer);
    await controller.toggleFavorite();
    expect(job.details?.isFavorite).toBe(shown);
  });

  it('sends nothing before the details are known', async () => {
    // The refusal leaves the details undefined, so there is no current value to flip.
    http.answer(JobPaths.jobDetails, refused(500));
    await (await opened()).toggleFavorite();
    expect(http.on(JobPaths.favorite)).toHaveLength(0);
  });

  it.each([
    [1, 2],
    [2, 1],
    [0, 0],
  ])('flips %p to %p', (from, to) => expect(flippedFavorite(from)).toBe(to));
});
