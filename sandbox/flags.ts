// The flag image service stand-in: every well-formed flag name under "/__flags/h40/" answers the
// same neutral placeholder PNG, so country lists show an image without real artwork; any other
// name is a 404. The file is read once, when the routes are registered.
import { readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

export const FLAG_PLACEHOLDER_FILE = resolve(__dirname, 'assets/flag-placeholder.png');

const FLAG_NAME = /^[a-z0-9-]+\.png$/;

export function registerFlagRoutes(app: FastifyInstance): void {
  const placeholder = readFileSync(FLAG_PLACEHOLDER_FILE);
  app.get<{ Params: { name: string } }>('/__flags/h40/:name', async (request, reply) => {
    if (!FLAG_NAME.test(request.params.name)) {
      return reply.code(404).type('text/plain; charset=utf-8').send(STATUS_CODES[404]);
    }
    return reply.type('image/png').send(placeholder);
  });
}
