// The historical exchange card: what old diamonds and good points became in VNQ, what is still
// to be released, the transfer of old holdings and the entry to the exchange.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useUserRecordRefresh } from '@/features/home/data/profile';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { cardStyles, ProfileCard } from './ProfileCard';
import { historicalRateLine, historicalTiles } from './assetCardRules';

/**
 * The transfer opens through the caller, while the tiles and the exchange button navigate by
 * themselves.
 */
export type HistoricalAssetExchangeProps = { openTransferAsset: () => void };

/**
 * Draws the rate line and the tiles from the same user info, with the rules in assetCardRules
 * deciding the texts, values and targets. The card itself holds no state and does no arithmetic.
 */
export function HistoricalAssetExchange({ openTransferAsset }: HistoricalAssetExchangeProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Only the value is taken from the pair; this card never writes the user info.
  const [userInfo] = useUserInfo();
  const refreshRecord = useUserRecordRefresh();
  // The callback must keep its identity between renders: a new function each time would make the
  // focus effect run again, and so refresh again, on every redraw while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the card draws at once from the user info it already has. No cleanup is
      // returned, so leaving the screen does not cancel a refresh under way.
      void refreshRecord();
    }, [refreshRecord]),
  );

  // Each tile's key serves both as the React key and as part of its testIDs, so keys must be
  // unique within the list. The translated default of the rate note is handed to
  // historicalRateLine together with the user info, which leaves the choice of the final line to
  // that function.
  return (
    <ProfileCard testID="profile-historical-card" title={t('页面.个人中心.历史资产兑换', '历史资产兑换')}>
      <Text testID="historical-rate" style={styles.note}>
        {historicalRateLine(userInfo, t('页面.个人中心.历史资产兑换说明', '钻石/好点兑换1VNQ，每人限额10000VNQ'))}
      </Text>
      <Pressable
        testID="historical-transfer-in"
        accessibilityRole="button"
        style={[styles.wide, { backgroundColor: theme.colors.success }]}
        onPress={openTransferAsset}
      >
        <Text style={styles.wideText}>{t('页面.个人中心.历史资产转入', '历史资产转入')}</Text>
      </Pressable>
      <View style={cardStyles.grid}>
        {historicalTiles(userInfo).map((tile) => (
          <Pressable key={tile.key} testID={`historical-${tile.key}`} style={styles.tile} onPress={() => pushRoute(tile.href)}>
            <Text style={styles.name}>{t(tile.nameKey, tile.nameDefault)}</Text>
            <Text testID={`historical-${tile.key}-value`} style={styles.amount}>
              {tile.value}
            </Text>
            <Text style={styles.usd}>{tile.usd}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="historical-exchange"
        accessibilityRole="button"
        style={[styles.wide, { backgroundColor: theme.colors.primary }]}
        onPress={() => pushRoute('/profile/exchange')}
      >
        <Text style={styles.wideText}>{t('公共.兑换', '兑换')} VNQ</Text>
      </Pressable>
    </ProfileCard>
  );
}

/**
 * The minimum height on amount keeps a tile from shrinking when its value is an empty text, so the
 * line below stays in place. The button colours come from the theme inline, because these styles
 * are built only once.
 */
const styles = StyleSheet.create({
  note: { fontSize: scaleFont(11), color: colors.textHint, marginBottom: scaleSize(8) },
  wide: { height: scaleSize(38), borderRadius: scaleSize(19), alignItems: 'center', justifyContent: 'center', marginVertical: scaleSize(6) },
  wideText: { color: colors.onPrimary, fontSize: scaleFont(fontSize.body), fontWeight: '600' },
  tile: { width: '50%', paddingVertical: scaleSize(space.inner) },
  name: { fontSize: scaleFont(fontSize.caption), color: colors.textBody },
  amount: { marginTop: scaleSize(4), minHeight: scaleFont(18), fontSize: scaleFont(fontSize.bodyLarge), fontFamily: 'LatoBold', color: colors.textStrong },
  usd: { fontSize: scaleFont(11), color: colors.textHint },
});
