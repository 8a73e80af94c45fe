// One row of the auction list: region with its tags, points, rounds, main bidder and expiry. The
// row is memoised on its record, so only its countdown cell draws on each tick.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { Tag } from '@/ui/components/Tag';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import type { RegionAuctionItem } from '@/features/community/data/auctions';

import { auctionPointsCell, AuctionStatusEnum, countdownTarget, hasBids, roundsText, type AuctionStatus } from './auctionRules';
import { CountdownTimer } from './CountdownTimer';

export type AuctionListRowProps = { item: RegionAuctionItem; index: number; status: AuctionStatus };

// A countdown that runs out only shows "已结束" until the row is drawn again.
const onCountdownEnd = () => undefined;

function AuctionListRowView({ item, index, status }: AuctionListRowProps) {
  const { theme } = useDynamicTheme();
  const auction = item.regionAuction;
  const id = `auction-row-${auction?.id ?? item.id}`;
  const isMarked = item.isNew === true || item.pass === true;
  const background = isMarked ? styles.marked : index % 2 === 0 ? styles.striped : null;
  const open = () => pushRoute({ pathname: '/auctionDetail', params: { regionAuctionId: String(auction?.id ?? '') } });

  let expiry;
  if (status === AuctionStatusEnum.ended) {
    expiry = <Text testID={`${id}-expiry`} style={styles.cellText}>{t('页面.拍卖列表.拍卖结束', '拍卖结束')}</Text>;
  } else if (!hasBids(auction)) {
    expiry = <Text testID={`${id}-expiry`} style={styles.cellText}>--</Text>;
  } else {
    // Which end a row counts to is chosen as it is drawn, by the time of that draw.
    // eslint-disable-next-line react-hooks/purity
    const drawnAt = Date.now();
    expiry = <CountdownTimer testID={`${id}-expiry`} endTime={countdownTarget(auction, drawnAt)} onEnd={onCountdownEnd} color={theme.colors.primary} />;
  }

  return (
    <Pressable testID={id} accessibilityRole="button" style={[styles.row, background]} onPress={open}>
      <View style={[styles.cell, styles.region]}>
        {item.isNew ? <Tag testID={`${id}-tag-new`} text={t('页面.拍卖列表.新增', '新增')} /> : null}
        {item.pass ? <Tag testID={`${id}-tag-pass`} text={t('页面.拍卖列表.被超越', '被超越')} /> : null}
        <Text testID={`${id}-region`} style={styles.regionName}>
          {item.regionName ?? ''}
        </Text>
      </View>
      <Text testID={`${id}-points`} style={[styles.cell, styles.cellText, styles.points]}>
        {auctionPointsCell(auction)}
      </Text>
      <Text testID={`${id}-rounds`} style={[styles.cell, styles.cellText, styles.rounds]}>
        {roundsText(auction?.round)}
      </Text>
      <Text testID={`${id}-bidder`} style={[styles.cell, styles.cellText]} numberOfLines={1}>
        {item.userName ?? ''}
      </Text>
      <View style={styles.cell}>{expiry}</View>
    </Pressable>
  );
}

export const AuctionListRow = memo(AuctionListRowView);

/**
 * The columns' shares of the row where they differ from 1, so that at 320 wide a city and district
 * name and the "拍卖点ZIZ" head stay on one line; the rounds, a short count, give way.
 */
export const COLUMN_FLEX = { region: 1.6, points: 1.3, rounds: 0.7 } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  striped: { backgroundColor: colors.surfaceSoft },
  marked: { backgroundColor: colors.noticeGround },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  region: { flex: COLUMN_FLEX.region, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start', gap: 2 },
  points: { flex: COLUMN_FLEX.points },
  rounds: { flex: COLUMN_FLEX.rounds },
  regionName: { fontWeight: 'bold', fontSize: fontSize.small, color: colors.text },
  cellText: { textAlign: 'center', fontSize: fontSize.small, color: colors.textBody },
});
