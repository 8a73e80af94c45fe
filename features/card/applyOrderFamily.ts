// What a card opening order's family decides: the balance the limit is cut from and whether the
// stepper works, the write that opens the card, where a success lands, the billing address the
// pay press needs (the older cards only) and the words that differ. The card path's own family
// is here; the older card screens pass theirs.
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from 'expo-router';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import type { AppHref } from '@/platform/navigation';
import type { ExactDecimal } from '@/ui/format/exactDecimal';

import { useOpenCardWrite, type OpenCardWrite } from './actions/openCard';
import { useUsdtBalance } from './data/cards';
import { isBalanceTooLow, readBalance } from './orderRules';

export type OrderBalance = {
  /** The balance the limit's ceiling is cut from (less the fee). */
  balance: ExactDecimal;
  /** Enough to adjust the limit; otherwise the stepper is off and says so. */
  canAdjust: boolean;
};

export type OrderBilling = {
  /** The holder's stored addresses; `data` lists them. Asked on each focus and for a new card kind. */
  load(): Promise<ApiResponse<unknown>>;
  /** The billing address form, which the pencil and the dialog's "去完善" open. */
  editHref: AppHref;
};

export type ApplyOrderFamily = {
  /** Called once per draw of the order, for the card kind `type`. */
  useBalance(type: string): OrderBalance;
  useWrite(): OpenCardWrite;
  /** What replaces the order once the card is opened. */
  landing: AppHref;
  /** The billing address that must have passed review before the pay sheet opens; none asked when absent. */
  billing?: OrderBilling;
  texts: { limit(): string; pay(): string };
};

/** The USDT balance, read again on every focus and for a new card kind; a load still out is joined. */
function useUsdtOrderBalance(type: string): OrderBalance {
  const { data, refetch } = useUsdtBalance();
  const reload = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  useFocusEffect(reload);
  useEffect(reload, [type, reload]);
  const balance = readBalance(data);
  return { balance, canAdjust: !isBalanceTooLow(balance) };
}

export const CURRENT_APPLY_ORDER_FAMILY: ApplyOrderFamily = {
  useBalance: useUsdtOrderBalance,
  useWrite: useOpenCardWrite,
  landing: '/DOzed/CardList',
  texts: {
    limit: () => t('页面.卡片订单.卡片.设置额度', '设置额度'),
    pay: () => t('公共.按钮.支付', '支付'),
  },
};
