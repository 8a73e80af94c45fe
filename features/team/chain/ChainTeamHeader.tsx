// The team's figures for one token: two rows of four, white on the primary colour. It loads once
// when first shown; until a record comes (and after a failure, which tells its message) it shows
// 0 and "0.0000".
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { chainTeamInfoQuery, type ChainTeamInfo } from '../data/chainTeam';
import { formatFourDecimals, formatTokenAmount } from './chainRules';

/**
 * Tying key to ChainTeamInfo makes a mistyped field fail at compile time. With show taking
 * unknown, counts, card figures and token amounts fit one signature, and each formatter has to
 * cope with a missing value itself.
 */
type Cell = { key: keyof ChainTeamInfo; label: () => string; show(value: unknown): string };

/**
 * Null and undefined become "0"; other values are turned into text as they are, so 1234 gives
 * "1234" with no grouping or decimals.
 */
const asCount = (value: unknown) => String(value ?? 0);

/**
 * This table is built once, when the module loads, so the labels are functions: t then runs at
 * render time instead of fixing the text at load. A key also serves as React key and as test ID
 * ending, so it should appear once in the table.
 */
const ROWS: readonly (readonly Cell[])[] = [
  [
    { key: 'teamUserCount', label: () => t('页面.团队.团队', '团队'), show: asCount },
    { key: 'teamNft', label: () => t('页面.团队.团队持卡', '团队持卡'), show: formatFourDecimals },
    { key: 'bigRegionNft', label: () => t('页面.团队.大区持卡', '大区持卡'), show: formatFourDecimals },
    { key: 'smallRegionNft', label: () => t('页面.团队.小区持卡', '小区持卡'), show: formatFourDecimals },
  ],
  [
    { key: 'directUserCount', label: () => t('页面.团队.直推', '直推'), show: asCount },
    { key: 'teamToken', label: () => t('页面.团队.团队持币', '团队持币'), show: formatTokenAmount },
    { key: 'bigRegionToken', label: () => t('页面.团队.大区持币', '大区持币'), show: formatTokenAmount },
    { key: 'smallRegionToken', label: () => t('页面.团队.小区持币', '小区持币'), show: formatTokenAmount },
  ],
];

export function ChainTeamHeader({ tokenSymbol }: { tokenSymbol: string }) {
  const { theme } = useDynamicTheme();
  // Until there is data the empty object makes every lookup below undefined, and each cell's show
  // turns that into its zero text. The panel therefore has the same cells before and after
  // loading.
  const info = useGatewayQuery(chainTeamInfoQuery(tokenSymbol), { mask: false }).data ?? {};
  return (
    <View testID="chain-team-header" style={[styles.panel, { backgroundColor: theme.colors.primary }]}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.key} style={styles.cell}>
              <Text testID={`chain-team-header-${cell.key}`} style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                {cell.show(info[cell.key])}
              </Text>
              <Text style={styles.label}>{cell.label()}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each of the four cells a quarter of its row, so the columns of both rows line
 * up. A figure too wide for its quarter is scaled down to one line by adjustsFontSizeToFit rather
 * than widening the cell.
 */
const styles = StyleSheet.create({
  panel: { margin: space.gap, borderRadius: radius.card, paddingVertical: space.gap, gap: space.gap },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  value: { fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily, fontWeight: 'bold', fontSize: fontSize.bodyLarge, color: colors.onPrimary },
  label: { marginTop: 4, fontSize: fontSize.caption, color: colors.onPrimary },
});
