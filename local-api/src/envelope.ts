import type { FastifyReply, FastifyRequest } from 'fastify';

/** The app's answer envelope; application failures keep HTTP 200 and carry a non-zero code. */
export function ok(data: unknown) {
  return { code: 0, msg: '', data };
}

export function fail(code: number, msg: string) {
  return { code, msg, data: null };
}

/**
 * Refuses a request the real server would never have seen from a correct client, and marks it in
 * the received log so browser tests notice.
 */
export function reject(request: FastifyRequest, reply: FastifyReply, reason: string, status = 400) {
  if (request.received) request.received.rejected = reason;
  return reply.code(status).send({ code: status, msg: `stand-in rejected: ${reason}` });
}
