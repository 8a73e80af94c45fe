// The home tab, the first cell of the tab group for both brands. Its duties run before the body
// is chosen, so they work for visitors and both brands alike; the body is the logged-out
// placeholder while the record has no id, else the brand's own home.
import { StyleSheet, View } from 'react-native';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { LoginComp } from '@/ui/components/LoginComp';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';

import { VarnoqHome } from '../components/VarnoqHome';
import { useHomeDuties } from '../homeDuties';
import SecondBrandHome from './SecondBrandHome';

export default function HomeScreen() {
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
    <View testID="home-screen" style={styles.fill}>
      <SecondBrandHome />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
});
