// The control surface over HTTP, for e2e scenarios and tools outside the test process.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { registerChainRoutes, resetChains, type AttachedChains } from './chain/chainRoutes';
import type { LiveMediaLink } from './live-media/liveMedia';
import { registerLiveMediaRoutes, resetLiveMedia } from './live-media/mediaRoutes';
import { BrokerFailure, brokerControlOf, qosOf, type BrokerControl } from './realtime/brokerControl';
import type { Qos } from './realtime/streamPlayer';
import { maskLoggedRequest } from './state';
import type { SandboxControl } from './types';

/**
 * Only a Buffer counts as a body: anything else, or blank text, reads as {}, so a POST without a
 * body acts like one with no fields. Malformed JSON throws out of JSON.parse, and the callers here
 * turn that into a 400.
 */
export function jsonBody(body: unknown): Record<string, unknown> {
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : '';
  if (text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  // typeof gives "object" for null and for lists as well, so both need their own test; "null" and
  // "[]" are refused like "5".
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('body must be a JSON object');
  return parsed as Record<string, unknown>;
}

/**
 * A module's own clock under "/__sandbox/<name>/clock": GET answers {now}; POST {advanceSeconds}
 * moves it on (then runs `afterAdvance`) and answers {ok, now}.
 */
export function registerModuleClock(app: FastifyInstance, name: string, clock: { now(): number; advance(ms: number): void }, afterAdvance?: () => void): void {
  app.get(`/__sandbox/${name}/clock`, async () => ({ now: clock.now() }));
  app.post(`/__sandbox/${name}/clock`, async (request, reply) => {
    let seconds: unknown;
    try {
      seconds = jsonBody(request.body).advanceSeconds;
    } catch (error) {
      return fail(reply, 400, error);
    }
    // JSON can still yield Infinity (1e999 parses to it), hence the finite test. Zero and
    // negatives are refused, so a request never turns the clock back.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return fail(reply, 400, 'advanceSeconds must be a number of seconds above 0');
    // The clock counts milliseconds: advanceSeconds 1.5 becomes advance(1500).
    clock.advance(seconds * 1000);
    afterAdvance?.();
    return { ok: true, now: clock.now() };
  });
}

/**
 * Returns the reply so that an async handler can return it, which tells Fastify the answer is
 * already on its way.
 */
function fail(reply: FastifyReply, status: number, error: unknown): FastifyReply {
  return reply.code(status).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
}

/**
 * hasBroker guards only the "publish" route; the "broker/" routes go by what brokerControlOf finds
 * in the control.
 */
export function registerControlRoutes(app: FastifyInstance, control: SandboxControl, hasBroker: boolean, chains: AttachedChains = {}, liveMedia?: LiveMediaLink): void {
  // Wraps an action as a POST route: a bad body answers 400 before the action runs, and whatever
  // the action throws is a 400 too.
  const post = (path: string, act: (body: Record<string, unknown>) => unknown | Promise<unknown>) =>
    app.post(`/__sandbox/${path}`, async (request, reply) => {
      let body: Record<string, unknown>;
      try {
        body = jsonBody(request.body);
      } catch (error) {
        return fail(reply, 400, error);
      }
      try {
        // Awaiting inside the try turns a rejected action into a 400. An action that returns
        // nothing answers {ok: true}.
        return reply.send((await act(body)) ?? { ok: true });
      } catch (error) {
        return fail(reply, 400, error);
      }
    });

  post('script', (body) => control.script(body as unknown as Parameters<SandboxControl['script']>[0]));
  // The answer waits for the chain and live media resets, so a caller can start its next scenario
  // on it.
  post('reset', async ({ scenario }) => {
    control.reset({ scenario: scenario as string | undefined });
    await Promise.all([resetChains(chains), resetLiveMedia(liveMedia)]);
  });
  registerChainRoutes(app, chains, jsonBody);
  registerLiveMediaRoutes(app, liveMedia, jsonBody);
  // The field must be present: {} leaves value undefined, which is neither null nor text, and gets
  // a 400.
  post('hotfix', ({ value }) => {
    if (value !== null && typeof value !== 'string') throw new Error('value must be text or null');
    control.setHotfixHeader(value);
  });
  // A missing fileType stays undefined instead of becoming the text "undefined".
  post('presign', ({ fileType }) => control.presign(fileType === undefined ? undefined : String(fileType)));
  post('script-upload', ({ status }) => control.scriptUpload({ status: Number(status) }));

  app.post('/__sandbox/publish', async (request, reply) => {
    // Tested before the body is read, so without a broker even a malformed request gets 501.
    if (!hasBroker) return fail(reply, 501, 'sandbox gateway was started without a broker');
    let body: Record<string, unknown>;
    let qos: Qos | undefined;
    try {
      body = jsonBody(request.body);
      if (typeof body.topic !== 'string' || body.topic === '') throw new Error('topic must be text');
      qos = body.qos === undefined ? undefined : qosOf(body.qos);
    } catch (error) {
      return fail(reply, 400, error);
    }
    // Text goes out unquoted as it came; other values go as JSON, so {"a":1} is sent as that text
    // and a missing payload as "null".
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null);
    try {
      await control.publish(body.topic, payload, qos);
    } catch (error) {
      return fail(reply, 502, error);
    }
    return reply.send({ ok: true });
  });

  // Publishing as the server would, and steady streams; bad input is 400, a failing broker 502.
  const broker = brokerControlOf(control);
  const onBroker = (path: string, act: (broker: BrokerControl, body: Record<string, unknown>) => unknown | Promise<unknown>) =>
    app.post(`/__sandbox/broker/${path}`, async (request, reply) => {
      if (!broker) return fail(reply, 501, 'sandbox gateway was started without a broker');
      let body: Record<string, unknown>;
      try {
        body = jsonBody(request.body);
      } catch (error) {
        return fail(reply, 400, error);
      }
      try {
        return reply.send(await act(broker, body));
      } catch (error) {
        // Only a BrokerFailure blames the broker; other errors count as bad input.
        return fail(reply, error instanceof BrokerFailure ? 502 : 400, error);
      }
    });
  onBroker('publish', (on, body) => on.publish(body));
  onBroker('stream', (on, body) => on.stream(body));
  onBroker('stream/stop', (on, body) => on.stopStream(body));
  // Running streams end with the app.
  app.addHook('onClose', async () => broker?.stopAll());

  // What leaves the process carries no secret; tests in the same process read the whole log.
  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) =>
    control.requests(request.query.path).map(maskLoggedRequest),
  );
  app.get('/__sandbox/uploads', async () => control.uploads());
}
