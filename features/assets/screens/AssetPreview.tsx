// The second brand's assets tab: the estimated total with the day's profit, the money actions,
// the two newest ledger entries and one row per coin held. Figures load on every focus and on a
// pull; a failed load keeps what was shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { AddFundsSheet, buildCurrencyParams, SelectCurrencySheet, type AddFundsSheetHandle, type CurrencyConfigItem } from '@/features/transfer/public';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatDecimalThousands, isAboveZero, maskText, toDecimalString } from '@/ui/format/decimalTexts';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { dealAssetTypeDazToZiz } from '@/ui/utils/dealAssetTypeDazToZiz';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { getCoinDisplayName, isCoinLoss, isPresent, isSummaryGain, orderedCoins, profitLine } from '../assetPreviewTexts';
import { latestAssetChangesQuery, type LatestAssetChange } from '../data/assetLedger';
import { assetPreviewQuery, type AssetPreviewCoin } from '../data/assetPreview';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * Shared by the summary and the coin rows. The opposite colour is the theme's primary, so it is
 * read inside the component.
 */
const LOSS_COLOUR = colors.loss;
/**
 * Used for the request and again when the rows are drawn, so a longer answer still shows two
 * entries.
 */
const LATEST_COUNT = 2;
/**
 * Stands in for a coin whose code has no icon of its own.
 */
const USDT_ICON = require('@/assets/images/bill/usdt.png');

/**
 * Gives the signed amount of a ledger entry. A negative value brings its own minus, a value above
 * zero is given a plus, and zero stays bare: '-5.50' becomes '-5.5' and 12 becomes '+12'.
 */
function latestAmount(entry: LatestAssetChange): string {
  // The text form goes first; the number is used only when that is null or undefined. With
  // neither, the amount is 0.
  const raw = entry.changeValueStr ?? (entry.changeValue === undefined || entry.changeValue === null ? 0 : String(entry.changeValue));
  const amount = toDecimalString(raw);
  return `${isAboveZero(amount) ? '+' : ''}${amount}`;
}

/**
 * Without an argument the bills open unfiltered. The test is for undefined alone, so an empty code
 * would still be sent as a param.
 */
function openBills(assetType?: string) {
  pushRoute(assetType === undefined ? '/brellowApp/profile/BillDetail' : { pathname: '/brellowApp/profile/BillDetail', params: { assetType } });
}

/**
 * The user id decides between the login placeholder and the figures. Two separate queries feed the
 * page, one for totals and coins and one for the newest entries, so either can answer or fail
 * without holding back the other.
 */
