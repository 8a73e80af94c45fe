// The partner exchange: the partner's orders, each marked when it has passed review, the server's
// total of auction points and one button that asks for the exchange (the server picks the
// orders). The orders load once per showing; a refused load goes back. The button works only while
// exchanges are open and there are orders; a request filed for review closes the screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { LinearButton } from '@/ui/components/LinearButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { tonalFill } from '@/ui/theme/colourMath';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useTransferPartnerOrders } from '../actions/transferPartnerOrders';
import { usePartnerExchangeList } from '../data/partnerExchange';
import { PartnerOrderRow } from '../partnerExchange/PartnerOrderRow';
import { canRequestPartnerExchange, isOrderMarked, sentFigure } from '../partnerExchange/partnerRules';

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

export default function PartnerExchange() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { showIntroduce } = useIntroduce();
  const list = usePartnerExchangeList();
  const orders = useMemo(() => list.data?.partnerList ?? [], [list.data]);
  const isOpen = list.data?.open ?? false;
  // Every order loaded counts as chosen; the choice only decides the marks and is never sent.
  const chosenIds = useMemo(() => new Set<unknown>(orders.map((order) => order.id)), [orders]);
  const { transfer } = useTransferPartnerOrders(goBack, () => list.refetch({ throwOnError: true }));
  const canSubmit = canRequestPartnerExchange(isOpen, orders.length);

  // Only a first load that failed leaves: a later read after a lost request keeps the screen.
  const hasFailedFirstLoad = list.isError && list.data === undefined;
  useEffect(() => {
    if (hasFailedFirstLoad) goBack();
  }, [hasFailedFirstLoad]);

  const primary = theme.colors.primary;
  const navBar = {
    title: t('页面.合伙人兑换.标题', '合伙人兑换'),
    rightTitle: t('页面.合伙人兑换.兑换记录', '兑换记录'),
    onRightIconPress: () => pushRoute('/profile/orderForm/ExchangeHistory'),
  };

  if (orders.length === 0) {
    return (
      <ScreenFrame testID="partner-exchange-screen" background={colors.surfaceMuted} navBar={navBar} body="fixed">
        <Text testID="partner-exchange-empty" style={styles.empty}>
          {t('页面.合伙人兑换.您没有可兑换的订单', '您没有可兑换的订单')}
        </Text>
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame
      testID="partner-exchange-screen"
      background={colors.surfaceMuted}
      navBar={navBar}
      body="scroll"
      bodyTestID="partner-exchange-body"
      contentStyle={styles.content}
    >
      <Pressable testID="partner-exchange-heading" accessibilityRole="button" style={styles.heading} onPress={() => void showIntroduce('partnerExchange')}>
        <Text style={styles.headingText}>{t('页面.合伙人兑换.选择兑换订单', '选择兑换订单')}</Text>
        <MaterialCommunityIcons name="help-circle-outline" size={16} color={colors.textTertiary} />
      </Pressable>
      {orders.map((order, index) => (
        <PartnerOrderRow key={`${String(order.id ?? '')}-${index}`} order={order} isMarked={isOrderMarked(order, chosenIds)} testID={`partner-order-${index}`} />
      ))}
      <Pressable testID="partner-exchange-total" accessibilityRole="button" style={styles.total} onPress={() => void showIntroduce('totalDazInfo')}>
        <Text testID="partner-exchange-total-text" style={styles.totalText}>
          {t('页面.合伙人兑换.总计可兑换拍卖点', '总计可兑换: {0}拍卖点', sentFigure(list.data?.totalDaz))}
        </Text>
        <MaterialCommunityIcons name="help-circle-outline" size={16} color={colors.textTertiary} />
      </Pressable>
      <LinearButton
        testID="partner-exchange-submit"
        title={t('页面.合伙人兑换.提交兑换', '合伙人兑换')}
        disabled={!canSubmit}
        onPress={transfer}
        colors={[primary, tonalFill(primary, 0xcc)]}
        start={ACROSS.start}
        end={ACROSS.end}
        style={[styles.submit, canSubmit ? null : styles.submitIdle]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 40, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  content: { paddingBottom: space.wide },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: space.screen, marginTop: space.screen },
  headingText: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  total: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: space.screen, marginTop: space.section },
  totalText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  submit: { width: 'auto', alignSelf: 'stretch', height: 46, marginHorizontal: space.screen, marginTop: space.section, borderRadius: radius.pillCompact },
  submitIdle: { opacity: 0.6 },
});
