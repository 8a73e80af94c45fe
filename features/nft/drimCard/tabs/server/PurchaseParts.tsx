// Pieces of the server-side purchase tab: one figure of the overview grid, the status badge and
// the confirmation sheet. The sheet's backdrop does nothing while the purchase runs; the system
// back still closes it, and the request goes on.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import { InfoRow } from '../../widgets/InfoRow';
import { NO_FIGURE } from './purchaseRules';

const PRESSED_OPACITY = 0.76;

export type OverviewStatProps = { label: string; value: string; hint?: string; palette: DrimCardPalette; isAccent?: boolean; testID?: string };

export function OverviewStat({ label, value, hint, palette, isAccent = false, testID }: OverviewStatProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.stat,
        isAccent
          ? { backgroundColor: palette.primarySoft, borderColor: palette.primary }
          : { backgroundColor: palette.surfaceMuted, borderColor: palette.border },
      ]}
    >
      <Text style={[styles.statLabel, { color: palette.textSecondary }]}>{label}</Text>
      <Text style={[styles.statValue, { color: isAccent ? palette.primary : palette.text }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {hint ? (
        <Text style={[styles.statHint, { color: palette.textMuted }]} numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

export function StatusBadge({ text, palette, testID }: { text: string; palette: DrimCardPalette; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: palette.primarySoft }]}>
      <Text style={[styles.badgeText, { color: palette.primary }]}>{text}</Text>
    </View>
  );
}

export type PurchaseConfirmationSheetProps = {
  isVisible: boolean;
  isPurchasing: boolean;
  quantity: number;
  totalCost: number | null;
  symbol: string;
  palette: DrimCardPalette;
  onClose(): void;
  onConfirm(): void;
};

export function PurchaseConfirmationSheet({ isVisible, isPurchasing, quantity, totalCost, symbol, palette, onClose, onConfirm }: PurchaseConfirmationSheetProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const amount = totalCost === null ? NO_FIGURE : formatDrimNumber(totalCost);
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
      backdropTestID="drim-purchase-sheet-backdrop"
      panelTestID="drim-purchase-sheet"
      panelStyle={[styles.sheet, { backgroundColor: palette.surface, paddingBottom: Math.max(insets.bottom, 18) }]}
    >
      <View accessibilityViewIsModal>
        <Text style={[styles.sheetTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.确认订单', '确认购买')}</Text>
        <Text style={[styles.sheetText, { color: palette.textSecondary }]}>
          {t('页面.DRIM卡牌.确认订单说明', '请确认购买数量和支付金额，提交后由服务端处理订单')}
        </Text>
        <View style={[styles.summary, { backgroundColor: palette.surfaceMuted }]}>
          <InfoRow label={t('页面.DRIM卡牌.购买数量', '购买数量')} value={t('页面.DRIM卡牌.卡牌数量', '{0} 张', quantity)} palette={palette} />
          <InfoRow testID="drim-purchase-sheet-amount" label={t('页面.DRIM卡牌.支付金额', '支付金额')} value={`${amount} ${symbol}`} palette={palette} isPrimary />
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="drim-purchase-sheet-cancel"
            accessibilityRole="button"
            disabled={isPurchasing}
            onPress={onClose}
            style={({ pressed }) => [styles.cancel, { borderColor: palette.borderStrong, opacity: pressed ? PRESSED_OPACITY : 1 }]}
          >
            <Text style={[styles.cancelText, { color: palette.text }]}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable
            testID="drim-purchase-sheet-confirm"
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
  stat: { flexBasis: '46%', flexGrow: 1, minHeight: 90, borderWidth: 1, borderRadius: radius.card, padding: space.gap, gap: 4 },
  statLabel: { fontSize: fontSize.caption },
  statValue: { fontSize: fontSize.headline, fontWeight: '700' },
  statHint: { fontSize: fontSize.caption },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.compact, paddingVertical: 3 },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: space.screen,
    paddingTop: space.inner,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, marginBottom: space.gap },
  sheetTitle: { fontSize: fontSize.headline, fontWeight: '700', marginBottom: space.inner },
  sheetText: { fontSize: fontSize.body, lineHeight: 20, marginBottom: space.gap },
  summary: { borderRadius: radius.card, padding: space.gap, gap: space.inner, marginBottom: space.gap },
  buttons: { flexDirection: 'row', gap: space.compact },
  cancel: { flex: 0.8, minHeight: 48, borderWidth: 1, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  confirm: { flex: 1.2, minHeight: 48, borderRadius: radius.button, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});
