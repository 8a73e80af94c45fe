// Good points and diamonds into VNQ at the user's own rate. Each focus reads the balances and then
// the user record again (failures say nothing; the screen goes on with what it had). The
// exchange sends both entries as they stand; while an entry is above its holding, or the entries
// bring more VNQ than the ceiling leaves, the button says so and sends nothing. One exchange at a time; after a success the balances and the record are
// read again for the profile and the screen goes back to it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';

import { AssetTypeEnum } from '@/core/enums/assetType';
import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { assetRecordKeys, assetRecordsQuery } from '@/features/assets/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountRefusalText } from '@/ui/format/amountText';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { useExchangePoints } from '../actions/exchangePoints';
import { AssetExchange } from '../pointsExchange/AssetExchange';
import { AssetItem, cardStyle, SingleAssetItem } from '../pointsExchange/AssetItem';
import { balanceOf, entriesOnTheWire, entryOf, exchangeableVnq, exchangeFigures, exchangeRate, exchangeShortfall, figureText, VNQ_EXCHANGE_CEILING, type ExchangeShortfall } from '../pointsExchange/pointsExchangeRules';

/**
 * One array for all renders without data, so list keeps the same reference until the balances
 * arrive; an inline [] would be a new one each time.
 */
const NO_ASSETS: never[] = [];
const quiet = () => undefined;

/**
 * Everything shown is worked out during render from the two entry texts, the balance list and the
 * user record. No effect copies one into another, so a fresh balance or rate changes the figures,
 * the button and what submit will accept in the same render.
 */
