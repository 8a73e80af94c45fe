// The boost dialog ("助力加成"): points given to one auction record, typed freely. An empty text,
// no number or none above 0 is refused in the dialog and nothing is sent. One boost at a time; a
// success shows "助力成功", empties the field, tells the owner at once and closes 1500 ms later.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet, type SheetHandle } from '@/ui/dialogs/Sheet';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useAuctionBoost } from '@/features/community/actions/auctionBids';

import { AUCTION_TOAST } from './AuctionCenterModal';
import { boostPoints } from './auctionRules';
import { useCloseAfter } from './useCloseAfter';

export type BoostModalProps = {
  visible: boolean;
  onClose(): void;
  /**
   * Called before the dialog closes, so the owner can refresh while the success toast still shows;
   * `onClose` follows later through `closeLater`.
   */
  onSuccess(): void;
  regionAuctionRecordId: number;
  /**
   * Absent or empty, the line naming the receiver is left out.
   */
  userName?: string;
};

/**
 * Confirming reads the text through `boostPoints`, sends the result with the record's id and
 * reports in the sheet's own toast. The text is emptied only after a success, so a failed boost
 * can be pressed again without retyping.
 */
export function BoostModal({ visible, onClose, onSuccess, regionAuctionRecordId, userName }: BoostModalProps) {
  const { theme } = useDynamicTheme();
  // Kept as typed text, with no limit on decimal places in the field; it becomes a number only on
  // confirm.
  const [text, setText] = useState('');
  const boost = useAuctionBoost();
  const shell = useRef<SheetHandle>(null);
  const closeLater = useCloseAfter(visible, onClose);
  // Without a mounted sheet the ref is null and the message is dropped without an error.
  const toast = (message: string) => shell.current?.showToast({ message, ...AUCTION_TOAST });

  const confirm = async () => {
    // " 7 " gives 7 and "0.5" gives 0.5, while "0", "-3" and "abc" give null.
    const price = boostPoints(text);
    if (price === null) {
      toast(t('拍卖.助力弹窗.请输入有效助力金额', '请输入有效的助力金额'));
      return;
    }
    const outcome = await boost.run({ regionAuctionRecordId, price });
    // Neither outcome is a result of this press to report, so text and dialog stay as they are.
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    if (outcome.status === 'sent') {
      toast(t('拍卖.助力弹窗.助力成功', '助力成功'));
      // Emptied before the delayed close, so a further press in that time is refused as an empty
      // amount and does not send the same points again.
      setText('');
      onSuccess();
      closeLater();
      return;
    }
    // `||` and not `??`, so an empty message also falls back to the general text.
    toast(outcome.message || t('拍卖.助力弹窗.助力失败', '助力失败'));
  };

  return (
    <Sheet ref={shell} visible={visible} onClose={onClose} title={t('拍卖.助力弹窗.标题', '助力加成')} showClose closeTestID="boost-modal-close" panelTestID="boost-modal">
      <View style={styles.body}>
        {userName ? (
          <Text testID="boost-modal-user" style={styles.line}>
            {`${t('拍卖.助力弹窗.被助力人', '被助力人：')}${userName}`}
          </Text>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.line}>{t('拍卖.助力弹窗.助力金额', '助力金额：')}</Text>
          <AmountField
            testID="boost-modal-amount"
            value={text}
            places={Number.POSITIVE_INFINITY}
            onChangeText={(kept) => setText(kept)}
            placeholder={t('拍卖.助力弹窗.请输入助力金额', '请输入助力金额')}
            style={styles.input}
            rowStyle={styles.field}
            unit={{ text: 'ZIZ', style: styles.line }}
          />
        </View>
        <CustomButton testID="boost-modal-confirm" mode="contained" buttonColor={theme.colors.primary} loading={boost.busy} disabled={boost.busy} uppercase={false} onPress={() => void confirm()}>
          {t('拍卖.助力弹窗.确认助力', '确认助力')}
        </CustomButton>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.section, paddingBottom: space.wide, gap: space.gap },
  line: { fontSize: fontSize.body, color: colors.textBody },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.inner },
  input: { flex: 1, height: 36, paddingHorizontal: space.inner, borderWidth: 1, borderColor: colors.borderField, borderRadius: radius.control, fontSize: fontSize.body, color: colors.text },
});
