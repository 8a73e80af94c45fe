// Pieces of the server-side owned tab: the dividend panel with its claim button, one figure of it,
// and one owned card's row. None holds state; the tab decides.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimCardPalette } from '../../palette';
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import { DrimCardArtwork } from '../../widgets/DrimCardArtwork';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../../widgets/pressLooks';
import { FeedbackBanner } from '../../widgets/server/FeedbackBanner';
import { ownedCardTitle, type DividendView } from './ownedRules';

/**
 * The outcome of a claim. The panel draws it among the figures, so it shows only while
 * dividendInfo is there.
 */
export type CardFeedback = { tone: 'success' | 'error'; message: string };

/**
 * The test id sits on the value's text, so a test reads the figure without its label. A long
 * amount is cut to one line instead of making its column taller than its neighbours.
 */
export function DividendStat({ label, value, palette, isPrimary, testID }: { label: string; value: string; palette: DrimCardPalette; isPrimary: boolean; testID?: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.caption, { color: palette.textSecondary }]}>{label}</Text>
      <Text testID={testID} style={[styles.statValue, { color: isPrimary ? palette.primary : palette.text }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A null dividendInfo means no figures yet, and only then do isLoading and error change what is
 * drawn. The owner of the panel must pass isClaiming for as long as a claim runs, since nothing
 * here remembers a press.
 */
export type DividendPanelProps = {
  dividendInfo: DividendView | null;
  error: string | null;
  feedback: CardFeedback | null;
  isClaiming: boolean;
  isLoading: boolean;
  palette: DrimCardPalette;
  onClaim(): void;
  onRetry(): void;
};

/**
 * Picks one body for the frame below: spinner, error with retry, or figures with the claim button.
 * Figures win whenever they exist, so a reload or a failed refresh leaves the last ones on screen.
 */
export function DividendPanel({ dividendInfo, error, feedback, isClaiming, isLoading, palette, onClaim, onRetry }: DividendPanelProps) {
  const { t } = useI18n();
  // The strict comparison makes missing info count as not claimable. The flag is taken from the
  // answer as it is, not worked out from the pending amount, and drives the button, its label and
  // the status pill alike.
  const claimable = dividendInfo?.claimable === true;
  // A running claim disables the button too, so a second press cannot start another claim once
  // isClaiming has been drawn.
  const isClaimDisabled = !claimable || isClaiming;
  // Stays null when there are no figures, no error and no load, which leaves just the title row in
  // the panel.
  let body = null;
  // Loading is asked before the error, so a retry shows the spinner even if the earlier error text
  // is still set.
  if (isLoading && !dividendInfo) {
    body = <ActivityIndicator testID="drim-owned-dividend-loading" color={palette.primary} accessibilityLabel={t('页面.DRIM卡牌.分红信息加载中', '分红信息加载中')} />;
  } else if (error && !dividendInfo) {
    // The text takes the free width and wraps there, which keeps the retry link on the row beside
    // a long message.
    body = (
      <View style={styles.errorRow}>
        <Text testID="drim-owned-dividend-error" style={[styles.body, styles.fill, { color: palette.danger }]}>
          {error}
        </Text>
        <Pressable testID="drim-owned-dividend-retry" accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <Text style={[styles.link, { color: palette.primary }]}>{t('公共.重试', '重试')}</Text>
        </Pressable>
      </View>
    );
  } else if (dividendInfo) {
    // The claim button has two separate signals: isClaiming swaps the icon for a spinner, while
    // claimable picks the label. With claimable true and a claim running, the button is dimmed and
    // spins but still reads 领取分红; with claimable false it is dimmed, keeps the gift icon and reads
    // 暂无可领取分红.
    body = (
      <>
        <View style={styles.stats}>
          <DividendStat testID="drim-owned-pending" label={t('页面.DRIM卡牌.待领取分红', '待领取')} value={dividendInfo.pendingDividendBnb} palette={palette} isPrimary />
          <DividendStat testID="drim-owned-claimed" label={t('页面.DRIM卡牌.累计已领取', '累计已领取')} value={dividendInfo.claimedDividendBnb} palette={palette} isPrimary={false} />
          <DividendStat testID="drim-owned-reserve" label={t('页面.DRIM卡牌.分红储备', '分红储备')} value={dividendInfo.dividendReserveBnb} palette={palette} isPrimary={false} />
        </View>
        {feedback ? (
          <View testID="drim-owned-claim-feedback">
            <FeedbackBanner tone={feedback.tone} message={feedback.message} palette={palette} />
          </View>
        ) : null}
        <Pressable
          testID="drim-owned-claim"
          accessibilityRole="button"
          accessibilityState={{ disabled: isClaimDisabled, busy: isClaiming }}
          disabled={isClaimDisabled}
          onPress={onClaim}
          style={({ pressed }) => [
            styles.claim,
            { backgroundColor: palette.primary, opacity: isClaimDisabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
          ]}
        >
          {isClaiming ? <ActivityIndicator color={palette.onPrimary} /> : <MaterialCommunityIcons name="gift-open-outline" size={18} color={palette.onPrimary} />}
          <Text style={[styles.claimText, { color: palette.onPrimary }]}>
            {claimable ? t('页面.DRIM卡牌.领取分红', '领取分红') : t('页面.DRIM卡牌.暂无可领取分红', '暂无可领取分红')}
          </Text>
        </Pressable>
      </>
    );
  }
  // Frame and title are drawn in every state, so the panel keeps its place while the body changes.
  // The pill waits for figures: without that check an unknown dividend would read 待累计, as if the
  // answer had been no.
  return (
    <View testID="drim-owned-dividend" style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="gift-outline" size={22} color={palette.primary} />
        <View style={styles.fill}>
          <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.BNB分红', 'BNB 分红')}</Text>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.BNB分红说明', '持有卡牌可参与分红')}</Text>
        </View>
        {dividendInfo ? (
          <View
            testID="drim-owned-dividend-status"
            style={[styles.pill, { backgroundColor: claimable ? palette.successSoft : palette.surfaceMuted }]}
          >
            <Text style={[styles.pillText, { color: claimable ? palette.success : palette.textMuted }]}>
              {claimable ? t('页面.DRIM卡牌.可领取', '可领取') : t('页面.DRIM卡牌.待累计', '待累计')}
            </Text>
          </View>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * onTransfer receives the card, so the tab can hand the same function to every row.
 */
export type OwnedCardRowProps = { card: ServerDrimOwnedCard; nftSymbol: string; palette: DrimCardPalette; onTransfer(card: ServerDrimOwnedCard): void };

/**
 * The row itself does not react to a press; the transfer button alone does, and it hands over the
 * whole card rather than the id, leaving the sheet to the tab.
 */
export function OwnedCardRow({ card, nftSymbol, palette, onTransfer }: OwnedCardRowProps) {
  const { t } = useI18n();
  // One text form of the id serves the test ids and the spoken label: 12 gives drim-owned-card-12
  // and drim-owned-transfer-12. The label names the card because the visible text, 转赠, is the same
  // on every row.
  const tokenId = String(card.tokenId);
  return (
    <View testID={`drim-owned-card-${tokenId}`} style={[styles.panel, styles.row, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <DrimCardArtwork size={64} />
      <View style={styles.fill}>
        <Text style={[styles.title, { color: palette.text }]} numberOfLines={1}>
          {ownedCardTitle(card, nftSymbol)}
        </Text>
        <View style={styles.rowMeta}>
          <View style={[styles.pill, { backgroundColor: palette.successSoft }]}>
            <Text style={[styles.pillText, { color: palette.success }]}>{t('页面.DRIM卡牌.持有中', '持有中')}</Text>
          </View>
          <Text style={[styles.caption, { color: palette.textMuted }]}>BSC · NFT</Text>
        </View>
      </View>
      <Pressable
        testID={`drim-owned-transfer-${tokenId}`}
        accessibilityRole="button"
        accessibilityLabel={t('页面.DRIM卡牌.转赠指定卡牌', '转赠卡牌 #{0}', tokenId)}
        onPress={() => onTransfer(card)}
        style={({ pressed }) => [styles.transfer, { borderColor: palette.primary, opacity: pressed ? PRESSED_OPACITY : 1 }]}
      >
        <MaterialCommunityIcons name="send-outline" size={16} color={palette.primary} />
        <Text style={[styles.transferText, { color: palette.primary }]}>{t('页面.DRIM卡牌.转赠', '转赠')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A card row combines panel with row, so it shares the dividend panel's border, padding and gap
 * and changes only the direction and alignment. fill pairs flex 1 with minWidth 0 so that a text
 * column can shrink below its content's width: a long title is then cut short instead of pushing
 * the transfer button out. stat uses flex 1 to give the three figures equal widths.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  fill: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  title: { fontSize: fontSize.title, fontWeight: '700' },
  caption: { fontSize: fontSize.caption },
  body: { fontSize: fontSize.body },
  link: { fontSize: fontSize.body, fontWeight: '700' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  stats: { flexDirection: 'row', gap: space.inner },
  stat: { flex: 1, gap: 4 },
  statValue: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
  pill: { borderRadius: radius.pill, paddingHorizontal: space.compact, paddingVertical: 3 },
  pillText: { fontSize: fontSize.caption, fontWeight: '600' },
  claim: { minHeight: 46, borderRadius: radius.button, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  claimText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginTop: 6 },
  transfer: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.compact, paddingVertical: 6 },
  transferText: { fontSize: fontSize.small, fontWeight: '600' },
});
