/*
 * Adds two test routes that share StandInState with the rest of the local API: one reads the SMS
 * code stored for a scene and mobile number, the other sets the next code.
 */
import type { FastifyInstance } from 'fastify';

import { looseJsonObject } from './checks';
import { ok } from './envelope';
import { smsKey } from './routes/auth';
import type { StandInState } from './state';

/** Tests read the SMS code a send produced, or pick the next one (leading zeros included). */
export function registerAuthControlRoutes(control: FastifyInstance, state: StandInState) {
  control.get<{ Querystring: { mobile?: string; scene?: string } }>(
    '/__control/sms-code',
    async (request) => {
      const code = state.data.auth.smsCodes.get(
        smsKey(Number(request.query.scene ?? 1), request.query.mobile ?? ''),
      );
      // Codes are kept as numbers, so 42 is returned as "000042"; null means none is stored.
      return ok(code === undefined ? null : String(code).padStart(6, '0'));
    },
  );

  control.post('/__control/sms-code', async (request, reply) => {
    const code = Number(looseJsonObject(request).code);
    // A missing code becomes NaN and is refused here.
    if (!Number.isInteger(code) || code < 0 || code > 999_999) {
      return reply.code(400).send({ code: 400, msg: 'expected {"code": 0...999999}' });
    }
    state.data.auth.nextSmsCode = code;
    return ok(true);
  });
}
