// The device-event bus. Listeners run synchronously in the order they were added; a listener
// that throws does not stop the others. Every `on` returns its own removal.
import type { DeviceEventListener, DeviceEventName, DeviceEventPayload } from './types';

type AnyListener = (payload: unknown) => void;

// Each name's list is replaced, never changed in place, so an emit walks the list as it stood
// when the emit began without copying it: a listener added meanwhile waits for the next emit,
// one removed meanwhile still hears this one.
const listeners = new Map<string, readonly AnyListener[]>();

export function onDeviceEvent<N extends DeviceEventName>(name: N, listener: DeviceEventListener<N>): () => void {
  // Wrap so that adding the same function twice gives two independent registrations.
  const entry: AnyListener = (payload) => listener(payload as DeviceEventPayload<N>);
  listeners.set(name, [...(listeners.get(name) ?? []), entry]);
  let isRemoved = false;
  return () => {
    if (isRemoved) return;
    isRemoved = true;
    const current = listeners.get(name);
    if (!current) return;
    // Only this registration goes, whatever else was added or removed under the name since.
    const rest = current.filter((other) => other !== entry);
    if (rest.length === 0) listeners.delete(name);
    else if (rest.length !== current.length) listeners.set(name, rest);
  };
}

export function emitDeviceEvent<N extends DeviceEventName>(
  name: N,
  ...payload: DeviceEventPayload<N> extends undefined ? [] : [DeviceEventPayload<N>]
): void {
  const current = listeners.get(name);
  if (!current) return;
  for (let i = 0; i < current.length; i++) {
    try {
      current[i](payload[0]);
    } catch (error) {
      console.error(error);
    }
  }
}

export function deviceEventListenerCount(name: DeviceEventName): number {
  return listeners.get(name)?.length ?? 0;
}
