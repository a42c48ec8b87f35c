/*
 * Answers the app's configuration entries and records first device ids in the shared state. The
 * configuration route sends the set that the current scenario names.
 */
import { ApiPaths } from '../../../src/services/api_paths';
import { isFilledText, isText, jsonBody, queryFields } from '../checks';
import { fail, ok } from '../envelope';
import type { RouteArea } from '.';

const DEVICE_REASON = 'body is not JSON {"deviceId": text}';

export const memberUserRoutes: RouteArea = (api, state) => {
  const normalConfigScenario = state.defineScenarios('getNormalConfig', [
    'default',
    'allOff',
    'someOn',
    'notCounted',
    'fail',
  ]);

  api.get(ApiPaths.normalConfig, async (request, reply) => {
    if (!queryFields(request, reply, { packageName: isFilledText }, 'query packageName is missing'))
      return reply;
    // Read on each request, after the query check, so a bad query is refused in any scenario.
    const scenario = normalConfigScenario();
    if (scenario === 'fail') return fail(500, '配置获取失败');
    // Entries are copied so that the answer does not share objects with the seed.
    return ok(state.data.normalConfig[scenario].map((entry) => ({ ...entry })));
  });

  api.post(ApiPaths.firstDeviceId, async (request, reply) => {
    const body = jsonBody(request, reply, { deviceId: isText }, DEVICE_REASON, DEVICE_REASON);
    if (!body) return reply;
    // Appended without a duplicate check, so a device reporting twice appears twice.
    state.data.firstDeviceIds.push(body.deviceId);
    return ok(true);
  });
};
