// The MQTT layer: opens the channel when it first shows and ends it at once when it goes, and
// tells its tree whether the channel is connected. It stands outside the session layer.
import { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { MqttChannel, MqttQos } from '@/core/mqtt/MqttChannel';
import { mqttChannel, subscribeMqttTopic, unsubscribeMqttTopic } from '@/core/mqtt/mqtt';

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
    channel.open();
    return () => channel.close();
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
