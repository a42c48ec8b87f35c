/*
 * Serves job search, job details, favourites, applications and identity checks from the seeded
 * feed in state.data.jobFeed. Requests are checked by hand: a malformed one goes to reject, while
 * a well-formed one that cannot be granted gets fail with a code and message. The list routes
 * share one path: check the body, filter the jobs, order them by seed, then cut out a page.
 * Favourites and applications live in state, so what one route stores shows up in the details and
 * progress routes. Named scenarios switch some answers to their special cases.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, reject } from '../envelope';
import type { UploadPart } from '../multipart';
import { HOT_KEYWORDS, type SeedJob } from '../seed/jobs';
import type { RouteArea } from '.';

const HOME = '/app-api/member/homepage';

type Body = Record<string, unknown>;

/** A JSON object body, or a rejection. */
function jsonBody(request: FastifyRequest, reply: FastifyReply): Body | null {
  const body = request.body;
  // null and arrays are excluded by name because typeof reports both as 'object'.
  if (request.wire?.kind !== 'json' || typeof body !== 'object' || body === null || Array.isArray(body)) {
    // The rejection is sent here, so a caller that gets null just returns reply and must not
    // answer again.
    void reject(request, reply, 'body is not a JSON object');
    return null;
  }
  return body as Body;
}

/**
 * No conversion takes place: 5 passes, while "5", 5.5 and NaN do not.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The list record of a job as the app reads it. */
export function listRecord(job: SeedJob, located: boolean) {
  // Type 0 is a job posted by a person: realName is filled and companyName is null; other types
  // are the reverse. A distance is given only for postType '1' when the request carried a
  // position, so such a job at km 2.5 gives "2.5" and the rest give "-1".
  return {
    postId: job.postId,
    name: job.name,
    salary: job.salary,
    salaryUnit: job.salaryUnit,
    welfares: job.welfares,
    postType: job.postType,
    postSource: job.postSource,
    type: job.type,
    isAuth: job.isAuth,
    distance: located && job.postType === '1' ? String(job.km) : '-1',
    distanceUnit: 'km',
    companyName: job.type === 0 ? null : job.companyName,
    realName: job.type === 0 ? job.realName : null,
    accountNum: job.accountNum,
  };
}

/** A stable order per seed, so a reshuffle on refresh shows the feed in another order. */
function shuffled(jobs: SeedJob[], seed: number): SeedJob[] {
  // Seed 0 keeps the order of the feed and returns the same array; other seeds sort a copy.
  if (seed === 0) return jobs;
  // Sorts by a remainder of the id. With seed 1 the factor is 8, so id 13 (104 % 97 = 7) comes
  // before id 10 (80). Ids with equal remainders, such as two that lie 97 apart, fall back to the
  // lower id first, which keeps the order fixed for a given seed.
  return [...jobs].sort(
    (a, b) => ((a.postId * (seed + 7)) % 97) - ((b.postId * (seed + 7)) % 97) || a.postId - b.postId,
  );
}

/**
 * Cuts one page out of the full list, counting from 1. With 25 items, current 2 and size 10, it
 * returns items 10 to 19 and pages 3; an empty list gives pages 0. Callers must ensure that size
 * is at least 1, since it is a divisor.
 */
function page<T>(items: T[], current: number, size: number) {
  const start = (current - 1) * size;
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}

/**
 * Returns null for a body that is not multipart but sends nothing, unlike jsonBody, so each caller
 * words its own rejection.
 */
function partsOf(request: FastifyRequest): UploadPart[] | null {
  return request.wire?.kind === 'multipart' && Array.isArray(request.body)
    ? (request.body as UploadPart[])
    : null;
}
/**
 * Parts with a filename are passed over, so an uploaded file cannot stand in for a text field of
 * the same name. A missing field gives undefined and an empty one ''; a truthiness test treats
 * both as absent.
 */
const textPart = (parts: UploadPart[], name: string) =>
  parts.find((p) => p.name === name && !p.filename)?.data.toString('utf8');

