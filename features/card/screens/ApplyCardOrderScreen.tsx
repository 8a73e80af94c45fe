// The card opening order ("/DOzed/ApplyCardOrder/ApplyCardOrder?type=…"): for a virtual card the
// limit the card starts with (within the USDT balance less the fee), the fee, the total, and the
// pay sheet whose press opens the card; on success the order gives its place to the carousel.
// A physical card cannot be ordered yet: the screen only says so. The balance is read again on
// every focus; a limit already set is lowered to a new ceiling only at its next change.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { CustomButton } from '@/ui/components/CustomButton';
import { amountRefusalText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatNumber } from '@/ui/format/groupedNumber';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import randomUUID from '@/ui/utils/randomUUID';

import { useOpenCardWrite } from '../actions/openCard';
import { useCardPic } from '../components/face/useCardPic';
import { PaymentModal } from '../components/PaymentModal';
import { SCENE_LOGOS } from '../components/useSceneLists';
import { useUsdtBalance } from '../data/cards';
import {
  START_LIMIT,
  decreasedLimit,
  increasedLimit,
  isBalanceTooLow,
  isPhysicalOrder,
  limitCeiling,
  limitText,
  openCardBody,
  orderTotal,
  readBalance,
  typedLimit,
} from '../orderRules';

export type ApplyCardOrderParams = { type: string };

export const parseApplyCardOrderParams: RouteParamsParser<ApplyCardOrderParams> = (params) => ({ type: params.text('type') });

/** A total as the screen writes it: grouped, then the currency. */
const totalText = (limit: ExactDecimal) => formatNumber(limitText(orderTotal(limit)));

export default function ApplyCardOrderScreen() {
  const { t } = useI18n();
  const { type } = useRouteParams(parseApplyCardOrderParams);
  const isPhysical = isPhysicalOrder(type);
  const pictures = useCardPic();
  const { refetch } = useUsdtBalance();

  // On every focus and for a new card kind; a load still out is joined, not sent again.
  const reloadBalance = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  useFocusEffect(reloadBalance);
  useEffect(reloadBalance, [type, reloadBalance]);

  return (
    <ScreenFrame
      testID="apply-card-order"
      navBar={{ variant: 'card', title: t('页面.卡片订单.卡片.申请卡片订单', '申请卡片订单') }}
      body="scroll"
      background={colors.surface}
      contentStyle={styles.content}
    >
      <Image
        testID={`apply-card-order-picture-${isPhysical ? 'physical' : 'virtual'}`}
        source={isPhysical ? pictures.physicalCardPicUrl : pictures.cardPicUrl}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.row}>
        <View style={styles.typeLeft}>
          <Text style={styles.label}>{t('公共.类型', '类型')}</Text>
          <View style={styles.warningRow}>
            <Text style={styles.warning}>{t('公共.不支持.苹果支付与谷歌支付', '不支持 Apple Pay, Google Pay')}</Text>
            <Image source={SCENE_LOGOS.wechatPay} style={styles.logo} />
            <Image source={SCENE_LOGOS.alipay} style={styles.logo} />
          </View>
        </View>
        <Text testID="apply-card-order-kind" style={styles.value}>
          {isPhysical ? t('公共.实体卡', '实体卡') : t('公共.虚拟卡', '虚拟卡')}
        </Text>
      </View>
      {isPhysical ? <PhysicalPending /> : <VirtualOrder />}
    </ScreenFrame>
  );
}

function PhysicalPending() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Text testID="apply-card-order-physical-pending" style={[styles.pending, { color: theme.colors.primary }]}>
      {`${t('公共.实体卡待开通', '实体卡待开通')} ...`}
    </Text>
  );
}