export default function AssetPreview() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const { theme } = useDynamicTheme();
  // Kept in this component alone, so a newly mounted screen starts with the total visible.
  const [masked, setMasked] = useState(false);
  const [isPickingWithdrawCoin, setPickingWithdrawCoin] = useState(false);
  // The two sheets are driven differently: this one is opened by calling its handle, the currency
  // picker by the isPickingWithdrawCoin state above.
  const addFunds = useRef<AddFundsSheetHandle>(null);
  const primary = theme.colors.primary;
  const userId = userInfo.id;

  // A failed load keeps what was shown and says why.
  const feedback = { mask: false, toast: (answer: { msg: string }) => answer.msg || t('公共.获取失败', '获取失败') } as const;
  // While nobody is signed in, enabled keeps the queries from loading by themselves. It does not
  // hold back an explicit refetch, so load and the focus effect check for a user on their own.
  const previewQuery = useGatewayQuery({ ...assetPreviewQuery(), enabled: !!userId }, feedback);
  const latestQuery = useGatewayQuery({ ...latestAssetChangesQuery(LATEST_COUNT), enabled: !!userId }, feedback);
  const preview = previewQuery.data;
  // With no answer yet the list is empty, and an empty list leaves out the whole box further down.
  const latest = latestQuery.data ?? [];
  // True while either query is loading, for whatever reason: the opening, a return to the tab or a
  // pull. The spinner stops only once both have finished, failures included.
  const refreshing = previewQuery.isFetching || latestQuery.isFetching;
  // Taken out of the results so the callbacks below depend on the functions and not on objects
  // that change with each answer.
  const refetchPreview = previewQuery.refetch;
  const refetchLatest = latestQuery.refetch;

  // The pull handler. It leaves cancelRefetch at its default, whereas the focus effect sets it to
  // false in order to join a load already running.
  const load = useCallback(() => {
    if (!userId) return;
    void refetchPreview();
    void refetchLatest();
  }, [userId, refetchPreview, refetchLatest]);

  // Every focus loads again; the first one joins the opening's own load.
  const isSignedIn = useRef(!!userId);
  // Keeps the ref in step with the user after each change. The focus effect reads the ref so that
  // userId need not be among its dependencies; otherwise signing in with the tab in view would run
  // it again, beside the load that enabled already starts.
  useEffect(() => {
    isSignedIn.current = !!userId;
  }, [userId]);
  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus, so a user who has signed out since the last visit causes no
      // request.
      if (!isSignedIn.current) return;
      void refetchPreview({ cancelRefetch: false });
      void refetchLatest({ cancelRefetch: false });
    }, [refetchPreview, refetchLatest]),
  );

  // This return has to stay below every hook above, because React needs the same hooks in the same
  // order on each render, signed in or not.
  if (!userId) {
    return (
      <ScreenFrame testID="asset-preview-screen" background={colors.surfaceMuted} body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }

  // A missing preview counts as '0'. The formatted text serves both total lines, and the mask is
  // applied later to the large one: '1234567.8900' reads 1,234,567.89 in both.
  const total = formatDecimalThousands(preview?.totalBalance ?? '0');
  // The order and the dropping of blank codes happen in orderedCoins. The rows use assetType as
  // their React key, so a code should occur once in the list.
  const coins = orderedCoins(preview?.assetTypeList);
  // Closes the picker before leaving, so that it is not still open when the user comes back to
  // this tab. The chosen currency travels on as route params.
  const pickWithdrawCoin = (coin: CurrencyConfigItem) => {
    setPickingWithdrawCoin(false);
    pushRoute({ pathname: '/WithdrawScreen/WithdrawScreen', params: buildCurrencyParams(coin) });
  };

  // The sheets go in the overlay, apart from the scrolling body. The summary's colour asks whether
  // the day was a gain, so zero or a missing profit takes the loss colour. The keys of the newest
  // entries add the index to the id, which keeps them distinct even when an id is missing or
  // repeated.
  return (
    <ScreenFrame
      testID="asset-preview-screen"
      background={colors.surfaceMuted}
      navBar={{ title: t('页面.资产预览.标题', '资产'), hideBackIcon: true }}
      body="scroll"
      bodyTestID="asset-preview-scroll"
      bodyStyle={styles.fill}
      contentStyle={styles.content}
      scrollProps={{ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={load} tintColor={primary} colors={[primary]} /> }}
      overlay={
        <>
          <AddFundsSheet ref={addFunds} />
          <SelectCurrencySheet visible={isPickingWithdrawCoin} mode="withdraw" onClose={() => setPickingWithdrawCoin(false)} onSelect={pickWithdrawCoin} />
        </>
      }
    >
      <View style={styles.card}>
        <Pressable testID="asset-preview-mask" accessibilityRole="button" style={styles.labelRow} onPress={() => setMasked((m) => !m)}>
          <Text style={styles.totalLabel}>{t('页面.资产预览.预估总资产', '预估总资产')}</Text>
          <Ionicons name={masked ? 'eye-off-outline' : 'eye-outline'} size={16} color={colors.textSecondary} />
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
              <Ionicons name="notifications-outline" size={14} color={colors.textSecondary} />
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
    </ScreenFrame>
  );
}

/**
 * The icon type lists the three glyphs in use, so another one must be added here before a button
 * can take it.
 */
type ActionButtonProps = { testID: string; icon: 'arrow-down' | 'arrow-up' | 'swap-horizontal'; label: string; colour: string; onPress(): void };

/**
 * The colour comes from the parent because it belongs to the current theme and the style sheet is
 * fixed. With flex: 1 in the style, the buttons in a row share its width equally.
 */
