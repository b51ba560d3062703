/**
 * What the settings screens call beyond the session endpoints: the NDID identity assurance level that
 * the settings list shows next to "Verified". The switches, the passcode and the avatar are answered by
 * the session module.
 *
 * The app sends its NDID relying-party calls with a header set of their own, without the session
 * token, so this read is answered by the user name alone, as the real server does.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';
import { verifiedNdidIal } from '../seed/accounts';
import type { ServerState } from '../state';

const IAL_ROUTE = { method: 'GET', url: '/ndid/userinfo/ial' } as const;

export function settingsRoutes(app: FastifyInstance, state: ServerState): void {
  // The NDID area may register the same read; it is declared once whichever module comes first.
  if (app.hasRoute(IAL_ROUTE)) return;
  app.get(IAL_ROUTE.url, async (req, reply) => {
    const { userName, device } = req.query as Record<string, string | undefined>;
    if (device !== 'Mobile') return sendError(reply, 400, 'Unknown device');
    const account = userName ? state.account(userName) : undefined;
    if (!account?.activated) return sendError(reply, 404, 'User not found');
    // A plain JSON value; 0 until the account's NDID check has passed.
    return reply.type('application/json').send(JSON.stringify(account.profile.isVerifiedNdid === true ? verifiedNdidIal : 0));
  });
}
