import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerBodyParser } from './body';
import { loadSecrets, repoRoot, type ClientSecrets } from './config';
import { CONTROL_PREFIX, registerControlRoutes } from './control';
import { reject } from './envelope';
import { API_PREFIXES, APP_HEADERS, createApiGuard, isUnder, splitUrl } from './guard';
import { routeAreas, type RouteArea } from './routes';
import { StandInState } from './state';
import { webAppFile } from './static';

export interface ServerOptions {
  /** Defaults to config/local.json with env overrides. */
  secrets?: ClientSecrets;
  /** The built web app; null for none. Defaults to dist/ when it exists. */
  staticDir?: string | null;
  /** Pictures for seed data, served under /static/. */
  picturesDir?: string;
  receivedLimit?: number;
  /** The API areas served; tests add routes of their own. */
  areas?: RouteArea[];
}

const PICTURES_PREFIX = '/static/';

function builtWebApp(): string | null {
  const dir = path.join(repoRoot, 'dist');
  return existsSync(dir) ? dir : null;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const secrets = options.secrets ?? loadSecrets();
  const webRoot = options.staticDir === undefined ? builtWebApp() : options.staticDir;
  const state = new StandInState(options.receivedLimit);
  // Delayed answers stop waiting when the server closes, so close() is not held up by a fault.
  const closing = new AbortController();

  // No logger: the received log is the record, and secrets must never reach a console.
  // A proxy on this machine (say, one exposing the demo to a phone) may say who is really calling:
  // request.ip then names that caller, while a remote peer cannot pass itself off as loopback.
  const app = Fastify({ logger: false, forceCloseConnections: true, trustProxy: 'loopback' });
  app.addHook('preClose', async () => closing.abort());
  app.decorateRequest('received', null);
  registerBodyParser(app, 32 * 1024 * 1024);

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [...APP_HEADERS, 'content-type'],
  });
  app.register(fastifyStatic, {
    root: options.picturesDir ?? path.join(repoRoot, 'local-api', 'static'),
    prefix: PICTURES_PREFIX,
  });

  registerControlRoutes(app, state);

  const guard = createApiGuard(state, secrets, closing.signal);
  app.register(async (api) => {
    api.addHook('preHandler', guard);
    for (const area of options.areas ?? routeAreas) area(api, state, secrets);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const { path: urlPath } = splitUrl(request.url);
    if (isUnder(urlPath, API_PREFIXES)) {
      // Still checked and recorded: a call to a route the stand-in lacks must show up in tests.
      await guard(request, reply);
      if (reply.sent) return reply;
      return reject(request, reply, `no route ${request.method} ${urlPath}`, 404);
    }
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && webRoot && !isUnder(urlPath, [CONTROL_PREFIX, PICTURES_PREFIX])) {
      const file = await webAppFile(webRoot, urlPath);
      if (file) return reply.sendFile(file, webRoot);
    }
    return reply.code(404).send({ code: 404, msg: `stand-in: nothing at ${request.method} ${urlPath}` });
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (request.received) request.received.rejected = `stand-in error: ${error.message}`;
    return reply.code(status).send({ code: status, msg: `stand-in error: ${error.message}` });
  });

  return app;
}
