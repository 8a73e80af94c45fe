// The merchant home: the merchant's name and the day, six figure cards of today, and the chart of
// the recent days' takings, points or vouchers. It loads when first shown and on each change of
// range; a change of series only redraws the rows it holds. Failures leave zeros, without a message.
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, palettes } from '@/ui/theme/tokens';

import { useMerchantHomeDays, useMerchantHomeInfo } from '../data/merchantHome';
import { BarChart } from '../home/BarChart';
import { chartStartDate, HOME_RANGES, HOME_SERIES, homeCards, homeDateText, homeMerchantName, type HomeRange, type HomeSeries } from '../home/homeRules';

const look = palettes.merchantWorkbench;

/**
 * Used for the chart and for the box around it. The loading text sits in a box of the same height,
 * so the page does not jump when the rows arrive.
 */
const CHART_HEIGHT = 200;

/**
 * The range and its start date live in one state value, so no render can pair a new range with the
 * old date and ask for the wrong days.
 */
type ChartChoice = { range: HomeRange; startDate: string };

/**
 * Key ties the three together: selected has to be one of the options' keys, and onSelect receives
 * that same type, so a range cannot be passed to the series row by mistake.
 */
type SegmentProps<Key extends string> = {
  options: readonly { key: Key; label: () => string }[];
  /**
   * The label is a function called on each render, so its text is looked up at that moment rather
   * than fixed when the options were defined.
   */
  selected: Key;
  onSelect: (key: Key) => void;
  testIDPrefix: string;
};

/**
 * Holds no state: the parent owns the choice and passes it back as selected. A press is reported
 * even for the option already selected, so a caller that must ignore repeats has to do so itself,
 * as chooseRange does.
 */
