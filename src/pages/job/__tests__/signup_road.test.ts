/*
 * Follows a sign-up from the tap to the page it ends on. `SignupRoad` first sorts users by login
 * and by what the details say, then runs pre-check, application and progress request in that
 * order, and each stage goes ahead only if the one before allows it. It reads the record and
 * details from the registered `JobLogic`, so `onJob` fills that before any road starts. Pushed
 * pages, toasts and "rehot" events are collected in `opened`, `toasts` and `rehot`, which lets a
 * test compare the whole outcome.
 */
import { JobDetails, JobModelRecords } from '../../../models/job_model';
import { LoginInfo } from '../../../models/login_info';
import { UserInfo } from '../../../models/user_info';
import { IndexedPlugin } from '../../../plugin/indexed/indexed_plugin';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { bus, BusEvents } from '../../../util/event_bus';
import { Nav } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { JobLogic, JobPaths } from '../job_logic';
import { NO_PROGRESS_TEXT, RELOAD_FAILED_TEXT, SignupRoad } from '../signup_road';

let http: HttpFake;
let toasts: string[];
let opened: [string, unknown][];
let pops: jest.SpyInstance;
let sheets: jest.SpyInstance;
let rehot: unknown[];

const record = (json: Record<string, unknown> = {}) =>
  JobModelRecords.fromJson({ postId: 77, name: '奶茶店店员', distance: '1', distanceUnit: 'km', ...json });
const step = (applyStatus: number, jobId = 77) => ({ applyStatus, jobId, failReason: '' });

/** A member (with or without a name) on the job page of `job`, with details already loaded. */
function onJob(job: JobModelRecords, details: Record<string, unknown>, member?: { name: string }) {
  const user = registry.put(UserService, new UserService());
  // Without a member no login record exists, which is the logged-out case. A member with an empty
  // name is logged in but has an incomplete profile.
  if (member) {
    user.loginInfo = LoginInfo.fromJson({ userId: 7 });
    user.userInfo = UserInfo.fromJson({ name: member.name, age: 21 });
  }
  const logic = JobLogic.ensure();
  // Must come before the details are set, because taking on another job clears them.
  logic.setJd(job);
  logic.details = JobDetails.fromJson({
    postId: 77,
    imUserName: 'boss_1',
    linkNum: '138',
    linkType: '0',
    ...details,
  });
  return { logic, road: new SignupRoad() };
}

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  opened = [];
  rehot = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(IndexedPlugin, 'putuserjob').mockResolvedValue(undefined);
  pops = jest.spyOn(Nav, 'pop').mockReturnValue(true);
  // Resolves at once, so the road does not wait for a page that nobody would close.
  jest.spyOn(Nav, 'push').mockImplementation(async (name: string, params?: unknown) => {
    opened.push([name, params]);
    return undefined;
  });
  sheets = jest.spyOn(Nav, 'dialogNamed').mockResolvedValue(undefined);
  // The real bus is replaced, so no listener runs. Only "rehot" payloads are kept.
  jest.spyOn(bus, 'emit').mockImplementation((name: string, payload?: unknown) => {
    if (name === BusEvents.rehot) rehot.push(payload);
  });
});
afterEach(() => jest.restoreAllMocks());

const paths = () => http.sent.map((sent) => sent.path);
const names = () => opened.map(([name]) => name);

