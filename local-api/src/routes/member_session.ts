/*
 * Answers the profile, the resume details and the token refresh under fixed paths. The profile and
 * resume routes take the member from the access token in the Authorization header, while the
 * refresh reads its own token from the query. All three look the member up in the shared state,
 * and an id without a profile is refused.
 */
import { fail, ok, reject } from '../envelope';
import { accessToken, memberOf, refreshToken } from '../seed/members';
import type { RouteArea } from '.';

/**
 * Shared by the routes below, so it must not be changed in place.
 */
const NOT_LOGGED_IN = fail(401, '账号未登录');

/** The session's own requests: the profile (also the login check), the resume and the token refresh. */
export const memberSessionRoutes: RouteArea = (api, state) => {
  // Gives an id without checking that the member exists; the handlers do that themselves.
  const member = (authorization: string | undefined) =>
    memberOf(authorization?.replace(/^Bearer /, ''), 'acc');

  api.get<{ Querystring: { packageName?: string; platform?: string } }>(
    '/app-api/member/user/get',
    async (request, reply) => {
      // A key given twice is parsed as an array, so the typeof test refuses that as well as a
      // missing one.
      if (typeof request.query.packageName !== 'string' || typeof request.query.platform !== 'string') {
        return reject(request, reply, 'query packageName and platform are required');
      }
      const id = member(request.headers.authorization);
      const profile = id === undefined ? undefined : state.data.members.get(id);
      return profile ? ok({ ...profile }) : NOT_LOGGED_IN;
    },
  );

  api.post('/app-api/member/me/resume/details', async (request) => {
    const id = member(request.headers.authorization);
    if (id === undefined || !state.data.members.has(id)) return NOT_LOGGED_IN;
    // Only the profile comes from the state; the rest is the same for each member.
    return ok({
      appMemberUserMo: { ...state.data.members.get(id) },
      appResumeEduMo: [],
      appResumeSelfIntroMo: { selfDescrible: '认真负责，周末有空。' },
      appResumeCertificateReqVo: [],
      appResumeSchoolExperReqVo: [],
      appResumeWorkExperReqVo: [],
      isOpen: 1,
      isBroadcast: 0,
    });
  });

  api.post<{ Querystring: { refreshToken?: string } }>(
    '/app-api/member/auth/refresh-token',
    async (request, reply) => {
      if (typeof request.query.refreshToken !== 'string')
        return reject(request, reply, 'query refreshToken is missing');
      const id = memberOf(request.query.refreshToken, 'ref');
      if (id === undefined || !state.data.members.has(id)) return fail(401, '登录已过期，请重新登录');
      // Raised before use and put into both tokens, so each refresh yields a new pair.
      const serial = ++state.data.tokenSerial;
      return ok({ userId: id, accessToken: accessToken(id, serial), refreshToken: refreshToken(id, serial) });
    },
  );
};
