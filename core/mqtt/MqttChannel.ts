// One broker connection as a small state machine: idle → connecting → connected; a loss goes to
// reconnecting, where our own back-off (the client's reconnect is off) times each new attempt;
// paused while the app is in the background (no connection, nothing retries); closed until the
// next open. Wanted topics (the pinned two always among them) are subscribed again on every
// connect, topic listeners are counted so a topic stays subscribed while anyone listens, and each
// message goes out as "MQTT_MESSAGE" then "MQTT_MESSAGE_TOPIC:<topic>". Nothing here throws to
// callers; failures reach the debug console, and never with the credentials.
// The client library loads when the channel first opens, so it stays out of the first bundle.
import type { connect as mqttConnect, IPublishPacket, MqttClient } from 'mqtt';

import { logger } from '@/core/log/logger';
import { backoffDelay } from '@/core/mqtt/backoff';
import { emitDeviceEvent, onDeviceEvent } from '@/platform/events';
import type { MqttMessage } from '@/platform/events/types';

export type { MqttMessage };

export type MqttQos = 0 | 1 | 2;

export type MqttListenerHandle = { remove(): void };

export type MqttState = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'paused' | 'closed';

export type MqttChannelOptions = {
  url: string;
  username: string;
  password: string;
  /** The client factory; mqtt.js, loaded at the first open, unless told otherwise. */
  connect?: typeof mqttConnect;
  /** The jitter source of the back-off; Math.random unless told otherwise. */
  random?: () => number;
  /** Topics held whatever the listeners; the app channel's pinned two unless told otherwise. */
  pinnedTopics?: readonly string[];
  /** The wait before attempt n + 1 after a loss; the back-off unless told otherwise. */
  retryDelay?: (attempt: number) => number;
  /** Where each message goes; the "MQTT_MESSAGE" device events unless told otherwise. */
  deliver?: (message: MqttMessage) => void;
};

type TopicCallback = (message: MqttMessage) => void;

/** A topic's listeners: the array is replaced, never changed, so a delivery walks it without a copy. */
type TopicListeners = { callbacks: readonly TopicCallback[]; stopListening(): void };

export const PINNED_TOPICS: readonly string[] = ['kline/test1', 'kline/test2'];

const LISTENER_QOS: MqttQos = 1;

/** Topics per SUBSCRIBE when a connect brings back every wanted topic. */
export const RESUBSCRIBE_BATCH = 500;

/** (topic, message id) pairs kept to recognise a redelivery; a redelivery follows its original closely. */
export const DELIVERED_MEMORY = 256;

const loadConnect = (): Promise<typeof mqttConnect> => import('mqtt').then((module) => module.connect);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The text, the bytes and the JSON reading are made when first read, so a message nobody reads
 * in full costs nothing. The client never writes into a buffer it has handed out; the bytes are
 * still copied, because that buffer may be a view into a larger one.
 */
function toMessage(topic: string, body: Buffer): MqttMessage {
  let payload: string | undefined;
  let rawPayload: Uint8Array | undefined;
  let parsedPayload: unknown;
  let isParsed = false;
  return {
    topic,
    get payload() {
      if (payload === undefined) payload = body.toString('utf8');
      return payload;
    },
    get rawPayload() {
      if (rawPayload === undefined) rawPayload = new Uint8Array(body);
      return rawPayload;
    },
    receivedAt: Date.now(),
    get parsedPayload() {
      if (!isParsed) {
        parsedPayload = readJson(this.payload);
        isParsed = true;
      }
      return parsedPayload;
    },
  };
}

/** Runs every listener; one that throws is logged and keeps the value from none of the others. */
function notifyAll<T>(listeners: Iterable<(value: T) => void>, value: T, what: string): void {
  for (const listener of listeners) {
    try {
      listener(value);
    } catch (error) {
      logger.error(`[MQTT] ${what} listener failed: ${errorText(error)}`);
    }
  }
}

export class MqttChannel {
  private client: MqttClient | null = null;
  private state: MqttState = 'idle';
  /** The app is in the background: the channel stays paused until it returns. */
  private isAway = false;
  /** Connect attempts since the last success; it sizes the next back-off. */
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private loadedConnect: typeof mqttConnect | undefined;
  /** Whether the current connection's loss has been reported already. */
  private isLossReported = false;
  /** Recently delivered (topic, message id) pairs, oldest first. */
  private readonly delivered = new Set<string>();
  private readonly pinned: readonly string[];
  private readonly wanted: Set<string>;
  private readonly topicListeners = new Map<string, TopicListeners>();
  private readonly connectedListeners = new Set<(connected: boolean) => void>();
  private readonly stateListeners = new Set<(state: MqttState) => void>();

