import { onDeviceEvent } from '@/platform/events';

import { FeatureStore } from '@/core/state/featureStore';

import { brokerMessage, publishUntil, storeReaches } from './brokerStoreKit';

const TOPIC = 'trade/order/7';

// A store fed by the topic the way a feature would feed one: each message is taken a turn later
// (as after a follow-up load), so the kit must wait on the store, not on the publish.
function fedStore() {
  const store = new FeatureStore<string[]>('fed', () => []);
  const stop = onDeviceEvent(`MQTT_MESSAGE_TOPIC:${TOPIC}`, (message) => {
    const parsed = message.parsedPayload;
    const text = typeof parsed === 'object' && parsed !== null && 'text' in parsed && typeof parsed.text === 'string' ? parsed.text : undefined;
    void Promise.resolve().then(() => store.set((lines) => [...lines, text ?? message.payload]));
  });
  return { store, stop };
}

let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

describe('publishUntil', () => {
  it('resolves with the snapshot once the store takes the message, a turn after the publish', async () => {
    const { store, stop } = fedStore();
    stops.push(stop);
    await expect(publishUntil(store, TOPIC, { text: 'paid' }, (lines) => lines.includes('paid'))).resolves.toEqual(['paid']);
    await expect(publishUntil(store, TOPIC, 'released', (lines) => lines.length === 2)).resolves.toEqual(['paid', 'released']);
  });

  it('does not wake listeners of other topics', async () => {
    const { store, stop } = fedStore();
    const other = jest.fn();
    stops.push(stop, onDeviceEvent('MQTT_MESSAGE_TOPIC:trade/order/8', other));
    await publishUntil(store, TOPIC, 'x', (lines) => lines.length === 1);
    expect(other).not.toHaveBeenCalled();
  });

  it('passes on a predicate that throws', async () => {
    const { store, stop } = fedStore();
    stops.push(stop);
    const isReady = (lines: string[]) => {
      if (lines.length) throw new Error('bad check');
      return false;
    };
    await expect(publishUntil(store, TOPIC, 'x', isReady)).rejects.toThrow('bad check');
  });
});

describe('storeReaches', () => {
  it('resolves at once for a store already there, and stops listening once resolved', async () => {
    const store = new FeatureStore('n', () => 1);
    await expect(storeReaches(store, (n) => n === 1)).resolves.toBe(1);

    const isReady = jest.fn((n: number) => n >= 3);
    const reached = storeReaches(store, isReady);
    store.set(2);
    store.set(3);
    store.set(4);
    await expect(reached).resolves.toBe(3);
    // The first look, then one per change up to the one that satisfied it.
    expect(isReady).toHaveBeenCalledTimes(3);
  });
});

describe('brokerMessage', () => {
  it.each([
    ['a record goes as JSON', { a: 1 }, '{"a":1}', { a: 1 }],
    ['a text goes as it is', 'hello', 'hello', undefined],
    ['a JSON text is read as JSON', '[1]', '[1]', [1]],
  ])('%s', (_case, body, payload, parsed) => {
    const message = brokerMessage(TOPIC, body);
    expect(message).toMatchObject({ topic: TOPIC, payload });
    expect(message.parsedPayload).toEqual(parsed);
    expect(new TextDecoder().decode(message.rawPayload)).toBe(payload);
  });
});
