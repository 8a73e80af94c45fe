// The card opening order ("/DOzed/ApplyCardOrder/ApplyCardOrder?type=…"): for a virtual card the
// limit the card starts with (within the USDT balance less the fee), the fee, the total, and the
// pay sheet whose press opens the card; on success the order gives its place to the carousel.
// A physical card cannot be ordered yet: the screen only says so. The balance is read again on
// every focus. The limit field takes the app's amount keys and keeps what is typed; the lowest
// limit and the ceiling apply when it is left and when the pay sheet opens, so the sheet shows
// what is sent. The older
// cards draw the same order with their family: the balance from the user record, their own
// service, and a billing address read on each focus that must have passed review before the pay
// sheet opens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { CustomButton } from '@/ui/components/CustomButton';
import { amountRefusalText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatNumber } from '@/ui/format/groupedNumber';
import { AmountField } from '@/ui/inputs/AmountField';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import randomUUID from '@/ui/utils/randomUUID';

import { billingGate, billingLines } from '../addresses/billingGate';
import { CardAddressTypeEnum, lastAddressOfType, type CardAddress } from '../addresses/cardAddress';
import { CURRENT_APPLY_ORDER_FAMILY, type ApplyOrderFamily, type OrderBalance, type OrderBilling } from '../applyOrderFamily';
import { RealNameDialog } from '../components/entry/RealNameDialog';
import { useCardPic } from '../components/face/useCardPic';
import { PaymentModal } from '../components/PaymentModal';
import { SCENE_LOGOS } from '../components/useSceneLists';
import { LIMIT_PLACES, START_LIMIT, decreasedLimit, entryLimit, increasedLimit, isPhysicalOrder, leftLimit, limitCeiling, limitText, openCardBody, orderTotal } from '../orderRules';

export type { ApplyOrderFamily, OrderBalance, OrderBilling } from '../applyOrderFamily';

/**
 * Turns the route's card type into either a short notice or a working order form. The view reads
 * the type, the balance and the billing address and hands them to VirtualOrder, which keeps the
 * limit as text and derives the number, the total and the sheet's amount from it on each render.
 * Everything that differs between card families comes through the `family` object: its balance and
 * write hooks, its texts, its landing route and, for some, its billing address. An order has to
 * pass openPay before pay, because openPay is where the limit is bounded and the address is
 * checked.
 */
export type ApplyCardOrderParams = { type: string };

export const parseApplyCardOrderParams: RouteParamsParser<ApplyCardOrderParams> = (params) => ({ type: params.text('type') });

/** A total as the screen writes it: grouped, then the currency. */
const totalText = (limit: ExactDecimal) => formatNumber(limitText(orderTotal(limit)));

/**
 * The holder's billing address, asked on each focus and for a new card kind when the family needs
 * one: the last billing record of the latest answer; an answer without one keeps the address held.
 */