function ActionButton({ testID, icon, label, colour, onPress }: ActionButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.action, { backgroundColor: colour }]} onPress={onPress}>
      <Ionicons name={icon} size={16} color={colors.onPrimary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The parent passes translated labels and the theme colour, so the row itself needs no hooks.
 */
type CoinRowProps = { coin: AssetPreviewCoin; primary: string; profitLabel: string; averageLabel: string };

/**
 * Draws one coin: code and name at the left, holdings at the right, and below them the day's
 * profit and average price when there are any. A press opens the bills of that coin.
 */
function CoinRow({ coin, primary, profitLabel, averageLabel }: CoinRowProps) {
  const code = coin.assetType ?? '';
  // The name is shown under the code only if it is not empty and differs from the raw code. DAZ
  // therefore reads ZIZ with ZIZ(拍卖点) beneath it.
  const name = getCoinDisplayName(coin);
  const isUsdt = code === 'USDT';
  // A second line with the USDT value, for coins other than USDT: BTC shows 0.5 and under it
  // 32,000 USDT. An empty text counts as no value, so no bare unit is drawn.
  const hasValueLine = !isUsdt && isPresent(coin.assetBalanceU) && coin.assetBalanceU !== '';
  // USDT has one line, taken from assetBalance or, if that is missing or empty, from
  // assetBalanceU. An entry with only assetBalanceU '88.5' thus shows 88.5 USDT. Other coins do
  // not use this value.
  const usdtBalance = isPresent(coin.assetBalance) && coin.assetBalance !== '' ? coin.assetBalance : coin.assetBalanceU;
  // The profit line joins an amount and a percentage, so both must be there. '0' counts as
  // present: BTC with two zeros shows 0 USDT (0%).
  const hasProfit = isPresent(coin.todayProfitLoss) && isPresent(coin.todayProfitLossPercent);
  // Opens the lower block. The average price is enough by itself, as with DAZ, whose block holds
  // just the 0.05 USDT line.
  const hasExtra = isPresent(coin.todayProfitLoss) || isPresent(coin.todayProfitLossPercent) || isPresent(coin.averagePrice);
  // The row asks isCoinLoss where the summary asks for a gain, so here the primary colour is the
  // fallback. An empty percentage is passed on as 0, and an unknown icon gives way to the USDT
  // one.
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
        <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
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

/**
 * Sizes from scaleFont and scaleSize are worked out once, when the module loads. The flex: 1 on
 * latestText makes a long description give way and be cut to its single line, which keeps the link
 * beside it in view; on coinLeft it pushes the holdings to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: space.gap, paddingBottom: 32 },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  totalLabel: { color: colors.textSecondary, textDecorationLine: 'underline', fontSize: fontSize.small },
  totalLine: { marginTop: space.inner },
  total: { fontSize: scaleFont(28), fontWeight: '800', color: colors.textStrong },
  unit: { fontSize: scaleFont(fontSize.bodyLarge), color: colors.textStrong },
  approx: { color: colors.textHint, marginTop: 4 },
  profitRow: { flexDirection: 'row', gap: space.inner, marginTop: space.compact, flexWrap: 'wrap' },
  profit: { fontWeight: '600' },
  grey: { color: colors.textHint, fontSize: fontSize.caption },
  dark: { color: colors.textBody, fontSize: fontSize.caption },
  actions: { flexDirection: 'row', gap: space.compact, marginTop: space.screen },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 40, borderRadius: radius.field },
  actionText: { color: colors.onPrimary, fontWeight: '600' },
  latestBox: { marginTop: space.gap, borderWidth: 1, borderColor: colors.borderLight, borderRadius: radius.button, backgroundColor: colors.surface, paddingHorizontal: space.gap },
  latestRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.compact, gap: 6 },
  latestText: { flex: 1, color: colors.textBody, fontSize: fontSize.small },
  doneLink: { flexDirection: 'row', alignItems: 'center' },
  coinRow: { marginTop: space.compact, backgroundColor: colors.surface, borderRadius: radius.button, padding: space.gap },
  coinMain: { flexDirection: 'row', alignItems: 'center' },
  coinLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.inner },
  coinIcon: { width: scaleSize(18), height: scaleSize(18) },
  coinCode: { fontWeight: '700', color: colors.textStrong },
  coinRight: { alignItems: 'flex-end', marginRight: 6 },
  coinBalance: { color: colors.textStrong, fontWeight: '600' },
  coinExtra: { marginTop: space.inner, gap: 4 },
  extraLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
