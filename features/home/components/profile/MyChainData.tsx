// The chain asset card: the balances the operator holds on chain for the user, with a forced
// refresh. Loads share one query, so only the newest answer is shown and only its failure is
// told; one forced refresh runs at a time, and a load started after it calls it off.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t as translate } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { ChainAssetBalanceItem } from '@/features/chain/public';
import { chainBalancesQuery, profileKeys } from '@/features/home/data/profile';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { cardStyles, ProfileCard } from './ProfileCard';
import { chainFailureText } from './assetCardRules';
import { useCardFocusLoad } from './useCardFocusLoad';

export function MyChainData() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const client = useQueryClient();
  const balances = useQuery(chainBalancesQuery());
  const rows = balances.data ?? [];
  useFailureToast(balances, (answer) => chainFailureText(answer.msg, translate('页面.个人中心.链上余额加载失败', '链上余额加载失败')));
  useCardFocusLoad(profileKeys.chainBalances(), balances.refetch);

  // A load on its way gives way to the forced one; a load started after it calls it off in turn.
  const forced = useMutation({
    mutationFn: async () => {
      await client.cancelQueries({ queryKey: profileKeys.chainBalances() });
      await client.fetchQuery(chainBalancesQuery(true)).catch(() => undefined);
    },
  });
  const isForcing = forced.isPending;

  const refresh = (
    <Pressable
      testID="chain-refresh"
      accessibilityRole="button"
      accessibilityLabel={t('页面.链上资产.刷新余额', '刷新链上余额')}
      accessibilityState={{ disabled: isForcing }}
      disabled={isForcing}
      style={styles.refresh}
      onPress={() => {
        if (!forced.isPending) forced.mutate();
      }}
    >
      {isForcing ? (
        <ActivityIndicator testID="chain-refresh-spinner" size="small" color={theme.colors.primary} />
      ) : (
        <Ionicons name="refresh" size={scaleSize(14)} color={theme.colors.primary} />
      )}
      <Text style={[styles.refreshText, { color: theme.colors.primary }]}>{t('页面.链上资产.刷新', '刷新')}</Text>
    </Pressable>
  );

  return (
    <ProfileCard testID="profile-chain-card" title={t('页面.个人中心.我的数据', '我的资产（链上资产）')} right={refresh}>
      <View style={cardStyles.grid}>
        {rows.map((asset) => (
          <ChainAssetBalanceItem
            key={asset.tokenSymbol}
            asset={asset}
            onPress={() => pushRoute({ pathname: '/brellowApp/chainTransaction', params: { assetType: asset.tokenSymbol } })}
          />
        ))}
      </View>
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  refresh: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(2) },
  refreshText: { fontSize: scaleFont(12) },
});
