import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { sendError } from './errors';
import { defaultWebUrl, Outbox } from './mail';
import { redactRequest } from './redact';
import { accountRoutes } from './routes/account';
import { configRoutes } from './routes/config';
import { detailsRoutes } from './routes/details';
import { ekycRoutes } from './routes/ekyc';
import { libraryRoutes } from './routes/library';
import { memberRoutes } from './routes/members';
import { ndidRoutes } from './routes/ndid';
import { sessionRoutes } from './routes/session';
import { settingsRoutes } from './routes/settings';
import { shareRoutes } from './routes/share';
import { signingPageRoutes } from './routes/signingPages';
import { signOffRoutes } from './routes/signoff';
import { taskCommentRoutes } from './routes/taskComments';
import { taskFileRoutes } from './routes/taskFiles';
import { taskRoutes } from './routes/tasks';
import { transferRoutes } from './routes/transfer';
import { ServerState } from './state';

export type RouteModule = (app: FastifyInstance, state: ServerState) => void;

/** Every area of the API registers here. */
const routeModules: RouteModule[] = [
  configRoutes,
  sessionRoutes,
  accountRoutes,
  settingsRoutes,
  ndidRoutes,
  ekycRoutes,
  taskRoutes,
  signingPageRoutes,
  transferRoutes,
  libraryRoutes,
  signOffRoutes,
  shareRoutes,
  taskFileRoutes,
  taskCommentRoutes,
  detailsRoutes,
  memberRoutes,
];

export type ServerOptions = {
  /** Writes each request (method, redacted address, status) and each mail to the console. */
  log?: boolean;
  /** Where the web build is served: the links in mails open there. */
  webUrl?: string;
};

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; state: ServerState }> {
  const state = new ServerState();
  state.outbox = new Outbox(options.webUrl ?? defaultWebUrl, options.log ? (line) => console.log(line) : undefined);
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'], exposedHeaders: ['content-disposition'] });
  await app.register(multipart);
  // Plain-text and empty bodies are accepted as they come; routes decide what they expect.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Body-less writes may still name JSON as their type (the app's default header set does).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) =>
    String(body).trim() === '' ? done(null, undefined) : parseJson(req, String(body), done),
  );
  if (options.log) {
    // Logs method, redacted address and status only: never headers or bodies, which carry secrets.
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${redactRequest(req.routeOptions.url, req.params, req.url)} ${reply.statusCode}`);
    });
  }
  // Whatever fails, the answer is the server's error record, never the framework's own body.
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, 'The request could not be read');
    console.error(error);
    return sendError(reply, 500, 'Something went wrong on the server');
  });
  app.setNotFoundHandler((_req, reply) => sendError(reply, 404, 'Not found'));
  for (const register of routeModules) register(app, state);
  if (process.env.STANDIN_TEST_HOOKS === '1') {
    // Only browser-test runs switch this on: it lets each test start from the seeded data.
    app.post('/__test/reset', async () => {
      state.reset();
      return { ok: true };
    });
    // The mails sent since the last reset, so that a test can open their links as a user would.
    app.get('/__test/mails', async () => state.outbox.sent);
  }
  return { app, state };
}
