// The home address. Until the home tab is built it shows the brand it runs as; it already runs
// the online heartbeat and starts the vendor modules once a user is signed in.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { useSession } from '@/core/session/SessionProvider';
import { NativeBridges } from '@/core/vendor/nativeBridges';
import { useHeartbeatPolling } from '@/core/vendor/useHeartbeatPolling';

export default function HomeScreen() {
  const { token } = useSession();
  useHeartbeatPolling();

  useEffect(() => {
    if (!token) return;
    const { Umeng, Bugly, Auth, Turbo, Face } = NativeBridges;
    for (const bridge of [Umeng, Bugly, Auth, Turbo, Face]) bridge.initSDK();
  }, [token]);

  return (
    <View style={styles.screen} testID="home-screen">
      <Text style={styles.title} testID="home-brand">
        {APP_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#43a499' },
});
