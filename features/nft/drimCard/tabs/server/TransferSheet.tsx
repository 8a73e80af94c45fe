// The sheet that gives one owned card to another address through the gateway. The address is
// sent as typed (trimmed); it must be well-formed, not the zero address and not the user's own
// holding address. After a success the sheet stays in its done state until the user closes it,
// and it cannot be closed while the request runs. Each opening starts empty.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimServerTransfer } from '@/features/nft/actions/drimCardServerActions';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { getServerRequestErrorMessage } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import { DrimCardSheet } from '../../widgets/DrimCardSheet';
import { FeedbackBanner } from '../../widgets/server/FeedbackBanner';
import { ConfirmButton } from '../../widgets/SheetButtons';
import type { CardFeedback } from './OwnedParts';
import { checkRecipient, recipientMessage, transferSuccessText } from './ownedRules';

/**
 * The card doubles as the open state: the sheet shows while it is set and hides when it is null.
 * The parent owns it and has to clear it in onClose. The wallet address is compared with the
 * recipient and may be null. The promise from onTransferred is awaited, so the sheet stays busy
 * until the parent has finished.
 */
export type TransferSheetProps = {
  card: ServerDrimOwnedCard | null;
  walletAddress: string | null;
  nftSymbol: string;
  palette: DrimCardPalette;
  onClose(): void;
  onTransferred(): Promise<void>;
};

/**
 * The typed address is checked on every render, and that check decides the error text, the confirm
 * button and the value sent. The feedback carries the outcome: a success locks the form, while an
 * error leaves it open for another try.
 */
export function TransferSheet({ card, walletAddress, nftSymbol, palette, onClose, onTransferred }: TransferSheetProps) {
  const { t } = useI18n();
  const [addressText, setAddressText] = useState('');
  const [isTouched, setTouched] = useState(false);
  // Also serves as the done flag through its tone, so clearing a success would make the form
  // usable again.
  const [feedback, setFeedback] = useState<CardFeedback | null>(null);
  const flight = useSingleFlight();
  const transfer = useDrimServerTransfer();
  const isSubmitting = flight.isBusy;
  const isDone = feedback?.tone === 'success';
  const check = checkRecipient(addressText, walletAddress);
  // The check runs from the start, but the touched flag goes along so that an untouched field need
  // not show an error.
  const message = recipientMessage(check, isTouched, t);
  // All four conditions must hold. The done test matters because the address is still valid after
  // a success, and without it the same card could be submitted again.
  const isEnabled = card !== null && check.problem === null && !isSubmitting && !isDone;

  // The close icon and the sheet's own close request both come here, so neither can dismiss a
  // running transfer. The state is reset by hand because the component stays mounted while the
  // card is null, and the next card would otherwise open with the old address and result.
  const close = () => {
    if (isSubmitting) return;
    setAddressText('');
    setTouched(false);
    setFeedback(null);
    onClose();
  };

  const submitTransfer = () =>
    flight.run(async () => {
      // Comes before the guard, so that an attempt with a bad address still brings up its error
      // text.
      setTouched(true);
      if (!isEnabled || !card) return;
      setFeedback(null);
      // Sends the address from the check, not the raw text, so what was validated is exactly what
      // goes out.
      const result = await transfer({ tokenId: card.tokenId, toAddress: check.address });
      // No outcome to report, so the form stays as it is and the address is kept.
      if (result.status === 'busy') return;
      if (result.status === 'done') {
        // Set before the parent's reload, so the user sees the result at once and the form is
        // locked while the list updates. The text also depends on whether the server reported an
        // idempotent success.
        setFeedback({ tone: 'success', message: transferSuccessText(result.isIdempotentSuccess, card.tokenId, t) });
        await onTransferred();
        return;
      }
      // The address stays in the field and confirm becomes available again, so the user can
      // correct it or retry.
      setFeedback({ tone: 'error', message: getServerRequestErrorMessage(result.error) ?? t('页面.DRIM卡牌.转赠失败', '转赠未完成，请核对地址后重试') });
    });

  // The body is rendered only with a card, since the subtitle needs its token id. The field locks
  // while sending and after a success, so the address on show remains the one that was used.
  return (
    <DrimCardSheet
      isVisible={card !== null}
      palette={palette}
      panelTestID="drim-transfer-sheet"
      backdropTestID="drim-transfer-backdrop"
      onClose={close}
      panelStyle={styles.sheet}
    >
      {card ? (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="send-outline" size={22} color={palette.primary} />
            <View style={styles.fill}>
              <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.转赠卡牌', '转赠卡牌')}</Text>
              <Text style={[styles.caption, { color: palette.textSecondary }]} testID="drim-transfer-subtitle">
                {`${nftSymbol} #${String(card.tokenId)}`}
              </Text>
            </View>
            <Pressable testID="drim-transfer-close" accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} disabled={isSubmitting} onPress={close} hitSlop={10}>
              <MaterialCommunityIcons name="close" size={22} color={palette.textSecondary} />
            </Pressable>
          </View>
          <Text style={[styles.label, { color: palette.text }]}>{t('页面.DRIM卡牌.接收地址', '接收方钱包地址')}</Text>
          <TextInput
            testID="drim-transfer-address"
            accessibilityLabel={t('页面.DRIM卡牌.接收地址', '接收方钱包地址')}
            value={addressText}
            onChangeText={(text) => {
              // Editing removes the last error, which belonged to the previous address. A success
              // cannot be lost this way because the field is not editable then.
              setAddressText(text);
              setFeedback(null);
            }}
            onBlur={() => setTouched(true)}
            placeholder="0x..."
            placeholderTextColor={palette.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            editable={!isSubmitting && !isDone}
            style={[styles.field, { color: palette.text, borderColor: message ? palette.danger : palette.borderStrong }]}
          />
          {message ? (
            <Text testID="drim-transfer-address-error" style={[styles.caption, { color: palette.danger }]}>
              {message}
            </Text>
          ) : null}
          <View style={[styles.note, { backgroundColor: palette.surfaceMuted }]}>
            <MaterialCommunityIcons name="shield-check-outline" size={18} color={palette.textSecondary} />
            <Text style={[styles.caption, styles.fill, { color: palette.textSecondary }]}>
              {t('页面.DRIM卡牌.转赠说明', '请仔细核对接收地址。转赠将由服务端处理，无需连接钱包或链上签名')}
            </Text>
          </View>
          {feedback ? (
            <View testID="drim-transfer-feedback">
              <FeedbackBanner tone={feedback.tone} message={feedback.message} palette={palette} />
            </View>
          ) : null}
          <ConfirmButton
            testID="drim-transfer-confirm"
            label={isDone ? t('页面.DRIM卡牌.已完成转赠', '已完成转赠') : t('页面.DRIM卡牌.确认转赠', '确认转赠')}
            icon="send-check-outline"
            isBusy={isSubmitting}
            isDisabled={!isEnabled}
            palette={palette}
            onPress={() => void submitTransfer()}
          />
        </View>
      ) : null}
    </DrimCardSheet>
  );
}

/**
 * As the fill style may shrink to 0, the title and the note wrap within their rows and leave room
 * for the icons beside them.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.screen },
  body: { gap: space.gap },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  fill: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSize.headline, fontWeight: '700' },
  caption: { fontSize: fontSize.caption },
  label: { fontSize: fontSize.body, fontWeight: '600' },
  field: { borderWidth: 1, borderRadius: radius.button, minHeight: 46, paddingHorizontal: space.gap, fontSize: fontSize.body },
  note: { flexDirection: 'row', gap: space.inner, borderRadius: radius.card, padding: space.gap },
});
