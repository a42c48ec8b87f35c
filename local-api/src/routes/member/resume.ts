import { ApiPaths } from '../../../../src/services/api_paths';
import { multipartBody, textPart } from '../../checks';
import { ok } from '../../envelope';
import type { RouteArea } from '..';
import { memberId, NOT_LOGGED_IN } from './session';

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
    const parts = multipartBody(request, reply);
    if (!parts) return reply;
    // The chat's WeChat-id prompt sends the id alone; the profile answers it from then on.
    const wx = textPart(parts, 'wx');
    const member = state.data.members.get(memberId(request) ?? -1);
    if (wx !== undefined && member) member.wx = wx;
    return ok(true);
  });
};
