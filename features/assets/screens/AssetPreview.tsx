// The second brand's assets tab: the estimated total with the day's profit, the money actions,
// the two newest ledger entries and one row per coin held. Figures load on every focus and on a
// pull; a failed load keeps what was shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { AddFundsSheet, buildCurrencyParams, SelectCurrencySheet, type AddFundsSheetHandle, type CurrencyConfigItem } from '@/features/transfer/public';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { NavBar } from '@/ui/components/NavBar';
import { formatDecimalThousands, isAboveZero, maskText, toDecimalString } from '@/ui/format/decimalTexts';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { dealAssetTypeDazToZiz } from '@/ui/utils/dealAssetTypeDazToZiz';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { getCoinDisplayName, isCoinLoss, isPresent, isSummaryGain, orderedCoins, profitLine } from '../assetPreviewTexts';
import { latestAssetChangesQuery, type LatestAssetChange } from '../data/assetLedger';
import { assetPreviewQuery, type AssetPreviewCoin } from '../data/assetPreview';

const LOSS_COLOUR = '#B23A3A';
const LATEST_COUNT = 2;
const USDT_ICON = require('@/assets/images/bill/usdt.png');

function latestAmount(entry: LatestAssetChange): string {
  const raw = entry.changeValueStr ?? (entry.changeValue === undefined || entry.changeValue === null ? 0 : String(entry.changeValue));
  const amount = toDecimalString(raw);
  return `${isAboveZero(amount) ? '+' : ''}${amount}`;
}

function openBills(assetType?: string) {
  pushRoute(assetType === undefined ? '/brellowApp/profile/BillDetail' : { pathname: '/brellowApp/profile/BillDetail', params: { assetType } });
}

