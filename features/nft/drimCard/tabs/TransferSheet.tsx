// The transfer sheet of one card: the recipient, its check, the note and the one button that
// sends the transfer, with the open transaction where the chain still confirms it. What it shows
// and what the presses do come from the source's sheet hook; this draws them in the source's look.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimCardPalette } from '../palette';
import { DrimCardSheet } from '../widgets/DrimCardSheet';
import { DrimTransactionExplorerLink } from '../widgets/DrimTransactionExplorerLink';
import { PRESSED_OPACITY } from '../widgets/pressLooks';
import { ConfirmButton } from '../widgets/SheetButtons';
import type { DrimCardSourceLook, TransferSheetView } from './drimCardSource';

/**
 * Draws one sheet and keeps no state of its own: the address, its problem, the feedback, the
 * pending hash and the flags are read from `view`, and presses and edits go back through its
 * callbacks, so a change shows only after the parent renders again with a new view. `tokenId`
 * alone opens the sheet, and null both hides it and unmounts the body. `source` supplies the test
 * id prefix, the banner component and the look; the look picks a style set from `LOOKS` and
 * switches the notice and a few props of the header and field.
 */
export type TransferSheetProps = {
  source: DrimCardSourceLook;
  /** The card's token id while the sheet is open. */
  tokenId: string | null;
  /**
   * Stands before the token id in the subtitle, so symbol TELV with token 12 reads "TELV #12".
   */
  nftSymbol: string;
  /** The contract page an open transaction's link falls back to. */
  transactionContractExplorerUrl: string;
  palette: DrimCardPalette;
  /**
   * Its flags act separately: `isEditable` opens the field, `canSubmit` opens the confirm button,
   * and `isSubmitting` gives the spinner and, in the server look only, closes the close button.
   */
  view: TransferSheetView;
};

/**
 * `DrimCardSheet` is rendered even for a null token, with `isVisible` false, so showing and hiding
 * stay in that widget's hands. The inner null check keeps the subtitle from ever reading "#null".
 */
