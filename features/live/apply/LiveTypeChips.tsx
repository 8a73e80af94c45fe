// The live type of an application: three chips, voice, screen sharing and video; the chosen one
// is marked.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { LiveBroadcastMode } from '../liveMode';
import { LIVE_TYPE_ORDER } from './applyRules';

export function LiveTypeChips({ chosen, onChoose }: { chosen: LiveBroadcastMode; onChoose(mode: LiveBroadcastMode): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const labels: Record<LiveBroadcastMode, string> = {
    [LiveBroadcastMode.VOICE]: t('页面.直播.类型.语音', '语音直播'),
    [LiveBroadcastMode.SCREEN]: t('页面.直播.类型.共享屏幕', '共享屏幕'),
    [LiveBroadcastMode.VIDEO]: t('页面.直播.类型.视频', '视频直播'),
  };
  return (
    <View style={styles.row}>
      {LIVE_TYPE_ORDER.map((mode) => {
        const isChosen = mode === chosen;
        return (
          <Pressable
            key={mode}
            testID={`live-apply-type-${mode}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            onPress={() => onChoose(mode)}
            style={[styles.chip, isChosen && { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryLight3 }]}
          >
            <Text style={[styles.text, isChosen && { color: theme.colors.primary }]}>{labels[mode]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.compact },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.compact,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipGround,
  },
  text: { fontSize: fontSize.body, color: colors.textBody },
});
