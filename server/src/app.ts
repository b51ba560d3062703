import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { redactUrl } from './redact';
import { accountRoutes } from './routes/account';
import { configRoutes } from './routes/config';
import { ndidRoutes } from './routes/ndid';
import { sessionRoutes } from './routes/session';
import { settingsRoutes } from './routes/settings';
import { ServerState } from './state';

export type RouteModule = (app: FastifyInstance, state: ServerState) => void;

/** Every area of the API registers here. */
const routeModules: RouteModule[] = [configRoutes, sessionRoutes, accountRoutes, settingsRoutes, ndidRoutes];

export async function buildServer(options: { log?: boolean } = {}): Promise<{ app: FastifyInstance; state: ServerState }> {
  const state = new ServerState();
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
      console.log(`${req.method} ${redactUrl(req.url)} ${reply.statusCode}`);
    });
  }
  for (const register of routeModules) register(app, state);
  if (process.env.STANDIN_TEST_HOOKS === '1') {
    // Only browser-test runs switch this on: it lets each test start from the seeded data.
    app.post('/__test/reset', async () => {
      state.reset();
      return { ok: true };
    });
  }
  return { app, state };
}