  constructor(private readonly options: MqttChannelOptions) {
    this.loadedConnect = options.connect;
    this.pinned = options.pinnedTopics ?? PINNED_TOPICS;
    this.wanted = new Set(this.pinned);
  }

  get isConnected(): boolean {
    return this.state === 'connected';
  }

  get wantedTopics(): ReadonlySet<string> {
    return new Set(this.wanted);
  }

  getState(): MqttState {
    return this.state;
  }

  onStateChange(listener: (state: MqttState) => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  onConnectedChange(listener: (connected: boolean) => void): () => void {
    this.connectedListeners.add(listener);
    return () => {
      this.connectedListeners.delete(listener);
    };
  }

  /** Connects at once, or waits for `resume` while the app is in the background. */
  open(): void {
    if (this.state !== 'idle' && this.state !== 'closed') return;
    this.attempts = 0;
    if (this.isAway) this.setState('paused');
    else this.attempt();
  }

  /** Ends the connection at once, without waiting for pending work; final until the next open. */
  close(): void {
    this.halt();
    this.setState('closed');
  }

  /** The app went to the background: the connection ends and nothing reconnects meanwhile. */
  pause(): void {
    this.isAway = true;
    if (this.state === 'idle' || this.state === 'closed' || this.state === 'paused') return;
    this.halt();
    this.setState('paused');
  }

  /** The app is back: a paused channel connects again at once. */
  resume(): void {
    this.isAway = false;
    if (this.state !== 'paused') return;
    this.attempts = 0;
    this.attempt();
  }

  /** With a given factory the client is made at once; else once mqtt.js has loaded, if still wanted. */
  private attempt(): void {
    this.setState('connecting');
    const connect = this.loadedConnect;
    if (connect) {
      this.start(connect);
      return;
    }
    loadConnect().then(
      (loaded) => {
        this.loadedConnect = loaded;
        if (this.state === 'connecting' && !this.client) this.start(loaded);
      },
      (error) => {
        console.error('[MQTT] 错误', errorText(error));
        if (this.state === 'connecting' && !this.client) this.lose();
      },
    );
  }

  private start(connect: typeof mqttConnect): void {
    const { url, username, password } = this.options;
    // No client id: the client makes its own. Reconnecting and resubscribing are ours, so the
    // client's are off (it would also skip a SUBSCRIBE for a topic it believes it already holds).
    let client: MqttClient;
    try {
      client = connect(url, {
        username,
        password,
        keepalive: 30,
        reconnectPeriod: 0,
        connectTimeout: 10_000,
        clean: true,
        resubscribe: false,
      });
    } catch (error) {
      console.error('[MQTT] 错误', errorText(error));
      this.lose();
      return;
    }
    this.client = client;
    // An ended client may still report while it winds down; only the current one counts.
    const isOwnClient = () => this.client === client;

    client.on('connect', () => {
      if (!isOwnClient()) return;
      this.isLossReported = false;
      this.attempts = 0;
      this.setState('connected');
      // Clean sessions forget subscriptions, so every connect brings back all wanted topics, many
      // to a packet.
      const topics = [...this.wanted];
      for (let start = 0; start < topics.length; start += RESUBSCRIBE_BATCH) {
        this.sendSubscribe(client, topics.slice(start, start + RESUBSCRIBE_BATCH), LISTENER_QOS);
      }
    });
    client.on('message', (topic, body, packet) => {
      if (!isOwnClient() || this.isRedelivery(topic, packet)) return;
      const message = toMessage(topic, body);
      if (this.options.deliver) {
        this.options.deliver(message);
        return;
      }
      emitDeviceEvent('MQTT_MESSAGE', message);
      emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, message);
    });
    client.on('disconnect', () => {
      if (isOwnClient()) this.lose();
    });
    client.on('close', () => {
      if (isOwnClient()) this.lose();
    });
    client.on('error', (error) => {
      if (isOwnClient()) console.error('[MQTT] 错误', errorText(error));
    });
  }

