// A campaign's state tag: active in the primary colour, upcoming in blue, ended in grey.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, palettes, radius } from '@/ui/theme/tokens';

import type { ActivityState } from '../campaignRules';

/**
 * Reads no clock: the caller works out the state, and the tag changes only when a new one is
 * passed in.
 */
export function ActivityStateTag({ state }: { state: ActivityState }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // All three looks are built and one is picked by key, so 'ended' gives the grey pair. A state
  // added to ActivityState needs an entry here, or look is undefined and reading its ground
  // throws.
  const look = {
    active: { text: t('页面.活动管理.进行中', '进行中'), color: theme.colors.primary, ground: palettes.campaign.activeGround },
    upcoming: { text: t('页面.活动管理.未开始', '未开始'), color: palettes.campaign.upcomingText, ground: palettes.campaign.upcomingGround },
    ended: { text: t('页面.活动管理.已结束', '已结束'), color: palettes.campaign.endedText, ground: palettes.campaign.endedGround },
  }[state];
  return (
    <View style={[styles.tag, { backgroundColor: look.ground }]} testID={`activity-state-${state}`}>
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

/**
 * Colours are left out because they depend on the state.
 */
const styles = StyleSheet.create({
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.tag },
  text: { fontSize: fontSize.caption, fontWeight: '600' },
});
