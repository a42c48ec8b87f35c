import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../src/services/api_paths';
import { appRequest, received, send, startServer } from './client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());

const paths = Object.values(ApiPaths).map((path) =>
  typeof path === 'function' ? path('com.tiloworks.com') : path,
);

// A call the stand-in has no route for is logged as rejected with "no route"; any other answer,
// a refusal of the empty body included, means the route is there.
it.each(paths)('the stand-in serves %s', async (path) => {
  for (const method of ['GET', 'POST'] as const) await send(appRequest(base, { method, path }));
  const log = await received(base, path);
  expect(log.filter((entry) => !entry.rejected?.startsWith('no route'))).not.toEqual([]);
});
