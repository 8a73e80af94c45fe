// The broker layer in the browser, where its channel waits for the start screen (the browser's
// rule, loaded in place of the phone's).
import { act, render } from '@testing-library/react-native';

import { markFirstScreenShown } from '@/core/startup/firstScreen';

import { scriptedClient } from '@/jest/scriptedMqttClient';

import { MqttChannel } from './MqttChannel';
import { MqttProvider } from './MqttProvider';

jest.mock('@/core/startup/whenConnectionsMayOpen', () => jest.requireActual('@/core/startup/whenConnectionsMayOpen.web'));

function scriptedChannel() {
  const { connect, connectCalls } = scriptedClient();
  return { channel: new MqttChannel({ url: 'ws://127.0.0.1:1/mqtt', username: 'u', password: 'p', connect }), connectCalls };
}

afterEach(() => jest.useRealTimers());

describe('MqttProvider in the browser', () => {
  it('opens its channel once the start screen is shown, and never one whose layer went before that', () => {
    jest.useFakeTimers();
    const gone = scriptedChannel();
    const staying = scriptedChannel();
    const first = render(<MqttProvider channel={gone.channel} />);
    render(<MqttProvider channel={staying.channel} />);
    act(() => jest.runOnlyPendingTimers());
    expect([gone.connectCalls, staying.connectCalls]).toEqual([[], []]);

    first.unmount();
    act(() => markFirstScreenShown());
    // The page's free moment after the start screen.
    act(() => jest.runOnlyPendingTimers());
    expect([gone.connectCalls.length, staying.connectCalls.length]).toEqual([0, 1]);
    expect([gone.channel.getState(), staying.channel.getState()]).toEqual(['closed', 'connecting']);
  });
});
