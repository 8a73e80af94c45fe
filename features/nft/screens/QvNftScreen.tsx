// The second brand's QV NFT page: the introduction, the purchase panel (its body is the purchase
// flow's), the rewards waiting with the claim, and the user's cards, with one card's reward flows
// in a sheet. Signed out it is the sign-in placeholder and loads nothing. The data lives in the
// screen's own loader, which goes with the screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useOwnLiveObject, useLiveSnapshot } from '@/core/lifecycle/LiveObject';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useQvNftClaim } from '../actions/qvNftClaim';
import { NftCardRow } from '../qvNft/components/NftCardRow';
import { QvNftIntro } from '../qvNft/components/QvNftIntro';
import { OverviewStat, SectionPanel } from '../qvNft/components/QvNftParts';
import { RewardFlowSheet } from '../qvNft/components/RewardFlowSheet';
import { formatNumberValue, getAssetDisplayValue, getCardKey } from '../qvNft/display';
import { QvNftLoader, type QvNftState } from '../qvNft/QvNftLoader';
import { parsePriceValue } from '../qvNft/numbers';
import type { QvNftCard } from '../qvNft/types';
import { QvNftPurchaseEntry } from '../qvNftPurchase/QvNftPurchaseEntry';

/**
 * Module-level because both the JSX and the stylesheet at the end read it: icons and spinners take
 * their colour as a prop, which a style cannot give them.
 */
const look = palettes.qvNft;

/** The card count of the list's badge: the list's total, else the summary's, else the rows. */
export function cardCountText(state: QvNftState): string {
  // The count is a nested field: with no summary yet it is undefined, and a summary may also carry
  // null. Both are refused below, so neither word can reach the badge.
  const owned = state.summary?.ownedCardCount;
  // Tested against undefined, not for truth, so a total of 0 counts as an answer and shows "0".
  // With a total of 12 and only the first 10 rows loaded the badge reads 12, not 10.
  if (state.cards.totalElements !== undefined) return String(state.cards.totalElements);
  if (owned !== undefined && owned !== null) return String(owned);
  return String(state.cards.rows.length);
}

/**
 * Tells whether there is anything to claim. The total goes through parsePriceValue and is compared
 * with gt rather than as a raw field: 12.5 waiting gives true, while 0, as after a claim, gives
 * false. During the first load the answer is false whatever the summary holds.
 */
export function isClaimable(state: QvNftState): boolean {
  return !state.isInitialLoading && parsePriceValue(state.summary?.pendingRewardQvTotal, 0).gt(0);
}

/**
 * Splits the page in two so that the signed-out case runs none of the page's hooks: QvNftPage owns
 * the loader, and it is mounted only for a user with an id. The early return also stays clear of
 * the rules of hooks this way, since no hook follows it here.
 */
