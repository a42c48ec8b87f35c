import { ApiPaths } from '../../../../src/services/api_paths';
import { hasFilePart, multipartBody, textPart } from '../../checks';
import { fail, ok, reject } from '../../envelope';
import type { RouteArea } from '..';

// The text fields of a complaint, in the order the app writes them; the proof picture follows them.
const TEXT_FIELDS = [
  'complainMode',
  'complainType',
  'jobId',
  'companyLinkNumber',
  'companyLinkType',
  'content',
  'offlineAddress',
  'personalLinkNumber',
  'personalLinkType',
] as const;

/** The member's complaints about a job: one multipart form, its parts recorded in the order sent. */
export const memberComplaintRoutes: RouteArea = (api, state) => {
  const scenario = state.defineScenarios('complaint', ['accept', 'refuse']);
  api.post(ApiPaths.complain, async (request, reply) => {
    const parts = multipartBody(request, reply);
    if (!parts) return reply;
    const missing = TEXT_FIELDS.filter((name) => textPart(parts, name) === undefined);
    if (missing.length > 0) return reject(request, reply, `missing fields: ${missing.join(', ')}`);
    if (!hasFilePart(parts, 'imgFiles'))
      return reject(request, reply, 'the proof picture imgFiles is missing');
    const firstFile = parts.findIndex((part) => part.filename);
    if (parts.slice(firstFile).some((part) => !part.filename))
      return reject(request, reply, 'text fields must come before the file parts');
    if (!/^[1-5]$/.test(textPart(parts, 'complainMode') ?? ''))
      return reject(request, reply, 'complainMode must be 1 to 5');
    for (const name of ['companyLinkType', 'personalLinkType'])
      if (!/^[1-3]$/.test(textPart(parts, name) ?? ''))
        return reject(request, reply, `${name} must be 1 to 3`);
    if (scenario() === 'refuse') return fail(500, '投诉提交失败，请稍后再试');
    return ok(true);
  });
};
