import { ApiPaths } from '../../../../src/services/api_paths';
import { hasFilePart, isInt, isText, jsonBody, multipartBody, textPart } from '../../checks';
import { fail, ok, reject } from '../../envelope';
import type { RouteArea } from '..';
import { jobOf } from './detail';

const MEMBER_OF_JOB = { jobId: isInt, userId: isInt };
const MEMBER_OF_JOB_REASON = 'jobId and userId must be integers';
const FACE_REASON = 'multipart image (file), idNum and name are required';

/** Applying for a job: the pre-check, the face check, the application, its progress, memo and rating. */
export const jobApplyRoutes: RouteArea = (api, state) => {
  const fkScenario = state.defineScenarios('applyFk', ['pass', 'face', 'wait1003', 'info1001']);
  const faceScenario = state.defineScenarios('renzhengduibi', ['pass', 'mismatch', 'noData', 'limit']);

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
    const body = jsonBody(request, reply, { jobId: isInt, starNum: isInt }, 'jobId and starNum are required');
    if (!body) return reply;
    // Only a passed application (applied, then passed) can be rated.
    const steps = state.applications.get(body.jobId);
    if (steps && steps.length === 2)
      steps.push({ applyStatus: 1, passStatus: 1, evaluateStatus: 1, starNum: body.starNum });
    return ok(true);
  });

  api.post(ApiPaths.applyFk, async (request, reply) => {
    const body = jsonBody(request, reply, MEMBER_OF_JOB, MEMBER_OF_JOB_REASON);
    if (!body) return reply;
    switch (fkScenario()) {
      case 'face':
        return ok(true);
      case 'wait1003':
        return fail(1003, '请稍后再来报名');
      case 'info1001':
        return fail(1001, '请先完善个人信息');
      default:
        return ok(false);
    }
  });

  api.post(ApiPaths.apply, async (request, reply) => {
    const body = jsonBody(request, reply, MEMBER_OF_JOB, MEMBER_OF_JOB_REASON);
    if (!body) return reply;
    if (!jobOf(state, body.jobId)) return fail(404, '岗位已下架');
    if (state.applications.has(body.jobId)) return fail(400, '您已报名该岗位');
    state.applications.set(body.jobId, [{ applyStatus: 1, passStatus: 0, evaluateStatus: 0, starNum: 0 }]);
    return ok(true);
  });

  api.post(ApiPaths.applyProcess, async (request, reply) => {
    const body = jsonBody(request, reply, MEMBER_OF_JOB, MEMBER_OF_JOB_REASON);
    if (!body) return reply;
    const { jobId, userId } = body;
    const steps = state.applications.get(jobId) ?? [];
    return ok(
      steps.map((step, i) => ({
        id: jobId * 10 + i,
        userId,
        jobId,
        ...step,
        createTime: 1766300000000 + i * 3600_000,
        content: '',
        failReason: '',
      })),
    );
  });

  api.post(ApiPaths.faceCompare, async (request, reply) => {
    const parts = multipartBody(request, reply, FACE_REASON);
    if (!parts) return reply;
    if (!hasFilePart(parts, 'image') || !textPart(parts, 'idNum') || !textPart(parts, 'name'))
      return reject(request, reply, FACE_REASON);
    switch (faceScenario()) {
      case 'limit':
        return fail(1008, '认证次数过多');
      case 'noData':
        return ok(null);
      case 'mismatch':
        return ok({
          idcardMessage: '身份证一致',
          idcardResult: '01',
          photoMessage: '人像不一致',
          photoResult: '02',
          result: '02',
        });
      default:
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
