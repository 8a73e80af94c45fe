// The loading mask: a dimmed full-screen view with a spinner and a text that takes every touch
// while a screen waits for the gateway. It holds no state; the host decides when it shows and
// makes the back button do nothing meanwhile.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { WindowMask } from './WindowMask';

export type LoadingMaskProps = {
  /** The text under the spinner; "正在加载" in the current language when missing or empty. */
  text?: string;
  /** False draws nothing; the host may also mount the mask only while it shows. */
  visible?: boolean;
};

export function LoadingMask({ text, visible = true }: LoadingMaskProps) {
  const { theme } = useDynamicTheme();
  if (!visible) return null;

  return (
    <WindowMask testID="loading-mask">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="loading-mask-spinner" />
        <Text style={styles.text} testID="loading-mask-text">
          {text || t('公共.正在加载', '正在加载')}
        </Text>
      </View>
    </WindowMask>
  );
}

/** The name the overlay host knows the mask by. */
export { LoadingMask as LoadingModal };

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    borderRadius: 10,
    padding: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, fontSize: 16, color: colors.waitCaption },
});
