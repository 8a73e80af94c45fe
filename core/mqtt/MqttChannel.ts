// One broker connection: wanted topics (the pinned two always among them) are subscribed again
// on every connect, topic listeners are counted so a topic stays subscribed while anyone listens,
// and each message goes out as "MQTT_MESSAGE" then "MQTT_MESSAGE_TOPIC:<topic>". Nothing here
// throws to callers; failures only reach the debug console, and never with the credentials.
// The client library loads when the channel first opens, so it stays out of the first bundle.
import type { connect as mqttConnect, MqttClient } from 'mqtt';

import { emitDeviceEvent, onDeviceEvent } from '@/platform/events';

export type MqttMessage = {
  topic: string;
  /** The body read as UTF-8. */
  payload: string;
  rawPayload: Uint8Array;
  /** Milliseconds since the epoch. */
  receivedAt: number;
  /** `payload` read as JSON; undefined when it is not JSON. */
  parsedPayload: any;
};

export type MqttQos = 0 | 1 | 2;

export type MqttListenerHandle = { remove(): void };

export type MqttChannelOptions = {
  url: string;
  username: string;
  password: string;
  /** The client factory; mqtt.js, loaded at the first open, unless told otherwise. */
  connect?: typeof mqttConnect;
};

type TopicCallback = (message: MqttMessage) => void;

/** A topic's listeners: the array is replaced, never changed, so a delivery walks it without a copy. */
type TopicListeners = { callbacks: readonly TopicCallback[]; stopListening(): void };

export const PINNED_TOPICS: readonly string[] = ['kline/test1', 'kline/test2'];

const LISTENER_QOS: MqttQos = 1;

/** Topics per SUBSCRIBE when a connect brings back every wanted topic. */
export const RESUBSCRIBE_BATCH = 500;

const loadConnect = (): Promise<typeof mqttConnect> => import('mqtt').then((module) => module.connect);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readJson(text: string): any {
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
  let parsedPayload: any;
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

function deliver(callbacks: readonly TopicCallback[], message: MqttMessage): void {
  for (const callback of callbacks) {
    // One failing listener does not keep the message from the others.
    try {
      callback(message);
    } catch (error) {
      console.error(error);
    }
  }
}

export class MqttChannel {
  private client: MqttClient | null = null;
  private isOpen = false;
  private connected = false;
  /** Whether the current connection's loss has been reported already. */
  private isLossReported = false;
  private readonly wanted = new Set<string>(PINNED_TOPICS);
  private readonly topicListeners = new Map<string, TopicListeners>();
  private readonly connectedListeners = new Set<(connected: boolean) => void>();

  constructor(private readonly options: MqttChannelOptions) {}

  get isConnected(): boolean {
    return this.connected;
  }

  get wantedTopics(): ReadonlySet<string> {
    return new Set(this.wanted);
  }

  onConnectedChange(listener: (connected: boolean) => void): () => void {
    this.connectedListeners.add(listener);
    return () => {
      this.connectedListeners.delete(listener);
    };
  }

  /** Opens at once with a given factory; else once mqtt.js has loaded, unless closed meanwhile. */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const { connect } = this.options;
    if (connect) {
      this.start(connect);
      return;
    }
    loadConnect().then(
      (loaded) => this.isOpen && !this.client && this.start(loaded),
      (error) => console.error('[MQTT] 错误', errorText(error)),
    );
  }

  private start(connect: typeof mqttConnect): void {
    const { url, username, password } = this.options;
    // No client id: the client makes its own. Resubscribing is ours, so the client's is off
    // (it would also skip a SUBSCRIBE for a topic it believes it already holds).
    const client = connect(url, {
      username,
      password,
      keepalive: 30,
      reconnectPeriod: 3000,
      connectTimeout: 10_000,
      clean: true,
      resubscribe: false,
    });
    this.client = client;
    // A closed client may still report while it winds down; only the current one counts.
    const isOwnClient = () => this.client === client;

    client.on('connect', () => {
      if (!isOwnClient()) return;
      this.isLossReported = false;
      this.setConnected(true);
      // Clean sessions forget subscriptions, so every connect brings back all wanted topics, many
      // to a packet.
      const topics = [...this.wanted];
      for (let start = 0; start < topics.length; start += RESUBSCRIBE_BATCH) {
        this.sendSubscribe(client, topics.slice(start, start + RESUBSCRIBE_BATCH), LISTENER_QOS);
      }
    });
    client.on('message', (topic, body) => {
      if (!isOwnClient()) return;
      const message = toMessage(topic, body);
      emitDeviceEvent('MQTT_MESSAGE', message);
      emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, message);
    });
    client.on('disconnect', () => {
      if (isOwnClient()) this.setConnected(false);
    });
    client.on('close', () => {
      if (isOwnClient()) this.setConnected(false);
    });
    client.on('reconnect', () => {
      if (isOwnClient()) console.warn('[MQTT] 重连中...');
    });
    client.on('error', (error) => {
      if (isOwnClient()) console.error('[MQTT] 错误', errorText(error));
    });
  }

  /** Ends the connection at once, without waiting for pending work, and forgets it. */
  close(): void {
    this.isOpen = false;
    const client = this.client;
    if (!client) return;
    this.client = null;
    client.end(true);
    this.setConnected(false);
  }

  subscribeTopic(topic: string, qos: MqttQos = LISTENER_QOS): void {
    if (!topic) return;
    this.wanted.add(topic);
    const client = this.client;
    if (client?.connected) this.sendSubscribe(client, [topic], qos);
  }

  unsubscribeTopic(topic: string): void {
    if (!topic) return;
    this.wanted.delete(topic);
    const client = this.client;
    if (!client?.connected) return;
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
      entry.stopListening = onDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, (record) => deliver(entry.callbacks, record as MqttMessage));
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
        if (!PINNED_TOPICS.includes(topic)) this.unsubscribeTopic(topic);
      },
    };
  }

  addMessageListener(callback: (message: MqttMessage) => void): MqttListenerHandle {
    return { remove: onDeviceEvent('MQTT_MESSAGE', (record) => callback(record as MqttMessage)) };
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

  private setConnected(value: boolean): void {
    if (this.connected === value) return;
    this.connected = value;
    for (const listener of [...this.connectedListeners]) listener(value);
  }
}
