// The records tab: the user's staking operations under a strip of filters, ten to a page, with
// the total, pull-to-refresh and further pages at the end. Each activation starts afresh on all;
// a hidden tab keeps its rows and stops nothing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import {
  CLAIM_TYPE_LABELS,
  PLEDGE_RECORD_FILTERS,
  PLEDGE_RECORD_TYPE_LABELS,
  usePledgeRecords,
  type PledgeRecordFilter,
  type PledgeRecordRow,
  type PledgeRecordType,
} from '../../data/pledgeRecords';
import { centredStripOffset } from '../../stakingTabs';
import { StakingInfoCard } from '../frames/StakingInfoCard';
import { StakingTechCard } from '../frames/StakingTechCard';

const LOOK = palettes.stakingRecords;

/**
 * A chip's place within the strip's content, as measured by its layout event.
 */
type Box = { x: number; width: number };

/** The list's current start: which filter, and the how-many-th fresh start it is. */
type ListStart = { filter: PledgeRecordFilter; start: number };

/**
 * The pair `list` drives everything: the hook loads for its filter and start, and both an
 * activation and a chip press replace the pair with a higher start. A pull and the further pages
 * leave the pair alone and go through the hook's `refresh` and `loadMore`.
 */
export function RecordsContent({ isActive }: { isActive: boolean }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { showIntroduce } = useIntroduce();
  // The counter makes a return to the same filter count as new. An active mount gives all/1, the
  // claim chip claim/2, hiding changes nothing, and showing again gives all/3. Start 0 belongs to
  // a tab not yet shown, for which no request may go out.
  const [list, setList] = useState<ListStart>({ filter: 'all', start: 0 });
  const records = usePledgeRecords(list.filter, list.start, t('公共.请求失败', '请求失败'));

  // Both refs serve scrolling only. They are empty until the views are mounted, which is why they
  // are used in effects and with `?.`.
  const listRef = useRef<FlashListRef<PledgeRecordRow>>(null);
  const strip = useRef<ScrollView>(null);
  // Kept in a ref because a measured chip changes nothing that is drawn. The record is partial: a
  // chip has no entry until its first layout event.
  const chips = useRef<Partial<Record<PledgeRecordFilter, Box>>>({});
  // State, unlike the chip boxes, because the arrival of the width has to run the centring effect
  // again. 0 means not measured yet.
  const [stripWidth, setStripWidth] = useState(0);

  // Each activation starts afresh on all, decided while drawing so no render shows the old start.
  const [wasActive, setWasActive] = useState(false);
  // React allows a component to set its own state while rendering: it drops this result and
  // renders again at once, before any effect runs. The comparison ends the loop, as `wasActive`
  // equals `isActive` on the second pass. Because `wasActive` begins as false, a tab mounted
  // active also counts as activated and goes from start 0 to 1 before anything is shown.
  if (isActive !== wasActive) {
    setWasActive(isActive);
    // Only becoming active makes a new start. On hiding, just `wasActive` follows, so filter and
    // rows stay as they were.
    if (isActive) setList((current) => ({ filter: 'all', start: current.start + 1 }));
  }
  // The list stays mounted while hidden and would come back at its old offset. The jump is not
  // animated, so the user does not watch the list travel up. A chip press does not run this
  // effect.
  useEffect(() => {
    if (isActive) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [isActive]);

  // Brings the selected chip to the middle of the strip after a chip press, an activation or a
  // change of the strip's width. It gives up quietly when the strip or that chip has no measure
  // yet; as the boxes are in a ref, a chip's layout event alone does not run it.
  useEffect(() => {
    const box = chips.current[list.filter];
    if (!isActive || stripWidth <= 0 || !box) return;
    strip.current?.scrollTo({ x: centredStripOffset(box.x, box.width, stripWidth), y: 0, animated: true });
  }, [list.filter, stripWidth, isActive]);

  // Pressing the selected chip, or any chip while hidden, changes nothing. Otherwise filter and
  // start change in one update, all/1 to claim/2, so the hook never gets a new filter with an old
  // start.
  const select = (filter: PledgeRecordFilter) => {
    if (filter === list.filter || !isActive) return;
    setList((current) => ({ filter, start: current.start + 1 }));
  };

  // `isBusy` tells a pull from other loading: it feeds the list's `refreshing` and keeps the
  // footer spinner away, so that one pull does not show two indicators.
  const pull = useSingleFlight();
  const refresh = () => void pull.run(records.refresh);

  // Returns one handler per chip, bound to its filter. A later layout, for instance when the
  // selected label turns bold and wider, overwrites the earlier box.
  const onChipLayout = (filter: PledgeRecordFilter) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    chips.current[filter] = { x, width };
  };

  // Stake is the fallback, so `pledge` needs no test of its own. The unstake colour comes from the
  // current theme, the other three from the fixed records palette.
  const typeColor = (type: PledgeRecordType) =>
    type === 'un_pledge' ? theme.colors.danger : type === 'claim' ? LOOK.claim : type === 'settle' ? LOOK.settle : LOOK.stake;

  return (
    <View testID="staking-records" style={styles.tab}>
      <StakingInfoCard
        icon="file-document-outline"
        iconColor={primary}
        title={t('公共.记录', '记录')}
        description={t('页面.质押.记录内容.质押卡片.展示文案', '您可以在此查看您的质押纪录。')}
        onHelpPress={() => void showIntroduce('staking_tab_records')}
      />
      <StakingTechCard style={styles.card} contentStyle={styles.cardContent} borderColor={primary} glowColor={primary}>
        <View style={styles.header}>
          <ScrollView
            ref={strip}
            testID="staking-records-filters"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
          >
            {PLEDGE_RECORD_FILTERS.map((chip) => {
              // Follows `list.filter` and keeps no selection of its own, so the reset on
              // activation moves the mark back to `all` too.
              const isSelected = chip.filter === list.filter;
              return (
                <Pressable
                  key={chip.filter}
                  testID={`staking-records-filter-${chip.filter}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: isSelected }}
                  style={styles.chip}
                  onLayout={onChipLayout(chip.filter)}
                  onPress={() => select(chip.filter)}
                >
                  <Text style={[styles.chipText, isSelected && { color: primary, fontWeight: 'bold' }]}>{t(chip.labelKey, chip.labelDefault)}</Text>
                  {isSelected ? <View style={[styles.chipBar, { backgroundColor: primary }]} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Text testID="staking-records-total" style={styles.total}>
            {t('页面.质押.记录内容.质押卡片.笔记录', '{0} 笔记录', records.total)}
          </Text>
        </View>
        <View style={styles.headerLine} />
        <RecordList<PledgeRecordRow>
          ref={listRef}
          testID="staking-records-list"
          style={styles.list}
          records={{ list: records.rows, hasMore: records.hasMore, loading: records.isLoading, refreshing: pull.isBusy, onRefresh: refresh, loadMore: records.loadMore }}
          keyExtractor={(row, index) => row.key || String(index)}
          // The line between rows, drawn above every row but the first.
          renderItem={(item, index) => (
            <>
              {index > 0 ? <RowLine /> : null}
              <RecordRow row={item} color={typeColor(item.type)} />
            </>
          )}
          endReachedThreshold={0.1}
          refreshTint={primary}
          footer={records.isLoading && !pull.isBusy ? <ActivityIndicator testID="staking-records-spinner" size="small" color={primary} style={styles.footer} /> : null}
          ownEmpty={records.isLoading ? null : <Text style={styles.empty}>{t('公共.暂无记录', '暂无记录')}</Text>}
        />
      </StakingTechCard>
    </View>
  );
}

/**
 * Drawn inside the cell of the row below it, which leaves no line above the first row or after the
 * last.
 */
function RowLine() {
  return <View style={styles.rowLine} />;
}

/**
 * Takes half of a two-field line through `flex: 1`. Where one of a pair is absent, the row puts an
 * empty view of the same style in its place, so the other keeps its column and does not stretch.
 * `testID` marks the value, not the label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

// A pledge record is a grid of labelled figures two to a line, not a title with one amount, so it
// keeps its own form rather than the kit's record row.
function RecordRow({ row, color }: { row: PledgeRecordRow; color: string }) {
  const { t } = useI18n();
  // The row's type has been normalised before it gets here: an unknown or missing `operateType`
  // arrives as `pledge` and finds that label.
  const type = PLEDGE_RECORD_TYPE_LABELS[row.type];
  const days = (count: number) => `${count} ${t('公共.天', '天')}`;
  // A number without a label is shown as it is, so claim type 7 reads "7" and a kind this table
  // does not know still leaves something to see.
  const claimTypeText = (claimType: number) => {
    const label = CLAIM_TYPE_LABELS[claimType];
    return label ? t(label.labelKey, label.labelDefault) : String(claimType);
  };
  const isClaim = row.type === 'claim';
  // A period of 0 counts as none, so a stake of 0 days leaves the place empty. Unstakes and claims
  // never show it, even if the record carries `pledgeDays`.
  const showsPeriod = (row.type === 'pledge' || row.type === 'settle') && row.pledgeDays !== undefined && row.pledgeDays !== 0;

  // The place to the right of the event holds one field at most: the period for a stake or settle,
  // the claim type for a claim. The two conditions exclude each other by type, so their order does
  // not matter.
  let firstRight: { label: string; value: string } | null = null;
  // The `!` holds because `showsPeriod` is true only when `pledgeDays` is defined.
  if (showsPeriod) firstRight = { label: t('页面.质押.记录内容.周期', '周期'), value: days(row.pledgeDays!) };
  else if (isClaim && row.claimType !== undefined) firstRight = { label: t('公共.类型', '类型'), value: claimTypeText(row.claimType) };

  // The line appears as soon as one of its two fields exists. The tests are against undefined and
  // not for truthiness, so `claimDays` 0 still gives "0 天"; a truthy test would drop it.
  const hasReleaseLine = isClaim && (row.claimDays !== undefined || row.canClaimTime !== undefined);
  // The amounts are formatted text by now, so a fee of 0 is "0.00000000" and is shown, while a fee
  // the server left out is undefined and is not.
  const hasFeeLine = isClaim && (row.realClaimAmount !== undefined || row.claimFee !== undefined);

  return (
    <View testID={`staking-record-${row.key}`} style={styles.row}>
      <View style={styles.line}>
        <View style={styles.field}>
          <Text style={styles.label}>{t('页面.质押.记录内容.事件', '事件')}</Text>
          <View style={styles.event}>
            <MaterialCommunityIcons name="file-document-outline" size={14} color={color} />
            <Text testID="staking-record-type" style={[styles.eventText, { color }]}>
              {t(type.labelKey, type.labelDefault)}
            </Text>
          </View>
        </View>
        {firstRight ? <Field label={firstRight.label} value={firstRight.value} /> : <View style={styles.field} />}
      </View>
      <View style={styles.line}>
        <Field label={t('公共.数量', '数量')} value={row.amount} testID="staking-record-amount" />
        <Field label={t('页面.质押.记录内容.日期与时间', '日期与时间')} value={row.date} />
      </View>
      {hasReleaseLine ? (
        <View style={styles.line}>
          {row.claimDays !== undefined ? <Field label={t('页面.质押.记录内容.释放期限', '释放期限')} value={days(row.claimDays)} /> : <View style={styles.field} />}
          {row.canClaimTime !== undefined ? (
            <Field label={t('页面.质押.记录内容.提领可收取时间', '提领可收取时间')} value={row.canClaimTime} />
          ) : (
            <View style={styles.field} />
          )}
        </View>
      ) : null}
      {hasFeeLine ? (
        <View style={styles.line}>
          {row.realClaimAmount !== undefined ? (
            <Field label={t('页面.质押.记录内容.实际提领额度', '实际提领额度')} value={row.realClaimAmount} />
          ) : (
            <View style={styles.field} />
          )}
          {row.claimFee !== undefined ? <Field label={t('页面.质押.记录内容.提领手续费', '提领手续费')} value={row.claimFee} /> : <View style={styles.field} />}
        </View>
      ) : null}
      <View style={styles.line}>
        <Field label={t('页面.质押.记录内容.质押单编号', '质押单 ID')} value={row.orderId ?? '-'} testID="staking-record-order" />
      </View>
    </View>
  );
}

/**
 * The card's content has no padding, so the header line and the row lines run from edge to edge
 * while rows and chips bring their own. The `flex: 1` from `tab` down to `list` gives the list a
 * bounded height to scroll in. `chipBar` is positioned absolutely, so selecting a chip does not
 * change its height.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  card: { flex: 1 },
  cardContent: { flex: 1, padding: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  strip: { flex: 1 },
  chip: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10, alignItems: 'center' },
  chipText: { fontSize: 14, color: colors.textHint },
  chipBar: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2 },
  total: { marginLeft: 8, fontSize: 12, color: colors.textHint },
  headerLine: { height: 1, backgroundColor: LOOK.headerLine },
  list: { flex: 1, minHeight: 150 },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: LOOK.rowLine },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  line: { flexDirection: 'row' },
  field: { flex: 1 },
  label: { fontSize: 12, color: LOOK.label, marginBottom: 4 },
  value: { fontSize: 14, color: LOOK.value },
  event: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  eventText: { fontSize: 14, fontWeight: 'bold' },
  footer: { paddingVertical: 12 },
  empty: { textAlign: 'center', paddingVertical: 40, fontSize: 13, color: colors.textHint },
});
