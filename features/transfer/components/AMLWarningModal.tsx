// The anti-money-laundering notice that the money-moving screens offer. It exists in Simplified
// Chinese only: in any other language it draws nothing, and `AMLNoticeButton` is not shown.
// The wallet's notice speaks through its translation keys in the app's colour; the card
// section's has fixed texts and its own policy, and its button takes the colour stored under
// "user_theme_color", read again at each showing (a failed or empty read keeps the colour it had).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { getSavedThemeColor } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { createTheme } from '@/ui/theme/theme';
import { colors, radius } from '@/ui/theme/tokens';

import { AML_POLICY_DEFAULT, CARD_AML_POLICY } from './amlPolicyText';

const NOTICE_LANGUAGE = 'zh-CN';

export type AmlNoticeVariant = 'wallet' | 'card';

export function useShowsAmlNotice(): boolean {
  return useI18n().language === NOTICE_LANGUAGE;
}

/** The card notice's button colour: the default theme's, then the stored one once a showing has read it. */
function useStoredButtonColour(isReading: boolean): string {
  const [primary, setPrimary] = useState(() => createTheme().colors.primary);
  useEffect(() => {
    if (!isReading) return;
    getSavedThemeColor()
      .then((stored) => {
        if (stored) setPrimary(createTheme(stored).colors.primary);
      })
      .catch(() => undefined);
  }, [isReading]);
  return primary;
}

type AMLWarningModalProps = { visible: boolean; onClose(): void; variant?: AmlNoticeVariant };

export function AMLWarningModal({ visible, onClose, variant = 'wallet' }: AMLWarningModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const isCard = variant === 'card';
  const storedColour = useStoredButtonColour(isCard && visible);
  if (!useShowsAmlNotice()) return null;
  const title = isCard ? '反洗钱政策提示' : t('页面.AML.反洗钱政策提示', '反洗钱政策提示');
  const policy = isCard ? CARD_AML_POLICY : t('页面.AML.政策草案内容', AML_POLICY_DEFAULT);
  const confirm = isCard ? '我已阅读并理解' : t('页面.AML.我已阅读并理解', '我已阅读并理解');
  return (
    // A page that fills the layer; the layer's opening shield keeps the opening press off its buttons.
    <Sheet bare visible={visible} onBack={onClose} overStatusBar={false}>
      <View style={styles.page} testID="aml-notice">
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable testID="aml-notice-close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <Ionicons name="close" size={24} color={colors.textBody} />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator nestedScrollEnabled>
          <Text testID="aml-notice-policy" style={styles.policy}>
            {policy}
          </Text>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton
            testID="aml-notice-read"
            mode="contained"
            buttonColor={isCard ? storedColour : theme.colors.primary}
            textColor={isCard ? colors.onPrimary : undefined}
            style={isCard ? styles.cardConfirm : undefined}
            onPress={onClose}
          >
            {confirm}
          </CustomButton>
        </View>
      </View>
    </Sheet>
  );
}

type AMLNoticeButtonProps = { label: string; onPress(): void; variant?: AmlNoticeVariant };

/** The text button that opens the notice; nothing outside Simplified Chinese. The card section paints it in the app's primary colour. */
export function AMLNoticeButton({ label, onPress, variant = 'wallet' }: AMLNoticeButtonProps) {
  const { theme } = useDynamicTheme();
  if (!useShowsAmlNotice()) return null;
  const tint = variant === 'card' ? theme.colors.primary : colors.textTertiary;
  return (
    <Pressable testID="aml-notice-open" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Ionicons name="alert-circle-outline" size={16} color={tint} />
      <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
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
  cardConfirm: { borderRadius: radius.field },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 8, gap: 4 },
  buttonText: { fontSize: 13 },
});
