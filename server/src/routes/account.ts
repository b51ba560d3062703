/**
 * Account self-service beyond what the session routes answer. Sign-up, confirmation mail, forgotten
 * password, reset, activation, password change and the profile and notification writes live in
 * session.ts; this module adds the reset links that have run out, which the reset routes there do not
 * know: both the key check and the reset answer 410 for them, with the server's error record.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';
import { expiredResetKeys } from '../seed/accounts';
import type { ServerState } from '../state';

const RESET_ROUTE = '/resetpw/:key';

export function accountRoutes(app: FastifyInstance, _state: ServerState): void {
  app.addHook('preHandler', async (req, reply) => {
    if (req.routeOptions.url !== RESET_ROUTE) return;
    const { key } = req.params as { key?: string };
    if (key !== undefined && expiredResetKeys.includes(key)) {
      await sendError(reply, 410, 'This password reset link has expired. Please ask for a new one.');
    }
  });
}
