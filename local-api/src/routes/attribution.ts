import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { jsonBody, NOT_A_JSON_OBJECT } from '../checks';
import { repoRoot } from '../config';
import { ok, reject } from '../envelope';
import type { RouteArea } from '.';

/** The two signing constants of the build (dummy values in config/local.json). */
function attributionKeys(): { first: string; second: string } {
  const json = JSON.parse(readFileSync(path.join(repoRoot, 'config', 'local.json'), 'utf8'));
  return json.sdk.attribution;
}

export const attributionRoutes: RouteArea = (api, state) => {
  const ipScenario = state.defineScenarios('publicIp', ['default', 'fail']);
  const keys = attributionKeys();

  api.post('/api/all/appLog', async (request, reply) => {
    const body = jsonBody(request, reply, {}, NOT_A_JSON_OBJECT);
    if (!body) return reply;
    state.data.attribution.push({ endpoint: 'collector', body });
    return ok(null);
  });

  api.post<{ Querystring: { sign?: string; t?: string } }>('/api/v1/appUp', async (request, reply) => {
    const { sign, t } = request.query;
    if (typeof t !== 'string' || !/^\d{14}$/.test(t))
      return reject(request, reply, 'query t is not yyyyMMddHHmmss');
    const expected = createHash('md5').update(`${keys.first}:${t}:${keys.second}`, 'utf8').digest('hex');
    if (sign !== expected) return reject(request, reply, 'query sign does not match t');
    const body = jsonBody(request, reply, {}, NOT_A_JSON_OBJECT);
    if (!body) return reply;
    state.data.attribution.push({ endpoint: 'attribution', body });
    return ok(null);
  });

  api.get('/api/ip/text', async (_request, reply) => {
    if (ipScenario() === 'fail') return reply.code(500).type('text/plain').send('lookup failed');
    return reply.type('text/plain').send('203.0.113.7\n');
  });
};
