// One card of the on-device owned tab: its picture and title, whether it is held or a transfer is
// confirming, its explorer page and the transfer button. An open transfer marks every card alike.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimOwnedCard } from '../../chain/types';
import type { DrimCardPalette } from '../../palette';
import { DrimCardArtwork } from '../../widgets/DrimCardArtwork';
import { openExplorerPage } from './openExplorerPage';
import { ownedCardTitle } from './ownedRules';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../../widgets/pressLooks';

/**
 * Draws one held card and keeps no state; the parent passes the same kind of facts to each row and
 * handles the transfer press. Whether `pendingTransactionHash` is null decides the badge, the
 * button's text and its lock together. The explorer link depends on the card's own URL alone, so
 * it still works while a transfer is confirming.
 */
export type OwnedCardRowProps = {
  /**
   * Its `tokenId` makes the row's test ids and accessibility labels distinct. A missing or empty
   * `explorerUrl` swaps the link for a muted, unpressable text.
   */
  card: DrimOwnedCard;
  nftSymbol: string;
  /**
   * Only its being null or not is read here, and the hash itself is not displayed. Pass null for
   * no open transfer, since an empty string would lock the button.
   */
  pendingTransactionHash: string | null;
  palette: DrimCardPalette;
  /**
   * Called without arguments, so the parent has to bind the card when it creates the callback.
   */
  onTransfer(): void;
};

/**
 * The transfer button's accessibility label is dropped while confirming, so the visible text
 * speaks for it rather than an offer to transfer the card.
 */
export function OwnedCardRow({ card, nftSymbol, pendingTransactionHash, palette, onTransfer }: OwnedCardRowProps) {
  const { t } = useI18n();
  const isConfirming = pendingTransactionHash !== null;
  // Text and both colours are picked as one object, so a badge can't pair the wording of one state
  // with the colours of the other.
  const badge = isConfirming
    ? { text: t('页面.DRIM卡牌.转赠确认中', '转赠确认中'), color: palette.warning, backgroundColor: palette.warningSoft }
    : { text: t('页面.DRIM卡牌.持有中', '持有中'), color: palette.success, backgroundColor: palette.successSoft };
  // The lock is set twice on purpose: `disabled` stops the press, and `accessibilityState` reports
  // it, which is also what the tests read. In the opacity, the disabled value is tested before the
  // pressed one.
  return (
    <View testID={`telv-owned-card-${card.tokenId}`} style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <DrimCardArtwork size={64} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.title, { color: palette.text }]}>
          {ownedCardTitle(card, nftSymbol)}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
          {card.explorerUrl ? (
            <Pressable
              testID={`telv-owned-card-explorer-${card.tokenId}`}
              accessibilityRole="link"
              accessibilityLabel={t('页面.DRIM卡牌.在区块浏览器查看卡牌', '在区块浏览器查看卡牌 #{0}', card.tokenId)}
              onPress={() => void openExplorerPage(card.explorerUrl)}
              style={({ pressed }) => ({ opacity: pressed ? PRESSED_OPACITY : 1 })}
            >
              <Text style={[styles.link, { color: palette.primary }]}>{t('页面.DRIM卡牌.区块浏览器', 'BscScan')}</Text>
            </Pressable>
          ) : (
            <Text style={[styles.link, { color: palette.textMuted }]}>{t('页面.DRIM卡牌.BSC链上NFT', 'BSC · NFT')}</Text>
          )}
        </View>
      </View>
      <Pressable
        testID={`telv-owned-transfer-${card.tokenId}`}
        accessibilityRole="button"
        accessibilityLabel={isConfirming ? undefined : t('页面.DRIM卡牌.转赠指定卡牌', '转赠卡牌 #{0}', card.tokenId)}
        accessibilityState={{ disabled: isConfirming }}
        disabled={isConfirming}
        onPress={onTransfer}
        style={({ pressed }) => [styles.transfer, { backgroundColor: palette.primarySoft, opacity: isConfirming ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 }]}
      >
        <Text style={[styles.transferText, { color: palette.primary }]}>{isConfirming ? t('页面.DRIM卡牌.确认中', '确认中') : t('页面.DRIM卡牌.转赠', '转赠')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `fill` takes the width between picture and button, where a long title is cut to one line. The
 * minimum width of `transfer` limits the button's change in size when its text switches.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, padding: space.gap, borderRadius: radius.sheet, borderWidth: 1 },
  title: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginTop: 6 },
  badge: { paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.pill },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
  link: { fontSize: fontSize.caption, fontWeight: '600' },
  transfer: { minWidth: 64, minHeight: 36, paddingHorizontal: space.gap, alignItems: 'center', justifyContent: 'center', borderRadius: radius.field },
  transferText: { fontSize: fontSize.small, fontWeight: '700' },
});
