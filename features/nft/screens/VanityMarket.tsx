// The vanity market screen: the title bar and one scroll area holding the market. The screen owns
// the active number (the user record's `inviteCode`) and its activation and unbinding.
import { StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors } from '@/ui/theme/tokens';

import { VanityMarket } from '../market/components/VanityMarket';
import { useActiveVanityCode } from '../market/useActiveVanityCode';

export default function VanityMarketScreen() {
  const { t } = useI18n();
  const { activeCode, onActiveVanityCodeChange, onActiveVanityCodeUnbind } = useActiveVanityCode();
  return (
    <ScreenFrame
      testID="vanity-market-screen"
      background={colors.pageProfile}
      navBar={{ title: t('公共.靓号市场', '靓号市场') }}
      body="scroll"
      bodyTestID="vanity-market-scroll"
      contentStyle={styles.content}
      scrollProps={{ showsVerticalScrollIndicator: false, keyboardShouldPersistTaps: 'handled' }}
    >
      <VanityMarket currentActiveVanityCode={activeCode} onActiveVanityCodeChange={onActiveVanityCodeChange} onActiveVanityCodeUnbind={onActiveVanityCodeUnbind} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 28 },
});
