// The header card of the team screen: the user's levels and the team's figures. It loads once
// when drawn; a failed load says why in a toast and keeps the starting figures.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ActivityLevel } from '@/ui/components/ActivityLevel';
import { VipLevel } from '@/ui/components/VipLevel';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { scaleFont } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { teamInfoQuery } from '../data/team';
import type { TeamInfo } from '../data/teamInfo';
import { QuestionBtn } from './QuestionBtn';
import { countText, STARTING_TEAM_INFO, twoDecimals } from './teamFigures';

// Stars are single figures; the cap keeps a wild value from drawing thousands of icons.
const MAX_STARS = 20;

/**
 * One place in a line of figures. `figure` is finished text, so missing values must be settled
 * before a cell is built. `help` is the sheet type handed to `QuestionBtn`; without it no question
 * mark is drawn. A null cell stands for a place left blank.
 */
type Cell = { testID: string; figure: string; label: string; help?: string } | null;

function Figure({ cell }: { cell: Cell }) {
  // The blank view still takes its `flex: 1` share, so a line with three figures keeps its columns
  // under those of the four-figure lines.
  if (!cell) return <View style={styles.cell} />;
  return (
    <View style={styles.cell}>
      <Text testID={`team-header-${cell.testID}`} style={styles.figure} numberOfLines={1}>
        {cell.figure}
      </Text>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{cell.label}</Text>
        {cell.help ? <QuestionBtn type={cell.help} /> : null}
      </View>
    </View>
  );
}

/**
 * Draws bare icons in a fragment, so the caller's row lays them out; team rows use it too. Every
 * star carries the same `testID`, which means the number of matches is the number of stars drawn.
 */
export function Stars({ count, testID }: { count: number | undefined; testID: string }) {
  // The order matters: a missing count becomes 0, fractions are cut, `|| 0` turns NaN into 0 (NaN
  // would pass through both Math.max and Math.min), and only then is the range applied. So 3.7
  // gives 3, -2 gives 0 and 500 gives 20.
  const stars = Math.min(Math.max(Math.floor(count ?? 0) || 0, 0), MAX_STARS);
  return (
    <>
      {Array.from({ length: stars }, (_, index) => (
        <FontAwesome key={index} testID={testID} name="star" size={14} color={colors.starIcon} />
      ))}
    </>
  );
}

export function TeamHeader() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const query = useGatewayQuery(teamInfoQuery(), { mask: false, toast: true });
  // The starting record stands in as a whole, not field by field. Once an answer has arrived, a
  // field it lacks is not filled from here, so each figure below needs its own fallback. For
  // example, a missing `teamPledge` reads '0.0000' before the answer but shows empty after it.
  const info: TeamInfo = query.data ?? STARTING_TEAM_INFO;
  // With an empty object the promotion figures can be read without checks: `countText` turns each
  // undefined into 0, so the excess cell then reads "0%".
  const promotion = info.promotion ?? {};
  const starLevel = info.starLevel ?? 0;

  // Three lines of four places, drawn by index further down. Index keys hold because the layout is
  // fixed: the star ratio becomes null at level 0 instead of being left out, so no cell ever
  // shifts. Pledges are shown as received, while counts and percentages go through `countText`.
  const lines: Cell[][] = [
    [
      { testID: 'team', figure: countText(info.teamUserCount), label: t('页面.团队.团队', '团队') },
      { testID: 'team-activity', figure: countText(info.teamComputeCardActivity), label: t('页面.团队.团队活跃度', '团队活跃度') },
      { testID: 'big-activity', figure: countText(info.bigRegionComputeCardActivity), label: t('页面.团队.大区活跃度', '大区活跃度') },
      { testID: 'small-activity', figure: countText(info.smallRegionComputeCardActivity), label: t('页面.团队.小区活跃度', '小区活跃度') },
    ],
    [
      { testID: 'direct', figure: countText(info.directUserCount), label: t('页面.团队.直推', '直推') },
      { testID: 'team-pledge', figure: info.teamPledge ?? '', label: t('页面.团队.团队质押', '团队质押') },
      { testID: 'big-pledge', figure: info.bigRegionPledge ?? '', label: t('页面.团队.大区质押', '大区质押') },
      { testID: 'small-pledge', figure: info.smallRegionPledge ?? '', label: t('页面.团队.小区质押', '小区质押') },
    ],
    [
      { testID: 'active', figure: countText(promotion.promotionCount), label: t('页面.团队.活跃', '活跃'), help: 'kpiActiveUserCount' },
      { testID: 'days', figure: countText(promotion.days), label: t('页面.团队.历时天数', '历时天数'), help: 'kpiPassDaysCount' },
      { testID: 'excess', figure: `${countText(promotion.extraCompletePercent)}%`, label: t('页面.团队.超额完成度', '超额完成度'), help: 'kpiExcessRatio' },
      starLevel > 0 ? { testID: 'star-ratio', figure: `${countText(promotion.starCompletePercent)}%`, label: t('页面.团队.星级完成度', '星级完成度'), help: 'kpiStarRatio' } : null,
    ],
  ];

  // The theme colour is added inline because the style sheet is built once, when the module loads,
  // and could not follow a theme change. Activity is cut to two decimals before it fills the
  // label, so 12.349 reads 12.34.
  return (
    <View testID="team-header" style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <ActivityLevel
        levelText={t('页面.团队.算力等级', '算力等级:LV{0}', countText(info.activeLevel))}
        activeLevel={info.activeSunLevel}
        label={t('页面.团队.活跃度', '活跃度:{0}', twoDecimals(info.personalComputeCardActivity))}
      />
      <View style={styles.levels}>
        <Stars count={starLevel} testID="team-header-star" />
        {starLevel !== 0 ? <QuestionBtn type="starIntroduce" /> : null}
        <VipLevel level={info.vipLevel} style={styles.vip} testID="team-header-vip" />
        <QuestionBtn type="vipIntroduce" />
      </View>
      {lines.map((cells, line) => (
        <View key={line} style={styles.line}>
          {cells.map((cell, column) => (
            <Figure key={column} cell={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In `figure` the money font is spread first, so the size and colour written after it win over any
 * the preset brings.
 */
const styles = StyleSheet.create({
  card: { margin: space.gap, borderRadius: radius.card, paddingVertical: space.screen, paddingHorizontal: space.inner, gap: space.gap },
  levels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  vip: { marginLeft: space.inner, backgroundColor: colors.onPrimarySoft },
  line: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  figure: { ...THEME_MONEY_FONT.totalTitle, fontSize: fontSize.bodyLarge, color: colors.onPrimary },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  // Five-character labels with their help mark fit a quarter of a narrow phone.
  label: { fontSize: scaleFont(fontSize.caption), color: colors.onPrimary },
});
