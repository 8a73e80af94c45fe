// One broker connection: wanted topics (the pinned two always among them) are subscribed again
// on every connect, topic listeners are counted so a topic stays subscribed while anyone listens,
// and each message goes out as "MQTT_MESSAGE" then "MQTT_MESSAGE_TOPIC:<topic>". Nothing here
// throws to callers; failures only reach the debug console, and never with the credentials.
import { connect as mqttConnect, type MqttClient } from 'mqtt';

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
  /** The client factory; mqtt.js unless told otherwise. */
  connect?: typeof mqttConnect;
};

export const PINNED_TOPICS: readonly string[] = ['kline/test1', 'kline/test2'];

const LISTENER_QOS: MqttQos = 1;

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

function toMessage(topic: string, body: Buffer): MqttMessage {
  const payload = body.toString('utf8');
  // A copy: the client's buffer may be a view into a larger pooled one.
  const rawPayload = new Uint8Array(body);
  return { topic, payload, rawPayload, receivedAt: Date.now(), parsedPayload: readJson(payload) };
}

export class MqttChannel {
  private client: MqttClient | null = null;
  private connected = false;
  private readonly wanted = new Set<string>(PINNED_TOPICS);
  private readonly listenerCounts = new Map<string, number>();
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

  open(): void {
    if (this.client) return;
    const { url, username, password, connect = mqttConnect } = this.options;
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
    const isCurrent = () => this.client === client;

    client.on('connect', () => {
      if (!isCurrent()) return;
      this.setConnected(true);
      // Clean sessions forget subscriptions, so every connect brings back all wanted topics.
      for (const topic of [...this.wanted]) this.sendSubscribe(client, topic, LISTENER_QOS);
    });
    client.on('message', (topic, body) => {
      if (!isCurrent()) return;
      const message = toMessage(topic, body);
      emitDeviceEvent('MQTT_MESSAGE', message);
      emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, message);
    });
    client.on('disconnect', () => {
      if (isCurrent()) this.setConnected(false);
    });
    client.on('close', () => {
      if (isCurrent()) this.setConnected(false);
    });
    client.on('reconnect', () => {
      if (isCurrent()) console.warn('[MQTT] 重连中...');
    });
    client.on('error', (error) => {
      if (isCurrent()) console.error('[MQTT] 错误', errorText(error));
    });
  }

  /** Ends the connection at once, without waiting for pending work, and forgets it. */
  close(): void {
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
    if (client?.connected) this.sendSubscribe(client, topic, qos);
  }

  unsubscribeTopic(topic: string): void {
    if (!topic) return;
    this.wanted.delete(topic);
    const client = this.client;
    if (!client?.connected) return;
    client.unsubscribe(topic, (error) => {
      if (error && this.client === client) console.warn('[MQTT] 取消订阅失败', topic, errorText(error));
    });
  }

  addTopicListener(topic: string, callback: (message: MqttMessage) => void): MqttListenerHandle {
    this.subscribeTopic(topic, LISTENER_QOS);
    this.listenerCounts.set(topic, (this.listenerCounts.get(topic) ?? 0) + 1);
    // The per-topic event, not the client: other parts of the app emit records on it too.
    const stopListening = onDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, (record) => callback(record as MqttMessage));
    let isRemoved = false;
    return {
      remove: () => {
        // A second remove must not take away a count that belongs to another listener.
        if (isRemoved) return;
        isRemoved = true;
        stopListening();
        const count = this.listenerCounts.get(topic) ?? 0;
        if (count > 1) {
          this.listenerCounts.set(topic, count - 1);
          return;
        }
        this.listenerCounts.delete(topic);
        if (!PINNED_TOPICS.includes(topic)) this.unsubscribeTopic(topic);
      },
    };
  }

  addMessageListener(callback: (message: MqttMessage) => void): MqttListenerHandle {
    return { remove: onDeviceEvent('MQTT_MESSAGE', (record) => callback(record as MqttMessage)) };
  }

  private sendSubscribe(client: MqttClient, topic: string, qos: MqttQos): void {
    // Work cut off by `close` is not a failure worth reporting.
    client.subscribe(topic, { qos }, (error) => {
      if (error && this.client === client) console.warn('[MQTT] 订阅失败', topic, errorText(error));
    });
  }

  private setConnected(value: boolean): void {
    if (this.connected === value) return;
    this.connected = value;
    for (const listener of [...this.connectedListeners]) listener(value);
  }
}
