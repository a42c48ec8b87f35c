/*
 * Checks the shared job state and its requests: what each call sends, what an answer or a refusal
 * leaves behind, and which toast or page change follows. `JobLogic` lives in the registry, so the
 * reset before each test yields a new instance, and `logic` then makes post 77 the current job
 * whose id the requests carry. The HTTP fake hands out queued answers per path in order. Toasts
 * are gathered in `toasts`, and `Nav.pop` and `Nav.push` are spies, so page changes are counted
 * without a mounted navigator.
 */
import { JobDetails, JobModelRecords } from '../../../models/job_model';
import { LoginInfo } from '../../../models/login_info';
import { IndexedPlugin } from '../../../plugin/indexed/indexed_plugin';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { EventBusUtil, EventModel, EventType } from '../../../util/event_bus_util';
import { Nav } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { JobLogic, JobPaths, SignupType } from '../job_logic';

let http: HttpFake;
let toasts: string[];
let pops: jest.SpyInstance;
let pushes: jest.SpyInstance;

const record = (json: Record<string, unknown>) => JobModelRecords.fromJson(json);

function logic(): JobLogic {
  const job = JobLogic.ensure();
  // Calls such as `jobFk` and `jobApply` take no post id. They send the one from this record, as
  // in "jobId":77.
  job.setJd(record({ postId: 77, distance: '1.2', distanceUnit: 'km' }));
  return job;
}

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  pops = jest.spyOn(Nav, 'pop').mockReturnValue(true);
  pushes = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('registration', () => {
  it('keeps the first instance with its state', () => {
    const first = JobLogic.ensure();
    first.city = '杭州';
    // `ensure` creates the instance once and afterwards returns the registered one, so state set
    // by one page is seen by the next.
    expect(JobLogic.ensure()).toBe(first);
    expect(registry.find(JobLogic).city).toBe('杭州');
  });

  it('sends the member id of the login record, 0 without one', async () => {
    const user = registry.put(UserService, new UserService());
    const job = logic();
    await job.applyMemo('你好', 77);
    // The login record is set between two calls on the same object. The second body carries 4021,
    // so the member id is read at each request and not kept from the start.
    user.loginInfo = LoginInfo.fromJson({ userId: 4021 });
    await job.applyMemo('你好', 77);
    expect(http.on(JobPaths.applyMemo).map((s) => s.wire)).toEqual([
      '{"jobId":77,"userId":0,"content":"你好"}',
      '{"jobId":77,"userId":4021,"content":"你好"}',
    ]);
  });
});

describe('request', () => {
  // A coordinate of 0 counts as unknown, and each one is judged on its own: latitude 0 with
  // longitude 120.1 sends the longitude alone. Whole coordinates keep a decimal, so 30 goes out as
  // 30.0, while `current` and `size` stay plain integers.
  it.each([
    [0, 0, '{"current":1,"size":60,"packageName":"PKG"}'],
    [0, 120.1, '{"current":1,"size":60,"longitude":120.1,"packageName":"PKG"}'],
    [30, 120, '{"current":1,"size":60,"latitude":30.0,"longitude":120.0,"packageName":"PKG"}'],
  ])('with latitude %p and longitude %p sends only the coordinates it has', async (lat, lng, wire) => {
    const job = JobLogic.ensure();
    job.latitude = lat;
    job.longitude = lng;
    await job.request('/list');
    // The package name is masked so that the rows do not depend on it. The rest is compared
    // literally, including key order and the "30.0" form.
    expect(http.sent[0].wire?.replace(/"packageName":"[^"]*"/, '"packageName":"PKG"')).toBe(wire);
  });

  it('sends the optional keys in order after the coordinates', async () => {
    // The options are given in another order than the body expects, which shows that the method
    // fixes the order and not the caller. `page` has no key of its own and travels as `current`.
    await JobLogic.ensure().request('/list', { accountNum: 9, bannelId: 5, bannerPosition: 2, page: 3 });
    expect(Object.keys(http.sent[0].options.data as object)).toEqual([
      'current',
      'size',
      'bannerPosition',
      'bannelId',
      'accountNum',
      'packageName',
    ]);
  });

  // The four answers are used in turn. Without a page argument the request is for page 1, where an
  // empty list stays silent; on page 2 it means the end was reached and toasts. A refusal resolves
  // to [] instead of throwing, so a caller cannot tell it from an empty page by the result alone.
  it('toasts an empty later page but not an empty first page, and answers [] on failure', async () => {
    const job = JobLogic.ensure();
    http.answer(
      '/list',
      ok({ records: [] }),
      ok({ records: [] }),
      refused(1),
      ok({ records: [{ postId: 1 }] }),
    );
    expect(await job.request('/list')).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await job.request('/list', { page: 2 })).toEqual([]);
    expect(toasts).toEqual(['没有更多了']);
    expect(await job.request('/list', { page: 2 })).toEqual([]);
    expect((await job.request('/list')).map((r) => r.postId)).toEqual([1]);
  });
});

