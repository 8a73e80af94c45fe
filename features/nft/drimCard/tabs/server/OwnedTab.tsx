// The owned-cards tab of the server-side TELV card screens: the holding count, the BNB dividend
// with its claim, the cards by token id and the transfer sheet. Everything goes through the
// gateway. After a transfer the overview is read again at once and once more after the server's
// poll interval, so the list catches up with the chain; a claim re-reads the dividend only.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimServerClaim } from '@/features/nft/actions/drimCardServerActions';
import { replaceRoute } from '@/platform/navigation';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber, getServerRequestErrorMessage } from '../../drimCardTexts';
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import { useDrimCardData } from '../../shell/ServerDrimCardShell';
import { DrimCardArtwork } from '../../widgets/DrimCardArtwork';
import { DrimCardLoadState } from '../../widgets/DrimCardLoadState';
import { DrimCardState } from '../../widgets/DrimCardState';
import { FeedbackBanner } from '../../widgets/server/FeedbackBanner';
import { WalletAddressRow } from '../../widgets/WalletAddressRow';
import { DividendPanel, OwnedCardRow, type CardFeedback } from './OwnedParts';
import { claimSuccessText } from './ownedRules';
import { NO_FIGURE } from './purchaseRules';
import { TransferSheet } from './TransferSheet';
import { useDividend } from './useDividend';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * Hooks come first and unconditionally, so the dividend is read even while the overview is
 * missing. The overview belongs to the shell and is shared; the claim message, the selected card
 * and the re-read timer belong to this tab and go with it.
 */
