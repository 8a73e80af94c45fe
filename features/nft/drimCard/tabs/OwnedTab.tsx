// The owned tab of a card screen: the holding, the BNB dividend with its claim, the cards by token
// id and the transfer sheet, with a transfer still confirming on the chain shown above them. The
// source decides what each figure is and what each press does; this draws them in its look.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordList } from '@/ui/records/RecordList';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../drimCardTexts';
import { DrimCardArtwork } from '../widgets/DrimCardArtwork';
import { DrimCardState } from '../widgets/DrimCardState';
import { DrimTransactionExplorerLink } from '../widgets/DrimTransactionExplorerLink';
import { shortTransactionHash } from '../widgets/transactionLink';
import { WalletAddressRow } from '../widgets/WalletAddressRow';
import type { DrimCardSource } from './drimCardSource';
import { TabLoadState } from './TabLoadState';
import { TransferSheet } from './TransferSheet';

/**
 * Stands for a count that is not known yet. A count of 0 is a known figure and goes through the
 * normal text instead, so the two cases stay distinguishable on screen.
 */
const NO_FIGURE = '--';

/**
 * Holds no state of its own: useOwnedTab of the source supplies the figures, the cards and the
 * handlers, and the tab only places them. That member is a hook reached through a prop, so a
 * mounted tab has to keep the same source; another one could run different hooks in the same
 * slots. Card stays opaque here, since the cards are only passed back to the source's own cardKey
 * and renderCard.
 */
