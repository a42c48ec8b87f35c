/*
 * Answers the calls made about one employer or one job. The employer has no record of its own: it
 * is put together from its jobs in the feed. Saves and applications are looked up by member id,
 * with 0 standing in when the request names no member, so the save handler and the details handler
 * must use the same fallback to agree. The chat and contact calls only check their input and store
 * nothing.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { isInt, isIntText, isText, jsonBody, oneOf, queryFields } from '../../checks';
import { fail, ok, reject } from '../../envelope';
import { seedJobDetails } from '../../seed/jobs';
import type { StandInState } from '../../state';
import { memberId } from '../member/session';
import type { RouteArea } from '..';

/** The seed job a post id (a number or its text) names. */
export const jobOf = (state: StandInState, postId: unknown) =>
  state.data.jobFeed.jobs.find((job) => job.postId === Number(postId));

/** A job's details and its employer, and what the details page sends: chats, contact reveals, saves (per member). */
export const jobDetailRoutes: RouteArea = (api, state) => {
  const favoriteScenario = state.defineScenarios('favorite', ['accept', 'refuse']);

  api.post(ApiPaths.entDetails, async (request, reply) => {
    const query = queryFields(
      request,
      reply,
      { accountNum: isIntText, packageName: isText },
      'query accountNum and packageName are required',
    );
    if (!query) return reply;
    // The query carries text while the seed holds numbers, so the strict comparison below needs
    // this conversion.
    const accountNum = Number(query.accountNum);
    const jobs = state.data.jobFeed.jobs.filter((job) => job.accountNum === accountNum && job.type === 1);
    // An employer exists here only through its type 1 jobs; this check also guarantees the jobs[0]
    // read below.
    if (jobs.length === 0) return fail(404, '企业不存在');
    // The codes are built from the account number, so they stay the same between calls: 1234 gives
    // orgCode 9112340000MA01 and unifiedCreditCode 91330100MA21234X.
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
    // A missing postId becomes NaN, which equals no job's id, so it ends in the same 404 as an
    // unknown one.
    const job = jobOf(state, request.query.postId);
    if (!job) return fail(404, '岗位已下架');
    const member = memberId(request) ?? 0;
    // The avatars are taken out because they are bare paths and need the host put in front before
    // they are sent.
    const { avatars, ...more } = seedJobDetails(job);
    const host = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return ok({
      postId: job.postId,
      description: more.description,
      workDateType: more.workDateType,
      workTime: more.workTime,
      requireAge: more.requireAge,
      requireSex: more.requireSex,
      requirePc: more.requirePc,
      jobRequire: more.jobRequire,
      imUserName: job.imUserName,
      postType: job.postType,
      requireEducation: '不限',
      requireHeight: '不限',
      address: job.address,
      risk: more.risk,
      linkType: job.linkType,
      // A QR picture is served here: its full address.
      linkNum: job.linkType === '3' ? `${host}${job.linkNum}` : job.linkNum,
      isFavorite: state.favoritesOf(member).has(job.postId) ? 1 : 2,
      isApply: state.applicationsOf(member).has(job.postId) ? '1' : '0',
      userPicUrl: avatars.map((path) => `${host}${path}`),
      num: more.num,
      serviceLinkFlag: job.serviceLinkFlag,
      sendContactWay: '1',
      closeUserInfo: more.closeUserInfo,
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
      {
        linkNum: isText,
        linkType: isText,
        postId: isInt,
        userId: isInt,
        clickType: oneOf(1, 2, 3, 4, 5, 6, 7, 8),
      },
      'linkNum and linkType (text), postId and userId (integers) and clickType (1 to 8) are required',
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
    // Refusing before the set is touched leaves the member's saves as they were.
    if (favoriteScenario() === 'refuse') return fail(500, '收藏失败，请稍后再试');
    const saved = state.favoritesOf(memberId(request) ?? 0);
    // Saving an id twice keeps its first place in the set, while removing and saving it again
    // moves it to the end, which the saved list shows first.
    if (body.isFavorite === 1) saved.add(body.jobId);
    else saved.delete(body.jobId);
    return ok(true);
  });
};
