// The regional auction list ("区域竞拍"): running and ended auctions in two tabs with their counts,
// the expiry column as the sort control of the running tab, and one row per auction that opens its
// detail. The first load runs under the mask; each later focus, tab or sort change reloads page 0
// with the refresh indicator, so a return from the detail shows the rows, tags and counts afresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import { useAuctionData, type RegionAuctionItem } from '@/features/community/data/auctions';

import { AuctionListRow, COLUMN_FLEX } from '../auction/AuctionListRow';
import { AUCTION_INTRODUCE_KEY, AuctionSortFieldEnum, AuctionStatusEnum, otherSortField, type AuctionSortField, type AuctionStatus } from '../auction/auctionRules';
import { useHandedTheme } from '@/ui/theme/useHandedTheme';

const TAB_BACKGROUND = require('@/assets/images/bill/tab_bg.png');

/**
 * The header keeps no state of its own. The chosen tab and sort field live in Auction and come
 * down as props, and presses go back up through onStatus and onSort.
 */
type ListHeaderProps = {
  status: AuctionStatus;
  sortField: AuctionSortField;
  counts: { auctionIngCount: number; auctionEndCount: number };
  onStatus(status: AuctionStatus): void;
  onSort(): void;
};

function ListHeader({ status, sortField, counts, onStatus, onSort }: ListHeaderProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Built on each render because the labels carry the current counts and translations, for example
  // 拍卖中(4).
  const tabs = [
    { status: AuctionStatusEnum.running, testID: 'auction-tab-running', label: `${t('页面.拍卖列表.拍卖中', '拍卖中')}(${counts.auctionIngCount})` },
    { status: AuctionStatusEnum.ended, testID: 'auction-tab-ended', label: `${t('公共.已结束', '已结束')}(${counts.auctionEndCount})` },
  ];
  // Controls both halves of the sort control: on the ended tab the press is disabled and the
  // arrows are left out, so only the column's heading remains.
  const isRunning = status === AuctionStatusEnum.running;
  // The up arrow stands for endTime and the down arrow for startTime. With sortField at endTime
  // the up arrow takes the theme's primary colour and the down arrow the faint one.
  const arrowColor = (field: AuctionSortField) => (sortField === field ? theme.colors.primary : colors.textFaint);
  return (
    <View>
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          const isChosen = tab.status === status;
          return (
            <Pressable
              key={tab.status}
              testID={tab.testID}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              style={styles.tab}
              onPress={() => {
                // A press on the chosen tab is dropped here, so it causes no state change and no
                // reload.
                if (!isChosen) onStatus(tab.status);
              }}
            >
              {isChosen ? <Image source={TAB_BACKGROUND} style={styles.tabBackground} resizeMode="stretch" /> : null}
              <Text style={[styles.tabText, isChosen ? { color: theme.colors.primary } : null]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.heads}>
        <Text style={[styles.head, styles.regionHead]}>{t('页面.拍卖列表.区域名称', '区域名称')}</Text>
        <View style={[styles.headCell, styles.pointsHead]}>
          <Text style={styles.headText}>{t('页面.拍卖列表.拍卖点ZIZ', '拍卖点ZIZ')}</Text>
          <Text style={styles.fine}>{t('页面.拍卖列表.主拍分红', '(主拍/分红)')}</Text>
        </View>
        <Text style={[styles.head, styles.roundsHead]}>{t('页面.拍卖列表.轮数', '轮数')}</Text>
        <Text style={styles.head}>{t('页面.拍卖列表.主拍人', '主拍人')}</Text>
        <Pressable testID="auction-sort" accessibilityRole="button" disabled={!isRunning} style={styles.headCell} onPress={onSort}>
          <Text style={styles.headText}>{t('页面.拍卖列表.到期时间', '到期时间')}</Text>
          {isRunning ? (
            <View style={styles.arrows}>
              <Ionicons testID="auction-sort-up" accessibilityState={{ selected: sortField === AuctionSortFieldEnum.endTime }} name="caret-up" size={10} color={arrowColor(AuctionSortFieldEnum.endTime)} />
              <Ionicons testID="auction-sort-down" accessibilityState={{ selected: sortField === AuctionSortFieldEnum.startTime }} name="caret-down" size={10} color={arrowColor(AuctionSortFieldEnum.startTime)} />
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Owns the two choices that decide what is listed. A press in the header changes one of them, the
 * new value goes into useAuctionData, and the focus effect below then asks for the reload.
 */
export default function Auction() {
  const { t } = useI18n();
  const { showIntroduce } = useIntroduce();
  useHandedTheme();
  const [status, setStatus] = useState<AuctionStatus>(AuctionStatusEnum.running);
  // Kept apart from status, so changing tabs does not reset it. The ended list is requested with
  // whichever field was chosen last, and the running tab finds it again on return.
  const [sortField, setSortField] = useState<AuctionSortField>(AuctionSortFieldEnum.endTime);
  // The whole records object goes on to RecordList, while this screen takes out only the refresh
  // for the focus effect and the two counts for the tab labels.
  const records = useAuctionData({ sortField, status });
  const { onRefresh, auctionIngCount, auctionEndCount } = records;

  // The first showing loads under the mask by itself; every later focus, and every tab or sort
  // change while the screen has focus, reloads page 0 with the refresh indicator.
  const hasLoaded = useRef(false);
  // useFocusEffect runs its callback on focus and again whenever the callback changes while
  // focused. Without useCallback it would get a new function on every render and refresh after
  // each one.
  useFocusEffect(
    useCallback(() => {
      // For example, opening the screen sets the flag and returns here, a press on the sort
      // control then gets past it and refreshes, and so does coming back from a detail. Without
      // the flag the opening would ask for page 0 twice.
      if (!hasLoaded.current) {
        hasLoaded.current = true;
        return;
      }
      // The promise is dropped, not returned, because whatever a focus effect returns is taken as
      // its cleanup function.
      void onRefresh();
      // A new tab or sort field makes a new callback, which runs again while the screen has focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [onRefresh, status, sortField]),
  );

  // The function changes only with the tab, so a new sort field or new counts do not by themselves
  // hand the list a new renderer. Status has to stay in the dependencies, or rows would be drawn
  // for the tab left behind.
  const renderItem = useCallback((item: RegionAuctionItem, index: number) => <AuctionListRow item={item} index={index} status={status} />, [status]);

  // The row key falls back from the item's id to the nested auction's id and only then to the
  // index; ?? moves on for null or undefined alone, so an id of 0 is kept. The sort press passes
  // otherSortField itself as the state updater, so React gives it the latest field and two quick
  // presses end where they began.
  return (
    <ScreenFrame
      testID="auction-screen"
      navBar={{
        title: t('页面.拍卖列表.区域竞拍', '区域竞拍'),
        rightTitle: t('页面.拍卖列表.竞拍说明', '竞拍说明'),
        rightIconName: 'help-circle-outline',
        onRightIconPress: () => void showIntroduce(AUCTION_INTRODUCE_KEY),
      }}
      body="list"
    >
      <Text style={styles.subtitle}>{t('页面.拍卖列表.副标题', '{0}竞拍区域合伙人收益（540天）', APP_NAME)}</Text>
      <RecordList<RegionAuctionItem>
        testID="auction-list"
        records={records}
        keyExtractor={(item, index) => String(item.id ?? item.regionAuction?.id ?? index)}
        header={
          <ListHeader
            status={status}
            sortField={sortField}
            counts={{ auctionIngCount, auctionEndCount }}
            onStatus={setStatus}
            onSort={() => setSortField(otherSortField)}
          />
        }
        renderItem={renderItem}
        noMoreText={t('公共.没有更多了', '没有更多了')}
      />
    </ScreenFrame>
  );
}

/**
 * The region, points and rounds heads take their widths from the COLUMN_FLEX exported beside the
 * row, so headings and cells change together. The tab picture is absolutely placed and rendered
 * before the label, which keeps it underneath the text.
 */
const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', paddingVertical: 8, fontSize: fontSize.small, color: colors.textSecondary },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  tabText: { fontSize: fontSize.body, color: colors.textSecondary },
  heads: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  headCell: { flex: 1, alignItems: 'center' },
  regionHead: { flex: COLUMN_FLEX.region },
  pointsHead: { flex: COLUMN_FLEX.points },
  roundsHead: { flex: COLUMN_FLEX.rounds },
  head: { flex: 1, textAlign: 'center', fontSize: fontSize.small, color: colors.textBody },
  headText: { textAlign: 'center', fontSize: fontSize.small, color: colors.textBody },
  fine: { fontSize: 10, color: colors.textTertiary },
  arrows: { alignItems: 'center' },
});