function useBillingAddress(billing: OrderBilling | undefined, type: string): CardAddress | null {
  // The address starts as null and stays null for a family without billing, so callers must accept
  // null both for that case and for an answer still on its way.
  const { t } = useI18n();
  const toast = useToast();
  const [address, setAddress] = useState<CardAddress | null>(null);
  // The callback must keep its identity between renders. useFocusEffect runs again whenever the
  // function changes, so a new one on each render would send a request, set the address, render
  // and send again without end.
  const load = useCallback(() => {
    if (!billing) return;
    void billing.load().then((answer) => {
      // A refused answer only raises a toast. The address already held stays in use, so a failed
      // refresh does not block an order that could be paid before.
      if (!answer.success) {
        toast.show(answer.msg || t('页面.卡片订单.卡片.获取账单地址失败', '获取账单地址失败'));
        return;
      }
      const found = lastAddressOfType(answer.data, CardAddressTypeEnum.BILLING);
      if (found) setAddress(found);
    });
    // A new card kind asks again; a new language does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [billing, toast, type]);
  // Runs on each focus, which is how an address edited on the pushed edit screen reaches this one
  // after the return.
  useFocusEffect(load);
  return address;
}

export type ApplyCardOrderViewProps = { family: ApplyOrderFamily };

/**
 * All hooks run before the split into physical and virtual, since React needs the same hooks in
 * the same order on each render. The balance and the address are therefore read for a physical
 * card too, though only the virtual order uses them. As useBalance is a hook taken from `family`,
 * a mounted view should keep the same family.
 */
export function ApplyCardOrderView({ family }: ApplyCardOrderViewProps) {
  const { t } = useI18n();
  const { type } = useRouteParams(parseApplyCardOrderParams);
  const isPhysical = isPhysicalOrder(type);
  const pictures = useCardPic();
  const balance = family.useBalance(type);
  const billingAddress = useBillingAddress(family.billing, type);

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
      {isPhysical ? <PhysicalPending /> : <VirtualOrder family={family} balance={balance} billingAddress={billingAddress} />}
    </ScreenFrame>
  );
}

/**
 * The route's entry, which takes no props and fixes the family to a module constant, so the hooks
 * reached through it stay the same between renders. Another family gets its own route by passing
 * itself to ApplyCardOrderView.
 */
export default function ApplyCardOrderScreen() {
  return <ApplyCardOrderView family={CURRENT_APPLY_ORDER_FAMILY} />;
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

/**
 * `billingAddress` is null both when the family needs none and when none has been found yet;
 * `family.billing` tells the two apart.
 */
type VirtualOrderProps = { family: ApplyOrderFamily; balance: OrderBalance; billingAddress: CardAddress | null };

/**
 * The typed text is the only copy of the limit held here. The stepper, the blur and the pay button
 * all write to it, and the amounts shown are worked out from it, so they cannot drift apart. An
 * order whose answer was lost lives in `write` and takes precedence over the field.
 */
function VirtualOrder({ family, balance, billingAddress }: VirtualOrderProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  // The highest limit the balance can carry once the fee is set aside: a balance of 1000 gives
  // 990, and 123.45 gives 113.45.
  const ceiling = limitCeiling(balance.balance);
  // Turns off both step buttons and the field but not the pay button: with no balance the order
  // can still go to the sheet at the starting limit of 10, for a total of 20.
  const isLow = !balance.canAdjust;
  // The field's text as typed; the bounds apply when it is left or the order goes to the pay sheet.
  const [limitEntry, setLimitEntry] = useState(() => limitText(START_LIMIT));
  // Read from the text on each render and not yet held to the ceiling, so the total follows the
  // typing: 50 in the field shows 60 before it is left.
  const limit = entryLimit(limitEntry);
  // Writes a number back as field text. The step buttons go through here too, so a press replaces
  // whatever was half typed.
  const setLimit = (next: ExactDecimal) => setLimitEntry(limitText(next));
  // With a ceiling of 990, a typed 5000 becomes 990 and an empty field becomes 10. Running it
  // twice is harmless, which matters because a press on the pay button may also blur the field.
  const boundLimit = () => setLimit(leftLimit(limitEntry, ceiling));
  // openPay raises at most one of this flag and the next, so the sheet and the address dialog are
  // not opened by the same press.
  const [isSheetShown, setSheetShown] = useState(false);
  const [isAskingAddress, setAskingAddress] = useState(false);
  const write = family.useWrite();
  const billing = family.billing;
  // A lost order goes out again as it was: the sheet asks for what will be sent.
  const held = write.heldOrder();
  // With a lost order of 30 and 70 now in the field, the sheet asks for 40, the lost limit plus
  // the fee. The stored number goes through its text form because ExactDecimal is built from
  // decimal text here.
  const payLimit = held ? new ExactDecimal(String(held.transactionLimit)) : limit;

  // Sends the held order if there is one, or else builds one from `limit`. It does not bound the
  // limit itself: it relies on openPay having done so, and on the render after that having given
  // this closure the bounded value.
  const pay = async () => {
    let body = held;
    if (!body) {
      // The request id is made only for a new order. A held body keeps its old id, by which the
      // issuer can recognise the repeat and not open a second card.
      const reading = openCardBody(limit, randomUUID());
      // A limit that cannot be written into a body is told in a toast. Nothing has been sent at
      // this point, and the sheet stays open.
      if (!reading.ok) {
        toast.show(amountRefusalText(reading.reason, t));
        return;
      }
      body = reading.body;
    }
    const outcome = await write.run(body);
    // Another press is already waiting for its answer. Returning before the sheet closes leaves
    // the toast and the navigation to that first press, so two taps give one order and one change
    // of route.
    if (outcome.status === 'busy') return;
    // From here the press has its outcome, good or bad, so the sheet closes before any toast or
    // navigation.
    setSheetShown(false);
    if (outcome.status === 'sent') {
      toast.show(t('公共.申请成功', '申请成功'));
      // Replacing the route instead of pushing keeps the finished order out of the back stack, so
      // going back does not return to a form that could be paid again.
      replaceRoute(family.landing);
    } else if (outcome.status !== 'cancelled') {
      // A refusal or a lost answer keeps the user here with the limit unchanged, ready for another
      // press. A cancelled write closes the sheet without a word.
      toast.show(outcome.message || t('公共.请求失败', '请求失败'));
    }
  };

  // The pay button: straight to the sheet, or through the billing address's review first.
  const openPay = () => {
    // Must come first: React batches this update with the one that shows the sheet, so the sheet's
    // first render already has the bounded amount. With 5000 typed on a balance of 1000 it opens
    // at 1,000, not 5,010.
    boundLimit();
    if (!billing) {
      setSheetShown(true);
      return;
    }
    // The gate has three ways out: a missing address opens the dialog, an accepted one opens the
    // sheet, and any other state shows the gate's own text in a toast and goes no further.
    const gate = billingGate(billingAddress);
    if (gate.step === 'askAddress') setAskingAddress(true);
    else if (gate.step === 'pay') setSheetShown(true);
    else toast.show(gate.text);
  };

  // Takes null as well, so it can run for each family; the three lines are drawn only when the
  // family has billing.
  const [country, region, street] = billingLines(billingAddress);

  return (
    <>
      {billing ? (
        <View testID="apply-card-order-billing" style={styles.billingBlock}>
          <View style={styles.billingHead}>
            <Text style={styles.label}>{t('公共.账单地址', '账单地址')}</Text>
            <Pressable testID="apply-card-order-edit-address" accessibilityRole="button" hitSlop={8} onPress={() => pushRoute(billing.editHref)}>
              <Ionicons name="pencil-outline" size={18} color={theme.colors.primary} />
            </Pressable>
          </View>
          <Text testID="apply-card-order-billing-country" style={styles.value}>
            {country}
          </Text>
          <Text testID="apply-card-order-billing-region" style={styles.addressLine}>
            {region}
          </Text>
          <Text testID="apply-card-order-billing-address" style={styles.addressLine}>
            {street}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>{t('页面.卡片订单.卡片.卡费用', '卡费用')}</Text>
        <Text testID="apply-card-order-fee" style={styles.value}>
          10 USD
        </Text>
      </View>
      <View style={styles.limitBlock}>
        <Text style={styles.label}>{family.texts.limit()}</Text>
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
            <AmountField
              testID="apply-card-order-limit"
              value={limitEntry}
              editable={!isLow}
              onChangeText={setLimitEntry}
              places={LIMIT_PLACES}
              onBlur={boundLimit}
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
        look="primary"
        onPress={openPay}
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
        payText={family.texts.pay()}
      />
      {billing ? (
        <RealNameDialog
          visible={isAskingAddress}
          testID="apply-card-order-address-dialog"
          message={t('页面.卡片订单.卡片.请先完善账单地址', '请先完善账单地址')}
          confirmLabel={t('页面.卡片订单.卡片.去完善', '去完善')}
          onCancel={() => setAskingAddress(false)}
          onConfirm={() => {
            // This screen stays mounted under the pushed one, so a dialog left open would still be
            // there on the way back.
            setAskingAddress(false);
            pushRoute(billing.editHref);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * `minWidth: 0` on the input and its box lets them shrink within the row, so a long limit does not
 * push the currency or the increase button out of place. `faded` only dims the stepper; the
 * `disabled` and `editable` props are what stop its use.
 */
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
  billingBlock: { paddingVertical: 14, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  billingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  addressLine: { fontSize: 14, color: colors.textBody },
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
