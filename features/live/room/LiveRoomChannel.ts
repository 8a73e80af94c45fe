// A room screen's own broker connection for one live room: a second MQTT channel with the room
// login, no pinned topics, a retry every 3000 ms, and the room's five topics subscribed on every
// connect. Each message that reads as JSON (not null) is re-raised app-wide as the device event
// "live_topic:<topic>" with its payload text, after a "CHAT" event has gone to the chat listener.
// Started once by its screen and reset when the screen or the room id goes; it never reconnects
// after that. The login is read here only and never logged.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { LiveObject, type LiveSnapshot } from '@/core/lifecycle/LiveObject';
import { logger } from '@/core/log/logger';
import { MqttChannel, type MqttChannelOptions, type MqttMessage } from '@/core/mqtt/MqttChannel';
import { settings } from '@/core/settings';
import { emitDeviceEvent, onDeviceEvent } from '@/platform/events';

import { isLiveRoomEvent, ROOM_CONNECTION_TOPICS, type LiveRoomEvent, type LiveRoomId } from '../topics';

export const LIVE_ROOM_RECONNECT_MS = 3000;

export const liveTopicEvent = (topic: string) => `live_topic:${topic}` as const;

export type LiveRoomConnection = { connected: boolean };

type ConnectOptions = Pick<MqttChannelOptions, 'url' | 'username' | 'password' | 'connect'>;

const roomLogin = (): ConnectOptions => ({
  url: settings.mqttUrl,
  username: settings.liveRoomMqttUsername,
  password: settings.liveRoomMqttPassword,
});

const DISCONNECTED: LiveRoomConnection = Object.freeze({ connected: false });
const CONNECTED: LiveRoomConnection = Object.freeze({ connected: true });

/** A room id the connection may be kept for: a number above 0, or a text that reads as one. */
export function isLiveRoomIdUsable(roomId: LiveRoomId | null | undefined): roomId is LiveRoomId {
  return roomId !== undefined && roomId !== null && roomId !== '' && Number(roomId) > 0;
}

export class LiveRoomChannel extends LiveObject<LiveRoomConnection> {
  private channel: MqttChannel | null = null;
  private stopFollowing: (() => void) | null = null;
  private onChat: (event: LiveRoomEvent) => void = () => {};

  constructor(
    readonly roomId: LiveRoomId,
    private readonly login: ConnectOptions = roomLogin(),
  ) {
    super(`live room channel ${roomId}`, () => DISCONNECTED);
  }

  /** Who gets each "CHAT" event from now on. */
  setChatListener(listener: (event: LiveRoomEvent) => void): void {
    this.onChat = listener;
  }

  /** The topics subscribed on every connect. */
  get topics(): string[] {
    return ROOM_CONNECTION_TOPICS.map((family) => family.topic(this.roomId));
  }

  protected override open(): void {
    const channel = new MqttChannel({
      ...this.login,
      pinnedTopics: [],
      retryDelay: () => LIVE_ROOM_RECONNECT_MS,
      deliver: (message) => this.receive(channel, message),
    });
    this.channel = channel;
    for (const topic of this.topics) channel.subscribeTopic(topic, 1);
    this.stopFollowing = channel.onConnectedChange((connected) => {
      if (this.channel === channel) this.set(connected ? CONNECTED : DISCONNECTED);
    });
    channel.open();
  }

  protected override close(): void {
    const channel = this.channel;
    this.channel = null;
    this.stopFollowing?.();
    this.stopFollowing = null;
    channel?.close();
    this.set(DISCONNECTED);
  }

  private receive(channel: MqttChannel, message: MqttMessage): void {
    if (this.channel !== channel) return;
    const event = message.parsedPayload;
    if (event === undefined || event === null) {
      logger.warn(`[live room] ${message.topic}: dropped, not JSON`);
      return;
    }
    if (isLiveRoomEvent(event) && event.type === 'CHAT') {
      try {
        this.onChat(event);
      } catch (error) {
        logger.error(`[live room] chat listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    emitDeviceEvent(liveTopicEvent(message.topic), message.payload);
  }
}

const NO_ROOM: LiveSnapshot<LiveRoomConnection> = Object.freeze({ phase: 'idle', value: DISCONNECTED });
const noRoomSubscribe = () => () => {};
const noRoomSnapshot = () => NO_ROOM;

/**
 * Keeps the room connection while the screen shows a usable room id; a new room id ends the old
 * connection first. `onChat` (the newest one) gets each "CHAT" event.
 */
export function useLiveMqtt(roomId: LiveRoomId | null | undefined, onChat: (event: LiveRoomEvent) => void): LiveRoomConnection {
  const key = isLiveRoomIdUsable(roomId) ? roomId : null;
  const channel = useMemo(() => (key === null ? null : new LiveRoomChannel(key)), [key]);
  useEffect(() => {
    channel?.setChatListener(onChat);
  }, [channel, onChat]);
  useEffect(() => {
    if (!channel) return undefined;
    channel.start();
    return () => channel.reset();
  }, [channel]);
  const snapshot = useSyncExternalStore(channel?.subscribe ?? noRoomSubscribe, channel?.getSnapshot ?? noRoomSnapshot, channel?.getSnapshot ?? noRoomSnapshot);
  return snapshot.value;
}

/** Hands the payload text of each room connection message on `topic` to the newest handler. */
export function useLiveTopic(topic: string, handler: (payload: string) => void): void {
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  }, [handler]);
  useEffect(() => {
    if (!topic) return undefined;
    return onDeviceEvent(liveTopicEvent(topic), (payload) => {
      if (typeof payload === 'string') current.current(payload);
    });
  }, [topic]);
}
