// The confirmation of a purchase: the quantity and the amount, then "确认提交". While the run is
// under way the buttons and the backdrop do nothing; the system back still closes the sheet, and
// the run goes on behind it. The note under the title says who carries the purchase out.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../drimCardTexts';
import type { DrimCardPalette } from '../palette';
import { DrimCardSheet } from '../widgets/DrimCardSheet';
import { InfoRow } from '../widgets/InfoRow';
import { SheetConfirmRow } from '../widgets/SheetButtons';
import type { DrimCardSourceLook } from './drimCardSource';

/**
 * The sheet is fully controlled: visibility, progress and figures all come from the caller, and
 * the sheet reports presses back without changing anything itself.
 */
export type PurchaseConfirmationSheetProps = {
  source: DrimCardSourceLook;
  isVisible: boolean;
  isPurchasing: boolean;
  /**
   * Shown as given, with no check here; PurchaseTab passes the sheet's own quantity, not the text
   * of its input field.
   */
  quantity: number;
  /** The cost as decimal text or a figure; none shows "--". */
  totalCost: string | number | null;
  /**
   * Follows the amount after a space, even when the amount is "--".
   */
  symbol: string;
  palette: DrimCardPalette;
  /**
   * Reached by three ways out: the backdrop, the cancel button and the system back. It must
   * therefore cope with being called during a run, since the back press is passed on without a
   * check.
   */
  onClose(): void;
  /**
   * Called by the confirm button only; the sheet does not close itself afterwards, so that is left
   * to the caller through isVisible.
   */
  onConfirm(): void;
};

/**
 * Used for a null cost only.
 */
const NO_FIGURE = '--';

/**
 * Closing only calls onClose; nothing in here stops a run that has begun.
 */
export function PurchaseConfirmationSheet({ source, isVisible, isPurchasing, quantity, totalCost, symbol, palette, onClose, onConfirm }: PurchaseConfirmationSheetProps) {
  const { t } = useI18n();
  const p = source.idPrefix;
  const look = LOOKS[source.look];
  // A strict null test, so a cost of 0 is formatted as a figure and not hidden behind the dashes.
  const amount = totalCost === null ? NO_FIGURE : formatDrimNumber(totalCost);
  const note =
    source.look === 'device'
      ? t('页面.DRIM卡牌.确认订单说明', '交易将由本地钱包签名并直接提交至 BSC。授权不足时会先精确授权，再发起购买。')
      : t('页面.DRIM卡牌.确认订单说明', '请确认购买数量和支付金额，提交后由服务端处理订单');
  return (
    <DrimCardSheet
      isVisible={isVisible}
      palette={palette}
      panelTestID={`${p}-purchase-sheet`}
      backdropTestID={`${p}-purchase-sheet-backdrop`}
      onClose={() => {
        // Only the backdrop needs this check: the button row gets isDisabled for the same purpose,
        // and onBack takes onClose directly so that a long run cannot trap the user in the sheet.
        if (!isPurchasing) onClose();
      }}
      onBack={onClose}
      panelStyle={look.sheet}
    >
      <View accessibilityViewIsModal>
        <Text style={[styles.title, look.title, { color: palette.text }]}>{t('页面.DRIM卡牌.确认订单', '确认购买')}</Text>
        <Text style={[look.text, { color: palette.textSecondary }]}>{note}</Text>
        <View style={[styles.summary, look.summary, { backgroundColor: palette.surfaceMuted }]}>
          <InfoRow testID={`${p}-purchase-sheet-quantity`} label={t('页面.DRIM卡牌.购买数量', '购买数量')} value={t('页面.DRIM卡牌.卡牌数量', '{0} 张', quantity)} palette={palette} />
          <InfoRow testID={`${p}-purchase-sheet-amount`} label={t('页面.DRIM卡牌.支付金额', '支付金额')} value={`${amount} ${symbol}`} palette={palette} isPrimary />
        </View>
        <SheetConfirmRow
          testIDPrefix={`${p}-purchase-sheet`}
          label={t('页面.DRIM卡牌.提交购买', '确认提交')}
          icon="shield-check-outline"
          isBusy={isPurchasing}
          isDisabled={isPurchasing}
          palette={palette}
          onCancel={onClose}
          onPress={onConfirm}
          style={look.buttons}
        />
      </View>
    </DrimCardSheet>
  );
}

/**
 * Common to both looks; the look's entry follows in each style array and adds its margins.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.headline, fontWeight: '700' },
  summary: { padding: space.gap, borderRadius: radius.card, gap: space.inner },
});

/**
 * The device look spaces its blocks with top margins and the server look with bottom margins, so
 * moving a single entry across would double or drop a gap. The empty device sheet style keeps the
 * key present in both, as look.sheet is read for either.
 */
const LOOKS = {
  device: StyleSheet.create({
    sheet: {},
    title: { textAlign: 'center' },
    text: { marginTop: space.inner, fontSize: fontSize.small, lineHeight: 19, textAlign: 'center' },
    summary: { marginTop: space.screen },
    buttons: { marginTop: space.section },
  }),
  server: StyleSheet.create({
    sheet: { borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, paddingHorizontal: space.screen },
    title: { marginBottom: space.inner },
    text: { fontSize: fontSize.body, lineHeight: 20, marginBottom: space.gap },
    summary: { marginBottom: space.gap },
    buttons: { gap: space.compact },
  }),
};