describe('setJd and details', () => {
  // Distance "-1" marks an unknown distance and gives an empty text, as does a record without the
  // field. Otherwise number and unit are joined without a space: "1.2" and "km" give "1.2km".
  it.each([
    [{ distance: '-1', distanceUnit: 'km' }, ''],
    [{ distance: '1.2', distanceUnit: 'km' }, '1.2km'],
    [{}, ''],
  ])('record %p gives distance text %p', (json, text) => {
    const job = JobLogic.ensure();
    job.setJd(record(json));
    expect(job.distanceText).toBe(text);
  });

  it('stores the details, and keeps them when the request fails', async () => {
    const job = logic();
    http.answer(JobPaths.jobDetails, ok({ postId: 77, isFavorite: 1 }), refused(500, '错误'));
    await job.jobDetails(77);
    expect(job.details?.isFavorite).toBe(1);
    // This second call is refused. The details of the first must survive it, so a failed reload
    // does not blank a page that is already filled.
    await job.jobDetails(77);
    expect(job.details?.postId).toBe(77);
    expect(http.sent[0].options.queryParameters).toEqual({ postId: 77 });
  });
});

describe('jobFk', () => {
  // The data of the answer says whether a face check is needed: true asks for one, while false and
  // null both allow applying directly.
  it.each([
    [ok(false), true, false, []],
    [ok(null), true, false, []],
    [ok(true), false, true, []],
  ])('answer %p: canApply %p, needFaceCheck %p', async (resp, canApply, needFace, shown) => {
    const job = logic();
    http.answer(JobPaths.applyFk, resp);
    // True means only that the pre-check was answered. With data true it is returned although
    // `canApply` is false, so callers must read the two flags as well.
    expect(await job.jobFk()).toBe(true);
    expect([job.canApply, job.needFaceCheck]).toEqual([canApply, needFace]);
    expect(toasts).toEqual(shown);
  });

  // Codes 1003, 1004, 1005, 1006 and 1008 have fixed texts. For 1004 that text wins over the
  // server's "x". Code 1002 shows the server's message, and 1007, which comes without one, falls
  // back to the general text.
  it.each([
    [1003, undefined, '请1天以后再来报名!'],
    [1004, 'x', '请3天以后再来报名!'],
    [1005, undefined, '请7天以后再来报名!'],
    [1006, undefined, '一个手机设备号注册两个账号以上,请联系平台处理!'],
    [1008, undefined, '当前账号已经连续人脸认证失败五次,请联系平台处理!'],
    [1002, '岗位已满', '岗位已满'],
    [1007, undefined, '未知错误！'],
  ])('code %p (msg %p) toasts %p and allows nothing', async (code, msg, text) => {
    const job = logic();
    // Both flags start as true, so the false values below can only come from the refusal.
    // Otherwise a permission from an earlier check would outlive it.
    job.canApply = true;
    job.needFaceCheck = true;
    http.answer(JobPaths.applyFk, refused(code, msg));
    expect(await job.jobFk()).toBe(false);
    expect([job.canApply, job.needFaceCheck]).toEqual([false, false]);
    expect(toasts).toEqual([text]);
    expect(pushes).not.toHaveBeenCalled();
  });

  // This code leads to a page instead of a toast, even though the answer carries a message.
  // `allowDuplicate` lets the page be pushed although it may already be on the stack.
  it('code 1001 opens the info completion page, also when it is open', async () => {
    http.answer(JobPaths.applyFk, refused(1001, '请完善信息'));
    expect(await logic().jobFk()).toBe(false);
    expect(pushes).toHaveBeenCalledWith('/JobRevisePage', undefined, { allowDuplicate: true });
    expect(toasts).toEqual([]);
    expect(http.sent[0].wire).toBe('{"jobId":77,"userId":0}');
  });
});

