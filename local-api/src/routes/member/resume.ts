import { ApiPaths } from '../../../../src/services/api_paths';
import { multipartBody, textPart } from '../../checks';
import { ok, reject } from '../../envelope';
import type { RouteArea } from '..';
import { memberId, NOT_LOGGED_IN } from './session';

const BASIC_REASON = 'multipart name, birthday (yyyy-MM-dd) and sex (1 or 2) are required';

/** Whole years from the birthday to the day. */
function ageOn(birthday: string, today: Date): number {
  const [y, m, d] = birthday.split('-').map(Number);
  const before = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d);
  return today.getFullYear() - y - (before ? 1 : 0);
}

/** The member's resume: read whole, and the basic information the application form sends. */
export const memberResumeRoutes: RouteArea = (api, state) => {
  api.post(ApiPaths.resumeDetails, async (request) => {
    const id = memberId(request);
    if (id === undefined || !state.data.members.has(id)) return NOT_LOGGED_IN;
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

  api.post(ApiPaths.resumeBasicInfo, async (request, reply) => {
    const parts = multipartBody(request, reply, BASIC_REASON);
    if (!parts) return reply;
    const id = memberId(request);
    const profile = id === undefined ? undefined : state.data.members.get(id);
    // The chat's WeChat-id prompt sends the id alone; the profile answers it from then on.
    const wx = textPart(parts, 'wx');
    if (wx !== undefined && textPart(parts, 'name') === undefined) {
      if (!profile) return NOT_LOGGED_IN;
      profile.wx = wx;
      return ok(true);
    }
    const name = textPart(parts, 'name');
    const birthday = textPart(parts, 'birthday');
    const sex = textPart(parts, 'sex');
    if (name === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(birthday ?? '') || (sex !== '1' && sex !== '2'))
      return reject(request, reply, BASIC_REASON);
    if (!profile) return NOT_LOGGED_IN;
    Object.assign(profile, { name, sex, birthday, age: ageOn(birthday!, new Date()) });
    return ok(true);
  });
};
