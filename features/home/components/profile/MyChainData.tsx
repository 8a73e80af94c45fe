// The chain asset card: the balances the operator holds on chain for the user, with a forced
// refresh. Overlapping loads apply only the newest answer (see ChainBalanceLoads).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t as translate } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { ChainAssetBalanceItem, getChainAssetBalances, type ChainAssetBalance } from '@/features/chain/public';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { ChainBalanceLoads } from './chainBalanceLoads';
import { cardStyles, ProfileCard } from './ProfileCard';
import { chainFailureText } from './assetCardRules';
import { useCardFocusLoad } from './useCardFocusLoad';

export function MyChainData() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [rows, setRows] = useState<ChainAssetBalance[]>([]);
  const [isForcing, setIsForcing] = useState(false);

  // One bookkeeping for the card's life: a new one would forget the loads still out.
  const [loads] = useState(
    () =>
      new ChainBalanceLoads<ChainAssetBalance>({
        fetch: (isForced) => getChainAssetBalances(isForced ? { type: 'fresh' } : {}),
        onRows: setRows,
        onFailure: (message) => toast.show(chainFailureText(message, translate('页面.个人中心.链上余额加载失败', '链上余额加载失败'))),
        onForcedChange: setIsForcing,
      }),
  );
  const loadUnforced = useCallback(() => void loads.load(false), [loads]);
  useCardFocusLoad(loadUnforced);

  const refresh = (
    <Pressable
      testID="chain-refresh"
      accessibilityRole="button"
      accessibilityLabel={t('页面.链上资产.刷新余额', '刷新链上余额')}
      accessibilityState={{ disabled: isForcing }}
      disabled={isForcing}
      style={styles.refresh}
      onPress={() => void loads.load(true)}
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
