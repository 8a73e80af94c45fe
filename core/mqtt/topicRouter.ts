// Typed topics: a topic family names its topic text and reads its payload in one place, and the
// router reads each message once for however many listeners its topic has. A payload the family
// cannot read is dropped and logged; no listener ever sees it.
import * as v from 'valibot';

import { logger } from '@/core/log/logger';
import type { MqttChannel, MqttListenerHandle } from '@/core/mqtt/MqttChannel';
import type { MqttMessage } from '@/platform/events/types';

export type TopicFamily<P, T> = {
  readonly name: string;
  topic(params: P): string;
  /** The payload as the family reads it; undefined (and logged) when it cannot be read. */
  read(message: MqttMessage): T | undefined;
};

/** How much of a refused payload the log shows. */
export const LOGGED_PAYLOAD_CHARS = 80;

function excerpt(text: string): string {
  return text.length > LOGGED_PAYLOAD_CHARS ? `${text.slice(0, LOGGED_PAYLOAD_CHARS)}…` : text;
}

function issueText(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object (never a list) with the given fields; other fields are kept as they came. */
export function looseRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'a record'), v.looseObject(entries));
}

/**
 * A list whose rows are read one by one: a row that fails is left out and the others kept.
 * Anything but a list fails as a whole.
 */
export function rowsOf<T>(row: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows): T[] => {
      const kept: T[] = [];
      for (const candidate of rows) {
        const read = v.safeParse(row, candidate);
        if (read.success) kept.push(read.output);
      }
      return kept;
    }),
  );
}

export function defineTopicFamily<P, T>(spec: {
  name: string;
  topic: (params: P) => string;
  payload: v.GenericSchema<unknown, T>;
  /** 'json' (the default) reads the body as JSON first; a body that is not JSON is dropped. */
  body?: 'json' | 'text';
}): TopicFamily<P, T> {
  const { name, topic, payload } = spec;
  const isJson = spec.body !== 'text';
  return {
    name,
    topic,
    read(message) {
      const input = isJson ? message.parsedPayload : message.payload;
      if (isJson && input === undefined) {
        logger.warn(`[MQTT] ${name} on ${message.topic}: dropped, not JSON: ${excerpt(message.payload)}`);
        return undefined;
      }
      const read = v.safeParse(payload, input);
      if (read.success) return read.output;
      logger.warn(`[MQTT] ${name} on ${message.topic}: dropped, ${issueText(read.issues[0])}: ${excerpt(message.payload)}`);
      return undefined;
    },
  };
}

type Delivery<T> = (payload: T, message: MqttMessage) => void;

/** One (family, topic): its channel listener and its own listeners, replaced as a whole on change. */
type Route = { listeners: readonly Delivery<unknown>[]; handle: MqttListenerHandle };

const NOTHING: MqttListenerHandle = { remove: () => {} };

export class TopicRouter {
  private readonly routes = new Map<TopicFamily<never, unknown>, Map<string, Route>>();

  constructor(private readonly channel: Pick<MqttChannel, 'addTopicListener'>) {}

  /** '' from topic(params) adds nothing and returns a handle whose remove does nothing. */
  listen<P, T>(family: TopicFamily<P, T>, params: P, listener: (payload: T, message: MqttMessage) => void): MqttListenerHandle {
    return this.listenAt(family, family.topic(params), listener);
  }

  /** `listen` on a topic text the family has already made from its params. */
  listenAt<P, T>(family: TopicFamily<P, T>, topic: string, listener: (payload: T, message: MqttMessage) => void): MqttListenerHandle {
    if (!topic) return NOTHING;
    const key = family as TopicFamily<never, unknown>;
    let byTopic = this.routes.get(key);
    if (!byTopic) {
      byTopic = new Map();
      this.routes.set(key, byTopic);
    }
    // Wrapped, so the same function added twice is two listeners with a removal each.
    const entry: Delivery<unknown> = (payload, message) => listener(payload as T, message);
    const held = byTopic.get(topic);
    if (held) held.listeners = [...held.listeners, entry];
    else {
      const route: Route = { listeners: [entry], handle: NOTHING };
      route.handle = this.channel.addTopicListener(topic, (message) => this.deliver(family, route, message));
      byTopic.set(topic, route);
    }
    let isRemoved = false;
    return {
      remove: () => {
        if (isRemoved) return;
        isRemoved = true;
        const routes = this.routes.get(key);
        const route = routes?.get(topic);
        if (!routes || !route) return;
        const rest = route.listeners.filter((other) => other !== entry);
        if (rest.length > 0) {
          route.listeners = rest;
          return;
        }
        routes.delete(topic);
        if (routes.size === 0) this.routes.delete(key);
        route.handle.remove();
      },
    };
  }

  /** Read once, then every listener as the list stood when the message came. */
  private deliver<T>(family: TopicFamily<never, T>, route: Route, message: MqttMessage): void {
    const payload = family.read(message);
    if (payload === undefined) return;
    const listeners = route.listeners;
    for (let i = 0; i < listeners.length; i++) {
      try {
        listeners[i](payload, message);
      } catch (error) {
        logger.error(`[MQTT] ${family.name} on ${message.topic}: listener failed: ${errorText(error)}`);
      }
    }
  }
}