describe('renzhengduibi', () => {
  const face = (idcardResult: string, photoResult: string, result: string) =>
    ok({ idcardMessage: 'a', idcardResult, photoMessage: 'b', photoResult, result });

  // The overall `result` picks the text, not the two partial results: three rows share "01" and
  // "02" and still end differently. Only "01" allows applying.
  it.each([
    [face('01', '01', '01'), true, '', 2],
    [face('01', '02', '02'), false, '人脸认证不一致，无法报名', 2],
    [face('02', '01', '03'), false, '人脸认证库无，无法报名', 2],
    [face('01', '02', '04'), false, '人脸认证失败，无法报名', 2],
    [face('01', '02', '09'), false, 'before', 2],
  ])('answer %p: canApply %p, fail text %p, closes %p pages', async (resp, canApply, failText, closed) => {
    const job = logic();
    // The preset shows what the unlisted result "09" does: the attempt is marked failed, but the
    // text stays as it was. The listed failures replace it.
    job.faceFailText = canApply ? '' : 'before';
    http.answer(JobPaths.faceCompare, resp);
    expect(
      await job.renzhengduibi({ image: { uri: 'file:///p.jpg', name: 'p.jpg' }, idNum: '1', name: '张三' }),
    ).toBe(true);
    // `faceChecked` is true after a mismatch too, because it records that a comparison took place
    // and not that it succeeded. In the same way, the call returns true for every row.
    expect([job.canApply, job.faceFailed, job.faceChecked]).toEqual([canApply, !canApply, true]);
    expect(job.faceFailText).toBe(failText);
    expect(pops).toHaveBeenCalledTimes(closed);
  });

  // A successful reply with null data is treated as a failed check. A result is filled in whose
  // message explains the missing data, and the toast joins the general failure sentence with that
  // message. It closes one page more than a reply with data does.
  it('an answer without data fails, toasts why and closes three pages', async () => {
    const job = logic();
    job.canApply = true;
    http.answer(JobPaths.faceCompare, ok(null));
    expect(await job.renzhengduibi({ idNum: '1', name: '张三' })).toBe(true);
    expect(job.faceCheck?.idcardMessage).toBe('人脸认证接口无数据返回');
    expect(job.faceFailText).toBe('人脸认证失败，无法报名。人脸认证接口无数据返回');
    expect([job.canApply, job.faceFailed, job.faceChecked]).toEqual([false, true, true]);
    expect(toasts).toEqual([job.faceFailText]);
    expect(pops).toHaveBeenCalledTimes(3);
  });

  // Code 1008 uses its fixed text instead of "x" and leaves the face check by closing two pages.
  // Other refusals show the server's message, or a general text if there is none, and keep the
  // pages open so the user can try again.
  it.each([
    [refused(1008, 'x'), '当前账号已经连续人脸认证失败五次,请联系平台处理!', 2],
    [refused(500, '服务繁忙'), '服务繁忙', 0],
    [refused(500), '未知错误', 0],
  ])('refusal %p toasts %p and closes %p pages', async (resp, text, closed) => {
    http.answer(JobPaths.faceCompare, resp);
    expect(await logic().renzhengduibi({})).toBe(false);
    expect(toasts).toEqual([text]);
    expect(pops).toHaveBeenCalledTimes(closed);
  });
});

