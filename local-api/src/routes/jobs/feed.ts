import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiPaths } from '../../../../src/services/api_paths';
import {
  checkFields,
  isInt,
  isIntText,
  isNum,
  isText,
  jsonBody,
  oneOf,
  optional,
  PAGE_FIELDS,
  pageOf,
  queryFields,
  type Fields,
  type Test,
} from '../../checks';
import { ok } from '../../envelope';
import { HOT_KEYWORDS, type SeedJob } from '../../seed/jobs';
import type { RouteArea } from '..';

/** The list record of a job as the app reads it. */
export function listRecord(job: SeedJob, located: boolean) {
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
  if (seed === 0) return jobs;
  return [...jobs].sort(
    (a, b) => ((a.postId * (seed + 7)) % 97) - ((b.postId * (seed + 7)) % 97) || a.postId - b.postId,
  );
}

/** Jobs of a category or showcase, the chosen city (online jobs serve every city) and a keyword. */
function feed(body: Fields, jobs: SeedJob[]) {
  const tab = isInt(body.bannelId) ? body.bannelId : undefined;
  const city = typeof body.city === 'string' ? body.city.replace(/市$/, '') : undefined;
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  return jobs.filter(
    (job) =>
      (tab === undefined || job.tabs.includes(tab)) &&
      (city === undefined || job.postType === '0' || job.city === city) &&
      (name === '' || job.name.includes(name) || job.welfares.includes(name)),
  );
}

/** The messages tab's two lists: jobs picked for the member, and the newest jobs. */
const EXCLUSIVE = 31;
const LATEST = 32;
function recommended(bannelId: number, jobs: SeedJob[]): SeedJob[] {
  if (bannelId === EXCLUSIVE) return jobs.filter((job) => job.isAuth === 2 && job.tabs.includes(56));
  return [...jobs].sort((a, b) => b.postId - a.postId);
}

/** Pictures are addressed on the host the app called, so any port serves them. */
function absoluteOn(request: FastifyRequest) {
  const host = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return (url: string | undefined) => (url ? `${host}${url}` : url);
}

/** How long a one-character search waits in the "slow-short" scenario: a longer text answers first. */
export const SLOW_SEARCH_MS = 1500;

/** A coordinate the app sends only with a location fix. */
export const isFix: Test<number> = (value): value is number => isNum(value) && value !== 0;
const isChosenCity: Test<string> = (value): value is string => isText(value) && value !== '选择城市';

/** The seeded find cards, or five rounds of them with post ids of their own. */
function findCards<T extends { postId: number }>(cards: T[], scenario: 'default' | 'fivefold'): T[] {
  if (scenario === 'default') return cards;
  return Array.from({ length: 5 }, (_v, round) =>
    cards.map((card) => ({ ...card, postId: card.postId + round * cards.length })),
  ).flat();
}

/** The home feed, the find tab and their searches, the ad lists and the hot keywords. */
export const jobFeedRoutes: RouteArea = (api, state) => {
  const searchScenario = state.defineScenarios('jobSearch', ['default', 'empty', 'slow-short']);
  const adScenario = state.defineScenarios('adList', ['default', 'empty']);
  // A wall five times the seed's, for measuring how the find tab grows.
  const findScenario = state.defineScenarios('findList', ['default', 'fivefold']);

  /** A paged list; answers the stand-in's rejection itself when the body is wrong. */
  const listPage = async (
    request: FastifyRequest,
    reply: FastifyReply,
    list: (body: Fields, located: boolean) => unknown[],
  ) => {
    const body = jsonBody(
      request,
      reply,
      { ...PAGE_FIELDS, packageName: isText },
      'current, size and packageName are required',
    );
    if (!body) return reply;
    for (const key of ['latitude', 'longitude']) {
      if (!checkFields(request, reply, body, { [key]: optional(isFix) }, `${key} must be a non-zero number`))
        return reply;
    }
    if (!checkFields(request, reply, body, { city: optional(isChosenCity) }, 'city must be a chosen city'))
      return reply;
    const { current, size } = body;
    if (searchScenario() === 'empty') return ok(pageOf([], current, size));
    if (searchScenario() === 'slow-short' && typeof body.name === 'string' && body.name.length === 1)
      await new Promise((resolve) => setTimeout(resolve, SLOW_SEARCH_MS));
    return ok(pageOf(list(body, 'latitude' in body || 'longitude' in body), current, size));
  };

  /** A page of jobs in the order of the body's seed. */
  const listJobs = (request: FastifyRequest, reply: FastifyReply, pick: (body: Fields) => SeedJob[]) =>
    listPage(request, reply, (body, located) =>
      shuffled(pick(body), isInt(body.seed) ? body.seed : 0).map((job) => listRecord(job, located)),
    );

  api.post(ApiPaths.jobSearch, async (request, reply) =>
    listJobs(request, reply, (body) =>
      isInt(body.postId)
        ? state.data.jobFeed.jobs.filter((job) => job.postId === body.postId)
        : body.bannelId === EXCLUSIVE || body.bannelId === LATEST
          ? recommended(body.bannelId, state.data.jobFeed.jobs)
          : feed(body, state.data.jobFeed.jobs),
    ),
  );
  // Jobs at a place, nearest first when the searcher sent a fix.
  api.post(ApiPaths.jobNearby, async (request, reply) =>
    listJobs(request, reply, () =>
      state.data.jobFeed.jobs.filter((job) => job.postType === '1').sort((a, b) => a.km - b.km),
    ),
  );
  api.post(ApiPaths.findList, async (request, reply) => {
    const absolute = absoluteOn(request);
    return listPage(request, reply, () =>
      findCards(state.data.jobFeed.findCards, findScenario()).map((card) => ({
        ...card,
        pic_url: absolute(card.pic_url),
        seedUrl: absolute(card.seedUrl),
      })),
    );
  });
  api.post(ApiPaths.findSearch, async (request, reply) =>
    listJobs(request, reply, (body) => feed(body, state.data.jobFeed.jobs)),
  );

  api.get(ApiPaths.adList, async (request, reply) => {
    const query = queryFields(
      request,
      reply,
      { bannerPosition: isIntText, packageName: isText },
      'query bannerPosition and packageName are required',
    );
    if (!query) return reply;
    if (adScenario() === 'empty') return ok(null);
    const absolute = absoluteOn(request);
    return ok(
      (state.data.jobFeed.ads[Number(query.bannerPosition)] ?? []).map((tile) => ({
        ...tile,
        picUrl: absolute(tile.picUrl),
        pic_url: absolute(tile.pic_url),
        seedUrl: absolute(tile.seedUrl),
      })),
    );
  });

  api.get(ApiPaths.hotKeyword, async (request, reply) => {
    const query = queryFields(
      request,
      reply,
      { bannerPosition: oneOf('4'), packageName: isText },
      'query bannerPosition=4 and packageName are required',
    );
    if (!query) return reply;
    return ok(HOT_KEYWORDS.map((keyword, i) => ({ id: i + 1, keyword })));
  });
};
