// Browser builds run on other loopback ports, so every answer carries CORS headers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_HEADERS = [
  'language',
  'token',
  'requestId',
  'version',
  'os',
  'bundleId',
  'deviceId',
  'hotfixVersion',
  'sign-timestamp',
  'sign-version',
  'sign',
  'content-type',
].join(', ');

function addCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  const asked = request.headers['access-control-request-headers'];
  reply.header('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  reply.header('Access-Control-Allow-Headers', asked ?? ALLOWED_HEADERS);
  reply.header('Access-Control-Expose-Headers', 'hotfixUpdate');
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    addCorsHeaders(request, reply);
    return payload;
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
}
