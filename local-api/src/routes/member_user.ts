import { fail, ok, reject } from '../envelope';
import type { RouteArea } from '.';

const BASE = '/app-api/member/user';

export const memberUserRoutes: RouteArea = (api, state) => {
  const normalConfigScenario = state.defineScenarios('getNormalConfig', [
    'default',
    'allOff',
    'someOn',
    'notCounted',
    'fail',
  ]);

  api.get<{ Querystring: { packageName?: string | string[] } }>(
    `${BASE}/getNormalConfig`,
    async (request, reply) => {
      if (typeof request.query.packageName !== 'string' || request.query.packageName === '') {
        return reject(request, reply, 'query packageName is missing');
      }
      const scenario = normalConfigScenario();
      if (scenario === 'fail') return fail(500, '配置获取失败');
      return ok(state.data.normalConfig[scenario].map((entry) => ({ ...entry })));
    },
  );

  api.post(`${BASE}/insertFirstDeviceId`, async (request, reply) => {
    const body = request.body as { deviceId?: unknown } | undefined;
    if (request.wire?.kind !== 'json' || typeof body?.deviceId !== 'string') {
      return reject(request, reply, 'body is not JSON {"deviceId": text}');
    }
    state.data.firstDeviceIds.push(body.deviceId);
    return ok(true);
  });
};
