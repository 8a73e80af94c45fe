// The control calls that drive the broker as the server would: one message, or a steady stream.
// Input is checked whole before anything is published; a bad call publishes nothing.
import type { SandboxControl } from '../types';

import { StreamPlayer, type BrokerPublish, type Qos, type StreamClock, type StreamStatus } from './streamPlayer';

/** The most messages a second a stream may ask for; more would measure the sandbox, not the app. */
export const MAX_PER_SECOND = 1000;
/** The longest a stream with a duration may run. */
export const MAX_STREAM_SECONDS = 3600;
const MAX_TOPIC_BYTES = 65535;

/** The broker failed to take a well-formed message: the caller's input was fine. */
export class BrokerFailure extends Error {}

export type BrokerControl = {
  publish(body: Record<string, unknown>): Promise<{ ok: true }>;
  stream(body: Record<string, unknown>): { ok: true; id: string };
  stopStream(body: Record<string, unknown>): { ok: true } & StreamStatus;
  stopAll(): void;
};

export function topicOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Error('topic must be non-empty text');
  if (/[+#]/.test(value)) throw new Error(`topic ${JSON.stringify(value)} holds a wildcard ("+" or "#"); a message goes to one topic`);
  if (value.includes('\u0000')) throw new Error('topic holds a NUL character');
  if (Buffer.byteLength(value, 'utf8') > MAX_TOPIC_BYTES) throw new Error(`topic is longer than ${MAX_TOPIC_BYTES} bytes`);
  return value;
}

/** Text goes as it is; any other JSON value as its JSON text. */
export function payloadText(value: unknown): string {
  if (value === undefined) throw new Error('payload is required: text or a JSON value');
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function qosOf(value: unknown): Qos {
  if (value === undefined) return 0;
  if (value === 0 || value === 1 || value === 2) return value;
  throw new Error(`qos must be 0, 1 or 2, got ${JSON.stringify(value)}`);
}

function positive(value: unknown, name: string, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > max) {
    throw new Error(`${name} must be a number above 0 and at most ${max}, got ${JSON.stringify(value)}`);
  }
  return value;
}

function streamFields(value: unknown): Record<string, unknown> | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('a stream payload must be a JSON object: each message is it plus its "seq"');
  }
  if (Object.prototype.hasOwnProperty.call(value, 'seq')) throw new Error('a stream payload may not hold "seq"; the stream numbers its messages');
  return value as Record<string, unknown>;
}

export function createBrokerControl(publish: BrokerPublish, clock?: StreamClock): BrokerControl {
  const player = new StreamPlayer(publish, clock);
  return {
    publish: async (body) => {
      const topic = topicOf(body.topic);
      const payload = payloadText(body.payload);
      const qos = qosOf(body.qos);
      try {
        await publish(topic, payload, qos);
      } catch (error) {
        throw new BrokerFailure(error instanceof Error ? error.message : String(error));
      }
      return { ok: true };
    },
    stream: (body) => {
      const topic = topicOf(body.topic);
      const perSecond = positive(body.perSecond, 'perSecond', MAX_PER_SECOND);
      const seconds = body.seconds === undefined ? undefined : positive(body.seconds, 'seconds', MAX_STREAM_SECONDS);
      if (seconds !== undefined && Math.round(perSecond * seconds) < 1) throw new Error('perSecond × seconds gives no message at all');
      const payload = streamFields(body.payload);
      const qos = qosOf(body.qos);
      return { ok: true, id: player.start({ topic, perSecond, seconds, payload, qos }) };
    },
    stopStream: (body) => {
      if (typeof body.id !== 'string' || body.id === '') throw new Error('id must be the text a stream call answered');
      const status = player.stop(body.id);
      if (!status) throw new Error(`no stream ${JSON.stringify(body.id)} was started (a reset forgets every stream)`);
      return { ok: true, ...status };
    },
    stopAll: () => player.stopAll(),
  };
}

// The control object's shape is shared with every area; the broker's calls hang beside it.
const attached = new WeakMap<SandboxControl, BrokerControl>();

export function attachBrokerControl(control: SandboxControl, broker: BrokerControl): void {
  attached.set(control, broker);
}

/** The broker's control calls, when the gateway was started with a broker. */
export function brokerControlOf(control: SandboxControl): BrokerControl | undefined {
  return attached.get(control);
}
