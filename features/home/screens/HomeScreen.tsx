// The home tab, the first cell of the tab group for both brands. Its duties run before the body
// is chosen, so they work for visitors and both brands alike; the body is the logged-out
// placeholder while the record has no id, else the brand's own home.
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME, IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { LoginComp } from '@/ui/components/LoginComp';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TabScreenFrame } from '@/ui/components/TabScreenFrame';

import { VarnoqHome } from '../components/VarnoqHome';
import { useHomeDuties } from '../homeDuties';

export default function HomeScreen() {
  const { t } = useI18n();
  const duties = useHomeDuties();
  const isSignedIn = Boolean(duties.userInfo.id);

  if (!isSignedIn) {
    return (
      <View testID="home-screen" style={styles.screen}>
        <LoginComp />
      </View>
    );
  }
  if (!IS_QVNB_APP) {
    return (
      <View testID="home-screen" style={styles.screen}>
        <SafeAreaScreen backgroundColor="#fff" safeAreaBottom={false}>
          <VarnoqHome duties={duties} />
        </SafeAreaScreen>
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
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 24, fontWeight: '600', color: '#43a499' },
});
