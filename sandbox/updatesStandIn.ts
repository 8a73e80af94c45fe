// What the browser build's over-the-air stand-in is told: whether a package is "available".
//   GET /__sandbox/updates            {available}
//   POST /__sandbox/updates {available}
// A sandbox reset makes it unavailable again.
import type { FastifyInstance } from 'fastify';

import { jsonBody } from './controlRoutes';

export function registerUpdatesStandIn(app: FastifyInstance): { reset(): void } {
  let available = false;
  app.get('/__sandbox/updates', async () => ({ available }));
  app.post('/__sandbox/updates', async (request) => {
    available = jsonBody(request.body).available === true;
    return { available };
  });
  return {
    reset: () => {
      available = false;
    },
  };
}
