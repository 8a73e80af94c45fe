// Test support: drives a long-lived store as the broker would, by a message on a topic, and waits
// until the store shows what the test expects. The message goes out on the device-event bus as the
// app's channel hands every broker message on ("MQTT_MESSAGE" then "MQTT_MESSAGE_TOPIC:<topic>"),
// so whatever listens for the topic takes it as it would from the broker. The sandbox gateway that
// Jest starts runs without a broker (the broker stays out of the in-process sandbox), so nothing
// here crosses a socket. The wait follows the store's own notifications, never the clock: a store
// that never gets there leaves the test to its own time limit.
import { act } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';

import type { MqttMessage } from '@/core/mqtt/MqttChannel';
import type { FeatureStore } from '@/core/state/featureStore';

/** A message as the channel hands it on: a text body, with its bytes and its JSON reading. */
export function brokerMessage(topic: string, body: unknown): MqttMessage {
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  let parsedPayload: unknown;
  try {
    parsedPayload = JSON.parse(payload);
  } catch {
    parsedPayload = undefined;
  }
  return { topic, payload, rawPayload: new TextEncoder().encode(payload), receivedAt: Date.now(), parsedPayload };
}

/** Resolves with the first snapshot of `store` that satisfies `isReady`, the current one included. */
export function storeReaches<T>(store: FeatureStore<T>, isReady: (snapshot: T) => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const check = (): boolean => {
      let ready: boolean;
      try {
        ready = isReady(store.getSnapshot());
      } catch (error) {
        stop();
        reject(error);
        return true;
      }
      if (ready) {
        stop();
        resolve(store.getSnapshot());
      }
      return ready;
    };
    let stop = () => {};
    if (check()) return;
    stop = store.subscribe(() => void check());
  });
}

/**
 * Publishes `body` on `topic` (a text as it is, anything else as JSON) and resolves with the store's
 * snapshot once `isReady` holds for it. The store is watched before the message goes out, so a
 * change made while the message is handed on is not missed.
 */
export async function publishUntil<T>(store: FeatureStore<T>, topic: string, body: unknown, isReady: (snapshot: T) => boolean): Promise<T> {
  const reached = storeReaches(store, isReady);
  const message = brokerMessage(topic, body);
  await act(async () => {
    emitDeviceEvent('MQTT_MESSAGE', message);
    emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, message);
    await reached;
  });
  return reached;
}
