/*
 * Takes the feedback form as multipart parts, checks its shape, then the member, and appends one
 * entry to the shared state. A malformed form is therefore rejected as such even when nobody is
 * logged in. Of a picture, only the file name and byte size are kept.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { multipartBody, textPart } from '../../checks';
import { ok, reject } from '../../envelope';
import type { RouteArea } from '..';
import { memberId, NOT_LOGGED_IN } from './session';

const REASON =
  'multipart content, linkType 0, 1, 2, three linkNumber parts and at most one imageFiles file are required';

/** The member's feedback from the 意见反馈 form; kept so a run can read what arrived. */
export const memberFeedbackRoutes: RouteArea = (api, state) => {
  api.post(ApiPaths.feedback, async (request, reply) => {
    const parts = multipartBody(request, reply, REASON);
    if (!parts) return reply;
    // Collects every text part of a repeated name in the order sent, leaving out file parts.
    const texts = (name: string) =>
      parts.filter((part) => part.name === name && !part.filename).map((part) => part.data.toString('utf8'));
    const content = textPart(parts, 'content');
    const linkType = texts('linkType');
    const linkNumber = texts('linkNumber');
    const images = parts.filter((part) => part.name === 'imageFiles');
    // Order counts for linkType: 0, 2, 1 is rejected. So is an imageFiles part without a file
    // name.
    if (
      content === undefined ||
      linkType.join(',') !== '0,1,2' ||
      linkNumber.length !== 3 ||
      images.length > 1 ||
      images.some((part) => !part.filename)
    )
      return reject(request, reply, REASON);
    // An id alone is not enough; the member must also exist in the current data.
    const id = memberId(request);
    if (id === undefined || !state.data.members.has(id)) return NOT_LOGGED_IN;
    state.feedbacks.push({
      memberId: id,
      content,
      linkNumber,
      image: images[0] ? { filename: images[0].filename!, size: images[0].data.length } : undefined,
    });
    return ok(true);
  });
};