export function OwnedTab<Card>({ source }: { source: DrimCardSource<Card> }) {
  const { t } = useI18n();
  const view = source.useOwnedTab();
  const { palette, line, cardCount, openTransferHash: openTransfer } = view;
  const { idPrefix: p, FeedbackBanner } = source;
  const isDevice = source.look === 'device';
  const look = LOOKS[source.look];

  // Without a card line TabLoadState takes the whole tab, with refreshAll as its reload. The
  // return has to stay below the hooks, so that they run in the same order whether or not the line
  // is there. Past it line is non-null, which lets the header and the sheet read its fields
  // unguarded. A refresh that fails while a line is still held does not end here; it shows as the
  // banner at the top of the header.
  if (!line) return <TabLoadState source={source} view={view} tab="owned" onReload={view.refreshAll} />;

  // Built as one element and given to the list as its header. The error banner and the open
  // transfer are independent, so both can show at once. The transfer's banner carries the
  // shortened hash, while the explorer link gets the full one. The count appears twice, in the
  // summary and in the badge, and both test for null rather than for a falsy value, so a holding
  // of 0 is not drawn as "--".
  const header = (
    <View style={styles.header}>
      {view.hasLoadError ? (
        <View testID={`${p}-owned-refresh-error`}>
          <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.刷新失败提示', '卡牌信息刷新失败，请稍后重试')} palette={palette} />
        </View>
      ) : null}
      {openTransfer ? (
        <>
          <View testID={`${p}-owned-transfer-open`}>
            <FeedbackBanner
              tone="info"
              message={t('页面.DRIM卡牌.转赠仍在确认', '转赠交易仍在链上确认中，请勿重复提交：{0}', shortTransactionHash(openTransfer))}
              palette={palette}
            />
          </View>
          <View testID={`${p}-owned-transfer-link`}>
            <DrimTransactionExplorerLink transactionHash={openTransfer} contractExplorerUrl={line.vaultExplorerUrl} palette={palette} />
          </View>
        </>
      ) : null}
      <View style={[styles.panel, look.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <View style={[styles.summary, look.summary]}>
          <DrimCardArtwork size={96} />
          <View style={styles.fill}>
            <Text style={[look.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.当前持有', '当前持有')}</Text>
            <Text testID={`${p}-owned-count`} style={[styles.count, { color: palette.text }]}>
              {cardCount !== null ? `${formatDrimNumber(cardCount, 0)} ${t('页面.DRIM卡牌.张', '张')}` : NO_FIGURE}
            </Text>
            <Text numberOfLines={1} style={[look.caption, { color: palette.textSecondary }]}>
              {line.nftName}
            </Text>
          </View>
        </View>
        {view.walletAddress ? <WalletAddressRow address={view.walletAddress} palette={palette} testIDPrefix={`${p}-owned`} /> : null}
      </View>
      {view.dividendPanel}
      <View style={[styles.listTitle, look.listTitle]}>
        <View style={styles.fill}>
          <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.卡牌明细', '卡牌明细')}</Text>
          <Text style={[look.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.卡牌明细说明', '查看 Token ID，并将指定卡牌转赠给其他钱包')}</Text>
        </View>
        <View style={[styles.countBadge, look.countBadge, { backgroundColor: palette.primarySoft }]}>
          <Text testID={`${p}-owned-count-badge`} style={[styles.countBadgeText, look.countBadgeText, { color: palette.primary }]}>
            {cardCount !== null ? t('页面.DRIM卡牌.卡牌数量', '{0} 张', cardCount) : NO_FIGURE}
          </Text>
        </View>
      </View>
    </View>
  );

  // One spinner serves both looks; on the device look it carries no testID and is wrapped in a
  // padded, centred view below.
  const listLoading = <ActivityIndicator testID={isDevice ? undefined : `${p}-owned-list-loading`} color={palette.primary} accessibilityLabel={t('页面.DRIM卡牌.卡牌列表加载中', '卡牌列表加载中')} />;
  // What the list shows in place of rows hangs on whether the count is known. While it is null the
  // spinner shows, so nobody is told they own no cards before the holding has been read; once it
  // is a number, the invitation with its way to the purchase tab appears.
  const empty =
    cardCount !== null ? (
      <DrimCardState
        testID={isDevice ? undefined : `${p}-owned-empty`}
        icon="cards-playing-outline"
        title={t('页面.DRIM卡牌.暂无卡牌', '还没有 TELV 卡牌')}
        description={t('页面.DRIM卡牌.暂无卡牌说明', '购买成功后，你持有的卡牌会显示在这里')}
        actionLabel={t('页面.DRIM卡牌.去购买卡牌', '去购买卡牌')}
        onAction={view.goToPurchase}
        palette={palette}
      />
    ) : isDevice ? (
      <View style={styles.center}>{listLoading}</View>
    ) : (
      listLoading
    );

  // The sheet is a sibling of the list, so it is not tied to any row, and it stays mounted while a
  // line is held; what it shows follows view.transfer. The gap between cards is padding above
  // every row but the first: three cards get two gaps of 10, and the first one relies on the
  // header's bottom margin.
  return (
    <View testID={`${p}-owned-view`} style={[styles.screen, { backgroundColor: palette.canvas }]}>
      {/* The holding is one answer: no page after it, no footer under it. */}
      <RecordList<Card>
        testID={`${p}-owned-list`}
        records={{ list: view.cards, hasMore: false, refreshing: view.isRefreshing, onRefresh: view.refreshAll }}
        keyExtractor={view.cardKey}
        renderItem={(card, index) => <View style={index > 0 ? styles.separated : undefined}>{view.renderCard(card)}</View>}
        header={header}
        ownEmpty={empty}
        footer={null}
        contentContainerStyle={styles.content}
        refreshTint={palette.primary}
      />
      <TransferSheet
        source={source}
        tokenId={view.transfer.tokenId}
        nftSymbol={line.nftSymbol}
        transactionContractExplorerUrl={line.vaultExplorerUrl}
        palette={palette}
        view={view.transfer.view}
      />
    </View>
  );
}

/**
 * The part common to both looks. In the arrays above the look's entry comes after the shared one,
 * so it wins where both set a property. The content column fills a narrow screen and stops at 720:
 * on a window 1000 wide, 140 stays free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen },
  header: { gap: space.gap, marginBottom: space.gap },
  fill: { flex: 1, minWidth: 0 },
  panel: { padding: space.screen, borderWidth: 1, gap: space.gap },
  summary: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 26, fontWeight: '800' },
  listTitle: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSize.title, fontWeight: '700' },
  countBadge: { paddingHorizontal: space.compact, borderRadius: radius.pill },
  countBadgeText: { fontSize: fontSize.caption },
  center: { alignItems: 'center', paddingVertical: space.section },
  separated: { paddingTop: 10 },
});

/**
 * Indexed by source.look. Both entries need the same keys, because the component reads look.panel
 * and the rest without knowing which look it has.
 */
const LOOKS = {
  device: StyleSheet.create({
    panel: { borderRadius: radius.sheet },
    summary: { gap: space.gap },
    caption: { fontSize: fontSize.caption, lineHeight: 17 },
    listTitle: { gap: space.gap, marginTop: space.inner },
    countBadge: { paddingVertical: 4 },
    countBadgeText: { fontWeight: '700' },
  }),
  server: StyleSheet.create({
    panel: { borderRadius: radius.card },
    summary: { gap: space.row },
    caption: { fontSize: fontSize.caption },
    listTitle: { gap: space.inner },
    countBadge: { paddingVertical: 3 },
    countBadgeText: { fontWeight: '600' },
  }),
};
