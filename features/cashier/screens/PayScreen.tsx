// "/pay" {amount, desc, outType, outId, ext, returnUrl}: the cashier of an order another area hands
// over. It loads the order type's point discounts once, shows what is left to pay, and either
// places the order without the amount (the gateway prices it from its kind and details) or, for a
// large payable, hands the figures to the bank-transfer page. The diamond discount applies without
// a switch whenever the order type allows discounts.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { pushRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { ActivityIndicator } from '@/ui/theme/paperParts';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { cashierFigures, earnedText, payableText, payMethodOf, switchText } from '../cashierRules';
import { DiscountSwitchRow } from '../components/DiscountSwitchRow';
import { PayStatusDialog } from '../components/PayStatusDialog';
import { useCashierOrder } from '../components/useCashierOrder';
import { cashierDiscountConfigQuery, type CashierDiscountConfig } from '../data/pay';
import { useAppTitle } from '../useAppTitle';

/**
 * The order as it arrives in the route, all in text. The amount stays text so that the struck
 * original price shows exactly what the opener sent; cashierFigures does the reading of it as a
 * number.
 */
export type CashierRequest = { amount: string; desc: string; outType: string; outId: string; ext: string; returnUrl: string };

/**
 * Picks the six known parameters out of the route. Cashier passes this one module-level function
 * on every render, so its identity is stable.
 */
export const parsePayParams: RouteParamsParser<CashierRequest> = (params) => ({
  amount: params.text('amount'),
  desc: params.text('desc'),
  outType: params.text('outType'),
  outId: params.text('outId'),
  ext: params.text('ext'),
  returnUrl: params.text('returnUrl'),
});

/**
 * The two things in which the copies of the cashier differ; all other behaviour is shared through
 * Cashier.
 */
export type CashierProps = {
  /** The bank-transfer page this copy of the cashier opens. */
  transferPath: '/pay/transfer' | '/DOzed/pay/transfer';
  /** The toast when the payment link cannot be opened. */
  noPayAppText: string;
};

