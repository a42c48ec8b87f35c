import { fail, ok, reject } from '../envelope';
import type { RouteArea } from '.';

const BASE = '/app-api/member/chat-post';

export const chatPostRoutes: RouteArea = (api, state) => {
  const sigScenario = state.defineScenarios('getUserSig', ['default', 'fail']);

  api.get(`${BASE}/getUserSig`, async () => {
    if (sigScenario() === 'fail') return fail(500, '签名获取失败');
    // Any fresh text serves: the in-process IM service does not check it.
    return ok(`stand-in-sig-${Date.now()}`);
  });

  api.post(`${BASE}/create`, async (request, reply) => {
    const body = request.body as { postId?: unknown; sessionId?: unknown } | undefined;
    if (
      request.wire?.kind !== 'json' ||
      typeof body?.postId !== 'string' ||
      typeof body.sessionId !== 'string'
    ) {
      return reject(request, reply, 'body is not JSON {"postId": text, "sessionId": text}');
    }
    const postId = Number(body.postId);
    if (!Number.isInteger(postId) || !body.sessionId.startsWith('C2C')) return fail(400, '参数错误');
    state.data.chatSessions.set(body.sessionId, postId);
    return ok(true);
  });

  api.get<{ Querystring: { sessionId?: string; userId?: string } }>(
    `${BASE}/getPostInfoId`,
    async (request, reply) => {
      const { sessionId, userId } = request.query;
      if (typeof sessionId !== 'string' || typeof userId !== 'string') {
        return reject(request, reply, 'query sessionId and userId are required');
      }
      return ok(state.data.chatSessions.get(sessionId) ?? null);
    },
  );
};
