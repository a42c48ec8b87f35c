/*
 * Answers the list of notices from the shared state, or an empty list or a failure when the
 * scenario asks for it.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { fail, ok } from '../../envelope';
import type { RouteArea } from '..';

/** The service's notices: one list, no paging. */
export const messageNoticeRoutes: RouteArea = (api, state) => {
  const scenario = state.defineScenarios('noticeList', ['default', 'empty', 'fail']);

  api.get(ApiPaths.noticeList, async () => {
    if (scenario() === 'fail') return fail(500, '通知获取失败');
    if (scenario() === 'empty') return ok([]);
    // Sends copies, so the stored notices are not shared with the answer.
    return ok(state.data.notices.map((notice) => ({ ...notice })));
  });
};
