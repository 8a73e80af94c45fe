// "/pay" {amount, desc, outType, outId, ext, returnUrl}: the cashier of an order another area hands
// over. It shows the amount and the description, offers the discounts of the order's kind, and
// places the order without the amount (the gateway prices it from its kind and details).
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { payAmountText } from '../cashierRules';
import { DiscountSwitchRow } from '../components/DiscountSwitchRow';
import { useCashierOrder } from '../components/useCashierOrder';
import { NO_DISCOUNTS, payDiscountsQuery } from '../data/pay';

export type PayParams = { amount: string; desc: string; outType: string; outId: string; ext: string; returnUrl: string };

export const parsePayParams: RouteParamsParser<PayParams> = (params) => ({
  amount: params.text('amount'),
  desc: params.text('desc'),
  outType: params.text('outType'),
  outId: params.text('outId'),
  ext: params.text('ext'),
  returnUrl: params.text('returnUrl'),
});

export default function PayScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [user] = useUserInfo();
  const { amount, desc, outType, outId, ext, returnUrl } = useRouteParams(parsePayParams);
  const discounts = useQuery(payDiscountsQuery(user.id, outType)).data ?? NO_DISCOUNTS;
  const [useDiamondDiscount, setUseDiamondDiscount] = useState(false);
  const [useGoodPointDiscount, setUseGoodPointDiscount] = useState(false);
  const { confirm, isPlacing } = useCashierOrder();

  const pay = () => void confirm({ amount, returnUrl, body: { outType, outId, ext, useDiamondDiscount, useGoodPointDiscount } });

  return (
    <ScreenFrame
      testID="pay-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ title: t('页面.支付.首页.收银台', '收银台') }}
      body="scroll"
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <Pressable
            testID="pay-confirm"
            accessibilityRole="button"
            accessibilityState={{ busy: isPlacing }}
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            onPress={pay}
          >
            <Text style={styles.buttonText}>{t('页面.支付.首页.确认支付', '确认支付')}</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.card}>
        <Text testID="pay-amount" style={styles.amount}>
          {payAmountText(amount)} {t('公共.好点', '好点')}
        </Text>
        <Text testID="pay-desc" style={styles.desc}>
          {desc}
        </Text>
      </View>
      <View style={styles.card}>
        <DiscountSwitchRow
          testID="pay-diamond-switch"
          label={t('页面.支付.首页.使用钻石抵扣', '使用钻石抵扣')}
          discount={discounts.diamondDiscount}
          isOn={useDiamondDiscount}
          onChange={setUseDiamondDiscount}
        />
        <DiscountSwitchRow
          testID="pay-good-point-switch"
          label={t('页面.支付.首页.使用好点抵扣', '使用好点抵扣')}
          discount={discounts.goodPointDiscount}
          isOn={useGoodPointDiscount}
          onChange={setUseGoodPointDiscount}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  card: { padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  amount: { fontSize: 28, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  desc: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  footer: { paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.page },
  button: { height: 46, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.title, color: colors.onPrimary },
});
