import type { FastifyInstance } from 'fastify';

import { registerAuthControlRoutes } from './auth_control';
import { looseJsonObject } from './checks';
import { ok } from './envelope';
import { FAULT_KINDS, type FaultKind, type StandInState } from './state';

/**
 * The routes below spell this prefix out in full, so changing it here does not move them.
 */
export const CONTROL_PREFIX = '/__control/';
const DEFAULT_TIMEOUT_DELAY_MS = 12_000; // past the client's 10 s timeout

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Routes the tests and the demo use to steer the stand-in. */
export function registerControlRoutes(app: FastifyInstance, state: StandInState) {
  // The child scope keeps the onRequest hook on the routes registered through `control`; a route
  // added on `app` instead would skip the loopback check.
  app.register(async (control) => {
    // The server may be bound beyond loopback for a device on the LAN; steering stays local.
    control.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.ip)) {
        return reply.code(403).send({ code: 403, msg: 'stand-in: control routes answer loopback only' });
      }
    });

    control.post('/__control/reset', async () => {
      state.reset();
      return ok(true);
    });

    control.get('/__control/scenario', async () => ok(state.scenarios()));

    control.post('/__control/scenario', async (request, reply) => {
      const body = looseJsonObject(request);
      // setScenario hands back an error text when it refuses, so both failures leave through the
      // same 400.
      const error =
        typeof body.name === 'string' && typeof body.value === 'string'
          ? state.setScenario(body.name, body.value)
          : 'expected {"name": "<route key>", "value": "<scenario>"}';
      if (error) return reply.code(400).send({ code: 400, msg: error });
      return ok(state.scenarios());
    });

    control.get('/__control/fault', async () => ok(state.faults));

    control.post('/__control/fault', async (request, reply) => {
      const body = looseJsonObject(request);
      const { path, kind, count, delayMs } = body;
      // The first failing check names the error. A body that is not JSON was read as {}, so it
      // ends up at the path message.
      let error: string | null = null;
      if (typeof path !== 'string' || !path.startsWith('/'))
        error = 'path must be a request path like "/app-api/..."';
      else if (!FAULT_KINDS.includes(kind as FaultKind))
        error = `kind must be one of ${FAULT_KINDS.join(', ')}`;
      else if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0))
        error = 'count must be a positive integer';
      else if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0))
        error = 'delayMs must be a non-negative integer';
      if (error) return reply.code(400).send({ code: 400, msg: error });
      state.addFault({
        path: path as string,
        kind: kind as FaultKind,
        remaining: (count as number | undefined) ?? null,
        delayMs: (delayMs as number | undefined) ?? DEFAULT_TIMEOUT_DELAY_MS,
      });
      return ok(state.faults);
    });

    control.get<{ Querystring: { path?: string } }>('/__control/received', async (request) =>
      ok(state.receivedLog(request.query.path)),
    );

    control.delete('/__control/received', async () => {
      state.clearReceived();
      return ok(true);
    });

    // The employer's side of an application: hire the member who applied for the job.
    // ... and end the job of a hired member, so the application can be rated.
    const employerStep = (
      path: string,
      step: (memberId: number, postId: number) => boolean,
      refusal: string,
    ) =>
      control.post(path, async (request, reply) => {
        const { memberId, postId } = looseJsonObject(request);
        if (!Number.isInteger(memberId) || !Number.isInteger(postId))
          return reply.code(400).send({ code: 400, msg: 'expected {"memberId": <int>, "postId": <int>}' });
        // The step reports by its boolean whether it applied; false becomes a 409 with the route's
        // own refusal text.
        if (!step(memberId as number, postId as number))
          return reply.code(409).send({ code: 409, msg: refusal });
        return ok(true);
      });
    employerStep('/__control/hire', (m, p) => state.hire(m, p), 'no application waiting to be hired');
    employerStep('/__control/finish', (m, p) => state.finish(m, p), 'no hired application to end');

    // Passing `control`, not `app`, puts these routes behind the same loopback hook.
    registerAuthControlRoutes(control, state);
  });
}
