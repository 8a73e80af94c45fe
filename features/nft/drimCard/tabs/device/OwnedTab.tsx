// The on-device owned tab: the cards the local wallet holds on BNB Smart Chain, its BNB dividend
// with the claim, and the transfer sheet. Claims and transfers are signed by the local wallet and
// followed until the chain settles them; one still confirming shows as open when the tab opens
// again. The flows are the models'; this draws them.
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimOwnedCard } from '../../chain/types';
import { formatDrimNumber } from '../../drimCardTexts';
import { DrimCardArtwork } from '../../widgets/DrimCardArtwork';
import { DrimCardState } from '../../widgets/DrimCardState';
import { DrimTransactionExplorerLink } from '../../widgets/DrimTransactionExplorerLink';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import { WalletAddressRow } from '../../widgets/WalletAddressRow';
import { CardLoadState } from './CardLoadState';
import { DividendPanel } from './DividendPanel';
import { OwnedCardRow } from './OwnedCardRow';
import { shortenTransactionHash } from './ownedRules';
import { TransferSheet } from './TransferSheet';
import { useOwnedCards } from './useOwnedCards';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * Draws one of two screens. Without card info it returns the load state; with it, a single
 * FlatList carries everything that scrolls, with the summary and dividend as its header and the
 * owned cards as its rows. The transfer sheet sits beside the list and follows the selected card:
 * a row's transfer action selects the card, which hands it to the sheet, and closing the sheet
 * selects null again.
 */