export default function QvNftScreen() {
  const [user] = useUserInfo();
  // An id of 0 is falsy too, so a stored user record without a real id gets the placeholder as
  // well.
  if (!user.id) {
    return (
      <ScreenFrame testID="qv-nft-screen" background={null} body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  // No key is set, so a change from one signed-in user to another keeps the same QvNftPage and its
  // loader. The new userId then reaches the loader through the focus effect, which lists it as a
  // dependency.
  return <QvNftPage userId={user.id} />;
}

/**
 * Draws the page from the loader's snapshot and the two busy flags. The component doesn't change
 * the figures itself: it calls the loader's methods, and what they change comes back through the
 * snapshot.
 */
function QvNftPage({ userId }: { userId: number }) {
  const { t } = useI18n();
  const toast = useToast();
  const queryClient = useQueryClient();
  const loader = useOwnLiveObject(() => new QvNftLoader(queryClient));
  const { value: state } = useLiveSnapshot(loader);
  const { claim, isClaiming } = useQvNftClaim();
  // Held here and not in the purchase entry, because the claim button outside that entry must also
  // go off during a purchase. The entry reports through onBusyChange.
  const [isPurchaseBusy, setPurchaseBusy] = useState(false);

  // Gives the loader its way to show messages, and replaces it when the toast changes. Effects of
  // one component run in the order they are declared, so this one stands before the focus effect:
  // a message from the first load then already has somewhere to go.
  useEffect(() => {
    loader.setNotify((message) => toast.show(message));
  }, [loader, toast]);

  // A new user (or a new focus) loads again; the silent refresh runs only while focused.
  useFocusEffect(useCallback(() => (userId ? loader.focus() : undefined), [loader, userId]));

  // Claim and purchase shut each other out. This sum serves the claim button; the purchase entry
  // gets isClaiming || isSyncing as isBusyElsewhere, without its own flag, or a running purchase
  // would count as something busy elsewhere.
  const isBusy = isClaiming || isPurchaseBusy || state.isSyncing;
  const isClaimDisabled = isBusy || state.isInitialLoading || !isClaimable(state);

  // Shows the result's message whatever the outcome, then decides on a reload. With 12.5 QV
  // waiting and a fee of 1 QV the message names 11.5 QV, and after the reload a balance of 500
  // reads 511.5.
  const submitClaim = async () => {
    const result = await claim();
    toast.show(result.message);
    // An undecided claim reloads like a successful one, since the figures on screen can no longer
    // be relied on. With any other result they stay as they are. The reload is not awaited, so the
    // message is up before the new figures arrive.
    if (result.isClaimed || result.isUndecided) loader.syncAfterAction();
  };

  // Built as an element, not as a component declared in here: such a component would be a new type
  // on each render, and React would remount the purchase entry and lose its state. As the list's
  // header it also stays in place when there are no cards.
  const header = (
    <View>
      <QvNftIntro t={t} />
      <SectionPanel
        icon="cart-outline"
        title={t('页面.NFT.购买QVNFT卡牌', '购买 QV NFT 卡牌')}
        subtitle={t('页面.NFT.购买QVNFT卡牌说明', '持有 QV NFT 享受Brellow QV 交易手续费及 QV 链上交易手续费的分红，每张卡分满 45QV后销毁')}
        testID="qv-nft-purchase-panel"
      >
        <View style={styles.balances}>
          <MaterialCommunityIcons name="wallet-outline" size={18} color={look.accent} />
          <Text style={styles.balanceLabel}>{t('页面.NFT.资产余额', '已持有资产')}</Text>
          <View style={styles.balanceValues}>
            <Text style={styles.balanceValue} numberOfLines={1} testID="qv-nft-balance-qv">
              QV {formatNumberValue(getAssetDisplayValue(state.assets, 'QV'))}
            </Text>
            <Text style={styles.balanceValue} numberOfLines={1} testID="qv-nft-balance-vnq">
              VNQ {formatNumberValue(getAssetDisplayValue(state.assets, 'VNQ'))}
            </Text>
          </View>
        </View>
        <QvNftPurchaseEntry
          summary={state.summary}
          price={state.price}
          priceFailed={state.isPriceFailed}
          assets={state.assets}
          priceLoadedAt={state.priceLoadedAt}
          isInitialLoading={state.isInitialLoading}
          isBusyElsewhere={isClaiming || state.isSyncing}
          reload={(mode) => loader.load(mode)}
          syncAfterAction={() => loader.syncAfterAction()}
          onBusyChange={setPurchaseBusy}
        />
      </SectionPanel>
      <View style={styles.overview}>
        <View style={styles.overviewTop}>
          <View style={styles.fill}>
            <Text style={styles.overviewLabel}>{t('页面.NFT.待领合计', '待领取合计（QV）')}</Text>
            <Text style={styles.pendingTotal} numberOfLines={1} testID="qv-nft-pending-total">
              {formatNumberValue(state.summary?.pendingRewardQvTotal)} QV
            </Text>
          </View>
          <Pressable
            style={[styles.claim, isClaimDisabled && styles.dimmed]}
            disabled={isClaimDisabled}
            onPress={() => void submitClaim()}
            accessibilityRole="button"
            accessibilityState={{ disabled: isClaimDisabled, busy: isClaiming }}
            testID="qv-nft-claim"
          >
            {isClaiming ? <ActivityIndicator color={colors.onPrimary} size="small" /> : <MaterialCommunityIcons name="gift-outline" size={18} color={colors.onPrimary} />}
            <Text style={styles.claimText}>{t('页面.NFT.领取', '领取')}</Text>
          </Pressable>
        </View>
        <View style={styles.stats}>
          <OverviewStat label={t('页面.NFT.持有', '持有张数')} value={String(state.summary?.ownedCardCount ?? 0)} testID="qv-nft-owned-count" />
          <OverviewStat label={t('页面.NFT.领取费', '领取手续费（QV/笔）')} value={`${formatNumberValue(state.summary?.claimFeeQv, 2)} QV`} testID="qv-nft-claim-fee" />
        </View>
      </View>
      <View style={styles.listHeading}>
        <View style={styles.fill}>
          <Text style={styles.listTitle}>{t('页面.NFT.卡片列表', '我的卡片')}</Text>
          <Text style={styles.listSubtitle}>{t('页面.NFT.卡片列表说明', '查看每张卡的可领取和已领取收益')}</Text>
        </View>
        <Text style={styles.countBadge} testID="qv-nft-card-count">
          {cardCountText(state)}
        </Text>
      </View>
    </View>
  );

  // The sheet sits beside the list, not in a row, and follows state.flows: pressing a card calls
  // openRewardFlows, closing calls closeRewardFlows. Rows are keyed by card but take their testID
  // from their position. The empty view is held back during the first load, so "no cards" doesn't
  // show before the answer is in.
  return (
    <ScreenFrame testID="qv-nft-screen" background={colors.pageMuted} body="list" navBar={{ title: t('页面.NFT.QVNFT卡牌标题', 'QV NFT 卡牌') }}>
      <RecordList<QvNftCard>
        testID="qv-nft-list"
        records={{
          list: state.cards.rows,
          hasMore: state.cards.hasMore,
          refreshing: state.isRefreshing,
          loading: state.cards.isLoadingNextPage,
          // The promise is dropped on purpose: the spinner follows state.isRefreshing, not this
          // call.
          onRefresh: () => void loader.load('refresh'),
          // The flags hasMore and loading travel in the same records object, so the list knows
          // whether a next page exists and whether one is already on its way.
          loadMore: () => void loader.loadNextCardPage(),
        }}
        keyExtractor={getCardKey}
        header={header}
        renderItem={(item, index) => <NftCardRow item={item} t={t} testID={`qv-nft-card-${index}`} onPress={() => void loader.openRewardFlows(item)} />}
        refreshTint={look.accent}
        endReachedThreshold={0.35}
        footer={state.cards.isLoadingNextPage ? <ActivityIndicator color={look.accent} style={styles.footer} /> : <View style={styles.footer} />}
        ownEmpty={
          state.isInitialLoading ? null : (
            <View style={styles.empty} testID="qv-nft-cards-empty">
              <MaterialCommunityIcons name="credit-card-outline" size={40} color={look.idle} />
              <Text style={styles.emptyTitle}>{t('页面.NFT.暂无卡片', '暂无卡片')}</Text>
              <Text style={styles.emptyText}>{t('页面.NFT.暂无卡片说明', '购买成功后，卡牌会显示在这里。')}</Text>
            </View>
          )
        }
      />
      <RewardFlowSheet flows={state.flows} t={t} onClose={() => loader.closeRewardFlows()} onLoadMore={() => void loader.loadMoreRewardFlows()} />
    </ScreenFrame>
  );
}

/**
 * In the rows that use it, fill takes the free width and so pushes the claim button and the count
 * badge to the far edge. dimmed comes last in the claim button's style array and lowers the
 * opacity of the whole button. The badge needs overflow hidden because iOS otherwise doesn't clip
 * a Text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { opacity: 0.48 },
  balances: { flexDirection: 'row', alignItems: 'center', gap: space.inner, backgroundColor: look.accentGround, borderRadius: radius.field, padding: space.compact },
  balanceLabel: { flex: 1, fontSize: fontSize.small, color: colors.textSecondary },
  balanceValues: { alignItems: 'flex-end' },
  balanceValue: { fontSize: fontSize.small, fontWeight: '600', color: colors.textStrong },
  overview: { backgroundColor: look.accentGround, borderRadius: radius.card, marginHorizontal: space.screen, marginTop: space.gap, padding: space.screen, gap: space.gap },
  overviewTop: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  overviewLabel: { fontSize: fontSize.caption, color: look.accentText },
  pendingTotal: { fontSize: 24, fontWeight: '700', color: look.accentText, marginTop: 4 },
  claim: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: look.accent, borderRadius: radius.pill, paddingHorizontal: space.screen, paddingVertical: space.inner },
  claimText: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: '600' },
  stats: { flexDirection: 'row', gap: space.gap },
  listHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.screen, marginTop: space.section, gap: space.gap },
  listTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong },
  listSubtitle: { fontSize: fontSize.caption, color: colors.textTertiary, marginTop: 2 },
  countBadge: { minWidth: 28, textAlign: 'center', fontSize: fontSize.small, fontWeight: '600', color: colors.onPrimary, backgroundColor: look.accent, borderRadius: radius.chip, paddingHorizontal: space.inner, paddingVertical: 4, overflow: 'hidden' },
  footer: { paddingVertical: space.section },
  empty: { alignItems: 'center', paddingVertical: space.wide, gap: space.inner },
  emptyTitle: { fontSize: fontSize.body, color: colors.textSecondary },
  emptyText: { fontSize: fontSize.caption, color: colors.textHint },
});