export default function AssetPreview() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const { theme } = useDynamicTheme();
  const [masked, setMasked] = useState(false);
  const [isPickingWithdrawCoin, setPickingWithdrawCoin] = useState(false);
  const addFunds = useRef<AddFundsSheetHandle>(null);
  const primary = theme.colors.primary;
  const userId = userInfo.id;

  // A failed load keeps what was shown and says why.
  const feedback = { mask: false, toast: (answer: { msg: string }) => answer.msg || t('公共.获取失败', '获取失败') } as const;
  const previewQuery = useGatewayQuery({ ...assetPreviewQuery(), enabled: !!userId }, feedback);
  const latestQuery = useGatewayQuery({ ...latestAssetChangesQuery(LATEST_COUNT), enabled: !!userId }, feedback);
  const preview = previewQuery.data;
  const latest = latestQuery.data ?? [];
  const refreshing = previewQuery.isFetching || latestQuery.isFetching;
  const refetchPreview = previewQuery.refetch;
  const refetchLatest = latestQuery.refetch;

  const load = useCallback(() => {
    if (!userId) return;
    void refetchPreview();
    void refetchLatest();
  }, [userId, refetchPreview, refetchLatest]);

  // Every focus loads again; the first one joins the opening's own load.
  const isSignedIn = useRef(!!userId);
  useEffect(() => {
    isSignedIn.current = !!userId;
  }, [userId]);
  useFocusEffect(
    useCallback(() => {
      if (!isSignedIn.current) return;
      void refetchPreview({ cancelRefetch: false });
      void refetchLatest({ cancelRefetch: false });
    }, [refetchPreview, refetchLatest]),
  );

  if (!userId) {
    return (
      <View testID="asset-preview-screen" style={styles.fill}>
        <LoginComp />
      </View>
    );
  }

  const total = formatDecimalThousands(preview?.totalBalance ?? '0');
  const coins = orderedCoins(preview?.assetTypeList);
  const pickWithdrawCoin = (coin: CurrencyConfigItem) => {
    setPickingWithdrawCoin(false);
    pushRoute({ pathname: '/WithdrawScreen/WithdrawScreen', params: buildCurrencyParams(coin) });
  };

  return (
    <View testID="asset-preview-screen" style={styles.fill}>
      <NavBar title={t('页面.资产预览.标题', '资产')} hideBackIcon />
      <ScrollView
        testID="asset-preview-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} tintColor={primary} colors={[primary]} />}
      >
        <View style={styles.card}>
          <Pressable testID="asset-preview-mask" accessibilityRole="button" style={styles.labelRow} onPress={() => setMasked((m) => !m)}>
            <Text style={styles.totalLabel}>{t('页面.资产预览.预估总资产', '预估总资产')}</Text>
            <Ionicons name={masked ? 'eye-off-outline' : 'eye-outline'} size={16} color="#666" />
          </Pressable>
          <Text style={styles.totalLine}>
            <Text testID="asset-preview-total" style={[styles.total, { fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily }]}>
              {maskText(masked, total)}
            </Text>
            <Text style={styles.unit}> USDT</Text>
          </Text>
          <Text testID="asset-preview-approx" style={styles.approx}>{`≈ ${total} USDT`}</Text>
          <View style={styles.profitRow}>
            <Text style={styles.grey}>{t('页面.资产预览.今日盈亏', '今日盈亏')}</Text>
            <Text testID="asset-preview-profit" style={[styles.profit, { color: isSummaryGain(preview?.todayProfitLoss) ? primary : LOSS_COLOUR }]}>
              {profitLine(preview?.todayProfitLoss, preview?.todayProfitLossPercent)}
            </Text>
          </View>
          <View style={styles.actions}>
            <ActionButton testID="asset-preview-deposit" icon="arrow-down" label={t('公共.充值', '充值')} colour={primary} onPress={() => addFunds.current?.open()} />
            <ActionButton testID="asset-preview-withdraw" icon="arrow-up" label={t('公共.提现', '提现')} colour={primary} onPress={() => setPickingWithdrawCoin(true)} />
            <ActionButton testID="asset-preview-transfer" icon="swap-horizontal" label={t('公共.转账', '转账')} colour={primary} onPress={() => pushRoute('/Transfer/Transfer')} />
          </View>
        </View>

        {latest.length > 0 ? (
          <View testID="asset-preview-latest" style={styles.latestBox}>
            {latest.slice(0, LATEST_COUNT).map((entry, index) => (
              <View key={`${String(entry.id)}${index}`} style={styles.latestRow}>
                <Ionicons name="notifications-outline" size={14} color="#666" />
                <Text style={styles.latestText} numberOfLines={1}>
                  {`${entry.description ?? ''} ${latestAmount(entry)} ${entry.assetType ? dealAssetTypeDazToZiz(entry.assetType) : ''}`}
                </Text>
                <Pressable testID={`asset-preview-latest-done-${index}`} accessibilityRole="button" style={styles.doneLink} onPress={() => openBills()}>
                  <Text style={{ color: primary }}>{t('页面.资产预览.已完成', '已完成')}</Text>
                  <Ionicons name="chevron-forward" size={14} color={primary} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}

        {coins.map((coin) => (
          <CoinRow key={coin.assetType} coin={coin} primary={primary} profitLabel={t('页面.资产预览.今日盈亏', '今日盈亏')} averageLabel={t('页面.资产预览.平均买入价', '平均买入价')} />
        ))}
      </ScrollView>
      <AddFundsSheet ref={addFunds} />
      <SelectCurrencySheet visible={isPickingWithdrawCoin} mode="withdraw" onClose={() => setPickingWithdrawCoin(false)} onSelect={pickWithdrawCoin} />
    </View>
  );
}

type ActionButtonProps = { testID: string; icon: 'arrow-down' | 'arrow-up' | 'swap-horizontal'; label: string; colour: string; onPress(): void };

function ActionButton({ testID, icon, label, colour, onPress }: ActionButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.action, { backgroundColor: colour }]} onPress={onPress}>
      <Ionicons name={icon} size={16} color="#fff" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

type CoinRowProps = { coin: AssetPreviewCoin; primary: string; profitLabel: string; averageLabel: string };

function CoinRow({ coin, primary, profitLabel, averageLabel }: CoinRowProps) {
  const code = coin.assetType ?? '';
  const name = getCoinDisplayName(coin);
  const isUsdt = code === 'USDT';
  const hasValueLine = !isUsdt && isPresent(coin.assetBalanceU) && coin.assetBalanceU !== '';
  const usdtBalance = isPresent(coin.assetBalance) && coin.assetBalance !== '' ? coin.assetBalance : coin.assetBalanceU;
  const hasProfit = isPresent(coin.todayProfitLoss) && isPresent(coin.todayProfitLossPercent);
  const hasExtra = isPresent(coin.todayProfitLoss) || isPresent(coin.todayProfitLossPercent) || isPresent(coin.averagePrice);
  return (
    <Pressable testID={`asset-coin-${code}`} accessibilityRole="button" style={styles.coinRow} onPress={() => openBills(code)}>
      <View style={styles.coinMain}>
        <View style={styles.coinLeft}>
          <Image source={getAssetIcon(code) ?? USDT_ICON} style={styles.coinIcon} />
          <View>
            <Text style={styles.coinCode}>{dealAssetTypeDazToZiz(code)}</Text>
            {name !== '' && name !== code ? <Text style={styles.grey}>{name}</Text> : null}
          </View>
        </View>
        <View style={styles.coinRight}>
          {isUsdt ? (
            <Text style={styles.coinBalance}>{`${formatDecimalThousands(usdtBalance)} USDT`}</Text>
          ) : (
            <>
              <Text style={styles.coinBalance}>{formatDecimalThousands(coin.assetBalance)}</Text>
              {hasValueLine ? <Text style={styles.grey}>{`${formatDecimalThousands(coin.assetBalanceU)} USDT`}</Text> : null}
            </>
          )}
        </View>
        <Ionicons name="chevron-forward" size={16} color="#999" />
      </View>
      {hasExtra ? (
        <View style={styles.coinExtra}>
          {hasProfit ? (
            <View style={styles.extraLine}>
              <Text style={styles.grey}>{profitLabel}</Text>
              <Text style={{ color: isCoinLoss(coin.todayProfitLoss) ? LOSS_COLOUR : primary }}>
                {profitLine(coin.todayProfitLoss, coin.todayProfitLossPercent === '' ? 0 : coin.todayProfitLossPercent)}
              </Text>
            </View>
          ) : null}
          {isPresent(coin.averagePrice) ? (
            <View style={styles.extraLine}>
              <Text style={styles.grey}>{averageLabel}</Text>
              <Text style={styles.dark}>{`${formatDecimalThousands(coin.averagePrice)} USDT`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f6f7f9' },
  content: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  totalLabel: { color: '#666', textDecorationLine: 'underline', fontSize: 13 },
  totalLine: { marginTop: 8 },
  total: { fontSize: scaleFont(28), fontWeight: '800', color: '#111' },
  unit: { fontSize: scaleFont(15), color: '#111' },
  approx: { color: '#999', marginTop: 4 },
  profitRow: { flexDirection: 'row', gap: 8, marginTop: 10, flexWrap: 'wrap' },
  profit: { fontWeight: '600' },
  grey: { color: '#999', fontSize: 12 },
  dark: { color: '#333', fontSize: 12 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 40, borderRadius: 8 },
  actionText: { color: '#fff', fontWeight: '600' },
  latestBox: { marginTop: 12, borderWidth: 1, borderColor: '#eee', borderRadius: 10, backgroundColor: '#fff', paddingHorizontal: 12 },
  latestRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 6 },
  latestText: { flex: 1, color: '#333', fontSize: 13 },
  doneLink: { flexDirection: 'row', alignItems: 'center' },
  coinRow: { marginTop: 10, backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  coinMain: { flexDirection: 'row', alignItems: 'center' },
  coinLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  coinIcon: { width: scaleSize(18), height: scaleSize(18) },
  coinCode: { fontWeight: '700', color: '#111' },
  coinRight: { alignItems: 'flex-end', marginRight: 6 },
  coinBalance: { color: '#111', fontWeight: '600' },
  coinExtra: { marginTop: 8, gap: 4 },
  extraLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