/** A campaign date in the device's short local form; a text that is no date stays as it came. */
function shortDate(text: string): string {
  // A text of digits alone is taken as milliseconds since 1970 and needs Number first, because
  // Date would try to parse it as a written date: "1750000000000" works only as a number.
  const date = new Date(/^\d+$/.test(text) ? Number(text) : text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleDateString();
}

/**
 * Data runs one way: the route gives the order, the query gives the terms, both with the switches
 * give the figures, and the payable gives the method. Submit then either pushes the transfer page
 * or leaves the order to useCashierOrder, whose state drives the busy button and the status
 * dialog.
 */
export function Cashier({ transferPath, noPayAppText }: CashierProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [user] = useUserInfo();
  const appTitle = useAppTitle();
  const request = useRouteParams(parsePayParams);
  const { amount, desc, outType, outId, ext, returnUrl } = request;
  // Undefined while the terms load and when loading fails, and null becomes undefined too. The
  // page stays usable in that state: full amount, no discount card, no transfer account.
  const config: CashierDiscountConfig | undefined = useQuery(cashierDiscountConfigQuery(user.id, outType)).data ?? undefined;
  // A plain flag despite its hook-like name. The strict comparison makes missing terms count as
  // false, so the request always carries a real boolean.
  const useDiamondDiscount = config?.canCost === true;
  // Off until the user turns it on, unlike the diamonds. The switch is rendered only when the
  // terms offer it.
  const [useGoodPointDiscount, setUseGoodPointDiscount] = useState(false);
  const order = useCashierOrder({ noPayAppText });
  // The inputs are listed one by one because the object holding the two flags is new on each
  // render and would defeat the memo.
  const figures = useMemo(() => cashierFigures(amount, config, { useDiamondDiscount, useGoodPointDiscount }), [amount, config, useDiamondDiscount, useGoodPointDiscount]);
  // Decided on the payable after discounts, so turning the switch can change the method. With a
  // limit of 20, a payable of 24.625 goes to the transfer page and one of 15.96875 is placed here.
  const method = payMethodOf(config, figures.payable);
  const large = config?.largeAmount;

  const submit = () => {
    // The button is disabled only while an order is being placed. A press with the dialog up still
    // gets this far and would place a second order without this check.
    if (order.isPlacing || order.isDialogShown) return;
    // Testing large as well tells the type checker that the account fields exist, since they come
    // from terms that may be undefined.
    if (method === 'transfer' && large) {
      // No order is placed on this path. The page gets the exact payable, since toFixed without a
      // digit count does not round (24.625 stays 24.625), and the flags as text, which is what a
      // route can carry.
      pushRoute({
        pathname: transferPath,
        params: {
          amount: figures.payable.toFixed(),
          accountName: large.accountName,
          bankNumber: large.bankNumber,
          bankName: large.bankName,
          unionNumber: large.unionNumber,
          outType,
          outId,
          ext,
          returnUrl,
          desc,
          useDiamondDiscount: switchText(useDiamondDiscount),
          useGoodPointDiscount: switchText(useGoodPointDiscount),
        },
      });
      // Without this return the same press would also place the order here.
      return;
    }
    // The payable goes to the hook beside the body and not inside it, so the figure worked out on
    // the device is never part of the request's own fields.
    void order.confirm({ payable: figures.payable.toFixed(), returnUrl, body: { outType, outId, ext, useDiamondDiscount, useGoodPointDiscount } });
  };

  const goodPointUnit = t('公共.好点', '好点');
  // The period needs both ends; with only one of them the line is left out rather than shown half
  // empty.
  const hasCampaign = Boolean(config?.startTime && config.endTime);
  // Missing terms and an unreadable rate count as zero, which hides the switch. The card around it
  // depends on canCost alone, so it can appear without the switch.
  const offersGoodPoints = decimalOrZero(config?.goodPointCostRate).greaterThan(0);

  return (
    <ScreenFrame
      testID="pay-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ title: t('页面.支付.首页.模板文案', '{0} 收银台', appTitle) }}
      body="scroll"
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <Pressable
            testID="pay-confirm"
            accessibilityRole="button"
            accessibilityState={{ busy: order.isPlacing, disabled: order.isPlacing }}
            disabled={order.isPlacing}
            style={[styles.button, { backgroundColor: theme.colors.primary }, order.isPlacing && styles.buttonBusy]}
            onPress={submit}
          >
            {order.isPlacing ? <ActivityIndicator size="small" color={colors.onPrimary} /> : null}
            <Text style={styles.buttonText}>{order.isPlacing ? `${t('公共.处理中', '处理中')}...` : t('页面.支付.首页.确认支付', '确认支付')}</Text>
          </Pressable>
        </View>
      }
      overlay={<PayStatusDialog visible={order.isDialogShown} isChecking={order.isChecking} orderId={order.orderId} onCheck={order.checkPaid} onGiveUp={order.giveUp} />}
    >
      <View style={styles.card}>
        <Text testID="pay-amount" style={styles.amount}>
          {payableText(figures.payable)}
          {goodPointUnit}
        </Text>
        {figures.isDiscounted ? (
          <Text testID="pay-original" style={styles.original}>
            {t('页面.支付.首页.原价', '原价')}: {amount}
            {goodPointUnit}
          </Text>
        ) : null}
        <Text testID="pay-desc" style={styles.desc}>
          {desc}
        </Text>
        {figures.earned ? (
          <Text testID="pay-earn" style={styles.earn}>
            {t('页面.支付.首页.可得优点', '可得优点')}:{earnedText(figures.earned)}
          </Text>
        ) : null}
      </View>
      {config?.canCost ? (
        <View testID="pay-discount-card" style={styles.card}>
          {hasCampaign ? (
            <Text testID="pay-campaign" style={styles.campaign}>
              {t('页面.支付.首页.活动时间', '活动时间')}: {shortDate(config.startTime)} - {shortDate(config.endTime)}
            </Text>
          ) : null}
          {offersGoodPoints ? (
            <DiscountSwitchRow
              testID="pay-good-point-switch"
              label={t('页面.支付.首页.优点支付', '优点支付')}
              availableText={`${t('页面.支付.首页.当前可用优点', '当前可用优点')}: ${config.goodPoint}`}
              isOn={useGoodPointDiscount}
              onChange={setUseGoodPointDiscount}
            />
          ) : null}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The toast text is translated here and handed down, which lets another copy of the cashier pass a
 * fixed text instead.
 */
export default function PayScreen() {
  const { t } = useI18n();
  return <Cashier transferPath="/pay/transfer" noPayAppText={t('页面.支付.未安装支付宝无法支付', '手机未安装支付宝，无法支付')} />;
}

/**
 * The confirm button has no background here: it takes the theme's primary colour at render time,
 * because the theme can change while this sheet is built once.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  card: { padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  amount: { fontSize: 28, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  original: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textHint, textAlign: 'center', textDecorationLine: 'line-through' },
  desc: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  earn: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  campaign: { paddingVertical: space.inner, fontSize: fontSize.caption, color: colors.textHint },
  footer: { paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.page },
  button: { height: 46, borderRadius: radius.button, flexDirection: 'row', gap: space.inner, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.8 },
  buttonText: { fontSize: fontSize.title, color: colors.onPrimary },
});