export function OwnedTab() {
  const { t } = useI18n();
  // The hook returns three things with separate roles: data holds the card line, the card list,
  // the load mode and the wallet; state holds the dividend, claim and selection of this tab; model
  // takes the actions. Nothing is kept in the component itself, so a change has to go through the
  // model to show up here.
  const { model, state, data } = useOwnedCards();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, wallet, selectTab } = data;
  // Read once per render and shared by the header banner, the rows and the sheet, so these agree
  // on whether a transfer is still open. It is a hash, not a flag: the banner shortens it and the
  // explorer link needs it in full.
  const openTransfer = model.openTransferHash;

  // Card info alone decides whether the tab can be drawn, because the header, rows and sheet read
  // its names and explorer address without null checks. The card list may still be null past this
  // point, so whatever reads it below needs a fallback: "--" for the counts, an empty array for
  // the rows.
  if (!cardInfo) {
    return <CardLoadState loadMode={loadMode} hasWallet={wallet !== null} palette={palette} onReload={() => void model.refreshAll()} testIDPrefix="telv-owned" />;
  }

  // Built as an element rather than as a component declared here: an inline component would be a
  // new type on each render and React would remount the whole header. The refresh error is drawn
  // above figures that are already loaded, since a load without card info returned earlier. The
  // dividend counts as loading only while there is no dividend yet, so a later refresh keeps the
  // old amounts on screen.
  const header = (
    <View style={styles.header}>
      {hasLoadError ? (
        <View testID="telv-owned-refresh-error">
          <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.刷新失败提示', '卡牌信息刷新失败，请稍后重试')} palette={palette} />
        </View>
      ) : null}
      {openTransfer ? (
        <>
          <View testID="telv-owned-transfer-open">
            <FeedbackBanner
              tone="info"
              message={t('页面.DRIM卡牌.转赠仍在确认', '转赠交易仍在链上确认中，请勿重复提交：{0}', shortenTransactionHash(openTransfer))}
              palette={palette}
            />
          </View>
          <View testID="telv-owned-transfer-link">
            <DrimTransactionExplorerLink transactionHash={openTransfer} contractExplorerUrl={cardInfo.vaultExplorerUrl} palette={palette} />
          </View>
        </>
      ) : null}
      <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <View style={styles.summary}>
          <DrimCardArtwork size={96} />
          <View style={styles.fill}>
            <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.当前持有', '当前持有')}</Text>
            <Text testID="telv-owned-count" style={[styles.count, { color: palette.text }]}>
              {cardList ? `${formatDrimNumber(cardList.myCardCount, 0)} ${t('页面.DRIM卡牌.张', '张')}` : '--'}
            </Text>
            <Text numberOfLines={1} style={[styles.caption, { color: palette.textSecondary }]}>
              {cardInfo.nftName}
            </Text>
          </View>
        </View>
        {state.dividend ? <WalletAddressRow address={state.dividend.walletAddress} palette={palette} testIDPrefix="telv-owned" /> : null}
      </View>
      <DividendPanel
        dividendInfo={state.dividend}
        error={state.dividendError}
        feedback={state.claimFeedback}
        isClaiming={state.isClaiming}
        isClaimPending={state.claimHash !== null}
        isLoading={state.isDividendLoading && state.dividend === null}
        isPaused={cardInfo.paused}
        pendingTransactionHash={state.claimHash}
        transactionContractExplorerUrl={cardInfo.vaultExplorerUrl}
        palette={palette}
        onClaim={() => void model.submitClaim()}
        onRetry={() => void model.loadDividend('refresh')}
      />
      <View style={styles.listTitle}>
        <View style={styles.fill}>
          <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.卡牌明细', '卡牌明细')}</Text>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.卡牌明细说明', '查看 Token ID，并将指定卡牌转赠给其他钱包')}</Text>
        </View>
        <View style={[styles.countBadge, { backgroundColor: palette.primarySoft }]}>
          <Text testID="telv-owned-count-badge" style={[styles.countBadgeText, { color: palette.primary }]}>
            {cardList ? t('页面.DRIM卡牌.卡牌数量', '{0} 张', cardList.myCardCount) : '--'}
          </Text>
        </View>
      </View>
    </View>
  );

  // FlatList shows this when it has no rows, which happens in two cases that must not be confused.
  // A list that has loaded with no cards offers the way to the purchase tab; a list that is still
  // null was turned into an empty array below, and gets a spinner instead of a false "no cards"
  // message.
  const empty = cardList ? (
    <DrimCardState
      icon="cards-playing-outline"
      title={t('页面.DRIM卡牌.暂无卡牌', '还没有 TELV 卡牌')}
      description={t('页面.DRIM卡牌.暂无卡牌说明', '购买成功后，你持有的卡牌会显示在这里')}
      actionLabel={t('页面.DRIM卡牌.去购买卡牌', '去购买卡牌')}
      onAction={() => selectTab('purchase')}
      palette={palette}
    />
  ) : (
    <View style={styles.center}>
      <ActivityIndicator color={palette.primary} accessibilityLabel={t('页面.DRIM卡牌.卡牌列表加载中', '卡牌列表加载中')} />
    </View>
  );

  // The pull-to-refresh spinner covers two reads, the card reload and the dividend refresh, and
  // stays until both have ended. The sheet gets the open transfer's hash only while a card is
  // selected, and null otherwise. Token IDs serve as row keys, so they have to be unique within
  // the list.
  return (
    <View testID="telv-owned-view" style={[styles.screen, { backgroundColor: palette.canvas }]}>
      <FlatList<DrimOwnedCard>
        testID="telv-owned-list"
        data={cardList?.myCardList ?? []}
        keyExtractor={(card) => card.tokenId}
        renderItem={({ item }) => (
          <OwnedCardRow card={item} nftSymbol={cardInfo.nftSymbol} pendingTransactionHash={openTransfer} palette={palette} onTransfer={() => model.selectCard(item)} />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loadMode === 'refresh' || state.isDividendRefreshing}
            onRefresh={() => void model.refreshAll()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      />
      <TransferSheet
        card={state.selectedCard}
        walletAddress={wallet?.address ?? null}
        nftSymbol={cardInfo.nftSymbol}
        pendingTransactionHash={state.selectedCard ? openTransfer : null}
        transactionContractExplorerUrl={cardInfo.vaultExplorerUrl}
        palette={palette}
        onClose={() => model.selectCard(null)}
        onSubmitted={(tokenId, hash) => model.transferSubmitted(tokenId, hash)}
        onSync={() => model.syncTransfer()}
        onTransferred={(tokenId) => model.transferSettled(tokenId)}
      />
    </View>
  );
}

export default OwnedTab;

/**
 * Kept at module level so that its identity is stable between renders and the list does not
 * remount its separators. FlatList puts it between rows, not before the first or after the last;
 * the header's own bottom margin makes the gap above the first row.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The content fills a phone's width but stops at 720 and is centred on wider screens. The padding
 * belongs to the list's content rather than to the screen, so rows scroll through to the screen's
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen },
  header: { gap: space.gap, marginBottom: space.gap },
  fill: { flex: 1, minWidth: 0 },
  panel: { padding: space.screen, borderRadius: radius.sheet, borderWidth: 1, gap: space.gap },
  summary: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  count: { fontSize: 26, fontWeight: '800' },
  listTitle: { flexDirection: 'row', alignItems: 'center', gap: space.gap, marginTop: space.inner },
  title: { fontSize: fontSize.title, fontWeight: '700' },
  countBadge: { paddingHorizontal: space.compact, paddingVertical: 4, borderRadius: radius.pill },
  countBadgeText: { fontSize: fontSize.caption, fontWeight: '700' },
  center: { alignItems: 'center', paddingVertical: space.section },
  separator: { height: 10 },
});
