// The historical-contribution hub: the diamond balance (above the configured threshold), the
// equity and the machines held, each leading to its detail. It reads the user record as stored
// and the client configuration once.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import type { ClientConfig } from '@/core/config/clientConfig';
import { AssetTypeEnum } from '@/core/enums/assetType';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { clientConfigQuery } from '@/core/config/clientConfig';

/** The diamond threshold of the configuration; NaN while there is none. */
export function diamondThreshold(config: ClientConfig | null): number {
  // Each step is optional, so a configuration still loading, or one that lacks any level of the
  // path, gives NaN and not an error. A threshold of 0 is kept as a real one, because only null
  // and undefined are replaced; a numeric string such as "100" becomes 100.
  const entry = config?.['app-show-config'];
  return Number(entry?.profie?.tools?.history?.diamond ?? Number.NaN);
}

/**
 * Brings a field of the user record to a number: 12.5 stays as it is, "12.5" is converted, and
 * undefined, null, NaN or text such as "abc" become 0. A missing balance can therefore be compared
 * and formatted like any other.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/**
 * The arrow beside a block's label, shared by the blocks that open a detail page.
 */
function Chevron() {
  return <MaterialCommunityIcons name="chevron-right" size={18} color={colors.textHint} />;
}

/**
 * Combines two sources, the stored user record for the amounts and the client configuration for
 * the threshold. Only the diamond block depends on the configuration, so equity and machines are
 * drawn without waiting for it.
 */
export default function HistoricalContributionScreen() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  // Null while the query is loading and also when it failed without data. Both lead to a NaN
  // threshold, so the diamond block can appear late but does not flash up and vanish before the
  // first answer.
  const config = useQuery(clientConfigQuery()).data ?? null;

  // The same number is used for the comparison and for the figure shown, so the block cannot
  // appear on one value and print another.
  const diamond = numberOf(userInfo.diamond);
  // Used only to decide whether the machines block is drawn; the block prints the count as the
  // record holds it.
  const mines = numberOf(userInfo.mines);
  // NaN compares false, so the block stays hidden without a threshold.
  const showsDiamond = diamond > diamondThreshold(config);

  // Amounts are cut, not rounded, so a figure never shows more than the record holds: diamonds
  // keep eight places and equity two, as 12.349 shows 12.34. The equity block is always drawn,
  // whereas the machines block needs a count above zero.
  return (
    <ScreenFrame
      safeArea={{ top: false }}
      background={colors.pageSunken}
      navBar={{ title: t('页面.个人中心.历史贡献', '历史贡献') }}
      body="fixed"
      bodyTestID="historical-contribution"
      bodyStyle={styles.card}
    >
      <View style={styles.heading}>
        <LinearGradient colors={palettes.contributionHeader} style={styles.bar} />
        <Text style={styles.headingText}>{t('页面.个人中心.历史贡献', '历史贡献')}</Text>
      </View>
      {showsDiamond ? (
        <>
          <Pressable style={styles.block} onPress={() => pushRoute({ pathname: '/profile/AssetDetail', params: { type: AssetTypeEnum.DIAMOND } })} testID="contribution-diamond">
            <View style={styles.labelRow}>
              <Text style={styles.label}>钻石余额</Text>
              <Chevron />
            </View>
            <View style={styles.valueRow}>
              <Image source={getAssetIcon(AssetTypeEnum.DIAMOND)} style={styles.icon} />
              <Text style={styles.value} testID="contribution-diamond-value">
                {truncatingToFixed(diamond, 8)}
              </Text>
            </View>
            <Text style={styles.sub} testID="contribution-diamond-accum">
              累计{truncatingToFixed(numberOf(userInfo.accumDiamond), 8)}
            </Text>
          </Pressable>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.row}>
        <Pressable style={styles.block} onPress={() => pushRoute('/profile/shareHolding')} testID="contribution-stock">
          <View style={styles.labelRow}>
            <Text style={styles.label}>权益</Text>
            <Chevron />
          </View>
          <Text style={styles.value} testID="contribution-stock-value">
            {truncatingToFixed(numberOf(userInfo.stock), 2)}
          </Text>
        </Pressable>
        {mines > 0 ? (
          <Pressable style={styles.block} onPress={() => pushRoute('/profile/mine')} testID="contribution-mines">
            <View style={styles.labelRow}>
              <Text style={styles.label}>我的机器</Text>
              <Chevron />
            </View>
            <Text style={styles.value}>{String(userInfo.mines)}</Text>
          </Pressable>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Each block has flex 1, so equity and machines share their row equally, and equity takes the full
 * width when there are no machines.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginBottom: 12 },
  bar: { width: 4, height: 16, borderRadius: 2 },
  headingText: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong },
  block: { flex: 1, paddingVertical: space.inner },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.small, color: colors.textSecondary },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  icon: { width: 20, height: 20 },
  value: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong, marginTop: 6 },
  sub: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft, marginVertical: 8 },
  row: { flexDirection: 'row', gap: space.gap },
});
