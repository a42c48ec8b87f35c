/*
 * Takes in the client's attribution traffic and answers its public IP lookup. Both POST routes
 * append the JSON body to state.data.attribution, tagged with the endpoint it came through, so one
 * list holds them in arrival order.
 */
import { ApiPaths } from '../../../src/services/api_paths';
import { jsonBody, NOT_A_JSON_OBJECT } from '../checks';
import { ok, reject } from '../envelope';
import { isLocalStamp, pairSign } from '../signature';
import type { RouteArea } from '.';

export const attributionRoutes: RouteArea = (api, state, secrets) => {
  const ipScenario = state.defineScenarios('publicIp', ['default', 'fail']);

  api.post(ApiPaths.collectorLog, async (request, reply) => {
    // With no field tests, any JSON object passes. On null the refusal is already sent, so the
    // handler just returns the reply.
    const body = jsonBody(request, reply, {}, NOT_A_JSON_OBJECT);
    if (!body) return reply;
    state.data.attribution.push({ endpoint: 'collector', body });
    return ok(null);
  });

  api.post<{ Querystring: { sign?: string; t?: string } }>(
    ApiPaths.attributionReport,
    async (request, reply) => {
      const { sign, t } = request.query;
      if (!isLocalStamp(t)) return reject(request, reply, 'query t is not yyyyMMddHHmmss');
      // No body is passed to pairSign here, unlike in the guard's hub check.
      if (sign !== pairSign(secrets.hubPair, t)) return reject(request, reply, 'query sign does not match t');
      const body = jsonBody(request, reply, {}, NOT_A_JSON_OBJECT);
      if (!body) return reply;
      state.data.attribution.push({ endpoint: 'attribution', body });
      return ok(null);
    },
  );

  api.get(ApiPaths.publicIp, async (_request, reply) => {
    // The scenario is read on each request, so a switch takes effect at the next lookup.
    if (ipScenario() === 'fail') return reply.code(500).type('text/plain').send('lookup failed');
    return reply.type('text/plain').send('203.0.113.7\n');
  });
};