export function TransferSheet({ source, tokenId, nftSymbol, transactionContractExplorerUrl, palette, view }: TransferSheetProps) {
  const { t } = useI18n();
  // The banner is a component handed over by the source. Its local name has to start with a
  // capital letter, because JSX takes a lower-case tag for a built-in element.
  const { idPrefix: p, FeedbackBanner } = source;
  const isDevice = source.look === 'device';
  // The keys of `LOOKS` have to cover each value `source.look` can take; with no entry, the first
  // read of `look.sheet` would throw.
  const look = LOOKS[source.look];
  // The hash doubles as the pending flag: when set, it changes the button's text and icon, holds
  // back the spinner and shows the explorer link. Null or an empty string counts as no open
  // transaction.
  const pending = view.pendingTransactionHash;
  // Completion is tested first, so a finished transfer reads as done even if its hash is still
  // set. With `isCompleted` false and a hash present the text is the confirming one; with neither,
  // it is the plain call to transfer.
  const buttonText = view.isCompleted
    ? t('页面.DRIM卡牌.已完成转赠', '已完成转赠')
    : pending
      ? t('页面.DRIM卡牌.转赠交易确认中', '转赠交易确认中')
      : t('页面.DRIM卡牌.确认转赠', '确认转赠');
  // Used both as the visible label and as the input's accessibility label, so the two can't drift
  // apart.
  const fieldLabel = t('页面.DRIM卡牌.接收地址', '接收方钱包地址');
  return (
    <DrimCardSheet
      isVisible={tokenId !== null}
      palette={palette}
      panelTestID={`${p}-transfer-sheet`}
      backdropTestID={`${p}-transfer-backdrop`}
      onClose={view.requestClose}
      onBack={view.requestBack}
      panelStyle={look.sheet}
    >
      {tokenId !== null ? (
        <View accessibilityViewIsModal={isDevice || undefined} style={styles.body}>
          <View style={[styles.titleRow, look.titleRow]}>
            {isDevice ? null : <MaterialCommunityIcons name="send-outline" size={22} color={palette.primary} />}
            <View style={look.fill}>
              <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.转赠卡牌', '转赠卡牌')}</Text>
              <Text testID={`${p}-transfer-subtitle`} style={[look.caption, { color: palette.textSecondary }]}>{`${nftSymbol} #${tokenId}`}</Text>
            </View>
            <Pressable
              testID={`${p}-transfer-close`}
              accessibilityRole="button"
              accessibilityLabel={t('公共.关闭', '关闭')}
              disabled={isDevice ? undefined : view.isSubmitting}
              hitSlop={isDevice ? undefined : 10}
              onPress={view.requestClose}
              style={isDevice ? ({ pressed }) => [styles.close, { opacity: pressed ? PRESSED_OPACITY : 1 }] : undefined}
            >
              <MaterialCommunityIcons name="close" size={22} color={palette.textSecondary} />
            </Pressable>
          </View>
          <Text style={[styles.label, { color: palette.text }]}>{fieldLabel}</Text>
          <TextInput
            testID={`${p}-transfer-address`}
            accessibilityLabel={fieldLabel}
            value={view.addressText}
            onChangeText={view.setAddress}
            onBlur={view.leaveField}
            editable={view.isEditable}
            placeholder="0x..."
            placeholderTextColor={palette.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.field,
              look.field,
              { color: palette.text, borderColor: view.problem ? palette.danger : palette.borderStrong },
              isDevice ? { backgroundColor: palette.surfaceMuted } : null,
            ]}
          />
          {view.problem ? (
            <Text testID={`${p}-transfer-address-error`} style={[look.caption, { color: palette.danger }]}>
              {view.problem}
            </Text>
          ) : null}
          {isDevice ? (
            <Text style={[look.caption, { color: palette.textSecondary }]}>
              {t('页面.DRIM卡牌.转赠说明', '请仔细核对接收地址。本地钱包将直接签名并提交至 BSC，链上确认后不可撤销。')}
            </Text>
          ) : (
            <View style={[styles.note, { backgroundColor: palette.surfaceMuted }]}>
              <MaterialCommunityIcons name="shield-check-outline" size={18} color={palette.textSecondary} />
              <Text style={[look.caption, look.fill, { color: palette.textSecondary }]}>
                {t('页面.DRIM卡牌.转赠说明', '请仔细核对接收地址。转赠将由服务端处理，无需连接钱包或链上签名')}
              </Text>
            </View>
          )}
          {view.feedback ? (
            <View testID={`${p}-transfer-feedback`}>
              <FeedbackBanner tone={view.feedback.tone} message={view.feedback.message} palette={palette} />
            </View>
          ) : null}
          {pending ? (
            <View testID={`${p}-transfer-link`}>
              <DrimTransactionExplorerLink transactionHash={pending} contractExplorerUrl={transactionContractExplorerUrl} palette={palette} />
            </View>
          ) : null}
          <ConfirmButton
            testID={`${p}-transfer-confirm`}
            label={buttonText}
            icon={pending ? 'clock-outline' : 'send-check-outline'}
            isBusy={view.isSubmitting && !pending}
            isDisabled={!view.canSubmit}
            palette={palette}
            onPress={view.submit}
          />
        </View>
      ) : null}
    </DrimCardSheet>
  );
}

/**
 * Holds what both looks share. Where an element also takes a style from `LOOKS`, that one comes
 * later in the array and would win if both set the same property.
 */
const styles = StyleSheet.create({
  body: { gap: space.gap },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSize.headline, fontWeight: '700' },
  close: { padding: 4 },
  label: { fontSize: fontSize.body, fontWeight: '600' },
  field: { minHeight: 46, paddingHorizontal: space.gap, borderWidth: 1, fontSize: fontSize.body },
  note: { flexDirection: 'row', gap: space.inner, borderRadius: radius.card, padding: space.gap },
});

/**
 * Both entries need the same keys, since the component reads `look.fill` or `look.caption` without
 * asking which look is active. That is why the device look has an empty `sheet`: it adds nothing
 * to the panel but keeps the shape equal. A style that differs between looks belongs here, under
 * both.
 */
const LOOKS = {
  device: StyleSheet.create({
    sheet: {},
    titleRow: { gap: space.gap },
    fill: { flex: 1 },
    caption: { fontSize: fontSize.caption, lineHeight: 17 },
    field: { borderRadius: radius.field },
  }),
  server: StyleSheet.create({
    sheet: { paddingHorizontal: space.screen },
    titleRow: { gap: space.inner },
    fill: { flex: 1, minWidth: 0 },
    caption: { fontSize: fontSize.caption },
    field: { borderRadius: radius.button },
  }),
};
