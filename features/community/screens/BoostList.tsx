// The boosts given to one auction record ("/auctionDetail/BoostList?regionAuctionRecordId="):
// booster, points and time, page by page. Without a usable record id nothing is asked for and the
// list stays empty.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { useAuctionBoostListData, type AuctionEvent } from '@/features/community/data/auctions';

import { AuctionEventRow } from '../auction/AuctionEventRow';
import { useHandedTheme } from '@/ui/theme/useHandedTheme';

/**
 * Kept outside the component so its identity is stable. An address without a whole number yields
 * 0, the same value as an explicit 0, so one check covers both.
 */
const parseParams = (params: ParamTexts) => ({ regionAuctionRecordId: wholeNumberParam(params.text('regionAuctionRecordId'), 0) });

export default function BoostList() {
  const { t } = useI18n();
  useHandedTheme();
  const { regionAuctionRecordId } = useRouteParams(parseParams);
  // The hook is called even for id 0, because a hook may not be skipped between renders; for that
  // id it asks for nothing and the list shows no rows.
  const boosts = useAuctionBoostListData(regionAuctionRecordId);
  // Uses nothing but its arguments, so the empty dependency list cannot go stale. It borrows the
  // auction row of kind "main" but gives it its own test prefix, hence ids such as
  // 'boost-row-0-user'. A price of 50 is written '50ZIZ'; a record without a price shows the unit
  // alone.
  const renderItem = useCallback(
    (item: AuctionEvent, index: number) => <AuctionEventRow item={item} index={index} kind="main" testPrefix="boost-row" priceText={`${String(item.regionAuctionEvent?.price ?? '')}ZIZ`} />,
    [],
  );
  // Rows are keyed by event id and fall back to their index when there is none. The translated
  // captions are keys as well, so they must differ from each other.
  return (
    <ScreenFrame testID="boost-list-screen" navBar={{ title: t('页面.拍卖助力.竞拍助力列表', '竞拍助力列表') }} body="list">
      <RecordList<AuctionEvent>
        testID="boost-list"
        records={boosts}
        keyExtractor={(item, index) => String(item.regionAuctionEvent?.id ?? index)}
        header={
          <View style={styles.heads}>
            {[t('页面.拍卖助力.助力用户', '助力用户'), t('公共.价格', '价格'), t('公共.时间', '时间')].map((head) => (
              <Text key={head} style={styles.head}>
                {head}
              </Text>
            ))}
          </View>
        }
        renderItem={renderItem}
        noMoreText={t('公共.没有更多了', '没有更多了')}
      />
    </ScreenFrame>
  );
}

/**
 * Each caption takes an equal third of the width, whatever the length of its translation.
 */
const styles = StyleSheet.create({
  heads: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: space.inner },
  head: { flex: 1, textAlign: 'center', fontSize: fontSize.small, color: colors.textBody },
});
