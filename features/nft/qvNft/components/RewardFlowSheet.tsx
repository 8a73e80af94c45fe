// The reward flows of one card in a bottom sheet of 0.78 of the window: the card's figures as the
// list had them when it opened, the count, and the flows paged by ten.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/dialogs/Sheet';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { formatNftId, formatNumberValue, getRewardFlowKey } from '../display';
import type { QvNftFlowsState } from '../QvNftLoader';
import type { QvNftRewardFlow } from '../types';
import { RewardFlowItem } from './RewardFlowItem';
import { RewardSummaryStat } from './QvNftParts';

type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

/**
 * Worked out once, when the module loads: a window 800 high gives 624. A later rotation or resize
 * does not change it.
 */
const SHEET_HEIGHT = Math.round(Dimensions.get('window').height * 0.78);
const look = palettes.qvNft;

/** The NFT id the sheet names: the card's, else the id its flows were asked by; empty without a card. */
export function sheetNftId(flows: QvNftFlowsState): string {
  // The empty text makes the subtitle fall back to "to be minted".
  if (!flows.selectedCard) return '';
  // `formatNftId` returns undefined for a missing or blank id, and only then is `cardId` used,
  // without padding. A card with NFT id 7 gives "0007"; one with no NFT id whose flows were asked
  // by "c81" gives "c81".
  return formatNftId(flows.selectedCard.nftId) ?? flows.cardId;
}

/**
 * The sheet only reports a close or the need for another page; the owner of `flows` must change
 * the state in response.
 */
export type RewardFlowSheetProps = { flows: QvNftFlowsState; t: Translate; onClose(): void; onLoadMore(): void };

/**
 * Visibility depends on `isSheetShown` alone, not on there being a card. Without a card the sheet
 * still renders, leaving out the summary of rewards.
 */
export function RewardFlowSheet({ flows, t, onClose, onLoadMore }: RewardFlowSheetProps) {
  const nftId = sheetNftId(flows);
  // The summary reads this card and is not added up from the flows, so loading more pages does not
  // change its figures.
  const card = flows.selectedCard;
  // A known total wins, even 0. Without one, the count is the rows loaded so far, so it grows from
  // 10 to 20 as a second full page arrives.
  const count = flows.totalElements ?? flows.rows.length;
  // The body gets an explicit height (600 for a sheet of 624) so that the list, with flex 1, has a
  // bounded space to scroll in. The list's `loading` covers the first page and later ones, but the
  // two flags are drawn apart: `isLoadingMore` adds the footer spinner, while `isLoading` puts a
  // spinner where the "no flows" message would be, so that message does not appear before the
  // first answer. Rows are keyed by flow id, or by position when the id is blank.
  return (
    <Sheet visible={flows.isSheetShown} onClose={onClose} look="grey" host="modal" height={SHEET_HEIGHT} draggable showHandle panelTestID="qv-nft-flows-sheet">
      <View style={[styles.body, { height: SHEET_HEIGHT - 24 }]}>
        <View style={styles.titleRow}>
          <View style={styles.fill}>
            <Text style={styles.title}>{t('页面.NFT.流水标题', '收益流水')}</Text>
            <Text style={styles.subtitle} testID="qv-nft-flows-nft-id">
              {nftId ? `NFT ID #${nftId}` : t('页面.NFT.待生成编号', 'NFT ID 待生成')}
            </Text>
          </View>
          <Pressable onPress={onClose} hitSlop={10} testID="qv-nft-flows-close" accessibilityRole="button">
            <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        {card ? (
          <View style={styles.summary}>
            <RewardSummaryStat label={t('页面.NFT.可领取', '可领取（QV）')} value={`${formatNumberValue(card.pendingRewardQv)} QV`} />
            <View style={styles.divider} />
            <RewardSummaryStat label={t('页面.NFT.已领取', '已领取（QV）')} value={`${formatNumberValue(card.claimedRewardQv ?? 0)} QV`} />
          </View>
        ) : null}
        <Text style={styles.heading} testID="qv-nft-flows-count">
          {t('页面.NFT.历史记录', '历史记录')} {count}
        </Text>
        <RecordList<QvNftRewardFlow>
          testID="qv-nft-flows-list"
          style={styles.fill}
          records={{ list: flows.rows, hasMore: flows.hasMore, refreshing: false, loading: flows.isLoading || flows.isLoadingMore, loadMore: onLoadMore }}
          keyExtractor={(item, index) => getRewardFlowKey(item, index)}
          renderItem={(item, index) => <RewardFlowItem item={item} t={t} testID={`qv-nft-flow-${index}`} />}
          endReachedThreshold={0.35}
          footer={flows.isLoadingMore ? <ActivityIndicator color={look.accent} style={styles.footer} /> : null}
          ownEmpty={
            flows.isLoading ? (
              <ActivityIndicator color={look.accent} style={styles.footer} testID="qv-nft-flows-loading" />
            ) : (
              <View style={styles.empty} testID="qv-nft-flows-empty">
                <MaterialCommunityIcons name="text-box-search-outline" size={36} color={look.idle} />
                <Text style={styles.emptyTitle}>{t('页面.NFT.暂无流水', '暂无流水')}</Text>
                <Text style={styles.emptyText}>{t('页面.NFT.暂无流水说明', '分红和领取记录会显示在这里。')}</Text>
              </View>
            )
          }
        />
      </View>
    </Sheet>
  );
}

/**
 * `divider` needs `alignSelf: 'stretch'` because `summary` centres its children and the line has
 * no height of its own. `footer` pads both the first-load spinner and the one for later pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: space.screen },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong },
  subtitle: { fontSize: fontSize.caption, color: colors.textTertiary, marginTop: 2 },
  summary: { flexDirection: 'row', alignItems: 'center', backgroundColor: look.accentGround, borderRadius: 12, padding: space.gap, gap: space.gap },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: look.accentEdge },
  heading: { fontSize: fontSize.body, fontWeight: '600', color: colors.textStrong, marginTop: space.screen, marginBottom: space.inner },
  footer: { paddingVertical: space.gap },
  empty: { alignItems: 'center', paddingVertical: space.wide, gap: space.inner },
  emptyTitle: { fontSize: fontSize.body, color: colors.textSecondary },
  emptyText: { fontSize: fontSize.caption, color: colors.textHint },
});
