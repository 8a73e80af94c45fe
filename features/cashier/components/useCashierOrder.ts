// The cashier's order from the press to where it leaves: placing it (single-flight, on the guarded
// write), a free order done at once, else the payment link handed to the system and, a second
// later, the dialog that asks whether the payment went through. Its "支付成功" asks the server
// (only the status "pay" counts; anything else says so and asks again), its "放弃支付" gives the
// order up and goes back. One status or give-up call runs at a time; a screen that has closed
// navigates nowhere.
import { useEffect, useRef } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { goBack, replaceRoute, type AppHref } from '@/platform/navigation';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { usePlacePayOrder } from '../actions/placePayOrder';
import { inAppReturnPath } from '../cashierRules';
import { getPayStatus, giveUpPay, PayStatusEnum, type PayOrderBody } from '../data/pay';

/** How long after the payment link opens the cashier asks about the payment. */
export const PAY_CHECK_DELAY_MS = 1000;

export type CashierOrder = { amount: string; body: PayOrderBody; returnUrl: string };

export function useCashierOrder() {
  const { t } = useI18n();
  const { show } = useToast();
  const place = usePlacePayOrder();
  const isOpen = useRef(true);
  const asking = useSingleFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  /** Replaces the cashier with the caller's page; an address that is not an in-app path goes back instead. */
  const leave = (returnUrl: string) => {
    if (!isOpen.current) return;
    const path = inAppReturnPath(returnUrl);
    if (path) replaceRoute(path as AppHref);
    else goBack();
  };

  const askPaid = (orderId: string, returnUrl: string) => {
    if (!isOpen.current) return;
    showDialog({
      title: t('公共.温馨提示', '温馨提示'),
      message: t('页面.支付.首页.请确认支付结果', '请确认是否已完成支付'),
      cancelable: false,
      buttons: [
        { text: t('页面.支付.首页.放弃支付', '放弃支付'), style: 'destructive', onPress: () => void giveUp(orderId) },
        { text: t('公共.支付成功', '支付成功'), onPress: () => void checkPaid(orderId, returnUrl) },
      ],
    });
  };

  const checkPaid = (orderId: string, returnUrl: string) =>
    asking.run(async () => {
      const answer = await getPayStatus(orderId);
      if (answer.success && answer.data?.status === PayStatusEnum.PAY) {
        leave(returnUrl);
        return;
      }
      show(t('页面.支付.首页.未检测到支付成功', '未检测到支付成功'));
      // The user may have paid a moment later: the question stays reachable.
      askPaid(orderId, returnUrl);
    });

  const giveUp = (orderId: string) =>
    asking.run(async () => {
      const answer = await giveUpPay(orderId);
      // An order left open is never paid, so a failed give-up still lets the user go.
      if (!answer.success && answer.msg) show(answer.msg);
      if (isOpen.current) goBack();
    });

  const confirm = async ({ amount, body, returnUrl }: CashierOrder) => {
    const outcome = await place.run({ amount, body });
    if (outcome.status === 'sent') {
      const order = outcome.answer.data;
      if (!order) return;
      if (order.free) {
        show(t('公共.支付成功', '支付成功'));
        leave(returnUrl);
        return;
      }
      try {
        await linking.openUrl(order.payUrl);
      } catch {
        show(t('页面.支付.首页.无法打开支付链接', '无法打开支付链接'));
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => askPaid(order.orderId, returnUrl), PAY_CHECK_DELAY_MS);
    } else if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
      show(outcome.message || t('页面.支付.首页.支付失败', '支付失败'));
    }
    // Cancelled before the order went out, or a second press while one runs: nothing to say.
  };

  return { confirm, isPlacing: place.busy };
}
