// The app's one MQTT channel, built from the build settings, and the ways screens attach to it.
// It opens only through `MqttProvider`; before that, listeners and subscriptions only change the
// wanted topics, which the first connect then subscribes.
import { useEffect } from 'react';

import { MqttChannel, type MqttListenerHandle, type MqttMessage, type MqttQos, type MqttState } from '@/core/mqtt/MqttChannel';
import { TopicRouter, type TopicFamily } from '@/core/mqtt/topicRouter';
import { settings } from '@/core/settings';

export type { MqttListenerHandle, MqttMessage, MqttQos, MqttState, TopicFamily };

export const mqttChannel = new MqttChannel({
  url: settings.mqttUrl,
  username: settings.mqttUsername,
  password: settings.mqttPassword,
});

/** The typed topics over the app's channel: each message is read once for all its listeners. */
export const topicRouter = new TopicRouter(mqttChannel);

/** The listener gets each payload of the family's topic that the family can read, until `remove()`. */
export function listenTopic<P, T>(family: TopicFamily<P, T>, params: P, listener: (payload: T, message: MqttMessage) => void): MqttListenerHandle {
  return topicRouter.listen(family, params, listener);
}

/** The callback runs for every message on exactly this topic, until `remove()`. */
export function addMqttTopicListener(topic: string, callback: (message: MqttMessage) => void): MqttListenerHandle {
  return mqttChannel.addTopicListener(topic, callback);
}

export function addMqttMessageListener(callback: (message: MqttMessage) => void): MqttListenerHandle {
  return mqttChannel.addMessageListener(callback);
}

/** Subscribes without counting: it stays wanted until `unsubscribeMqttTopic`. */
export function subscribeMqttTopic(topic: string, qos: MqttQos = 1): void {
  mqttChannel.subscribeTopic(topic, qos);
}

export function unsubscribeMqttTopic(topic: string): void {
  mqttChannel.unsubscribeTopic(topic);
}

/** Keeps one listener on `topic` while the screen lives; the empty topic adds none. */
export function useMqttTopic(topic: string, callback: (message: MqttMessage) => void): void {
  useEffect(() => {
    if (!topic) return undefined;
    const handle = addMqttTopicListener(topic, callback);
    return () => handle.remove();
  }, [topic, callback]);
}

/** Keeps one typed listener on the family's topic while the screen lives; null params listen to nothing. */
export function useTopic<P, T>(family: TopicFamily<P, T>, params: P | null, listener: (payload: T, message: MqttMessage) => void): void {
  // Only the topic text counts, so params made afresh on each render do not re-attach.
  const topic = params === null ? '' : family.topic(params);
  useEffect(() => {
    if (!topic) return undefined;
    const handle = topicRouter.listenAt(family, topic, listener);
    return () => handle.remove();
  }, [family, topic, listener]);
}

export function useMqttMessage(callback: (message: MqttMessage) => void): void {
  useEffect(() => {
    const handle = addMqttMessageListener(callback);
    return () => handle.remove();
  }, [callback]);
}
