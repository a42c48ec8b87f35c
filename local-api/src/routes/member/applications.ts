/*
 * Builds the member's application list from the steps kept in state, and can append a made-up
 * history from the seed's other jobs. Each application is reduced to a standing, which is spread
 * into the list record and is also what the status filter reads. Filtering comes before paging, so
 * pages are cut from the matching records only.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { jsonBody, oneOf, PAGE_FIELDS, pageOf } from '../../checks';
import { ok } from '../../envelope';
import type { SeedJob } from '../../seed/jobs';
import type { ApplyStep, StandInState } from '../../state';
import type { RouteArea } from '..';
import { memberId } from './session';

/** Where an application stands, as the list record spells it. */
interface Standing {
  applyStatus: string;
  /** "" waiting, "1" passed, "2" refused. */
  passStatus: string;
  /** 2 running, 1 finished. */
  isEnd: number;
  evaluateStatus: string;
}

const WAITING: Standing = { applyStatus: '1', passStatus: '', isEnd: 2, evaluateStatus: '0' };
const PASSED: Standing = { applyStatus: '1', passStatus: '1', isEnd: 2, evaluateStatus: '0' };
const REFUSED: Standing = { applyStatus: '1', passStatus: '2', isEnd: 2, evaluateStatus: '0' };
const FINISHED: Standing = { applyStatus: '1', passStatus: '1', isEnd: 1, evaluateStatus: '0' };
const RATED: Standing = { ...FINISHED, evaluateStatus: '1' };

/** The member's own application from its steps: applied, passed, then rated once finished. */
function standingOf(steps: ApplyStep[]): Standing {
  // The furthest stage is tested first, because a rated or finished application also has two steps
  // and would otherwise count as passed. An empty list has no last step and falls through to
  // waiting.
  const last = steps[steps.length - 1];
  if (last?.evaluateStatus === 1) return RATED;
  if (steps[1]?.ended) return FINISHED;
  return steps.length >= 2 ? PASSED : WAITING;
}

/** Status 1 waiting, 2 passed and running, 3 finished; 0 every one. */
function inStatus(standing: Standing, status: number): boolean {
  // A refused application has passStatus '2' and isEnd 2, so it matches none of 1 to 3 and shows
  // only under 0.
  if (status === 1) return standing.passStatus === '';
  if (status === 2) return standing.passStatus === '1' && standing.isEnd === 2;
  // Rated applications count as finished too, since RATED copies isEnd 1 from FINISHED.
  if (status === 3) return standing.isEnd === 1;
  return true;
}

function record(job: SeedJob, standing: Standing) {
  return {
    jobId: job.postId,
    address: job.address,
    ...standing,
    name: job.name,
    salary: job.salary,
    userId: 1,
    salaryUnit: job.salaryUnit,
    companyName: job.type === 1 ? job.companyName : null,
    isWeight: 0,
    logo: '',
    title: job.name,
    type: job.type === 1,
    welfares: job.welfares,
    linkNum: job.linkNum,
    linkType: job.linkType,
    imUserName: job.imUserName,
    realName: job.type === 0 ? job.realName : null,
    accountNum: job.accountNum,
    isAuth: job.isAuth,
    description: job.description,
    postType: job.postType,
  };
}

/** A long history in every state, after the member's own applications. */
const HISTORY_STATES = [WAITING, PASSED, FINISHED, REFUSED, WAITING, PASSED, RATED, REFUSED];
/**
 * This is 14 rounds of the eight states, so with enough jobs statuses 1, 2 and 3 each get 28
 * history records: three pages of ten, the last one short.
 */
const HISTORY_COUNT = 112;
const HISTORY_CONTACTS = [
  (job: SeedJob) => ({ linkType: '1', linkNum: `wx_${job.postId}` }),
  (job: SeedJob) => ({ linkType: '0', linkNum: job.linkNum }),
  (job: SeedJob) => ({ linkType: '2', linkNum: String(job.postId * 7) }),
];

function applications(state: StandInState, member: number, withHistory: boolean) {
  const jobs = state.data.jobFeed.jobs;
  const mine = state.applicationsOf(member);
  // Entries come in the order they were added, so reversing puts the newest first. An application
  // whose job is not in the feed is dropped.
  const own = [...mine].reverse().flatMap(([postId, steps]) => {
    const job = jobs.find((j) => j.postId === postId);
    return job ? [record(job, standingOf(steps))] : [];
  });
  if (!withHistory) return own;
  // Jobs the member applied to are left out so that none is listed twice. The contact is spread
  // after the record to replace the job's own: i = 9 gives state 9 % 8 = 1, passed, and contact 9
  // % 3 = 0, linkType '1'.
  const history = jobs
    .filter((job) => !mine.has(job.postId))
    .slice(-HISTORY_COUNT)
    .map((job, i) => ({
      ...record(job, HISTORY_STATES[i % HISTORY_STATES.length]),
      // Every kind of contact in turn, a WeChat id first.
      ...HISTORY_CONTACTS[i % HISTORY_CONTACTS.length](job),
    }));
  return [...own, ...history];
}

/** The member's applications by status, ten to a page. */
export const memberApplicationRoutes: RouteArea = (api, state) => {
  const scenario = state.defineScenarios('memberApplications', ['own', 'history']);

  api.post(ApiPaths.memberApplications, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { ...PAGE_FIELDS, status: oneOf(0, 1, 2, 3) },
      'current, size and status (0 to 3) are required',
    );
    if (!body) return reply;
    const list = applications(state, memberId(request) ?? 0, scenario() === 'history').filter((r) =>
      inStatus(r, body.status),
    );
    return ok(pageOf(list, body.current, body.size));
  });
};