  /** The current connection (or attempt) is gone: the next attempt waits out the back-off. */
  private lose(): void {
    this.dropClient();
    this.setState('reconnecting');
    const attempt = this.attempts++;
    const delay = this.options.retryDelay ? this.options.retryDelay(attempt) : backoffDelay(attempt, this.options.random);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.state !== 'reconnecting') return;
      console.warn('[MQTT] 重连中...');
      this.attempt();
    }, delay);
  }

  private halt(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.dropClient();
  }

  private dropClient(): void {
    const client = this.client;
    if (!client) return;
    this.client = null;
    try {
      client.end(true);
    } catch (error) {
      console.error('[MQTT] 错误', errorText(error));
    }
  }

  /**
   * A QoS 1 or 2 message sent again with the dup flag (after a reconnect, say) whose id this topic
   * already delivered. QoS 0 messages carry no id and always go through.
   */
  private isRedelivery(topic: string, packet: IPublishPacket | undefined): boolean {
    const id = packet?.messageId;
    if (!packet || !packet.qos || id === undefined) return false;
    const key = `${id}\u0000${topic}`;
    if (packet.dup && this.delivered.has(key)) return true;
    // Ids are reused once acknowledged, so the newest use of a pair moves to the end.
    this.delivered.delete(key);
    this.delivered.add(key);
    if (this.delivered.size > DELIVERED_MEMORY) this.delivered.delete(this.delivered.values().next().value!);
    return false;
  }

  subscribeTopic(topic: string, qos: MqttQos = LISTENER_QOS): void {
    if (!topic) return;
    this.wanted.add(topic);
    const client = this.client;
    if (client && this.state === 'connected' && client.connected) this.sendSubscribe(client, [topic], qos);
  }

  unsubscribeTopic(topic: string): void {
    if (!topic) return;
    this.wanted.delete(topic);
    const client = this.client;
    if (!client || this.state !== 'connected' || !client.connected) return;
    client.unsubscribe(topic, (error) => {
      if (error && this.client === client) this.reportFailure(client, '[MQTT] 取消订阅失败', topic, error);
    });
  }

  addTopicListener(topic: string, callback: TopicCallback): MqttListenerHandle {
    this.subscribeTopic(topic, LISTENER_QOS);
    const held = this.topicListeners.get(topic);
    if (held) held.callbacks = [...held.callbacks, callback];
    else {
      // One listener on the per-topic event, not the client: other parts of the app emit records on it too.
      const entry: TopicListeners = { callbacks: [callback], stopListening: () => {} };
      entry.stopListening = onDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, (message) => notifyAll(entry.callbacks, message, `topic ${topic}`));
      this.topicListeners.set(topic, entry);
    }
    let isRemoved = false;
    return {
      remove: () => {
        // A second remove must not take away a listener that belongs to another handle.
        if (isRemoved) return;
        isRemoved = true;
        const entry = this.topicListeners.get(topic);
        if (!entry) return;
        const index = entry.callbacks.indexOf(callback);
        if (entry.callbacks.length > 1) {
          entry.callbacks = entry.callbacks.filter((_, at) => at !== index);
          return;
        }
        entry.stopListening();
        this.topicListeners.delete(topic);
        if (!this.pinned.includes(topic)) this.unsubscribeTopic(topic);
      },
    };
  }

  addMessageListener(callback: (message: MqttMessage) => void): MqttListenerHandle {
    return { remove: onDeviceEvent('MQTT_MESSAGE', callback) };
  }

  private sendSubscribe(client: MqttClient, topics: string[], qos: MqttQos): void {
    client.subscribe(topics.length === 1 ? topics[0] : topics, { qos }, (error) => {
      // Work cut off by `close` is not a failure worth reporting.
      if (!error || this.client !== client) return;
      // One bad topic fails its whole packet: the others go again one by one, so only it is lost.
      if (topics.length > 1 && client.connected) {
        for (const topic of topics) this.sendSubscribe(client, [topic], qos);
        return;
      }
      this.reportFailure(client, '[MQTT] 订阅失败', topics.join(', '), error);
    });
  }

  /** A lost connection fails everything in flight: that is one warning, not one per topic. */
  private reportFailure(client: MqttClient, line: string, topic: string, error: unknown): void {
    if (client.connected) {
      console.warn(line, topic, errorText(error));
      return;
    }
    if (this.isLossReported) return;
    this.isLossReported = true;
    console.warn('[MQTT] 连接中断，订阅未完成', errorText(error));
  }

  private setState(next: MqttState): void {
    const previous = this.state;
    if (previous === next) return;
    this.state = next;
    notifyAll([...this.stateListeners], next, 'state');
    if ((previous === 'connected') !== (next === 'connected')) notifyAll([...this.connectedListeners], next === 'connected', 'connection');
  }
}
