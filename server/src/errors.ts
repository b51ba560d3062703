import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from './seed';
import type { ServerState } from './state';

/** Error bodies carry `code`, `message` and `error`, as the real server sends them. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ code: status, message, error: message });
}

/** The signed-in account of a request (token in the header or in the query), or a 401 answer. */
export function requireAccount(state: ServerState, req: FastifyRequest, reply: FastifyReply): DemoAccount | undefined {
  const header = req.headers['x-auth-token'];
  const query = (req.query as Record<string, string | undefined>).token;
  const token = (Array.isArray(header) ? header[0] : header) ?? query;
  const account = state.accountForToken(token);
  if (!account) {
    sendError(reply, 401, 'Session expired, please sign in again');
    return undefined;
  }
  return account;
}
