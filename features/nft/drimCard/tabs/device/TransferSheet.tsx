// The transfer sheet of one card: the recipient, its check, the note and the one button that signs
// and sends the transfer. Its rules and the send are the sheet model's; this draws them.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimCardDeviceTransfer } from '@/features/nft/actions/drimCardDeviceTransfer';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimOwnedCard } from '../../chain/types';
import type { DrimCardPalette } from '../../palette';
import { DrimCardSheet } from '../../widgets/DrimCardSheet';
import { DrimTransactionExplorerLink } from '../../widgets/DrimTransactionExplorerLink';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import { PRESSED_OPACITY } from '../../widgets/pressLooks';
import { ConfirmButton } from '../../widgets/SheetButtons';
import { recipientMessage, shortenTransactionHash } from './ownedRules';
import { TransferSheetModel, type TransferSheetDeps } from './transferSheetModel';

/**
 * Draws the sheet from two sources: the snapshot of a TransferSheetModel that lives as long as the
 * component, and the pending hash that the parent passes in. After each render the current props
 * and the device write are handed to the model. Typing, leaving the field, closing and confirming
 * go to the model's methods, and its changes come back through the store subscription. The model's
 * feedback and completed state take precedence over the pending hash, which otherwise sets the
 * note and the button's text.
 */
export type TransferSheetProps = {
  card: DrimOwnedCard | null;
  walletAddress: string | null;
  nftSymbol: string;
  pendingTransactionHash: string | null;
  transactionContractExplorerUrl: string;
  palette: DrimCardPalette;
  onClose(): void;
  onSubmitted(tokenId: string, hash: string): void;
  onSync(): Promise<void>;
  onTransferred(tokenId: string): Promise<void>;
};

/**
 * The lazy initialiser builds the model on the first render only, so typed text and a running send
 * survive later renders. Later props reach it only through update.
 */
function useTransferSheet(props: TransferSheetProps) {
  const write = useDrimCardDeviceTransfer();
  const deps: TransferSheetDeps = { ...props, transfer: write.run };
  const [model] = useState(() => new TransferSheetModel(deps));
  // It has no dependency list, so it runs after each commit and the model's callbacks do not go
  // stale. As a layout effect it also runs before the reset effect below, which therefore meets a
  // model with current deps.
  useLayoutEffect(() => {
    model.update(deps);
  });
  // Closing turns this into null, so reopening the same card changes the value again and triggers
  // the reset: 7, null, 7 resets at both changes. A fresh card object with an equal tokenId does
  // not, so a reload of the cards keeps the typed address.
  const tokenId = props.card?.tokenId ?? null;
  // Every opening, for whichever card, starts empty.
  useEffect(() => {
    model.reset();
  }, [model, tokenId]);
  // The model's functions are passed unbound, so they must keep their own `this` and identity.
  // getState must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  return { model, state, derived: model.derived(state) };
}

/**
 * The component stays mounted with a null card, so the content is guarded separately from
 * isVisible. Both ways of closing ask the model and do not call onClose directly. The button's
 * busy look ends once a pending hash exists, and the clock icon and explorer link take over.
 */
export function TransferSheet(props: TransferSheetProps) {
  const { card, nftSymbol, pendingTransactionHash, palette } = props;
  const { t } = useI18n();
  const { model, state, derived } = useTransferSheet(props);
  // One value drives both the red border and the error line, so they appear together, and only
  // when the model says the problem may be shown.
  const problem = derived.showsProblem ? recipientMessage(derived.check, t) : null;
  // Feedback from the model wins; the pending note fills in only when there is none, for example
  // after the sheet is reopened during confirmation.
  const feedback =
    state.feedback ??
    (pendingTransactionHash
      ? { tone: 'info' as const, message: t('页面.DRIM卡牌.转赠仍在确认', '转赠交易仍在链上确认中，请勿重复提交：{0}', shortenTransactionHash(pendingTransactionHash)) }
      : null);
  // Completion is tested first, so a hash the parent has not yet dropped cannot turn a finished
  // transfer back into a confirming one.
  const buttonText = state.isCompleted
    ? t('页面.DRIM卡牌.已完成转赠', '已完成转赠')
    : pendingTransactionHash
      ? t('页面.DRIM卡牌.转赠交易确认中', '转赠交易确认中')
      : t('页面.DRIM卡牌.确认转赠', '确认转赠');
  const fieldLabel = t('页面.DRIM卡牌.接收地址', '接收方钱包地址');
  return (
    <DrimCardSheet
      isVisible={card !== null}
      palette={palette}
      panelTestID="telv-transfer-sheet"
      backdropTestID="telv-transfer-backdrop"
      onClose={() => model.requestClose()}
      onBack={() => model.requestBack()}
    >
      {card ? (
        <View accessibilityViewIsModal style={styles.body}>
          <View style={styles.titleRow}>
            <View style={styles.fill}>
              <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.转赠卡牌', '转赠卡牌')}</Text>
              <Text style={[styles.caption, { color: palette.textSecondary }]}>{`${nftSymbol} #${card.tokenId}`}</Text>
            </View>
            <Pressable
              testID="telv-transfer-close"
              accessibilityRole="button"
              accessibilityLabel={t('公共.关闭', '关闭')}
              onPress={() => model.requestClose()}
              style={({ pressed }) => [styles.close, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
            >
              <MaterialCommunityIcons name="close" size={22} color={palette.textSecondary} />
            </Pressable>
          </View>
          <Text style={[styles.label, { color: palette.text }]}>{fieldLabel}</Text>
          <TextInput
            testID="telv-transfer-address"
            accessibilityLabel={fieldLabel}
            value={state.addressText}
            onChangeText={(text) => model.setAddress(text)}
            onBlur={() => model.leaveField()}
            editable={derived.isEditable}
            placeholder="0x..."
            placeholderTextColor={palette.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, { color: palette.text, borderColor: problem ? palette.danger : palette.borderStrong, backgroundColor: palette.surfaceMuted }]}
          />
          {problem ? (
            <Text testID="telv-transfer-address-error" style={[styles.caption, { color: palette.danger }]}>
              {problem}
            </Text>
          ) : null}
          <Text style={[styles.caption, { color: palette.textSecondary }]}>
            {t('页面.DRIM卡牌.转赠说明', '请仔细核对接收地址。本地钱包将直接签名并提交至 BSC，链上确认后不可撤销。')}
          </Text>
          {feedback ? (
            <View testID="telv-transfer-feedback">
              <FeedbackBanner tone={feedback.tone} message={feedback.message} palette={palette} />
            </View>
          ) : null}
          {pendingTransactionHash ? (
            <View testID="telv-transfer-link">
              <DrimTransactionExplorerLink transactionHash={pendingTransactionHash} contractExplorerUrl={props.transactionContractExplorerUrl} palette={palette} />
            </View>
          ) : null}
          <ConfirmButton
            testID="telv-transfer-confirm"
            label={buttonText}
            icon={pendingTransactionHash ? 'clock-outline' : 'send-check-outline'}
            isBusy={state.isSubmitting && !pendingTransactionHash}
            isDisabled={!derived.canSubmit}
            palette={palette}
            onPress={() => void model.submitTransfer()}
          />
        </View>
      ) : null}
    </DrimCardSheet>
  );
}

/**
 * Only sizes and layout live here. Colours depend on the palette prop and are added inline at
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: space.gap },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '700' },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  close: { padding: 4 },
  label: { fontSize: fontSize.body, fontWeight: '600' },
  input: { minHeight: 46, paddingHorizontal: space.gap, borderRadius: radius.field, borderWidth: 1, fontSize: fontSize.body },
});
