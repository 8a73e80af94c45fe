// The real-time view: today's new consumption points as the digit counter and yesterday's as a
// line (two decimals, cut). It shows the figures as last loaded; nothing reloads it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { palettes, space } from '@/ui/theme/tokens';

import { DigitCounter } from './DigitCounter';
import { GradientCard } from './GradientCard';

const look = palettes.partnerDashboard;

/**
 * Text is not parsed: "12" gives 0, as do NaN, Infinity and an absent value, so yesterday's line
 * always has a number to cut.
 */
const figureOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * `today` is handed on raw because `counterText` applies the same number check inside the counter;
 * only `yesterday` needs `figureOf` here.
 */
export const RealtimeCard = memo(function RealtimeCard({ today, yesterday }: { today: unknown; yesterday: unknown }) {
  return (
    <View testID="partner-realtime" style={styles.box}>
      <GradientCard style={styles.banner}>
        <Text style={styles.title}>{t('页面.工作台.今日新增消费点', '今日新增消费点')}</Text>
      </GradientCard>
      <DigitCounter testID="partner-realtime-counter" value={today} variant="realtime" />
      <Text testID="partner-yesterday" style={styles.yesterday}>
        {`${t('页面.工作台.昨日新增消费点', '昨日新增消费点')}${labelColon()}${truncatingToFixed(figureOf(yesterday), 2)}`}
      </Text>
    </View>
  );
});

/**
 * `banner` reaches GradientCard as its later style, so its zero side margin replaces the card's
 * own. It needs `alignSelf: 'stretch'` because `box` centres its children, which would otherwise
 * shrink the banner to its title's width.
 */
const styles = StyleSheet.create({
  box: { marginTop: 80, marginHorizontal: space.gap, paddingHorizontal: 30, paddingTop: 30, paddingBottom: 50, alignItems: 'center', gap: space.section, borderWidth: 1, borderColor: look.figure },
  banner: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 0 },
  title: { fontSize: 17, fontWeight: '700', color: look.figure },
  yesterday: { fontSize: 14, color: look.figureLabel },
});
