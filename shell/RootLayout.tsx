// The root of the screen tree: the navigation stack and the dialogs drawn above it.
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '@/platform/dialog';

import { getConfig } from '@/core/config/clientConfig';

export default function RootLayout() {
  useEffect(() => {
    // Warm the client configuration at start; screens read it when they need an entry.
    void getConfig();
  }, []);

  return (
    <View style={styles.root}>
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }} />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
