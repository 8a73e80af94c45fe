// Browser builds run on other loopback ports, so gateway answers carry CORS headers for any caller.
// The control API under "/__sandbox/" is the exception: it reads logged requests (passwords,
// tokens) and scripts answers, so it answers only callers without an Origin, the gateway's own
// origin and the web apps this sandbox serves; a foreign Origin gets 403 and no CORS headers.
// Uploaded files share the gateway's origin, so a call sent from one (its Referer says so) or
// from a sandboxed page (Origin "null", as the CDN's policy makes every upload) is refused too.
// Its Host must be a loopback name too, so a rebound DNS name cannot pass as same-origin.
// Whether a request is for the control API is decided once, on the path as the router reads it
// (percent-decoded), before any route runs; a path that two readers could read differently is
// refused outright, so the router never reaches a control route by a path judged to be elsewhere.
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
  // The card backend's contract sync carries its login token in this header.
  'authorization',
].join(', ');

const CONTROL_PREFIX = '/__sandbox/';
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** Which origins besides the caller's own host may use the control API. */
export type TrustedOrigins = { has(origin: string): boolean };

export type PathVerdict = { path: string; isControl: boolean } | { refused: string };

/**
 * The request target's path, decoded, and whether it is the control API's. Refused: a target
 * that is no absolute path, a backslash, bad or double percent-encoding, an encoded reserved
 * character (an encoded "/" or "?" reads as one segment to the router and as two to a decoder),
 * dot segments and empty segments (the router does not resolve them; a browser or proxy would).
 * The prefix is compared without case, so no spelling of it escapes the check.
 */
export function judgePath(target: string): PathVerdict {
  // The router ends the path at the first "?" or "#".
  const raw = target.split(/[?#]/, 1)[0];
  if (!raw.startsWith('/')) return { refused: 'the request target is no absolute path' };
  if (raw.includes('\\')) return { refused: 'the path holds a backslash' };
  let path: string;
  try {
    path = decodeURIComponent(raw);
    // The router decodes like decodeURI, which leaves reserved characters encoded.
    if (decodeURI(raw) !== path) return { refused: 'the path encodes a reserved character' };
  } catch {
    return { refused: 'the path is not well percent-encoded' };
  }
  if (path.includes('%')) return { refused: 'the path is encoded twice' };
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return { refused: 'the path holds a control character or a backslash' };
  const segments = path.split('/').slice(1, -1);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..') || /\/\.{1,2}$/.test(path)) {
    return { refused: 'the path holds an empty or dot segment' };
  }
  const lower = path.toLowerCase();
  return { path, isControl: lower.startsWith(CONTROL_PREFIX) || lower === CONTROL_PREFIX.slice(0, -1) };
}

const verdicts = new WeakMap<FastifyRequest, PathVerdict>();

function verdictOf(request: FastifyRequest): PathVerdict {
  let verdict = verdicts.get(request);
  if (verdict === undefined) {
    verdict = judgePath(request.raw.url ?? request.url);
    verdicts.set(request, verdict);
  }
  return verdict;
}

const UPLOADS_PATH = /^\/__(cdn|uploads)(\/|$)/i;

/** Whether a page at this address could be an uploaded file; an address no one can read may be. */
function isUploadsAddress(address: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return true;
  }
  return UPLOADS_PATH.test(path);
}

export type ControlCaller = { origin?: string; referer?: string; host?: string };

/** Whether this request may reach the control API. */
export function isControlCallerAllowed({ origin, referer, host }: ControlCaller, trusted: TrustedOrigins): boolean {
  if (host === undefined || !LOOPBACK_HOST.test(host)) return false;
  if (referer !== undefined && isUploadsAddress(referer)) return false;
  if (origin === undefined) return true;
  if (origin === 'null') return false;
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
    const verdict = verdictOf(request);
    if ('refused' in verdict) return reply.code(400).type('application/json; charset=utf-8').send({ ok: false, error: verdict.refused });
    if (!verdict.isControl || isControlCallerAllowed({ origin: request.headers.origin, referer: request.headers.referer, host: request.headers.host }, trusted)) return;
    return reply.code(403).type('application/json; charset=utf-8').send({ ok: false, error: 'the sandbox control API answers only its own origin' });
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const verdict = verdictOf(request);
    // A refused path and a refused control call give a foreign page nothing to read.
    if ('isControl' in verdict && (reply.statusCode !== 403 || !verdict.isControl)) addCorsHeaders(request, reply);
    return payload;
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
}
