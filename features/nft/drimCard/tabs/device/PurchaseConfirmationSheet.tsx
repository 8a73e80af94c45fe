// The confirmation of an on-device purchase: the quantity and the amount, then "确认提交". While the
// run is under way the buttons and the backdrop do nothing; the system back still closes the
// sheet, and the run goes on behind it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import { InfoRow } from '../../widgets/InfoRow';
import { PRESSED_OPACITY } from './PurchaseParts';

export type PurchaseConfirmationSheetProps = {
  isVisible: boolean;
  isPurchasing: boolean;
  quantity: number;
  totalCost: string | null;
  symbol: string;
  palette: DrimCardPalette;
  onClose(): void;
  onConfirm(): void;
};

export function PurchaseConfirmationSheet({ isVisible, isPurchasing, quantity, totalCost, symbol, palette, onClose, onConfirm }: PurchaseConfirmationSheetProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const amount = totalCost === null ? '--' : formatDrimNumber(totalCost);
  return (
    <Sheet
      visible={isVisible}
      onClose={() => {
        if (!isPurchasing) onClose();
      }}
      onBack={onClose}
      look="kit"
      showHandle
      handleStyle={[styles.handle, { backgroundColor: palette.borderStrong }]}
      backdropTestID="telv-purchase-sheet-backdrop"
      panelTestID="telv-purchase-sheet"
      panelStyle={[styles.sheet, { backgroundColor: palette.surface, paddingBottom: Math.max(insets.bottom, 18) }]}
    >
      <View accessibilityViewIsModal>
        <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.确认订单', '确认购买')}</Text>
        <Text style={[styles.text, { color: palette.textSecondary }]}>
          {t('页面.DRIM卡牌.确认订单说明', '交易将由本地钱包签名并直接提交至 BSC。授权不足时会先精确授权，再发起购买。')}
        </Text>
        <View style={[styles.summary, { backgroundColor: palette.surfaceMuted }]}>
          <View testID="telv-purchase-sheet-quantity">
            <InfoRow label={t('页面.DRIM卡牌.购买数量', '购买数量')} value={t('页面.DRIM卡牌.卡牌数量', '{0} 张', quantity)} palette={palette} />
          </View>
          <View testID="telv-purchase-sheet-amount">
            <InfoRow label={t('页面.DRIM卡牌.支付金额', '支付金额')} value={`${amount} ${symbol}`} palette={palette} isPrimary />
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="telv-purchase-sheet-cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: isPurchasing }}
            disabled={isPurchasing}
            onPress={onClose}
            style={({ pressed }) => [styles.cancel, { borderColor: palette.borderStrong, opacity: pressed ? PRESSED_OPACITY : 1 }]}
          >
            <Text style={[styles.cancelText, { color: palette.text }]}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable
            testID="telv-purchase-sheet-confirm"
            accessibilityRole="button"
            accessibilityState={{ busy: isPurchasing, disabled: isPurchasing }}
            disabled={isPurchasing}
            onPress={onConfirm}
            style={({ pressed }) => [styles.confirm, { backgroundColor: palette.primary, opacity: pressed ? PRESSED_OPACITY : 1 }]}
          >
            {isPurchasing ? (
              <ActivityIndicator color={palette.onPrimary} />
            ) : (
              <MaterialCommunityIcons name="shield-check-outline" size={18} color={palette.onPrimary} />
            )}
            <Text style={[styles.confirmText, { color: palette.onPrimary }]}>{t('页面.DRIM卡牌.提交购买', '确认提交')}</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: space.section, paddingTop: space.inner },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, marginBottom: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: space.inner, fontSize: fontSize.small, lineHeight: 19, textAlign: 'center' },
  summary: { marginTop: space.screen, padding: space.gap, borderRadius: radius.card, gap: space.inner },
  buttons: { flexDirection: 'row', gap: space.gap, marginTop: space.section },
  cancel: { flex: 0.8, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button, borderWidth: 1 },
  cancelText: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  confirm: { flex: 1.2, minHeight: 48, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button },
  confirmText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});