function Segments<Key extends string>({ options, selected, onSelect, testIDPrefix }: SegmentProps<Key>) {
  return (
    <View style={styles.segments}>
      {options.map((option) => {
        const isSelected = option.key === selected;
        return (
          <Pressable
            key={option.key}
            testID={`${testIDPrefix}-${option.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={[styles.segment, isSelected && styles.segmentSelected]}
            onPress={() => onSelect(option.key)}
          >
            <Text style={[styles.segmentText, isSelected && styles.segmentTextSelected]}>{option.label()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default function Workbenche() {
  const { t } = useI18n();
  // The day the screen was built: the header's date and the first range's start.
  const [today] = useState(() => new Date());
  // The series goes to the chart and the series buttons but to neither data hook, which is why
  // changing it sends nothing.
  const [series, setSeries] = useState<HomeSeries>('amount');
  // Built once, from the same today as the header's date, so the two agree on the first render
  // even around midnight.
  const [chart, setChart] = useState<ChartChoice>(() => ({ range: '7', startDate: chartStartDate('7', today) }));
  // The range is passed to the summary as well, so a change of range reloads the cards along with
  // the chart. A new start date by itself concerns only the days.
  const info = useMerchantHomeInfo(chart.range);
  const days = useMerchantHomeDays(chart.range, chart.startDate);

  const chooseRange = (range: HomeRange) => {
    // Without this, pressing the selected range would store a new object and, once midnight has
    // passed, a new start date, which the days hook would be given as a different request.
    if (range === chart.range) return;
    // The start is counted from the present moment, not from today. On a screen left open
    // overnight, a newly chosen range therefore starts from the new day, while the header keeps
    // the date it was built with.
    setChart({ range, startDate: chartStartDate(range, new Date()) });
  };

  // The cards are worked out on every render, whatever state info is in, so homeCards has to cope
  // with a summary that is still loading or has failed.
  const cards = homeCards(info);

  // BarChart is not mounted while the days are loading, so a change of range builds it afresh,
  // whereas a change of series keeps it and only passes a new type. The scroll hint depends on
  // loading alone and is shown under an empty chart too.
  return (
    <ScreenFrame
      testID="merchant-home"
      navBar={{ title: t('页面.工作台.商户工作台', '商户工作台'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.navBar }}
      body="scroll"
      background={colors.pageSunken}
      contentStyle={styles.content}
    >
      <StatusBar style="light" />
      <LinearGradient colors={[look.bandTop, look.bandBottom]} style={styles.band}>
        <View style={styles.nameRow}>
          <Text testID="home-merchant-name" style={styles.name} numberOfLines={4} ellipsizeMode="tail">
            {homeMerchantName(info)}
          </Text>
          <View style={styles.dateBox}>
            <Text testID="home-date" style={styles.dateText}>
              {homeDateText(today)}
            </Text>
          </View>
        </View>
        <Text style={styles.slogan}>{t('页面.工作台.标语', '{0}，让您的每一笔生意都更有价值。', APP_NAME)}</Text>
        <Text style={styles.greeting}>{t('页面.工作台.您好欢迎回来', '您好，欢迎回来！')}</Text>
      </LinearGradient>
      <View style={styles.cards}>
        {cards.map((card) => (
          <View key={card.key} style={styles.card}>
            <View testID={`home-card-${card.key}`} style={styles.cardInner}>
              <View style={styles.cardHead}>
                <Ionicons name={card.icon} size={16} color={look.accent} />
                <Text style={styles.cardTitle} numberOfLines={2}>
                  {card.title}
                </Text>
              </View>
              <Text testID={`home-card-${card.key}-figure`} style={styles.cardFigure} numberOfLines={1} adjustsFontSizeToFit>
                {card.figure}
              </Text>
              <Text testID={`home-card-${card.key}-note`} style={styles.cardNote} numberOfLines={2}>
                {card.note}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <View style={styles.sectionMark} />
          <Text style={styles.sectionTitle}>{t('页面.工作台.经营概况', '经营概况')}</Text>
        </View>
        <Segments options={HOME_SERIES} selected={series} onSelect={setSeries} testIDPrefix="home-series" />
        <Segments options={HOME_RANGES} selected={chart.range} onSelect={chooseRange} testIDPrefix="home-range" />
        {days.isLoading ? (
          <View testID="home-chart-loading" style={styles.chartBox}>
            <Text style={styles.loadingText}>{t('公共.加载中', '加载中...')}</Text>
          </View>
        ) : (
          <>
            <View style={styles.chartBox}>
              <BarChart data={days.rows} type={series} height={CHART_HEIGHT} />
            </View>
            <Text testID="home-chart-hint" style={styles.hint}>
              {t('页面.工作台.左右滑动查看更多数据', '左右滑动查看更多数据')}
            </Text>
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * Two styles use this and have to stay in step. The cards are pulled up by 36 over the coloured
 * band, and the band's bottom padding grows to 16 + 36 = 52, which leaves 16 clear between the
 * greeting and the cards.
 */
const CARD_OVERLAP = 36;

/**
 * A card's basis of 33.33% keeps three of them just under a full row. With the minimum of 110,
 * three need 330, plus 20 for the container's side padding, so below a width of 350 the third
 * wraps and flexGrow widens the cards left in the row.
 */
const styles = StyleSheet.create({
  navBar: { backgroundColor: look.bar },
  content: { paddingBottom: 24 },
  band: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 + CARD_OVERLAP },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontSize: 22, fontWeight: 'bold', color: colors.onPrimary },
  dateBox: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: look.bandBox },
  dateText: { fontSize: 12, color: colors.onPrimary },
  slogan: { marginTop: 12, fontSize: 14, fontWeight: 'bold', color: colors.onPrimary },
  greeting: { marginTop: 6, fontSize: 13, color: colors.onPrimarySoft },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -CARD_OVERLAP, paddingHorizontal: 10, rowGap: 10 },
  // Three to a row, two where three would leave a title no room.
  card: { flexGrow: 1, flexBasis: '33.33%', minWidth: 110, paddingHorizontal: 4 },
  cardInner: { flex: 1, padding: 10, borderRadius: 10, backgroundColor: colors.surface },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardTitle: { flexShrink: 1, fontSize: 12, color: colors.textHint },
  cardFigure: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: colors.textBody },
  cardNote: { marginTop: 4, fontSize: 11, color: look.cardNote },
  section: { margin: 12, padding: 12, borderRadius: 12, backgroundColor: colors.surface },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionMark: { width: 4, height: 14, borderRadius: 2, backgroundColor: look.accent },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.textBody },
  segments: { flexDirection: 'row', marginTop: 12, gap: 8 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 14, backgroundColor: colors.surfaceQuiet },
  segmentSelected: { backgroundColor: look.accent },
  segmentText: { fontSize: 13, color: colors.textSecondary },
  segmentTextSelected: { fontWeight: 'bold', color: colors.onPrimary },
  chartBox: { height: CHART_HEIGHT, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: colors.textHint },
  hint: { marginTop: 8, textAlign: 'center', fontSize: 12, color: colors.textHint },
});
