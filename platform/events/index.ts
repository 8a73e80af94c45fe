// The device-event bus. Listeners run synchronously in the order they were added; a listener
// that throws does not stop the others. Every `on` returns its own removal.
import type { DeviceEventListener, DeviceEventName, DeviceEventPayload } from './types';

type AnyListener = (payload: unknown) => void;

const listeners = new Map<string, Set<AnyListener>>();

export function onDeviceEvent<N extends DeviceEventName>(name: N, listener: DeviceEventListener<N>): () => void {
  const set = listeners.get(name) ?? new Set<AnyListener>();
  listeners.set(name, set);
  // Wrap so that adding the same function twice gives two independent registrations.
  const entry: AnyListener = (payload) => listener(payload as DeviceEventPayload<N>);
  set.add(entry);
  return () => {
    set.delete(entry);
    if (set.size === 0) listeners.delete(name);
  };
}

export function emitDeviceEvent<N extends DeviceEventName>(
  name: N,
  ...payload: DeviceEventPayload<N> extends undefined ? [] : [DeviceEventPayload<N>]
): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(payload[0]);
    } catch (error) {
      console.error(error);
    }
  }
}

export function deviceEventListenerCount(name: DeviceEventName): number {
  return listeners.get(name)?.size ?? 0;
}
