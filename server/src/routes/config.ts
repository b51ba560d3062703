/*
 * Answers GET /config with the state's config, read anew at each request.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

export function configRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/config', async () => state.config);
}
