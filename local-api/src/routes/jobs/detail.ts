import { ApiPaths } from '../../../../src/services/api_paths';
import { isInt, isIntText, isText, jsonBody, oneOf, queryFields } from '../../checks';
import { fail, ok, reject } from '../../envelope';
import type { StandInState } from '../../state';
import type { RouteArea } from '..';

/** The seed job a post id (a number or its text) names. */
export const jobOf = (state: StandInState, postId: unknown) =>
  state.data.jobFeed.jobs.find((job) => job.postId === Number(postId));

/** A job's details and its employer, and what the details page sends: chats, contact reveals, saves. */
export const jobDetailRoutes: RouteArea = (api, state) => {
  api.post(ApiPaths.entDetails, async (request, reply) => {
    const query = queryFields(
      request,
      reply,
      { accountNum: isIntText, packageName: isText },
      'query accountNum and packageName are required',
    );
    if (!query) return reply;
    const accountNum = Number(query.accountNum);
    const jobs = state.data.jobFeed.jobs.filter((job) => job.accountNum === accountNum && job.type === 1);
    if (jobs.length === 0) return fail(404, '企业不存在');
    return ok({
      id: accountNum,
      orgCode: `91${accountNum}0000MA01`,
      unifiedCreditCode: `91330100MA2${accountNum}X`,
      address: jobs[0].address || '杭州市西湖区文三路90号',
      businessScope: '人力资源服务；餐饮管理；会展服务',
      businessStatus: '存续',
      establishDate: '2018-06-12',
      num: jobs.length,
    });
  });

  api.post<{ Querystring: { postId?: string } }>(ApiPaths.jobDetails, async (request) => {
    const job = jobOf(state, request.query.postId);
    if (!job) return fail(404, '岗位已下架');
    return ok({
      postId: job.postId,
      description: job.description,
      workDateType: job.postType === '0' ? '长期' : '短期',
      workTime: job.postType === '0' ? '时间自由' : '10:00-18:00',
      requireAge: '18-45岁',
      requireSex: '男女不限',
      requirePc: job.postType === '0' ? '需要电脑' : '无',
      jobRequire: '认真负责，沟通顺畅',
      imUserName: job.imUserName,
      postType: job.postType,
      requireEducation: '不限',
      requireHeight: '不限',
      address: job.address,
      risk: 0,
      linkType: job.linkType,
      linkNum: job.linkNum,
      isFavorite: state.favorites.has(job.postId) ? 1 : 2,
      isApply: state.applications.has(job.postId) ? '1' : '0',
      userPicUrl: [],
      num: 3 + (job.postId % 20),
      serviceLinkFlag: '0',
      sendContactWay: '1',
      closeUserInfo: '0',
    });
  });

  api.post<{ Querystring: { postId?: string } }>(ApiPaths.imRecord, async (request, reply) => {
    if (!jobOf(state, request.query.postId)) return reject(request, reply, 'query postId names no job');
    return ok(true);
  });

  api.post(ApiPaths.contactDownload, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { postId: isInt, clickType: isInt, userId: isInt },
      'postId, userId and clickType must be integers',
    );
    if (!body) return reply;
    return ok(true);
  });

  api.post(ApiPaths.favorite, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { jobId: isInt, isFavorite: oneOf(1, 2) },
      'jobId and isFavorite (1 or 2) are required',
    );
    if (!body) return reply;
    if (body.isFavorite === 1) state.favorites.add(body.jobId);
    else state.favorites.delete(body.jobId);
    return ok(true);
  });
};
