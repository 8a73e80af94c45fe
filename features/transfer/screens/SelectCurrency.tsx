// The older coin picker: every chain coin with its balance; a coin goes to the withdrawal screen or
// to the deposit method chooser.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { FListInner } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { useVirtualCurrencyData, type VirtualCurrencyRow } from '../data/virtualCurrency';

export function depositFeeText(fee: unknown, feeMin: unknown, t: (key: string, text: string) => string): string {
  const rate = Number(fee ?? 0) || 0;
  const least = feeMin ?? 0;
  return `${t('公共.充值手续费', '充值手续费')} ${truncatingToFixed(rate * 100, 2)}%（${t('页面.选择币种.卡片.最低', '最低')}${String(least)} USD）`;
}

export type SelectCurrencyParams = { isWithdraw: boolean };

/** The coin is picked for a withdrawal, or else for a deposit. */
export const parseSelectCurrencyParams: RouteParamsParser<SelectCurrencyParams> = (params) => ({ isWithdraw: params.text('type') === 'withdraw' });

export default function SelectCurrency() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [userInfo] = useUserInfo();
  const { isWithdraw } = useRouteParams(parseSelectCurrencyParams);
  const { refreshing, hasMore, list, onRefresh, loadMore } = useVirtualCurrencyData();

  const pick = (row: VirtualCurrencyRow) => {
    const { name, chainId, iconUrl, symbol } = row.cfgVirtualCurrency;
    pushRoute({ pathname: isWithdraw ? '/WithdrawScreen/WithdrawScreen' : '/selectMethod/selectMethod', params: { name, chainId, iconUrl, symbol } });
  };

  const openFee = () => {
    const record = userInfo as { depositFee?: unknown; depositFeeMin?: unknown };
    const text = depositFeeText(record.depositFee, record.depositFeeMin, t);
    showDialog({ title: t('公共.充值手续费', '充值手续费'), message: text, buttons: [{ text: t('公共.好的', '好的') }], cancelable: false });
  };

  const header = (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{t('页面.选择币种.卡片.选择一种货币', '选择一种货币')}</Text>
      {isWithdraw ? null : (
        <Pressable testID="select-currency-fee" accessibilityRole="button" style={styles.feeLink} onPress={openFee}>
          <Text style={styles.feeText}>{t('公共.充值手续费', '充值手续费')}</Text>
          <MaterialCommunityIcons name="information-outline" size={14} color={colors.textHint} />
        </Pressable>
      )}
    </View>
  );

  return (
    <ScreenFrame
      testID="select-currency-screen"
      navBar={{
        title: '',
        rightElement: (
          <Pressable
            testID="select-currency-records"
            accessibilityRole="button"
            onPress={() => pushRoute(isWithdraw ? '/Trade/Trade?businessType=withdraw' : '/Trade/Trade?businessType=recharge')}
          >
            <MaterialCommunityIcons name="clipboard-text-clock-outline" size={22} color={colors.textBody} />
          </Pressable>
        ),
      }}
      body="list"
    >
      <FListInner<VirtualCurrencyRow>
        data={list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        hasMore={hasMore}
        onEndReached={loadMore}
        heightForIndexPath={100}
        ListHeaderComponent={header}
        renderItem={(item) => <TransactionItem item={item} onPress={pick} borderColor={theme.colors.primary} />}
      />
    </ScreenFrame>
  );
}

export function TransactionItem({ item, onPress, borderColor }: { item: VirtualCurrencyRow; onPress(item: VirtualCurrencyRow): void; borderColor?: string }) {
  const coin = item.cfgVirtualCurrency;
  return (
    <Pressable testID={`select-currency-row-${coin.symbol}`} accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <SmartImage source={coin.iconUrl} style={[styles.icon, { backgroundColor: borderColor }]} />
      <View style={styles.names}>
        <Text style={styles.symbol}>{coin.symbol}</Text>
        <Text style={styles.grey}>{coin.name}</Text>
      </View>
      <View style={styles.values}>
        <Text style={styles.symbol}>{item.value}</Text>
        <View style={styles.usd}>
          <MaterialCommunityIcons name="approximately-equal" size={12} color={colors.textHint} />
          <Text style={styles.grey}>{item.usdValue}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.textDisabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  headerTitle: { fontSize: 24, fontWeight: '700', color: colors.textStrong },
  feeLink: { flexDirection: 'row', alignItems: 'center' },
  feeText: { fontSize: 12, color: colors.textHint, marginRight: 2 },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 10, borderWidth: 1, borderColor: colors.borderLight },
  icon: { width: 32, height: 32, borderRadius: 16 },
  names: { flex: 1, marginLeft: 10 },
  values: { alignItems: 'flex-end', marginRight: 6 },
  usd: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 15, color: colors.textStrong, fontWeight: '600' },
  grey: { fontSize: 12, color: colors.textHint },
});
