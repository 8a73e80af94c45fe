import { deviceEventListenerCount, emitDeviceEvent, onDeviceEvent } from './index';
import type { ChatNotice, MqttMessage } from './types';

// A name without a fixed payload, so each case sends plain values.
const NAME = 'live_topic:bus-test' as const;

afterEach(() => {
  // Each test removes what it added; a leftover would show here.
  expect(deviceEventListenerCount(NAME)).toBe(0);
});

describe('the device-event bus', () => {
  it('an old removal called after the name was registered again leaves the new listener', () => {
    const first = jest.fn();
    const offFirst = onDeviceEvent(NAME, first);
    offFirst();
    const second = jest.fn();
    const offSecond = onDeviceEvent(NAME, second);
    offFirst();
    emitDeviceEvent(NAME, 'x');
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['x']]]);
    offSecond();
  });

  it('a removal called twice removes only its own registration of a function added twice', () => {
    const listener = jest.fn();
    const offOne = onDeviceEvent(NAME, listener);
    const offTwo = onDeviceEvent(NAME, listener);
    offOne();
    offOne();
    emitDeviceEvent(NAME, 1);
    expect(listener).toHaveBeenCalledTimes(1);
    offTwo();
  });

  it('an emit reaches the listeners as they stood when it began, in the order they were added', () => {
    const heard: string[] = [];
    let offLate: (() => void) | undefined;
    let offB: () => void = () => {};
    const offA = onDeviceEvent(NAME, (payload) => {
      heard.push(`a${payload}`);
      offB();
      offLate ??= onDeviceEvent(NAME, (p) => heard.push(`late${p}`));
    });
    offB = onDeviceEvent(NAME, (payload) => heard.push(`b${payload}`));
    emitDeviceEvent(NAME, 1);
    emitDeviceEvent(NAME, 2);
    expect(heard).toEqual(['a1', 'b1', 'a2', 'late2']);
    offA();
    offLate?.();
  });

  it('a listener that throws does not stop the ones after it', () => {
    const after = jest.fn();
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const offThrowing = onDeviceEvent(NAME, () => {
      throw new Error('listener failed');
    });
    const offAfter = onDeviceEvent(NAME, after);
    expect(() => emitDeviceEvent(NAME, 'p')).not.toThrow();
    expect(after).toHaveBeenCalledWith('p');
    report.mockRestore();
    offThrowing();
    offAfter();
  });
});

// Never run: the type checker fails the build when a name takes a payload it should refuse.
export function payloadTypes(message: MqttMessage, notice: ChatNotice): void {
  emitDeviceEvent('MQTT_MESSAGE', message);
  emitDeviceEvent('MQTT_MESSAGE_TOPIC:kline/market-list', message);
  emitDeviceEvent('CHAT_GROUP_MESSAGE', notice);
  emitDeviceEvent('CHAT_PRIVATE_MESSAGE', { eventType: 'message', friendUserId: 7, extra: [1] });
  emitDeviceEvent('live_topic:room-1', 'any value');
  // @ts-expect-error a topic message is the whole message, not its text
  emitDeviceEvent('MQTT_MESSAGE_TOPIC:kline/market-list', message.payload);
  // @ts-expect-error the bus-wide message event carries the message too
  emitDeviceEvent('MQTT_MESSAGE', message.parsedPayload);
  // @ts-expect-error a chat notice is a record
  emitDeviceEvent('CHAT_GROUP_MESSAGE', 'chat/group/3');
  // @ts-expect-error a group id is a number or text
  emitDeviceEvent('CHAT_GROUP_MESSAGE', { chatGroupId: true });
  // @ts-expect-error the event is not sent without its notice
  emitDeviceEvent('CHAT_PRIVATE_MESSAGE');
  onDeviceEvent('MQTT_MESSAGE_TOPIC:kline/market-list', (heard) => {
    // @ts-expect-error the JSON reading is unknown until a reader checks it
    const text: string = heard.parsedPayload;
    return [heard.topic, text];
  });
  onDeviceEvent('CHAT_PRIVATE_MESSAGE', (heard) => {
    // @ts-expect-error the friend's id may be text
    const id: number = heard.friendUserId;
    return id;
  });
}
