// The sheet a scanned payment code opens: which payment app pays it.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { PaymentMethod } from '../scannedCode';

/**
 * The sheet keeps no state of its own: `visible` comes from the parent, and the callbacks only
 * report what was pressed. `onChoose` is not followed by `onClose`, so a parent that wants the
 * sheet gone after a choice has to clear `visible` in its `onChoose` handler.
 */
export type PaymentMethodSheetProps = { visible: boolean; onClose(): void; onChoose(method: PaymentMethod): void };

export function PaymentMethodSheet({ visible, onClose, onChoose }: PaymentMethodSheetProps) {
  // The module's `t` would not redraw the sheet when the language changes.
  const { t } = useI18n();
  // Needed for the `alipay` icon alone, whose colour belongs to the dynamic theme; the `wechat`
  // icon takes a fixed token.
  const { theme } = useDynamicTheme();
  // Cancel and the dialog's `onBack` share `onClose`, so the parent cannot tell the two apart and
  // neither reports a payment method.
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      cardTestID="payment-method-sheet"
      cardStyle={styles.card}
      title={t('公共.扫码提供者.选择支付方式', '选择支付方式')}
      titleStyle={styles.title}
    >
      <Pressable testID="payment-method-alipay" accessibilityRole="button" style={styles.option} onPress={() => onChoose('alipay')}>
        <MaterialCommunityIcons name="credit-card-outline" size={24} color={theme.colors.aliPay} />
        <Text style={styles.optionText}>{t('公共.扫码提供者.支付宝', '支付宝')}</Text>
      </Pressable>
      <Pressable testID="payment-method-wechat" accessibilityRole="button" style={styles.option} onPress={() => onChoose('wechat')}>
        <Ionicons name="logo-wechat" size={24} color={colors.wechatMark} />
        <Text style={styles.optionText}>{t('公共.扫码提供者.微信', '微信')}</Text>
      </Pressable>
      <Pressable testID="payment-method-cancel" accessibilityRole="button" style={styles.cancel} onPress={onClose}>
        <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * Each option draws its own bottom hairline, so the second one's line also separates the options
 * from the cancel entry. Cancel pads only its top, since the card's vertical padding already
 * leaves space beneath it.
 */
const styles = StyleSheet.create({
  // The card's padding holds the title too, so the title row keeps none of its own.
  card: { paddingVertical: space.section, paddingHorizontal: space.screen },
  title: { paddingHorizontal: 0, paddingTop: 0, fontSize: fontSize.heading, marginBottom: space.screen },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  optionText: { fontSize: 16, color: colors.text },
  cancel: { alignItems: 'center', paddingTop: 16 },
  cancelText: { fontSize: 16, color: colors.textSecondary },
});
