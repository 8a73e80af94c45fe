// The link dialog of the invitation screens: a title, the text it shows and one wide button that
// copies (the screen decides what) and hands over to WeChat. A tap outside closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type InviteLinkDialogProps = {
  testID: string;
  visible: boolean;
  title: string;
  text: string;
  /** At most this many lines of the text show. */
  numberOfLines?: number;
  buttonLabel?: string;
  onCopy(): void;
  onClose(): void;
};

export function InviteLinkDialog({ testID, visible, title, text, numberOfLines, buttonLabel, onCopy, onClose }: InviteLinkDialogProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Dialog visible={visible} onClose={onClose} title={title} cardTestID={testID} backdropTestID={`${testID}-mask`} cardStyle={styles.card}>
      <Text testID={`${testID}-text`} selectable numberOfLines={numberOfLines} style={styles.text}>
        {text}
      </Text>
      <Pressable testID={`${testID}-wechat`} accessibilityRole="button" style={[styles.button, { backgroundColor: theme.colors.primary }]} onPress={onCopy}>
        <Ionicons name="logo-wechat" size={18} color={colors.onPrimary} />
        <Text style={styles.buttonText}>{buttonLabel ?? t('页面.个人中心.邀请.复制并打开微信', '复制并打开微信')}</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: space.section },
  text: { marginHorizontal: space.section, marginTop: space.gap, padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surfaceSunken, fontSize: fontSize.body, lineHeight: 20, color: colors.textBody },
  button: { marginHorizontal: space.section, marginTop: space.section, height: 44, borderRadius: radius.pillCompact, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },
});