describe('the sign-up button', () => {
  // An existing application needs only its progress, so nothing is applied for again. With
  // closeUserInfo "0" the road applies straight away. Otherwise the sheet opens and nothing is
  // sent until it is confirmed.
  it.each([
    ['logged out', undefined, {}, [], ['/LoginPage'], false],
    [
      'already applied',
      { name: '李晓雨' },
      { isApply: '1' },
      [JobPaths.applyProcess],
      ['/SignupStatusPage'],
      false,
    ],
    [
      'closeUserInfo "0"',
      { name: '李晓雨' },
      { closeUserInfo: '0' },
      [JobPaths.applyFk, JobPaths.apply, JobPaths.applyProcess],
      ['/SignupStatusPage'],
      false,
    ],
    ['anything else', { name: '李晓雨' }, { closeUserInfo: '1' }, [], [], true],
  ])('%s: requests %p, opens %p, sheet %p', async (_, member, details, sent, pages, sheet) => {
    const { road } = onJob(record(), details, member);
    http.answer(JobPaths.applyProcess, ok([step(1)]));
    await road.tapSignUp(record());
    expect(paths()).toEqual(sent);
    expect(names()).toEqual(pages);
    expect(sheets).toHaveBeenCalledTimes(sheet ? 1 : 0);
    if (sheet) expect(sheets.mock.calls[0][0]).toBe('SignupSheet');
  });

  it('ignores taps while its road runs', async () => {
    const { road } = onJob(record(), { closeUserInfo: '0' }, { name: '李晓雨' });
    let answer!: (reply: unknown) => void;
    http.answer(JobPaths.applyFk, () => new Promise((resolve) => (answer = resolve)));
    const first = road.tapSignUp(record());
    // This tap arrives while the pre-check of the first is still unanswered, and it returns
    // without doing anything. If it ran its own road, the job would be applied for twice.
    await road.tapSignUp(record());
    await Promise.resolve();
    // `answer` is assigned only when the fake serves the pre-check, so the awaits above must let
    // the first road get that far.
    answer(ok(false));
    await first;
    expect(http.on(JobPaths.apply)).toHaveLength(1);
  });
});

describe('the road from the pre-check', () => {
  // Each row stops at a different gate: a refusal that toasts, a face check that opens its own
  // page, and a missing name that opens the profile form. None may reach the application.
  it.each([
    ['pre-check refused', refused(1003), undefined, [], ['请1天以后再来报名!']],
    ['face check asked', ok(true), undefined, ['/FaceCheckNumPage'], []],
    ['no name', ok(false), '', ['/JobRevisePage'], []],
  ])('%s: opens %p, toasts %p, applies nothing', async (_, fk, name, pages, texts) => {
    // `??` replaces only undefined, so the empty name of the last row is kept.
    const { road } = onJob(record(), {}, { name: name ?? '李晓雨' });
    http.answer(JobPaths.applyFk, fk);
    await road.freeJobFk(record(), { via: 'page' });
    expect(names()).toEqual(pages);
    expect(toasts).toEqual(texts);
    expect(http.on(JobPaths.apply)).toHaveLength(0);
  });

  it('cannot apply after a failed face check: toasts why', async () => {
    const { logic, road } = onJob(record(), {}, { name: '李晓雨' });
    // The stub reports an answered pre-check but leaves `canApply` and `needFaceCheck` false. That
    // is the state after a failed comparison, and the stored text then has to explain why the road
    // ends.
    jest.spyOn(logic, 'jobFk').mockResolvedValue(true);
    logic.faceFailText = '人脸认证不一致，无法报名';
    await road.freeJobFk(record(), { via: 'page' });
    expect(toasts).toEqual(['人脸认证不一致，无法报名']);
    expect(http.sent).toHaveLength(0);
  });

  it('a refused application keeps the page: the reason shows, nothing closes or opens', async () => {
    const { road } = onJob(record(), {}, { name: '李晓雨' });
    http.answer(JobPaths.apply, refused(400, '该岗位已招满'));
    await road.freeJobFk(record(), { via: 'page' });
    expect(toasts).toEqual(['该岗位已招满']);
    // The refusal must end the road before the page is closed. Otherwise the user would lose the
    // page along with the reason, and "rehot" would announce an application that was never made.
    expect(pops).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
    expect(http.on(JobPaths.applyProcess)).toHaveLength(0);
    expect(rehot).toEqual([]);
  });

  it('absent progress after applying: a toast, and no status or result page', async () => {
    const { road } = onJob(record(), {}, { name: '李晓雨' });
    http.answer(JobPaths.applyProcess, ok([]));
    await road.freeJobFk(record(), { via: 'page' });
    // The application itself went through, so the page still closes and "rehot" is still emitted.
    // Only the page that would need a progress step is left out.
    expect(pops).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['报名申请已提交', NO_PROGRESS_TEXT]);
    expect(names()).toEqual([]);
    expect(rehot).toEqual([true]);
  });

  // A last status of 2 leads to the result page. One, two or three steps that end in status 1 lead
  // to the status page.
  it.each([
    ['applied', [step(1)], '/SignupStatusPage'],
    ['not accepted', [step(2)], '/SignupResultPage'],
    ['hired', [step(1), step(1)], '/SignupStatusPage'],
    ['rated', [step(1), step(1), step(1)], '/SignupStatusPage'],
  ])('%s: closes the page (or sheet), opens %p, emits "rehot"', async (_, steps, page) => {
    const { road } = onJob(record(), { description: '按时到岗' }, { name: '李晓雨' });
    http.answer(JobPaths.applyProcess, ok(steps));
    await road.freeJobFk(record(), { via: 'page', from: 'registration' });
    expect(pops).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual([JobPaths.applyFk, JobPaths.apply, JobPaths.applyProcess]);
    expect(names()).toEqual([page]);
    expect(rehot).toEqual([true]);
    if (page === '/SignupStatusPage')
      expect(opened[0][1]).toEqual({
        record: expect.objectContaining({ postId: 77, description: '按时到岗' }),
        justApplied: true,
        from: 'registration',
      });
    else expect(opened[0][1]).toEqual({ flag: false });
  });

  it('from the sheet the status page gets no "from"', async () => {
    const { road } = onJob(record(), {}, { name: '李晓雨' });
    http.answer(JobPaths.applyProcess, ok([step(1)]));
    // Confirming the sheet runs the same road and counts as just applied, but it gives no origin.
    await road.tapSheetConfirm(record());
    expect(opened[0][1]).toMatchObject({ justApplied: true, from: undefined });
  });
});

