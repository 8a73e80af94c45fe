// The cashier's order from the press to where it leaves: placing it (one at a time, on the guarded
// write), a free order done at once, else the hand-off to the payment app or the payment link and,
// a second later, the in-screen dialog. Its "支付成功" asks the server once per press (only the
// status "pay" counts), its "放弃支付" and the back action give the order up and go back. Confirm
// is dead while the dialog shows and a check while one runs; a closed screen navigates nowhere.
import { useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { logger } from '@/core/log/logger';
import { linking } from '@/platform/linking';
import { backTo, goBack, type AppHref } from '@/platform/navigation';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { usePlacePayOrder } from '../actions/placePayOrder';
import { startAppPayment } from '../appPayment';
import { inAppReturnPath } from '../cashierRules';
import { getPayStatus, giveUpPay, PAID_STATUS, type PayOrderRequest, type PayOrderResult } from '../data/pay';

/** How long after the hand-off the cashier asks about the payment. */
export const PAY_DIALOG_DELAY_MS = 1000;

export type CashierOrder = { body: PayOrderRequest; payable: string; returnUrl: string };

export type CashierOrderOptions = {
  /** The toast when the payment link cannot be opened. */
  noPayAppText: string;
};

export function useCashierOrder({ noPayAppText }: CashierOrderOptions) {
  const { t } = useI18n();
  const { show } = useToast();
  const place = usePlacePayOrder();
  const checking = useSingleFlight();
  const givingUp = useSingleFlight();
  const [orderId, setOrderId] = useState('');
  const [isDialogShown, setDialogShown] = useState(false);
  const isDialogUp = useRef(false);
  const isOpen = useRef(true);
  const returnTo = useRef('');

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const showDialog = (isShown: boolean) => {
    isDialogUp.current = isShown;
    if (isOpen.current) setDialogShown(isShown);
  };

  /** Replaces the cashier with the caller's page; without an in-app path it goes back to the opener. */
  const leave = () => {
    if (!isOpen.current) return;
    const path = inAppReturnPath(returnTo.current);
    if (path) backTo(path as AppHref);
    else goBack();
  };

  /** Hands the order to the payment app or its link; false when nothing took it. */
  const handOff = async (order: PayOrderResult): Promise<boolean> => {
    if (order.type === 'alipay') {
      // Not awaited for its outcome: a missing payment app still leads to the dialog.
      startAppPayment(order.orderStr).catch((error: unknown) => logger.warn(`支付应用未能启动: ${String(error)}`));
      return true;
    }
    try {
      if (!(await linking.canOpenUrl(order.payLinkUrl))) return false;
      await linking.openUrl(order.payLinkUrl);
      return true;
    } catch {
      return false;
    }
  };

  const confirm = async ({ body, payable, returnUrl }: CashierOrder) => {
    if (isDialogUp.current) return;
    const outcome = await place.run({ body, payable });
    if (outcome.status === 'sent') {
      const order = outcome.answer.data;
      if (!order) return;
      returnTo.current = returnUrl;
      if (isOpen.current) setOrderId(order.orderId);
      if (order.isFreeOrder) {
        show(t('公共.支付成功', '支付成功'));
        leave();
        return;
      }
      if (!(await handOff(order))) {
        show(noPayAppText);
        return;
      }
      // Shown whether or not the user has come back yet; a closed screen shows nothing.
      setTimeout(() => showDialog(true), PAY_DIALOG_DELAY_MS);
    } else if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
      show(outcome.message || t('页面.支付.首页.支付失败', '支付失败'));
    }
    // Cancelled before the order went out, or a second press while one runs: nothing to say.
  };

  const checkPaid = () =>
    checking.run(async () => {
      const answer = await getPayStatus(orderId);
      if (!answer.success) {
        if (answer.msg) show(answer.msg);
        return;
      }
      if (answer.data === PAID_STATUS) {
        showDialog(false);
        leave();
        return;
      }
      show(t('页面.支付.首页.未检测到支付成功', '未检测到支付成功'));
    });

  const giveUp = () =>
    givingUp.run(async () => {
      const answer = await giveUpPay(orderId);
      // The server keeps a paid order, so a refused give-up still lets the user go.
      if (!answer.success && answer.msg) show(answer.msg);
      showDialog(false);
      if (isOpen.current) goBack();
    });

  return { confirm, isPlacing: place.busy, isDialogShown, isChecking: checking.isBusy, orderId, checkPaid, giveUp };
}
