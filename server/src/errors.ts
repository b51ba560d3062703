import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from './accounts';
import { say, type Message } from './messages';
import type { ServerState } from './state';

type Values = Record<string, string | number>;

/** Error bodies carry `code`, `message` and `error`, as the real server sends them, in the request's language. */
export function sendError(reply: FastifyReply, status: number, message: Message, values?: Values): FastifyReply {
  const text = say(reply.request, message, values);
  return reply.code(status).send({ code: status, message: text, error: text });
}

/** A plain-text answer in the request's language, for the calls whose answer the app reads as text. */
export function sendText(reply: FastifyReply, message: Message, values?: Values): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(say(reply.request, message, values));
}

/** The session token a request carries, in the header or in the query. */
export function sessionToken(req: FastifyRequest): string | undefined {
  const header = req.headers['x-auth-token'];
  const query = (req.query as Record<string, string | undefined> | undefined)?.token;
  return (Array.isArray(header) ? header[0] : header) ?? query;
}

/** The signed-in account of a request (token in the header or in the query), or a 401 answer. */
export function requireAccount(state: ServerState, req: FastifyRequest, reply: FastifyReply): DemoAccount | undefined {
  const account = state.accountForToken(sessionToken(req));
  if (!account) {
    sendError(reply, 401, 'Session expired, please sign in again');
    return undefined;
  }
  return account;
}
