import { deviceEventListenerCount, emitDeviceEvent, onDeviceEvent } from './index';

const NAME = 'MQTT_MESSAGE_TOPIC:bus-test' as const;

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
