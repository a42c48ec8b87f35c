/*
 * Hands out an IM signature, remembers which post a chat session is about, and looks that post up
 * again. The create route writes to state.data.chatSessions, a map from session id to post number,
 * and the lookup route reads the same map, so a session must be created before its post can be
 * found.
 */
import { ApiPaths } from '../../../src/services/api_paths';
import { isText, jsonBody, queryFields } from '../checks';
import { fail, ok } from '../envelope';
import type { RouteArea } from '.';

const CREATE_REASON = 'body is not JSON {"postId": text, "sessionId": text}';

export const chatPostRoutes: RouteArea = (api, state) => {
  const sigScenario = state.defineScenarios('getUserSig', ['default', 'fail']);

  api.get(ApiPaths.imUserSig, async () => {
    if (sigScenario() === 'fail') return fail(500, '签名获取失败');
    // Any fresh text serves: the in-process IM service does not check it.
    return ok(`stand-in-sig-${Date.now()}`);
  });

  api.post(ApiPaths.chatPostCreate, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { postId: isText, sessionId: isText },
      CREATE_REASON,
      CREATE_REASON,
    );
    if (!body) return reply;
    const postId = Number(body.postId);
    // A postId of "12" is stored as the number 12; "abc" becomes NaN and gets 400, as does a
    // session id that does not begin with C2C.
    if (!Number.isInteger(postId) || !body.sessionId.startsWith('C2C')) return fail(400, '参数错误');
    state.data.chatSessions.set(body.sessionId, postId);
    return ok(true);
  });

  api.get(ApiPaths.chatPostOfSession, async (request, reply) => {
    const query = queryFields(
      request,
      reply,
      { sessionId: isText, userId: isText },
      'query sessionId and userId are required',
    );
    if (!query) return reply;
    // A session with no stored post is a success whose data is null, not an error.
    return ok(state.data.chatSessions.get(query.sessionId) ?? null);
  });
};