export function OwnedTab() {
  const { t } = useI18n();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, refresh } = useDrimCardData();
  const dividend = useDividend();
  const claim = useDrimServerClaim();
  const claimFlight = useSingleFlight();
  const [claimFeedback, setClaimFeedback] = useState<CardFeedback | null>(null);
  const [selectedCard, setSelectedCard] = useState<ServerDrimOwnedCard | null>(null);
  // A ref, because a request that ends after unmount must see the current value; a state value
  // would stay as it was when its closure was made.
  const isOpen = useRef(true);
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelReread = () => {
    if (rereadTimer.current !== null) clearTimeout(rereadTimer.current);
    rereadTimer.current = null;
  };

  // Setting the flag again matters when React runs the effect twice on one instance, as Strict
  // Mode does in development: the first cleanup would otherwise leave it false. The empty
  // dependency list is enough because cancelReread touches nothing but the ref.
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      cancelReread();
    };
  }, []);

  // Clears the old claim message before reading. A claim therefore must not end in this method, or
  // it would wipe the message it has just set.
  const refreshAll = async () => {
    setClaimFeedback(null);
    await Promise.all([refresh(), dividend.load('refresh')]);
  };

  // Drops a pending re-read first, so it cannot fire while the reads below run. The later one is
  // then counted from the end of those reads, not from the transfer.
  const refreshAfterTransfer = async () => {
    cancelReread();
    // The interval comes from the holdings the transfer was confirmed against.
    const holdings = cardList;
    await refreshAll();
    // Unmount may have happened during the wait, and its cleanup has already run; a timer set now
    // would have nobody to clear it. Without holdings there is no interval to wait.
    if (!isOpen.current || !holdings) return;
    // A second transfer may have set its own timer during the wait. Cancelling again keeps one
    // timer at most, since overwriting the ref would lose the handle of the other.
    cancelReread();
    // setTimeout counts in milliseconds: an interval of 15 seconds, say, becomes 15,000. The
    // callback reads the overview alone, so a claim message on screen survives it.
    rereadTimer.current = setTimeout(() => {
      rereadTimer.current = null;
      void refresh();
    }, holdings.pollIntervalSeconds * 1000);
  };

  const submitClaim = () =>
    claimFlight.run(async () => {
      // Strict comparison: a missing record or a flag such as 'yes' ends here without a request.
      if (dividend.record?.claimable !== true) return;
      setClaimFeedback(null);
      const result = await claim();
      // Nothing is shown for a busy answer, and a tab that has closed takes no more state changes.
      if (result.status === 'busy' || !isOpen.current) return;
      if (result.status === 'done') {
        setClaimFeedback({ tone: 'success', message: claimSuccessText(result.isIdempotentSuccess, t) });
        // Awaited inside the flight, so the button stays busy until the new figures are in. Ending
        // earlier would offer the claim again on the old claimable flag.
        await dividend.load('refresh');
        return;
      }
      setClaimFeedback({ tone: 'error', message: getServerRequestErrorMessage(result.error) ?? t('页面.DRIM卡牌.分红领取失败', '分红领取未完成，请稍后重试') });
    });

  const walletAddress = dividend.record?.walletAddress ?? null;

  if (!cardInfo) {
    return <DrimCardLoadState isLoading={loadMode === 'initial'} palette={palette} onReload={() => void refreshAll()} testIDPrefix="drim-owned" />;
  }

  // Passed to the list as an element, so it is updated in place; a component function made here
  // would be a new type on each render and mount the header anew. A null cardList gives '--',
  // while a count of 0 is shown as 0.
  const header = (
    <View style={styles.header}>
      {hasLoadError ? (
        <View testID="drim-owned-refresh-error">
          <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.刷新失败提示', '卡牌信息刷新失败，请稍后重试')} palette={palette} />
        </View>
      ) : null}
      <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <View style={styles.summary}>
          <DrimCardArtwork size={96} />
          <View style={styles.fill}>
            <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.当前持有', '当前持有')}</Text>
            <Text style={[styles.count, { color: palette.text }]} testID="drim-owned-count">
              {cardList ? `${formatDrimNumber(cardList.myCardCount, 0)} ${t('页面.DRIM卡牌.张', '张')}` : NO_FIGURE}
            </Text>
            <Text style={[styles.caption, { color: palette.textSecondary }]} numberOfLines={1}>
              {cardInfo.nftName}
            </Text>
          </View>
        </View>
        {walletAddress ? <WalletAddressRow address={walletAddress} palette={palette} testIDPrefix="drim-owned" /> : null}
      </View>
      <DividendPanel
        dividendInfo={dividend.record}
        error={dividend.error}
        feedback={claimFeedback}
        isClaiming={claimFlight.isBusy}
        isLoading={dividend.isInitialLoading}
        palette={palette}
        onClaim={() => void submitClaim()}
        onRetry={() => void dividend.load('refresh')}
      />
      <View style={styles.listTitle}>
        <View style={styles.fill}>
          <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.卡牌明细', '卡牌明细')}</Text>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.卡牌明细说明', '查看 Token ID，并将指定卡牌转赠给其他钱包')}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: palette.primarySoft }]}>
          <Text style={[styles.badgeText, { color: palette.primary }]} testID="drim-owned-count-badge">
            {cardList ? t('页面.DRIM卡牌.卡牌数量', '{0} 张', cardList.myCardCount) : NO_FIGURE}
          </Text>
        </View>
      </View>
    </View>
  );

  // FlatList draws this whenever data is empty, which covers both no answer yet and a holder
  // without cards, so cardList decides between the two.
  const empty = cardList ? (
    <DrimCardState
      testID="drim-owned-empty"
      icon="cards-playing-outline"
      title={t('页面.DRIM卡牌.暂无卡牌', '还没有 TELV 卡牌')}
      description={t('页面.DRIM卡牌.暂无卡牌说明', '购买成功后，你持有的卡牌会显示在这里')}
      actionLabel={t('页面.DRIM卡牌.去购买卡牌', '去购买卡牌')}
      onAction={() => replaceRoute('/profile/drim-card')}
      palette={palette}
    />
  ) : (
    <ActivityIndicator testID="drim-owned-list-loading" color={palette.primary} accessibilityLabel={t('页面.DRIM卡牌.卡牌列表加载中', '卡牌列表加载中')} />
  );

  // The spinner covers both reads and stays until the slower one ends. The sheet sits beside the
  // list and stays mounted with a null card, so closing it means clearing selectedCard.
  return (
    <View style={[styles.screen, { backgroundColor: palette.canvas }]} testID="drim-owned-view">
      <FlatList
        testID="drim-owned-list"
        data={cardList?.myCardList ?? []}
        keyExtractor={(card) => String(card.tokenId)}
        renderItem={({ item }) => <OwnedCardRow card={item} nftSymbol={cardInfo.nftSymbol} palette={palette} onTransfer={setSelectedCard} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loadMode === 'refresh' || dividend.isRefreshing}
            onRefresh={() => void refreshAll()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      />
      <TransferSheet
        card={selectedCard}
        walletAddress={walletAddress}
        nftSymbol={cardInfo.nftSymbol}
        palette={palette}
        onClose={() => setSelectedCard(null)}
        onTransferred={refreshAfterTransfer}
      />
    </View>
  );
}

/**
 * Defined at module level so its identity stays the same between renders. FlatList places it
 * between rows, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen },
  header: { gap: space.gap, marginBottom: space.gap },
  panel: { borderWidth: 1, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  summary: { flexDirection: 'row', alignItems: 'center', gap: space.row },
  fill: { flex: 1, minWidth: 0 },
  caption: { fontSize: fontSize.caption },
  count: { fontSize: 26, fontWeight: '800' },
  listTitle: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  title: { fontSize: fontSize.title, fontWeight: '700' },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.compact, paddingVertical: 3 },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
  separator: { height: 10 },
});
