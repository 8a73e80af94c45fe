// The confirmation sheet of the server-side purchase tab. Its backdrop does nothing while the
// purchase runs; the system back still closes it, and the request goes on.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import { DrimCardSheet } from '../../widgets/DrimCardSheet';
import { InfoRow } from '../../widgets/InfoRow';
import { SheetConfirmRow } from '../../widgets/SheetButtons';
import { NO_FIGURE } from './purchaseRules';

/**
 * The parent owns the state: it opens and closes the sheet, runs the purchase and works out
 * totalCost, which is null when there is no cost to show.
 */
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

/**
 * Keeps no state of its own. While isPurchasing is true the confirm button is both busy and
 * disabled, so the order cannot be sent twice from here once that render is on screen.
 */
export function PurchaseConfirmationSheet({ isVisible, isPurchasing, quantity, totalCost, symbol, palette, onClose, onConfirm }: PurchaseConfirmationSheetProps) {
  const { t } = useI18n();
  // Tests for null rather than for a falsy value, so a cost of 0 is still formatted as a number.
  // With the symbol TELV, 300 reads '300 TELV' and null reads '-- TELV'.
  const amount = totalCost === null ? NO_FIGURE : formatDrimNumber(totalCost);
  return (
    <DrimCardSheet
      isVisible={isVisible}
      palette={palette}
      panelTestID="drim-purchase-sheet"
      backdropTestID="drim-purchase-sheet-backdrop"
      onClose={() => {
        // The check sits in this handler alone; back and the cancel button receive onClose as it
        // is. Closing from here has no hold on the request, which the parent runs.
        if (!isPurchasing) onClose();
      }}
      onBack={onClose}
      panelStyle={styles.sheet}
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
        <SheetConfirmRow
          testIDPrefix="drim-purchase-sheet"
          label={t('页面.DRIM卡牌.提交购买', '确认提交')}
          icon="shield-check-outline"
          isBusy={isPurchasing}
          isDisabled={isPurchasing}
          palette={palette}
          onCancel={onClose}
          onPress={onConfirm}
          style={styles.buttons}
        />
      </View>
    </DrimCardSheet>
  );
}

/**
 * The top corners alone are rounded, and the side padding is set on the sheet, so the blocks
 * inside add none.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, paddingHorizontal: space.screen },
  sheetTitle: { fontSize: fontSize.headline, fontWeight: '700', marginBottom: space.inner },
  sheetText: { fontSize: fontSize.body, lineHeight: 20, marginBottom: space.gap },
  summary: { borderRadius: radius.card, padding: space.gap, gap: space.inner, marginBottom: space.gap },
  buttons: { gap: space.compact },
});
