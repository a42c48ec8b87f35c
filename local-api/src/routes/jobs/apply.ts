/*
 * Takes a member through applying for a job: pre-check, face check, application, progress and
 * rating. Applications are held per member as a list of steps for each job; applying stores the
 * first step, and rating adds one to a list of two. The member is taken from the request's
 * session, not from the userId in the body. A passed face check is remembered in state.facePassed,
 * which the pre-check reads. Scenarios override several answers, in places without touching what
 * is stored.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { hasFilePart, isInt, isText, jsonBody, multipartBody, oneOf, textPart } from '../../checks';
import { fail, ok, reject } from '../../envelope';
import type { RouteArea } from '..';
import { memberId } from '../member/session';
import { jobOf } from './detail';

/**
 * Shared by the pre-check, the application and the progress route, so the three accept the same
 * body.
 */
const MEMBER_OF_JOB = { jobId: isInt, userId: isInt };
const MEMBER_OF_JOB_REASON = 'jobId and userId must be integers';
const FACE_REASON = 'multipart image (file), idNum and name are required';

/** Applying for a job: the pre-check, the face check, the application, its progress, memo and rating. */
export const jobApplyRoutes: RouteArea = (api, state) => {
  const fkScenario = state.defineScenarios('applyFk', [
    'pass',
    'face',
    'info1001',
    'other1002',
    'wait1003',
    'wait1004',
    'wait1005',
    'device1006',
    'limit1008',
    'silent1007',
  ]);
  const applyScenario = state.defineScenarios('apply', ['accept', 'refuse']);
  // "stored" answers the member's own steps; the others stand for what the employer did since.
  const processScenario = state.defineScenarios('applyProcess', [
    'stored',
    'notPassed',
    'hired',
    'rated',
    'empty',
  ]);
  const faceScenario = state.defineScenarios('renzhengduibi', [
    'pass',
    'mismatch',
    'noLibrary',
    'failed',
    'otherResult',
    'noData',
    'limit',
    'refused',
  ]);
  // Requests without a member id all use the key 0 and so share one set of applications.
  const member = (request: Parameters<typeof memberId>[0]) => state.applicationsOf(memberId(request) ?? 0);

  api.post(ApiPaths.applyMemo, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { jobId: isInt, content: isText },
      'jobId and content are required',
    );
    if (!body) return reply;
    return body.content.trim() === '' ? fail(400, '留言不能为空') : ok(true);
  });

  api.post(ApiPaths.applyEvaluate, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { jobId: isInt, userId: isInt, starNum: oneOf(0, 1, 2, 3, 4), content: isText },
      'jobId, userId, starNum (0 to 4) and content are required',
    );
    if (!body) return reply;
    if (body.content.trim() === '') return fail(400, '评价内容不能为空');
    // Only a hired application (applied, then passed) can be rated, and only once.
    const steps = member(request).get(body.jobId);
    // The number of steps is the state: one means applied, two passed, three rated. Both guards
    // are needed so that the push below makes exactly the third step.
    if (!steps || steps.length < 2) return fail(400, '录取后才能评价');
    if (steps.length > 2) return fail(400, '您已评价过该岗位');
    steps.push({ applyStatus: 1, passStatus: 1, evaluateStatus: 1, starNum: body.starNum });
    return ok(true);
  });

  api.post(ApiPaths.applyFk, async (request, reply) => {
    const body = jsonBody(request, reply, MEMBER_OF_JOB, MEMBER_OF_JOB_REASON);
    if (!body) return reply;
    const scenario = fkScenario();
    // A member asked for the face check is asked until one passes.
    if (scenario === 'face') return ok(!state.facePassed.has(memberId(request) ?? 0));
    // Has to come before the pattern below, which would also match 1007 and attach a message to
    // it.
    if (scenario === 'silent1007') return fail(1007, '');
    // The error code is read from the end of the scenario name: 'wait1003' gives 1003. 'pass' has
    // no digits and falls through to false, so a new refusal needs only a name ending in its
    // four-digit code.
    const code = /\d{4}$/.exec(scenario)?.[0];
    if (code) return fail(Number(code), code === '1001' ? '请先完善个人信息' : '暂时无法报名该岗位');
    return ok(false);
  });

  api.post(ApiPaths.apply, async (request, reply) => {
    const body = jsonBody(request, reply, MEMBER_OF_JOB, MEMBER_OF_JOB_REASON);
    if (!body) return reply;
    if (!jobOf(state, body.jobId)) return fail(404, '岗位已下架');
    const applied = member(request);
    // Checked before the scenario, so an existing application is reported as a duplicate even
    // under 'refuse'. That scenario stores nothing.
    if (applied.has(body.jobId)) return fail(400, '您已报名该岗位');
    if (applyScenario() === 'refuse') return fail(400, '该岗位已招满，请看看其他岗位');
    applied.set(body.jobId, [{ applyStatus: 1, passStatus: 0, evaluateStatus: 0, starNum: 0 }]);
    return ok(true);
  });

  api.post(ApiPaths.applyProcess, async (request, reply) => {
    const body = jsonBody(request, reply, MEMBER_OF_JOB, MEMBER_OF_JOB_REASON);
    if (!body) return reply;
    const { jobId, userId } = body;
    const stored = member(request).get(jobId) ?? [];
    const first = { applyStatus: 1, passStatus: 0, evaluateStatus: 0, starNum: 0 };
    // The invented histories are built for this answer only and never reach the stored steps, so a
    // rating still depends on what the member really has.
    const steps = {
      stored,
      notPassed: [{ ...first, applyStatus: 2, failReason: '岗位已招满' }],
      hired: [first, { ...first, passStatus: 1 }],
      rated: [first, { ...first, passStatus: 1 }, { ...first, passStatus: 1, evaluateStatus: 1, starNum: 5 }],
      empty: [],
    }[processScenario()];
    // failReason is set before the step is spread, so the reason in 'notPassed' wins over the
    // blank default. For job 12 the three steps of 'rated' get ids 120, 121 and 122, each an hour
    // after the one before.
    return ok(
      steps.map((step, i) => ({
        id: jobId * 10 + i,
        userId,
        jobId,
        failReason: '',
        ...step,
        createTime: 1766300000000 + i * 3600_000,
        content: '',
      })),
    );
  });

  api.post(ApiPaths.faceCompare, async (request, reply) => {
    const parts = multipartBody(request, reply, FACE_REASON);
    if (!parts) return reply;
    if (!hasFilePart(parts, 'image') || !textPart(parts, 'idNum') || !textPart(parts, 'name'))
      return reject(request, reply, FACE_REASON);
    // In these outcomes the identity data matches and only the photo fails, so they differ just in
    // message and result code.
    const failing = (photoMessage: string, result: string) =>
      ok({ idcardMessage: '身份证一致', idcardResult: '01', photoMessage, photoResult: '02', result });
    switch (faceScenario()) {
      case 'limit':
        return fail(1008, '认证次数过多');
      case 'refused':
        return fail(500, '认证服务繁忙，请稍后再试');
      case 'noData':
        return ok(null);
      case 'mismatch':
        return failing('人像不一致', '02');
      case 'noLibrary':
        return failing('人像库无此人', '03');
      case 'failed':
        return failing('人像认证失败', '04');
      case 'otherResult':
        return failing('人像不清晰', '09');
      default:
        // Only a pass is remembered; the failing outcomes leave facePassed as it was, so an
        // earlier pass still counts.
        state.facePassed.add(memberId(request) ?? 0);
        return ok({
          idcardMessage: '身份证一致',
          idcardResult: '01',
          photoMessage: '人像一致',
          photoResult: '01',
          result: '01',
        });
    }
  });
};
