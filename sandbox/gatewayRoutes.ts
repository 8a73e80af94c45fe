// The "/gateway/…" surface: signature check, then a scripted answer, a handler, or NOT_FOUND.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { encryptBody } from './crypto';
import { envelopeInLanguage } from './dictionaries/messageLanguage';
import { checkSignature } from './signature';
import { type GatewayState, handlerKey } from './state';
import type { Envelope, HandlerReply, HttpMethod, RecordedRequest } from './types';

/**
 * The first key checks request signatures; the second only encrypts answers that ask for it.
 */
export type GatewayKeys = { signKeyBase64: string; responseKey: string };

type Answer = {
  status: number;
  text: string;
  contentType: string;
  headers?: Record<string, string>;
};

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

function failure(code: string, msg: string): Envelope<null> {
  return { success: false, code, msg, data: null };
}

/**
 * Names are lowercased, so lookups such as headers.language work, and repeated values are joined:
 * ['a', 'b'] becomes 'a, b'.
 */
function headerRecord(request: FastifyRequest): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) record[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

/** Path and query exactly as sent: the signature covers the undecoded text. */
function splitUrl(url: string): { path: string; query: string } {
  // Cuts at the first question mark only: '/gateway/x?a=1?b' gives the path '/gateway/x' and the
  // query 'a=1?b'.
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

/**
 * Query and form values come out as strings, and the last of a repeated name wins. An empty body
 * or broken JSON gives undefined instead of throwing, so the handler decides how to refuse it.
 */
function parsedInput(recorded: RecordedRequest): unknown {
  if (recorded.method === 'GET' || recorded.method === 'DELETE') {
    return Object.fromEntries(new URLSearchParams(recorded.query));
  }
  if (recorded.body === '') return undefined;
  if ((recorded.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(recorded.body));
  }
  try {
    return JSON.parse(recorded.body);
  } catch {
    return undefined;
  }
}

function envelopeAnswer(envelope: unknown, encrypt: boolean | undefined, keys: GatewayKeys): Pick<Answer, 'text' | 'contentType'> {
  // JSON.stringify(undefined) returns no string, so a missing envelope is sent as null.
  const json = JSON.stringify(envelope ?? null);
  return encrypt ? { text: encryptBody(json, keys.responseKey), contentType: TEXT_TYPE } : { text: json, contentType: JSON_TYPE };
}

/**
 * Told apart by the envelope key alone, so a bare envelope must not have a top-level field of that
 * name.
 */
function isHandlerReply(value: Envelope | HandlerReply): value is HandlerReply {
  return typeof value === 'object' && value !== null && 'envelope' in value;
}

async function answerFor(state: GatewayState, recorded: RecordedRequest, keys: GatewayKeys): Promise<Answer> {
  const scripted = state.scripts.take(recorded.method, recorded.path);
  if (scripted) {
    if (scripted.delayMs) await sleep(scripted.delayMs);
    // rawBody wins; with neither rawBody nor envelope the text is empty, so { status: 502 } sends
    // an empty 502. Only a script with just an envelope leaves text undefined and goes through
    // JSON.
    const text = scripted.rawBody ?? (scripted.envelope === undefined ? '' : undefined);
    const body =
      text !== undefined
        ? { text: scripted.encrypt ? encryptBody(text, keys.responseKey) : text, contentType: TEXT_TYPE }
        : envelopeAnswer(scripted.envelope, scripted.encrypt, keys);
    return { status: scripted.status ?? 200, headers: scripted.headers, ...body };
  }

  const handler = state.handlers.get(handlerKey(recorded.method, recorded.path));
  if (!handler) {
    const notFound = failure('NOT_FOUND', `sandbox has no handler for ${recorded.method} ${recorded.path}`);
    return { status: 200, ...envelopeAnswer(notFound, false, keys) };
  }
  try {
    // Awaited inside the try, so a rejected promise becomes the 500 envelope just as a direct
    // throw does.
    const result = await handler({ ...recorded, json: parsedInput(recorded) });
    // The platform answers its messages in the language the request names; scripted answers stay as written.
    const language = recorded.headers.language;
    if (!isHandlerReply(result)) return { status: 200, ...envelopeAnswer(envelopeInLanguage(result, language), false, keys) };
    return { status: result.status ?? 200, headers: result.headers, ...envelopeAnswer(envelopeInLanguage(result.envelope, language), result.encrypt, keys) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { status: 500, ...envelopeAnswer(failure('SANDBOX_ERROR', message), false, keys) };
  }
}

export function registerGatewayRoutes(app: FastifyInstance, state: GatewayState, keys: GatewayKeys): void {
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/gateway/*',
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const method = request.method as HttpMethod;
      const { path, query } = splitUrl(request.raw.url ?? request.url);
      // A request without a body has no Buffer here and counts as the empty string, both for the
      // signature and in the log.
      const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
      const headers = headerRecord(request);
      // One clock reading serves both the signature check and the log entry.
      const now = Date.now();
      const verdict = checkSignature({ method, path, query, body, headers }, keys.signKeyBase64, now);
      // Logged before the answer is worked out, so refused requests are listed with their reason,
      // and a delayed one is listed while it still waits.
      const recorded = state.log.add({
        method,
        path,
        query,
        body,
        headers,
        signatureOk: verdict.ok,
        ...(verdict.ok ? {} : { rejectReason: verdict.reason }),
        at: now,
      });

      // A refused request never reaches answerFor, so it uses up no script and runs no handler. It
      // is answered with HTTP 200 and the failure in the envelope.
      const answer: Answer = verdict.ok
        ? await answerFor(state, recorded, keys)
        : { status: 200, ...envelopeAnswer(envelopeInLanguage(failure(verdict.code, '签名校验失败'), headers.language), false, keys) };

      // null means no header. It is set before the answer's own headers, so a script that names
      // hotfixUpdate itself overrides it.
      if (state.hotfix !== null) reply.header('hotfixUpdate', state.hotfix);
      for (const [name, value] of Object.entries(answer.headers ?? {})) reply.header(name, value);
      return reply.code(answer.status).type(answer.contentType).send(answer.text);
    },
  });
}
