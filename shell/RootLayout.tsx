// The root of the screen tree: the app-wide layers, the navigation stack, and the dialogs drawn
// above it. The MQTT layer stands outside the session, so the broker connection opens whether
// or not a user is signed in.
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '@/platform/dialog';

import { getConfig } from '@/core/config/clientConfig';
import { MqttProvider } from '@/core/mqtt/MqttProvider';
import { MtopProvider } from '@/core/session/MtopProvider';
import { SessionProvider } from '@/core/session/SessionProvider';
import { installTruncatingToFixed } from '@/ui/format/truncatingToFixed';
import '@/ui/format/dateLocale';

// Fixed-decimal text cuts toward negative infinity everywhere in the app, from the first module on.
installTruncatingToFixed();

export default function RootLayout() {
  useEffect(() => {
    // Warm the client configuration at start; screens read it when they need an entry.
    void getConfig();
  }, []);

  return (
    <View style={styles.root}>
      <MqttProvider>
        <SessionProvider>
          <MtopProvider>
            <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }} />
          </MtopProvider>
        </SessionProvider>
      </MqttProvider>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
