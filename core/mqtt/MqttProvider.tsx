// The MQTT layer: opens the channel when it first shows (in a browser once the start screen is on
// screen, core/startup) and ends it at once when it goes, pauses it while the app is in the
// background, and tells its tree whether the channel is connected. It stands outside the session
// layer.
import { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { MqttChannel, MqttQos } from '@/core/mqtt/MqttChannel';
import { mqttChannel, subscribeMqttTopic, unsubscribeMqttTopic } from '@/core/mqtt/mqtt';
import { whenConnectionsMayOpen } from '@/core/startup/whenConnectionsMayOpen';

export type MqttContextValue = {
  connected: boolean;
  subscribeTopic: (topic: string, qos?: MqttQos) => void;
  unsubscribeTopic: (topic: string) => void;
};

// Outside the layer the operations still reach the app's channel; `connected` stays false.
const MqttContext = createContext<MqttContextValue>({
  connected: false,
  subscribeTopic: subscribeMqttTopic,
  unsubscribeTopic: unsubscribeMqttTopic,
});

export type MqttProviderProps = {
  children?: ReactNode;
  /** The app's channel unless told otherwise. */
  channel?: MqttChannel;
};

export function MqttProvider({ children, channel = mqttChannel }: MqttProviderProps) {
  const follow = useCallback((onChange: () => void) => channel.onConnectedChange(onChange), [channel]);
  const connected = useSyncExternalStore(follow, () => channel.isConnected);

  useEffect(() => {
    // Only the background pauses: "inactive" is a passing state (a system sheet over the app)
    // that would cost a reconnect for nothing.
    const follow = (state: AppStateStatus) => {
      if (state === 'background') channel.pause();
      else if (state === 'active') channel.resume();
    };
    follow(AppState.currentState);
    const withdrawOpen = whenConnectionsMayOpen(() => channel.open());
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      withdrawOpen();
      channel.close();
    };
  }, [channel]);

  const value = useMemo<MqttContextValue>(
    () => ({
      connected,
      subscribeTopic: (topic, qos) => channel.subscribeTopic(topic, qos),
      unsubscribeTopic: (topic) => channel.unsubscribeTopic(topic),
    }),
    [channel, connected],
  );

  return <MqttContext.Provider value={value}>{children}</MqttContext.Provider>;
}

export function useMqtt(): MqttContextValue {
  return useContext(MqttContext);
}