export default function PointsExchange() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const client = useQueryClient();
  const [user] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const assets = useQuery(assetRecordsQuery());
  const list = assets.data ?? NO_ASSETS;
  const exchange = useExchangePoints();

  // refetch is taken out of the query result because it keeps its identity while the result object
  // changes. With assets itself as a dependency, the callback would change as results come in and
  // the focus effect would run again and start another read.
  const { refetch } = assets;
  // useFocusEffect runs again when its callback changes while the screen is focused, so the
  // useCallback is what limits the reads to once per focus. That also relies on getUserInfo
  // keeping its identity between renders.
  useFocusEffect(
    useCallback(() => {
      // The first focus joins the load the opening started; the user request is not awaited.
      void refetch({ cancelRefetch: false });
      void getUserInfo(null, quiet);
    }, [refetch, getUserInfo]),
  );

  // The entries are held as text, since a half-typed amount such as a lone point has no number of
  // its own. entryOf turns them into decimals for the figures, and a lone point counts as 0 there.
  const [goodPointText, setGoodPoint] = useState('0');
  const [diamondText, setDiamond] = useState('0');
  const goodPoint = entryOf(goodPointText);
  const diamond = entryOf(diamondText);
  const goodPointBalance = balanceOf(list, AssetTypeEnum.GOOD_POINT);
  const diamondBalance = balanceOf(list, AssetTypeEnum.DIAMOND);
  const { exchanged, released, waiting } = exchangeFigures(user);
  // With a rate of 3, entries of 30 and 6 bring 12, and an entry of 10 brings 3.33333333.
  const vnq = exchangeableVnq(goodPoint, diamond, exchangeRate(user));
  // Null when nothing stands in the way, otherwise a single reason, which both blocks submit and
  // words the button. A diamond entry of 50 against a balance of 40 gives 'diamond'.
  const shortfall = exchangeShortfall({ goodPoint, diamond, goodPointBalance, diamondBalance, exchanged, vnq });

  // The checks run from the cheapest to the request itself: a shortfall ends silently because the
  // button already names it, two zero entries get a toast, and amounts that can't be put on the
  // wire get the reason. Only after all three does the exchange run.
  const submit = async () => {
    if (shortfall) return;
    // Both entries have to be 0 to stop here. With one of them filled the exchange goes ahead and
    // the other is sent as 0.
    if (goodPoint.isZero() && diamond.isZero()) {
      toast.show(t('页面.个人中心.兑换VNQ.请设置需要兑换的好点或钻石', '请设置需要兑换的好点或钻石'));
      return;
    }
    // The conversion can refuse an amount; then there is no body at all, and the reason is put
    // into words for the toast.
    const wire = entriesOnTheWire(goodPoint, diamond);
    if (!wire.ok) {
      toast.show(amountRefusalText(wire.reason, t));
      return;
    }
    const outcome = await exchange.run(wire.body);
    // Each handled status returns by itself. A status outside these three ends the submit without
    // a message and leaves the screen and entries as they are.
    switch (outcome.status) {
      case 'sent':
        // The profile shows the new balances and VNQ figures once it is back.
        emitDeviceEvent('REFRESH_ASSETS', undefined);
        // Marks every query under the asset record key as stale and reloads those in use. Like the
        // user read below it is not awaited, so going back doesn't wait for the network.
        void client.invalidateQueries({ queryKey: assetRecordKeys.all });
        void getUserInfo(null, quiet);
        goBack();
        return;
      case 'refused':
        // told means the refusal has already been shown, and a second toast would repeat it. The
        // || also replaces an empty message with the general text, which ?? would let through.
        if (!outcome.told) toast.show(outcome.message || t('公共.请求失败', '请求失败'));
        return;
      case 'failed':
        toast.show(outcome.message || t('公共.请求失败', '请求失败'));
        return;
    }
  };

  const isBusy = exchange.busy;
  // Two zero entries don't hold the button. It has to stay pressable then, because the toast
  // asking for an entry comes from submit.
  const isHeld = isBusy || shortfall !== null;
  return (
    <ScreenFrame
      testID="points-exchange"
      background={colors.pageMuted}
      navBar={{ title: `${t('公共.兑换', '兑换')} VNQ` }}
      body="scroll"
      contentStyle={styles.content}
    >
      <AssetExchange
        testID="points-exchange-goodPoint"
        assetProps={{
          value: figureText(goodPoint),
          icon: getAssetIcon(AssetTypeEnum.GOOD_POINT),
          title: `${t('公共.好点', '好点')}(${figureText(goodPointBalance)})`,
        }}
        setValue={setGoodPoint}
      />
      <AssetExchange
        testID="points-exchange-diamond"
        assetProps={{
          value: figureText(diamond),
          icon: getAssetIcon(AssetTypeEnum.DIAMOND),
          title: `${t('公共.钻石', '钻石')}(${figureText(diamondBalance)})`,
        }}
        setValue={setDiamond}
      />
      <SingleAssetItem
        testID="points-exchange-vnq"
        value={figureText(vnq)}
        icon={getAssetIcon(AssetTypeEnum.VNQ)}
        title={t('页面.个人中心.兑换VNQ.可兑换VNQ', '可兑换VNQ')}
      />
      <Pressable
        testID="points-exchange-submit"
        accessibilityRole="button"
        accessibilityState={{ busy: isBusy, disabled: isHeld }}
        disabled={isHeld}
        style={[styles.button, { backgroundColor: theme.colors.primary }, shortfall ? styles.buttonHeld : null]}
        onPress={() => void submit()}
      >
        {isBusy ? <ActivityIndicator size="small" color={colors.onPrimary} /> : null}
        <Text style={styles.buttonText}>{shortfall ? shortfallText(shortfall, t) : t('公共.兑换', '兑换')}</Text>
      </Pressable>
      <Text style={styles.caption}>{t('页面.个人中心.兑换VNQ.兑换后', '兑换后:')}</Text>
      <SingleAssetItem
        testID="points-exchange-total"
        value={figureText(exchanged.plus(vnq))}
        title={t('页面.个人中心.兑换VNQ.已兑换总额VNQ', '已兑换总额 VNQ')}
      />
      <View style={[cardStyle.card, styles.halves]}>
        <AssetItem testID="points-exchange-released" value={figureText(released)} title={t('页面.个人中心.兑换VNQ.已释放VNQ', '已释放 VNQ')} />
        <AssetItem testID="points-exchange-waiting" value={figureText(waiting.plus(vnq))} title={t('页面.个人中心.兑换VNQ.待释放VNQ', '待释放 VNQ')} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The switch has a case for each reason and no default, so under strict checking a reason added to
 * ExchangeShortfall without a text here fails to compile. The ceiling is passed as an argument and
 * fills {0} in the text.
 */
function shortfallText(shortfall: ExchangeShortfall, t: (key: string, fallback: string, ...args: unknown[]) => string): string {
  switch (shortfall) {
    case 'goodPoint':
      return t('页面.个人中心.兑换VNQ.好点余额不足', '好点余额不足');
    case 'diamond':
      return t('页面.个人中心.兑换VNQ.钻石余额不足', '钻石余额不足');
    case 'ceiling':
      return t('页面.个人中心.兑换VNQ.超出每人限额', '超出每人限额 {0} VNQ', VNQ_EXCHANGE_CEILING);
  }
}

/**
 * buttonHeld is applied for a shortfall only. During a running exchange the button is disabled
 * too, but keeps its full colour and shows the spinner.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
  button: {
    flexDirection: 'row',
    gap: space.inner,
    height: 46,
    borderRadius: radius.pill,
    marginHorizontal: space.screen,
    marginTop: space.section,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonHeld: { opacity: 0.5 },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.title, fontWeight: '600' },
  caption: { marginHorizontal: space.screen, marginTop: space.section, fontSize: fontSize.body, color: colors.textSecondary },
  halves: { flexDirection: 'row' },
});
