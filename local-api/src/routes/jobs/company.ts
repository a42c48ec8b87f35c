/*
 * Lists one employer's type 1 jobs a page at a time. The filter keeps the feed's order, listRecord
 * shapes the matches, and pageOf cuts the page last.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { isInt, isText, jsonBody, PAGE_FIELDS, pageOf } from '../../checks';
import { ok } from '../../envelope';
import type { RouteArea } from '..';
import { listRecord } from './feed';

/** A company's open jobs, in the seed's order (the company page asks for one page of 60). */
export const jobCompanyRoutes: RouteArea = (api, state) => {
  const scenario = state.defineScenarios('companyJobs', ['default', 'empty']);
  api.post(ApiPaths.entPostList, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { ...PAGE_FIELDS, accountNum: isInt, packageName: isText },
      'current, size, accountNum and packageName are required',
    );
    if (!body) return reply;
    const jobs =
      scenario() === 'empty'
        ? []
        : state.data.jobFeed.jobs.filter((job) => job.accountNum === body.accountNum && job.type === 1);
    // The false tells listRecord that no location was sent, so every distance reads '-1', even for
    // jobs of postType '1'.
    return ok(
      pageOf(
        jobs.map((job) => listRecord(job, false)),
        body.current,
        body.size,
      ),
    );
  });
};