describe('applyProcess', () => {
  const step = (applyStatus: number) => ({ applyStatus, jobId: 77 });

  // The last step's status and the number of steps decide together. A last status of 1 gives
  // `signup` for one step, `got` for two and `comment` for three, while a last status of 2 gives
  // `signupNoPass`. In the final row the list ends in 0 and the type set beforehand is still
  // there.
  it.each([
    [[step(1)], SignupType.signup, 1],
    [[step(2)], SignupType.signupNoPass, 0],
    [[step(1), step(1)], SignupType.got, 0],
    [[step(1), step(1), step(1)], SignupType.comment, 0],
    [[step(1), step(1), step(1), step(0)], SignupType.got, 0],
  ])('steps %p give %p', async (steps, type, reported) => {
    const report = jest.spyOn(IndexedPlugin, 'putuserjob').mockResolvedValue(undefined);
    const job = logic();
    // The job kind is sent with the reported event as a number, so postType "1" becomes the
    // argument 1. Only the row that ends in `signup` reports it.
    job.details = JobDetails.fromJson({ postType: '1' });
    job.signupType = SignupType.got;
    http.answer(JobPaths.applyProcess, ok(steps));
    const last = await job.applyProcess(77);
    expect(last?.applyStatus).toBe(steps[steps.length - 1].applyStatus);
    expect(job.signupType).toBe(type);
    expect(job.applySteps).toHaveLength(steps.length);
    expect(report).toHaveBeenCalledTimes(reported);
    if (reported) expect(report).toHaveBeenCalledWith(1);
  });

  it('stores the steps without the event when the job kind is not a number; changes nothing on empty or failed answers', async () => {
    const report = jest.spyOn(IndexedPlugin, 'putuserjob').mockResolvedValue(undefined);
    const job = logic();
    // The first answer arrives while no details are set, so there is no kind to report, yet steps
    // and type are stored. The empty and the refused answers both return undefined and leave that
    // one step in place.
    http.answer(JobPaths.applyProcess, ok([step(1)]), ok([]), refused(500));
    await job.applyProcess(77);
    expect(report).not.toHaveBeenCalled();
    expect(job.signupType).toBe(SignupType.signup);
    expect(await job.applyProcess(77)).toBeUndefined();
    expect(await job.applyProcess(77)).toBeUndefined();
    expect(job.applySteps).toHaveLength(1);
  });
});