describe('a promoted job (postSource 1)', () => {
  it('hands the status page the record fetched again by the step’s job id', async () => {
    // The step names job 91 while the page shows post 77. For postSource 1 the status page must
    // get the job named by the step, so both later requests are about 91.
    const { road } = onJob(record({ postSource: 1 }), { isApply: '1' }, { name: '李晓雨' });
    http
      .answer(JobPaths.applyProcess, ok([step(1, 91)]))
      .answer(JobPaths.search, ok({ records: [{ postId: 91, name: '重新加载的岗位' }] }))
      .answer(JobPaths.jobDetails, ok({ postId: 91, description: '新的描述' }));
    await road.tapSignUp(record({ postSource: 1 }));
    expect(http.on(JobPaths.jobDetails)[0].options.queryParameters).toEqual({ postId: 91 });
    expect(opened).toEqual([
      [
        '/SignupStatusPage',
        {
          record: expect.objectContaining({ postId: 91, name: '重新加载的岗位', description: '新的描述' }),
          justApplied: false,
          from: undefined,
        },
      ],
    ]);
  });

  // Both halves are needed. A missing record stops the road even with details at hand, and so do
  // refused details with the record found.
  it.each([
    ['no record', ok({ records: [] }), ok({ postId: 91 })],
    ['no details', ok({ records: [{ postId: 91 }] }), refused(500)],
  ])('%s: "加载失败，请重试" and no page', async (_, search, details) => {
    const { road } = onJob(record({ postSource: 1 }), { isApply: '1' }, { name: '李晓雨' });
    http.answer(JobPaths.applyProcess, ok([step(1, 91)])).answer(JobPaths.search, search);
    http.answer(JobPaths.jobDetails, details);
    await road.tapSignUp(record({ postSource: 1 }));
    expect(toasts).toEqual([RELOAD_FAILED_TEXT]);
    expect(opened).toEqual([]);
    // The loading toast has to be cleared on the failure path too, or it would stay over the page.
    expect(toastState.loading).toBeUndefined();
  });
});
