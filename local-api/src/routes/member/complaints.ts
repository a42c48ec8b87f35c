import { ApiPaths } from '../../../../src/services/api_paths';
import { multipartBody } from '../../checks';
import { ok } from '../../envelope';
import type { RouteArea } from '..';

/** The member's complaints about a job. */
export const memberComplaintRoutes: RouteArea = (api) => {
  api.post(ApiPaths.complain, async (request, reply) => {
    if (!multipartBody(request, reply)) return reply;
    return ok(true);
  });
};