export const jobRoutes: RouteArea = (api, state) => {
  // These return functions that the handlers call for each request, so the scenario is looked up
  // at answer time and not fixed at registration.
  const searchScenario = state.defineScenarios('jobSearch', ['default', 'empty']);
  const adScenario = state.defineScenarios('adList', ['default', 'empty']);
  const fkScenario = state.defineScenarios('applyFk', ['pass', 'face', 'wait1003', 'info1001']);
  const faceScenario = state.defineScenarios('renzhengduibi', ['pass', 'mismatch', 'noData', 'limit']);

  /** A paged list of jobs; answers the stand-in's rejection itself when the body is wrong. */
  const listJobs = (request: FastifyRequest, reply: FastifyReply, pick: (body: Body) => SeedJob[]) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const { current, size, packageName } = body;
    // packageName must be present but plays no part in choosing jobs.
    if (!isInt(current) || current < 1 || !isInt(size) || size < 1 || typeof packageName !== 'string') {
      return reject(request, reply, 'current, size and packageName are required');
    }
    // A position is optional, but once sent it must be real: leaving latitude out is fine, while 0
    // or "30.2" is rejected.
    for (const key of ['latitude', 'longitude']) {
      if (key in body && (!isNum(body[key]) || body[key] === 0))
        return reject(request, reply, `${key} must be a non-zero number`);
    }
    // '选择城市' means "choose a city", a prompt and not a city name.
    if ('city' in body && (typeof body.city !== 'string' || body.city === '选择城市')) {
      return reject(request, reply, 'city must be a chosen city');
    }
    // Comes after the checks, so a malformed body is rejected in this scenario too.
    if (searchScenario() === 'empty') return ok(page([], current, size));
    // One coordinate is enough to count as located. It only decides whether distances are shown;
    // the jobs are not sorted by it.
    const located = 'latitude' in body || 'longitude' in body;
    const seed = isInt(body.seed) ? body.seed : 0;
    // Shuffling the whole selection before paging means that pages requested with one seed are
    // slices of the same order, with no job repeated or skipped between them.
    const jobs = shuffled(pick(body), seed);
    return ok(
      page(
        jobs.map((job) => listRecord(job, located)),
        current,
        size,
      ),
    );
  };

  /** Jobs of a category or showcase, the chosen city (online jobs serve every city) and a keyword. */
  const feed = (body: Body, jobs: SeedJob[]) => {
    // An absent or wrongly typed filter becomes undefined, or '' for the name, and then lets every
    // job through instead of causing a rejection.
    const tab = isInt(body.bannelId) ? body.bannelId : undefined;
    // A trailing 市 is dropped, so "杭州市" matches jobs whose city is "杭州".
    const city = typeof body.city === 'string' ? body.city.replace(/市$/, '') : undefined;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    return jobs.filter(
      (job) =>
        (tab === undefined || job.tabs.includes(tab)) &&
        (city === undefined || job.postType === '0' || job.city === city) &&
        (name === '' || job.name.includes(name) || job.welfares.includes(name)),
    );
  };

  // An integer postId looks up that one job and ignores the city, category and keyword filters.
  api.post(`${HOME}/job/search`, async (request, reply) =>
    listJobs(request, reply, (body) =>
      isInt(body.postId)
        ? state.data.jobFeed.jobs.filter((job) => job.postId === body.postId)
        : feed(body, state.data.jobFeed.jobs),
    ),
  );
  // Overwriting bannelId with undefined turns the category filter off even when the app sends one;
  // city and keyword still apply.
  api.post(`${HOME}/job/find/list`, async (request, reply) =>
    listJobs(request, reply, (body) => feed({ ...body, bannelId: undefined }, state.data.jobFeed.jobs)),
  );
  api.post(`${HOME}/job/find/search`, async (request, reply) =>
    listJobs(request, reply, (body) => feed(body, state.data.jobFeed.jobs)),
  );

  api.get<{ Querystring: { bannerPosition?: string; packageName?: string } }>(
    `${HOME}/ad/list`,
    async (request, reply) => {
      // A missing parameter becomes NaN, which fails the integer check below.
      const position = Number(request.query.bannerPosition);
      if (!Number.isInteger(position) || typeof request.query.packageName !== 'string') {
        return reject(request, reply, 'query bannerPosition and packageName are required');
      }
      if (adScenario() === 'empty') return ok(null);
      // Pictures are addressed on the host the app called, so any port serves them.
      const host = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      const absolute = (url: string | undefined) => (url ? `${host}${url}` : url);
      // A position without tiles gives an empty list, whereas the 'empty' scenario above gives
      // null. Each tile is copied before its addresses are completed, so the seed keeps its
      // relative paths and no host sticks to it.
      return ok(
        (state.data.jobFeed.ads[position] ?? []).map((tile) => ({
          ...tile,
          picUrl: absolute(tile.picUrl),
          pic_url: absolute(tile.pic_url),
          seedUrl: absolute(tile.seedUrl),
        })),
      );
    },
  );

  api.get<{ Querystring: { bannerPosition?: string; packageName?: string } }>(
    '/app-api/merchant/notice/hotKeyword',
    async (request, reply) => {
      if (request.query.bannerPosition !== '4' || typeof request.query.packageName !== 'string') {
        return reject(request, reply, 'query bannerPosition=4 and packageName are required');
      }
      // Ids are positions counted from 1, not stored values.
      return ok(HOT_KEYWORDS.map((keyword, i) => ({ id: i + 1, keyword })));
    },
  );

  // Accepts a number or numeric text. A missing value becomes NaN, which equals no postId, so the
  // result is undefined.
  const byPostId = (value: unknown) => state.data.jobFeed.jobs.find((job) => job.postId === Number(value));

  api.post<{ Querystring: { accountNum?: string; packageName?: string } }>(
    `${HOME}/ent/details`,
    async (request, reply) => {
      const accountNum = Number(request.query.accountNum);
      if (!Number.isInteger(accountNum) || typeof request.query.packageName !== 'string') {
        return reject(request, reply, 'query accountNum and packageName are required');
      }
      // Only company jobs (type 1) count, so an account that has posted none is reported as not
      // found. This also guarantees that jobs[0] exists below.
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
    },
  );

  api.post<{ Querystring: { postId?: string } }>(`${HOME}/job/details`, async (request) => {
    const job = byPostId(request.query.postId);
    if (!job) return fail(404, '岗位已下架');
    // The two flags differ in form: isFavorite is the number 1 or 2, isApply the text '1' or '0'.
    // Many fields are fixed text that depends at most on postType, and num is derived from the id:
    // postId 45 gives 3 + 5 = 8.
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
      isFavorite: state.data.jobFeed.favorites.has(job.postId) ? 1 : 2,
      isApply: state.data.jobFeed.applications.has(job.postId) ? '1' : '0',
      userPicUrl: [],
      num: 3 + (job.postId % 20),
      serviceLinkFlag: '0',
      sendContactWay: '1',
      closeUserInfo: '0',
    });
  });

  api.post<{ Querystring: { postId?: string } }>(`${HOME}/job/im/record`, async (request, reply) => {
    // An unknown job is treated as a malformed request here, while the details route answers 404
    // for it.
    if (!byPostId(request.query.postId)) return reject(request, reply, 'query postId names no job');
    return ok(true);
  });

  // The request is checked and acknowledged, but nothing is stored.
  api.post(`${HOME}/job/contact/download`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.postId) || !isInt(body.clickType) || !isInt(body.userId)) {
      return reject(request, reply, 'postId, userId and clickType must be integers');
    }
    return ok(true);
  });

  api.post(`${HOME}/job/apply/memo`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.jobId) || typeof body.content !== 'string')
      return reject(request, reply, 'jobId and content are required');
    // A blank memo has the right shape, so it gets a 400 answer with a message instead of a
    // rejection.
    return body.content.trim() === '' ? fail(400, '留言不能为空') : ok(true);
  });

  api.post(`${HOME}/job/apply/evaluate`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.jobId) || !isInt(body.starNum))
      return reject(request, reply, 'jobId and starNum are required');
    const steps = state.data.jobFeed.applications.get(body.jobId);
    // The rating becomes the third step and is added only when exactly two are held. In other
    // cases the answer is still true and the steps stay as they are.
    if (steps && steps.length === 2)
      steps.push({ applyStatus: 1, passStatus: 1, evaluateStatus: 1, starNum: body.starNum });
    return ok(true);
  });

  api.post(`${HOME}/job/apply/fk`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.jobId) || !isInt(body.userId))
      return reject(request, reply, 'jobId and userId must be integers');
    // The data says whether a face check is needed: true asks for one, false lets the application
    // go ahead. The two refusals use their own codes.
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

  api.post(`${HOME}/job/apply`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.jobId) || !isInt(body.userId))
      return reject(request, reply, 'jobId and userId must be integers');
    if (!byPostId(body.jobId)) return fail(404, '岗位已下架');
    // Applications are keyed by jobId, and a second one must stop here because set would replace
    // the steps already stored.
    if (state.data.jobFeed.applications.has(body.jobId)) return fail(400, '您已报名该岗位');
    state.data.jobFeed.applications.set(body.jobId, [
      { applyStatus: 1, passStatus: 0, evaluateStatus: 0, starNum: 0 },
    ]);
    return ok(true);
  });

  api.post(`${HOME}/job/apply/process`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.jobId) || !isInt(body.userId))
      return reject(request, reply, 'jobId and userId must be integers');
    const jobId = body.jobId;
    const steps = state.data.jobFeed.applications.get(jobId) ?? [];
    // A job without an application gives an empty list. Ids and times are derived from the step's
    // position: job 12 gives ids 120 and 121, with the second step one hour after the first.
    return ok(
      steps.map((step, i) => ({
        id: jobId * 10 + i,
        userId: body.userId,
        jobId: body.jobId,
        ...step,
        createTime: 1766300000000 + i * 3600_000,
        content: '',
        failReason: '',
      })),
    );
  });

  api.post(`${HOME}/job/favorite`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (!isInt(body.jobId) || (body.isFavorite !== 1 && body.isFavorite !== 2)) {
      return reject(request, reply, 'jobId and isFavorite (1 or 2) are required');
    }
    // 1 adds and 2 removes. Favourites are held as a set, so repeating either request changes
    // nothing.
    if (body.isFavorite === 1) state.data.jobFeed.favorites.add(body.jobId);
    else state.data.jobFeed.favorites.delete(body.jobId);
    return ok(true);
  });

  api.post(`${HOME}/renzhengduibi`, async (request, reply) => {
    const parts = partsOf(request);
    // The image must be a file part, while idNum and name must be non-empty text parts.
    if (
      !parts ||
      !parts.some((p) => p.name === 'image' && p.filename) ||
      !textPart(parts, 'idNum') ||
      !textPart(parts, 'name')
    ) {
      return reject(request, reply, 'multipart image (file), idNum and name are required');
    }
    // A failed comparison is still a success envelope: the outcome is in result, '01' for a match
    // and '02' for a mismatch. Only 'limit' answers with an error code, and 'noData' has null
    // data.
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

  // Only the multipart form is checked; the parts are neither inspected nor kept. The resume route
  // below works the same way.
  api.post('/app-api/member/me/complainfeedback', async (request, reply) => {
    const parts = partsOf(request);
    if (!parts) return reject(request, reply, 'body is not multipart');
    return ok(true);
  });

  api.post('/app-api/member/me/resume/basicinfo/add', async (request, reply) => {
    const parts = partsOf(request);
    if (!parts) return reject(request, reply, 'body is not multipart');
    return ok(true);
  });
};