function VirtualOrder() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const balance = readBalance(useUsdtBalance().data);
  const ceiling = limitCeiling(balance);
  const isLow = isBalanceTooLow(balance);
  const [limit, setLimit] = useState(START_LIMIT);
  const [isSheetShown, setSheetShown] = useState(false);
  const write = useOpenCardWrite();
  // A lost order goes out again as it was: the sheet asks for what will be sent.
  const held = write.heldOrder();
  const payLimit = held ? new ExactDecimal(String(held.transactionLimit)) : limit;

  const pay = async () => {
    let body = held;
    if (!body) {
      const reading = openCardBody(limit, randomUUID());
      if (!reading.ok) {
        toast.show(amountRefusalText(reading.reason, t));
        return;
      }
      body = reading.body;
    }
    const outcome = await write.run(body);
    if (outcome.status === 'busy') return;
    setSheetShown(false);
    if (outcome.status === 'sent') {
      toast.show(t('公共.申请成功', '申请成功'));
      replaceRoute('/DOzed/CardList');
    } else if (outcome.status !== 'cancelled') {
      toast.show(outcome.message || t('公共.请求失败', '请求失败'));
    }
  };

  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{t('页面.卡片订单.卡片.卡费用', '卡费用')}</Text>
        <Text testID="apply-card-order-fee" style={styles.value}>
          10 USD
        </Text>
      </View>
      <View style={styles.limitBlock}>
        <Text style={styles.label}>{t('页面.卡片订单.卡片.设置额度', '设置额度')}</Text>
        <View testID="apply-card-order-stepper" style={[styles.stepper, isLow && styles.faded]}>
          <Pressable
            testID="apply-card-order-decrease"
            accessibilityRole="button"
            disabled={isLow}
            onPress={() => setLimit(decreasedLimit(limit))}
            style={styles.stepButton}
          >
            <Text style={styles.stepMark}>−</Text>
          </Pressable>
          <View style={styles.inputBox}>
            <TextInput
              testID="apply-card-order-limit"
              value={limitText(limit)}
              editable={!isLow}
              keyboardType="number-pad"
              onChangeText={(text) => setLimit(typedLimit(text, limit, ceiling))}
              style={styles.input}
            />
            <Text style={styles.suffix}>USD</Text>
          </View>
          <Pressable
            testID="apply-card-order-increase"
            accessibilityRole="button"
            disabled={isLow}
            onPress={() => setLimit(increasedLimit(limit, ceiling))}
            style={styles.stepButton}
          >
            <Text style={styles.stepMark}>+</Text>
          </Pressable>
        </View>
        {isLow ? (
          <Text testID="apply-card-order-low-balance" style={styles.lowBalance}>
            {t('页面.卡片订单.卡片.余额不足无法调整额度', '余额不足，无法调整额度')}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('页面.卡片订单.卡片.总共', '总共')}</Text>
        <Text testID="apply-card-order-total" style={styles.total}>
          {`${totalText(limit)} USD`}
        </Text>
      </View>
      <CustomButton
        testID="apply-card-order-pay"
        variant="card"
        mode="contained"
        uppercase={false}
        buttonColor={theme.colors.primary}
        textColor={colors.onPrimary}
        onPress={() => setSheetShown(true)}
        style={styles.pay}
      >
        {t('公共.支付', '支付')}
      </CustomButton>
      <PaymentModal
        visible={isSheetShown}
        onClose={() => setSheetShown(false)}
        onPay={() => void pay()}
        amount={totalText(payLimit)}
        currency="USD"
        loading={write.busy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  picture: { alignSelf: 'center', width: '100%', height: 200, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  typeLeft: { flex: 1, gap: 4 },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  warning: { fontSize: 12, color: colors.redPoint },
  logo: { width: 14, height: 14, borderRadius: 7 },
  label: { fontSize: 14, color: colors.textSecondary },
  value: { fontSize: 14, fontWeight: '600', color: colors.textStrong },
  pending: { marginTop: 24, fontSize: 15, textAlign: 'center' },
  limitBlock: { paddingVertical: 14, gap: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  faded: { opacity: 0.5 },
  stepButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.chipGround },
  stepMark: { fontSize: 20, color: colors.textStrong },
  inputBox: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.fieldGround },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: colors.textStrong, padding: 0 },
  suffix: { fontSize: 14, color: colors.textSecondary },
  lowBalance: { fontSize: 12, color: colors.errorText },
  total: { fontSize: 16, fontWeight: '700', color: colors.redPoint },
  pay: { marginTop: 28, borderRadius: 24, paddingVertical: 4 },
});
