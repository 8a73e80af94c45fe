// Browser builds run on other loopback ports, so gateway answers carry CORS headers for any caller.
// The control API under "/__sandbox/" is the exception: it reads logged requests (passwords,
// tokens) and scripts answers, so it answers only callers without an Origin, the gateway's own
// origin and the web apps this sandbox serves; a foreign Origin gets 403 and no CORS headers.
// Its Host must be a loopback name too, so a rebound DNS name cannot pass as same-origin.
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

const CONTROL_PREFIX = '/__sandbox/';
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** Which origins besides the caller's own host may use the control API. */
export type TrustedOrigins = { has(origin: string): boolean };

function isControlPath(request: FastifyRequest): boolean {
  return (request.raw.url ?? request.url).startsWith(CONTROL_PREFIX);
}

/** Whether this request may reach the control API. */
export function isControlCallerAllowed(origin: string | undefined, host: string | undefined, trusted: TrustedOrigins): boolean {
  if (host === undefined || !LOOPBACK_HOST.test(host)) return false;
  if (origin === undefined) return true;
  return origin.toLowerCase() === `http://${host.toLowerCase()}` || trusted.has(origin);
}

function addCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  const asked = request.headers['access-control-request-headers'];
  reply.header('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  reply.header('Access-Control-Allow-Headers', asked ?? ALLOWED_HEADERS);
  reply.header('Access-Control-Expose-Headers', 'hotfixUpdate');
}

export function registerCors(app: FastifyInstance, trusted: TrustedOrigins): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(request) || isControlCallerAllowed(request.headers.origin, request.headers.host, trusted)) return;
    return reply.code(403).type('application/json; charset=utf-8').send({ ok: false, error: 'the sandbox control API answers only its own origin' });
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode !== 403 || !isControlPath(request)) addCorsHeaders(request, reply);
    return payload;
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
}
