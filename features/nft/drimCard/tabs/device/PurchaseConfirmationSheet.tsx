// The confirmation of an on-device purchase: the quantity and the amount, then "确认提交". While the
// run is under way the buttons and the backdrop do nothing; the system back still closes the
// sheet, and the run goes on behind it.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import { DrimCardSheet } from '../../widgets/DrimCardSheet';
import { InfoRow } from '../../widgets/InfoRow';
import { SheetConfirmRow } from '../../widgets/SheetButtons';

/**
 * The parent owns all of the state: visibility, progress and the order come in as props, and the
 * two callbacks are the only way out. A null totalCost means there is no cost to show, which
 * differs from a cost of zero.
 */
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
  // Only the number is replaced when the cost is null. The symbol is added further down, so the
  // row then reads "-- TELV" rather than losing its unit.
  const amount = totalCost === null ? '--' : formatDrimNumber(totalCost);
  return (
    <DrimCardSheet
      isVisible={isVisible}
      palette={palette}
      panelTestID="telv-purchase-sheet"
      backdropTestID="telv-purchase-sheet-backdrop"
      onClose={() => {
        // The flag is the one from the latest render, so taps on the backdrop are dropped from the
        // render that marks the run as busy. Without the check a stray tap would hide the progress
        // of a purchase that is under way.
        if (!isPurchasing) onClose();
      }}
      onBack={onClose}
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
        <SheetConfirmRow
          testIDPrefix="telv-purchase-sheet"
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
 * The buttons style is handed to the confirm row as a prop, which puts the larger gap between the
 * order summary and the actions without an extra wrapper view.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.headline, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: space.inner, fontSize: fontSize.small, lineHeight: 19, textAlign: 'center' },
  summary: { marginTop: space.screen, padding: space.gap, borderRadius: radius.card, gap: space.inner },
  buttons: { marginTop: space.section },
});
