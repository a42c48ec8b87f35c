import { ApiPaths } from '../../../../src/services/api_paths';
import { checkFields, jsonBody, optional, PAGE_FIELDS, pageOf } from '../../checks';
import { ok } from '../../envelope';
import type { RouteArea } from '..';
import { memberId } from './session';
import { isFix, listRecord } from '../jobs/feed';

/** The member's saved jobs, newest first, ten to a page. */
export const memberFavoriteRoutes: RouteArea = (api, state) => {
  api.post(ApiPaths.memberFavorites, async (request, reply) => {
    const body = jsonBody(request, reply, PAGE_FIELDS, 'current and size are required');
    if (!body) return reply;
    // Coordinates are sent only when the app has a fix: a 0 is a fault of the caller.
    const fix = { latitude: optional(isFix), longitude: optional(isFix) };
    if (!checkFields(request, reply, body, fix, 'latitude and longitude are non-zero numbers when sent'))
      return reply;
    const located = 'latitude' in body;
    const jobs = [...state.favoritesOf(memberId(request) ?? 0)]
      .reverse()
      .flatMap((postId) => state.data.jobFeed.jobs.filter((job) => job.postId === postId))
      .map((job) => listRecord(job, located));
    return ok(pageOf(jobs, body.current, body.size));
  });
};
