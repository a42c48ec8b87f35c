/*
 * Resolves the member from the access token, and serves the profile and the token refresh. The
 * token is taken from the Authorization header without its "Bearer " prefix, and other routes use
 * the same lookup. It does not check that the member exists, so a caller that needs the profile
 * must look it up.
 */
import type { FastifyRequest } from 'fastify';

import { ApiPaths } from '../../../../src/services/api_paths';
import { isText, queryFields } from '../../checks';
import { fail, ok } from '../../envelope';
import { accessToken, memberOf, refreshToken } from '../../seed/members';
import type { RouteArea } from '..';

/**
 * One object shared by every handler that returns it, so it must not be changed in place.
 */
export const NOT_LOGGED_IN = fail(401, '账号未登录');

/** The member the request's access token names, known or not. */
export const memberId = (request: FastifyRequest) =>
  memberOf(request.headers.authorization?.replace(/^Bearer /, ''), 'acc');

/** The session's own requests: the profile (also the login check) and the token refresh. */
export const memberSessionRoutes: RouteArea = (api, state) => {
  api.get(ApiPaths.profile, async (request, reply) => {
    const query = queryFields(
      request,
      reply,
      { packageName: isText, platform: isText },
      'query packageName and platform are required',
    );
    if (!query) return reply;
    const id = memberId(request);
    const profile = id === undefined ? undefined : state.data.members.get(id);
    return profile ? ok({ ...profile }) : NOT_LOGGED_IN;
  });

  api.post(ApiPaths.refreshToken, async (request, reply) => {
    const query = queryFields(request, reply, { refreshToken: isText }, 'query refreshToken is missing');
    if (!query) return reply;
    // Read as a 'ref' token, where the login lookup asks for 'acc'.
    const id = memberOf(query.refreshToken, 'ref');
    if (id === undefined || !state.data.members.has(id)) return fail(401, '登录已过期，请重新登录');
    // Both new tokens carry the same serial: 101 for the first refresh after a seed at 100.
    const serial = ++state.data.tokenSerial;
    return ok({ userId: id, accessToken: accessToken(id, serial), refreshToken: refreshToken(id, serial) });
  });
};
