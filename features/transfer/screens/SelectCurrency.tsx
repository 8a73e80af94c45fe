// The coin picker: every chain coin with its balance; a coin goes to the withdrawal screen or to
// the deposit method chooser. The view takes a section record: the wallet's below (its top-level
// routes, the deposit fee link alone), the card section's with its routes under "/DOzed", a fee
// link in both modes and the card set's list.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute, type AppHref } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { FlashList, type FlashListVariant } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { TransactionItem } from '../components/TransactionItem';
import { useVirtualCurrencyData, type VirtualCurrencyRow } from '../data/virtualCurrency';

export function depositFeeText(fee: unknown, feeMin: unknown, translate: (key: string, text: string) => string): string {
  const rate = Number(fee ?? 0) || 0;
  const least = feeMin ?? 0;
  return `${translate('公共.充值手续费', '充值手续费')} ${truncatingToFixed(rate * 100, 2)}%（${translate('页面.选择币种.卡片.最低', '最低')}${String(least)} USD）`;
}

export type SelectCurrencyParams = { isWithdraw: boolean };

/** The coin is picked for a withdrawal, or else for a deposit. */
export const parseSelectCurrencyParams: RouteParamsParser<SelectCurrencyParams> = (params) => ({ isWithdraw: params.text('type') === 'withdraw' });

type CoinParams = { name: string; chainId: string; iconUrl?: string; symbol: string };

export type CurrencyListSection = {
  ids: { screen: string; records: string; fee: string; rowPrefix: string };
  /** Where a picked coin goes, with its name, network, icon and symbol. */
  coinRoute(isWithdraw: boolean, coin: CoinParams): AppHref;
  recordsRoute(isWithdraw: boolean): AppHref;
  /** The fee link and its dialog in this mode, or null for none. */
  feeNotice(isWithdraw: boolean, record: UserInfo): { label: string; text: string } | null;
  listVariant: FlashListVariant;
};

export const WALLET_CURRENCY_LIST: CurrencyListSection = {
  ids: { screen: 'select-currency-screen', records: 'select-currency-records', fee: 'select-currency-fee', rowPrefix: 'select-currency-row-' },
  coinRoute: (isWithdraw, params) => ({ pathname: isWithdraw ? '/WithdrawScreen/WithdrawScreen' : '/selectMethod/selectMethod', params }),
  recordsRoute: (isWithdraw) => (isWithdraw ? '/Trade/Trade?businessType=withdraw' : '/Trade/Trade?businessType=recharge'),
  feeNotice: (isWithdraw, record) =>
    isWithdraw ? null : { label: t('公共.充值手续费', '充值手续费'), text: depositFeeText(record.depositFee, record.depositFeeMin, t) },
  listVariant: 'main',
};

export function SelectCurrencyView({ section }: { section: CurrencyListSection }) {
  // Drawn again at every change of language; the texts are read as they are drawn.
  useI18n();
  const { theme } = useDynamicTheme();
  const [userInfo] = useUserInfo();
  const { isWithdraw } = useRouteParams(parseSelectCurrencyParams);
  const { refreshing, hasMore, list, onRefresh, loadMore } = useVirtualCurrencyData();
  const { ids } = section;

  const pick = (row: VirtualCurrencyRow) => {
    const { name, chainId, iconUrl, symbol } = row.cfgVirtualCurrency;
    pushRoute(section.coinRoute(isWithdraw, { name, chainId, iconUrl, symbol }));
  };

  // Built at each tap from the record as it is then.
  const openFee = () => {
    const notice = section.feeNotice(isWithdraw, userInfo);
    if (notice) showDialog({ title: notice.label, message: notice.text, buttons: [{ text: t('公共.好的', '好的') }], cancelable: false });
  };

  const feeLink = section.feeNotice(isWithdraw, userInfo);
  const header = (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{t('页面.选择币种.卡片.选择一种货币', '选择一种货币')}</Text>
      {feeLink ? (
        <Pressable testID={ids.fee} accessibilityRole="button" style={styles.feeLink} onPress={openFee}>
          <Text style={styles.feeText}>{feeLink.label}</Text>
          <MaterialCommunityIcons name="information-outline" size={14} color={colors.textHint} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <ScreenFrame
      testID={ids.screen}
      navBar={{
        title: '',
        rightElement: (
          <Pressable testID={ids.records} accessibilityRole="button" onPress={() => pushRoute(section.recordsRoute(isWithdraw))}>
            <MaterialCommunityIcons name="clipboard-text-clock-outline" size={22} color={colors.textBody} />
          </Pressable>
        ),
      }}
      body="list"
    >
      <FlashList<VirtualCurrencyRow>
        variant={section.listVariant}
        testID={`${ids.screen}-list`}
        data={list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        hasMore={hasMore}
        onEndReached={loadMore}
        heightForIndexPath={100}
        ListHeaderComponent={header}
        renderItem={(item) => <TransactionItem testID={`${ids.rowPrefix}${item.cfgVirtualCurrency.symbol}`} item={item} onPress={pick} borderColor={theme.colors.primary} />}
      />
    </ScreenFrame>
  );
}

export default function SelectCurrency() {
  return <SelectCurrencyView section={WALLET_CURRENCY_LIST} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  headerTitle: { fontSize: 24, fontWeight: '700', color: colors.textStrong },
  feeLink: { flexDirection: 'row', alignItems: 'center' },
  feeText: { fontSize: 12, color: colors.textHint, marginRight: 2 },
});
