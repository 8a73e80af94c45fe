// The anti-money-laundering notice that the money-moving screens offer. It exists in Simplified
// Chinese only: in any other language it draws nothing, and `AMLNoticeButton` is not shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { AML_POLICY_DEFAULT } from './amlPolicyText';

const NOTICE_LANGUAGE = 'zh-CN';

export function useShowsAmlNotice(): boolean {
  return useI18n().language === NOTICE_LANGUAGE;
}

export function AMLWarningModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  if (!useShowsAmlNotice()) return null;
  return (
    // A page that fills the layer; the layer's opening shield keeps the opening press off its buttons.
    <Sheet bare visible={visible} onBack={onClose} overStatusBar={false}>
      <View style={styles.page} testID="aml-notice">
        <View style={styles.header}>
          <Text style={styles.title}>{t('页面.AML.反洗钱政策提示', '反洗钱政策提示')}</Text>
          <Pressable testID="aml-notice-close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <Ionicons name="close" size={24} color={colors.textBody} />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator nestedScrollEnabled>
          <Text style={styles.policy}>{t('页面.AML.政策草案内容', AML_POLICY_DEFAULT)}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton testID="aml-notice-read" mode="contained" buttonColor={theme.colors.primary} onPress={onClose}>
            {t('页面.AML.我已阅读并理解', '我已阅读并理解')}
          </CustomButton>
        </View>
      </View>
    </Sheet>
  );
}

/** The text button that opens the notice; nothing outside Simplified Chinese. */
export function AMLNoticeButton({ label, onPress }: { label: string; onPress(): void }) {
  if (!useShowsAmlNotice()) return null;
  return (
    <Pressable testID="aml-notice-open" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Ionicons name="alert-circle-outline" size={16} color={colors.textTertiary} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52 },
  title: { fontSize: 17, fontWeight: '600', color: colors.textStrong },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 24 },
  policy: { fontSize: 14, lineHeight: 22, color: colors.textBody },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderStrong, padding: 16 },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 8, gap: 4 },
  buttonText: { fontSize: 13, color: colors.textTertiary },
});