describe('jobFavorite', () => {
  // The argument is the present value, and the opposite is sent: 1, a favourite, sends 2.
  // Everything else here, including 0, is taken as not yet a favourite and sends 1.
  it.each([
    [1, 2, '取消收藏'],
    [2, 1, '收藏成功'],
    [0, 1, '收藏成功'],
  ])('current value %p sends %p and toasts %p, then fires the change', async (current, sent, text) => {
    const events: EventModel[] = [];
    const subscription = EventBusUtil.listen(new EventModel(EventType.favoriteStatusChange), (e) =>
      events.push(e),
    );
    await logic().jobFavorite(current);
    // Gives the bus one more turn of the microtask queue to deliver the event before the listener
    // is removed. Cancelling keeps the listener from living on into later tests.
    await Promise.resolve();
    EventBusUtil.cancel(subscription);
    expect(http.sent[0].wire).toBe(`{"jobId":77,"isFavorite":${sent}}`);
    expect(toasts).toEqual([text]);
    expect(events).toHaveLength(1);
  });

  it('a refusal toasts nothing of its own', async () => {
    http.answer(JobPaths.favorite, refused(500));
    // The result false is the only sign of the refusal, so telling the user is left to the caller.
    expect(await logic().jobFavorite(1)).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('apply and contact', () => {
  it('jobApply marks the details applied and toasts', async () => {
    const job = logic();
    job.details = JobDetails.fromJson({ postId: 77, isApply: '0' });
    expect(await job.jobApply('boss_1', '138', '0')).toBe(true);
    // The loaded details are changed in place, so the page can show the application without
    // fetching them again.
    expect(job.details?.isApply).toBe('1');
    expect(toasts).toEqual(['报名申请已提交']);
    expect(http.sent[0].wire).toBe(
      '{"jobId":77,"userId":0,"linkType":"0","linkNum":"138","imUserName":"boss_1"}',
    );
  });

  it('contactDownload records the post id whatever the answer', async () => {
    const job = logic();
    http.answer(JobPaths.contactDownload, refused(500), ok(true));
    // The first argument goes out as clickType and the last as postId.
    expect(await job.contactDownload(7, '138', '0', 5)).toBe(false);
    expect(await job.contactDownload(8, '138', '0', 5)).toBe(true);
    // The id is stored after the refusal as well as after the success, and repeated contacts are
    // not merged, hence 5 twice.
    expect(job.contactedPostIds).toEqual([5, 5]);
    expect(http.sent[0].wire).toBe('{"linkNum":"138","linkType":"0","postId":5,"userId":0,"clickType":7}');
  });
});

describe('basicinfoAdd', () => {
  // The fields are checked in the order name, birthday, sex, and the first gap ends the call. In
  // the first row two are missing but only the name is asked for. A sex of -1 means none was
  // chosen.
  it.each([
    ['', '', 1, '请输入用户名'],
    ['张三', '', 1, '请输入生日'],
    ['张三', '2000-01-01', -1, '请选择性别'],
  ])('name %p, birthday %p, sex %p toasts %p and sends nothing', async (name, birthday, sex, text) => {
    await logic().basicinfoAdd(birthday, name, sex);
    expect(toasts).toEqual([text]);
    expect(http.sent).toHaveLength(0);
  });

  it('reloads the profile, closes the page and toasts on success; toasts the refusal otherwise', async () => {
    const user = registry.put(UserService, new UserService());
    const reload = jest.spyOn(user, 'requestUserInfo').mockResolvedValue(undefined);
    // The second refusal carries no message, so the fixed failure text is shown.
    http.answer(JobPaths.basicInfo, ok(true), refused(400));
    const job = logic();
    await job.basicinfoAdd('2000-01-01', '张三', 2);
    expect(reload).toHaveBeenCalled();
    expect(pops).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['修改成功']);
    await job.basicinfoAdd('2000-01-01', '张三', 2);
    expect(toasts).toEqual(['修改成功', '修改失败']);
    // The profile goes out as form fields and not as JSON, so the number 2 is sent as the string
    // "2".
    expect(http.sent[0].options.formData?.fields).toEqual([
      ['birthday', '2000-01-01'],
      ['name', '张三'],
      ['sex', '2'],
    ]);
  });
});

describe('another job', () => {
  it('starts with none of the last job’s application state or details; the same job keeps them', () => {
    const job = logic();
    job.details = JobDetails.fromJson({ postId: 77, isApply: '1' });
    Object.assign(job, {
      signupType: SignupType.signupNoPass,
      applySteps: [],
      canApply: true,
      needFaceCheck: true,
      faceChecked: true,
      faceFailed: true,
      faceFailText: '人脸认证不一致，无法报名',
    });
    // The post id decides whether this is another job. Here only the distance differs, so the
    // loaded details and the application state must stay.
    job.setJd(record({ postId: 77, distance: '2', distanceUnit: 'km' }));
    expect([job.details?.isApply, job.signupType, job.canApply, job.faceFailText]).toEqual([
      '1',
      SignupType.signupNoPass,
      true,
      '人脸认证不一致，无法报名',
    ]);

    // A new id has to clear everything tied to one job. If `canApply` survived, post 78 could be
    // applied for on the strength of the check made for post 77.
    job.setJd(record({ postId: 78, distance: '-1', distanceUnit: 'km' }));
    expect(job.jobRecord?.postId).toBe(78);
    expect({
      details: job.details,
      signupType: job.signupType,
      applySteps: job.applySteps,
      canApply: job.canApply,
      needFaceCheck: job.needFaceCheck,
      faceChecked: job.faceChecked,
      faceFailed: job.faceFailed,
      faceFailText: job.faceFailText,
      faceCheck: job.faceCheck,
    }).toEqual({
      details: undefined,
      signupType: undefined,
      applySteps: undefined,
      canApply: false,
      needFaceCheck: false,
      faceChecked: false,
      faceFailed: false,
      faceFailText: '',
      faceCheck: undefined,
    });
  });

  it('a refused application is not marked as made and shows the server’s reason', async () => {
    const job = logic();
    job.details = JobDetails.fromJson({ postId: 77, isApply: '0' });
    // The first refusal shows the server's reason and the second, without one, the fixed text.
    // `isApply` must stay "0" after both, since "1" would make the page offer the progress view
    // for an application that was not accepted.
    http.answer(JobPaths.apply, refused(400, '该岗位已招满'), refused(400));
    expect(await job.jobApply('boss_1', '138', '0')).toBe(false);
    expect(await job.jobApply('boss_1', '138', '0')).toBe(false);
    expect(job.details?.isApply).toBe('0');
    expect(toasts).toEqual(['该岗位已招满', '报名失败']);
  });
});
