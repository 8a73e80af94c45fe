// What both order-chat views load and decide for the record in their slot: every record sends the
// private-chat and balance requests again (keyed by the order and the counterpart, so an answer of
// a replaced record never shows), and the countdown's end hides the sheet with the end notice
// when the record says the time is up. `onChatFailed` hears each failed chat-group request once.
import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { showDialog } from '@/platform/dialog';

import { failedAnswer } from '@/core/query/answer';
import { t } from '@/core/i18n/t';

import type { C2cOrder } from '../c2cRecords';
import { orderBalancesQuery, orderChatGroupQuery, type OrderBalance } from '../data/orderChat';
import { counterpartOf, endsWhenTimeIsUp, orderSecondsLeft } from '../orderChatViewRules';
import type { OrderSide } from '../orderWatchRules';
import { changeOrderOverlaysAtom } from '../state/orderOverlays';

export type OrderChat = {
  /** The order chat's group; null until an answer names it. */
  groupId: number | null;
  balances: readonly OrderBalance[];
  /** Where the countdown starts for this record. */
  secondsLeft: number;
  onCountDownFinish(): void;
};

const NO_BALANCES: readonly OrderBalance[] = [];

function endNotice(side: OrderSide): string {
  return side === 'seller'
    ? t('页面.交易.对方已付款您未放币提示', '对方已付款，但您未放币，您可以继续放币')
    : t('页面.交易.已付款未放币自动申诉提示', '您已付款，但对方未放币，系统已自动为您转为申诉订单，您可在“我的交易”中查看此订单');
}

export function useOrderChat(selItem: C2cOrder, side: OrderSide, onChatFailed?: (msg: string) => void): OrderChat {
  const counterpart = counterpartOf(selItem, side);
  const group = useQuery(orderChatGroupQuery(selItem.id, counterpart));
  const balances = useQuery(orderBalancesQuery(selItem.id, counterpart));
  const { refetch: refetchGroup } = group;
  const { refetch: refetchBalances } = balances;

  // Every record asks again. The first asking of a key is the query's own, which a refetch joins;
  // a later one replaces a request still running for an older record of the same order.
  useEffect(() => {
    void refetchGroup();
    void refetchBalances();
  }, [selItem, refetchGroup, refetchBalances]);

  const failed = useRef(onChatFailed);
  useEffect(() => {
    failed.current = onChatFailed;
  });
  const toldAt = useRef(0);
  useEffect(() => {
    if (group.status !== 'error' || group.errorUpdatedAt === toldAt.current) return;
    toldAt.current = group.errorUpdatedAt;
    const { msg } = failedAnswer(group.error);
    if (msg) failed.current?.(msg);
  }, [group.status, group.error, group.errorUpdatedAt]);

  const change = useSetAtom(changeOrderOverlaysAtom);
  const shown = useRef(selItem);
  useEffect(() => {
    shown.current = selItem;
  });
  const onCountDownFinish = useCallback(() => {
    // The record shown now decides, by its own two times.
    if (!endsWhenTimeIsUp(shown.current, side)) return;
    change({ kind: 'chatHidden', side });
    showDialog({ title: t('页面.交易.交易时间结束', '交易时间结束'), message: endNotice(side), buttons: [{ text: t('公共.好的', '好的') }] });
  }, [change, side]);

  return {
    groupId: group.data ?? null,
    balances: balances.data ?? NO_BALANCES,
    secondsLeft: orderSecondsLeft(selItem),
    onCountDownFinish,
  };
}
