// The sheet a scanned payment code opens: which payment app pays it.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import type { PaymentMethod } from '../scannedCode';

export type PaymentMethodSheetProps = { visible: boolean; onClose(): void; onChoose(method: PaymentMethod): void };

export function PaymentMethodSheet({ visible, onClose, onChoose }: PaymentMethodSheetProps) {
  // The module's `t` would not redraw the sheet when the language changes.
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="payment-method-sheet" style={styles.card}>
          <Text style={styles.title}>{t('公共.扫码提供者.选择支付方式', '选择支付方式')}</Text>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: '80%', borderRadius: 12, backgroundColor: colors.surface, paddingVertical: 20, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colors.text, marginBottom: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  optionText: { fontSize: 16, color: colors.text },
  cancel: { alignItems: 'center', paddingTop: 16 },
  cancelText: { fontSize: 16, color: colors.textSecondary },
});
