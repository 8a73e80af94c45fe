// The home tab. Signed in or not, it runs the online heartbeat, and it starts the vendor modules
// once a user is signed in; until the home content is built it shows the brand it runs as.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME, IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { NativeBridges } from '@/core/vendor/nativeBridges';
import { useUserInfo } from '@/core/user/userInfo';
import { useHeartbeatPolling } from '@/core/vendor/useHeartbeatPolling';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

import SecondBrandHome from './SecondBrandHome';

export default function HomeScreen() {
  const { t } = useI18n();
  const { token } = useSession();
  const [user] = useUserInfo();
  useHeartbeatPolling();

  useEffect(() => {
    if (!token) return;
    const { Umeng, Bugly, Auth, Turbo, Face } = NativeBridges;
    for (const bridge of [Umeng, Bugly, Auth, Turbo, Face]) bridge.initSDK();
  }, [token]);

  if (IS_QVNB_APP && user.id) {
    return (
      <View style={styles.fill} testID="home-screen">
        <SecondBrandHome />
      </View>
    );
  }

  return (
    <TabScreenFrame title={t('页面.底部导航.布局.首页', '首页')} testID="home-screen">
      <View style={styles.body}>
        <Text style={styles.brand} testID="home-brand">
          {APP_NAME}
        </Text>
      </View>
    </TabScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 24, fontWeight: '600', color: '#43a499' },
});
