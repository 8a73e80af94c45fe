// The C2C order watcher that the tab frame runs: it loads the user's running orders once, then
// follows the broker's order prompts for the signed-in user, and drives the overlay host's order
// banners and chat sheets by the batch rules. Close timers are never cancelled: one that fires
// clears whatever the overlays hold at that moment.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';
import { useUserInfo } from '@/core/user/userInfo';
import { logger } from '@/core/log/logger';
import { realTimeOrdersQuery } from '@/features/c2c/data/orders';
import { useBuyerSellerTransactionChat, type LoadingContextValue } from '@/ui/overlay/LoadingContext';

import { decideOrderBatch, type OrderWatchDecision } from './orderWatchRules';

export function orderTopic(userId: number): string {
  return `kline/coinOrder-${userId}`;
}

type OrderHost = Pick<
  LoadingContextValue,
  | 'onSetBuyerItem'
  | 'onSetSellerItem'
  | 'showBuyerCountdownBanner'
  | 'hideBuyerCountdownBanner'
  | 'showSellerCountdownBanner'
  | 'hideSellerCountdownBanner'
  | 'showBuyerChatModal'
  | 'hideBuyerChatModal'
  | 'showSellerChatModal'
  | 'hideSellerChatModal'
  | 'hideLoading'
>;

function closeTransaction(host: OrderHost): void {
  host.onSetSellerItem(null);
  host.onSetBuyerItem(null);
  host.hideBuyerCountdownBanner();
  host.hideSellerCountdownBanner();
  host.hideBuyerChatModal();
  host.hideSellerChatModal();
  host.hideLoading();
}

function apply(decision: OrderWatchDecision, host: () => OrderHost): void {
  const now = host();
  switch (decision.kind) {
    case 'close':
      // The host is read when the timer fires, so the newest controls are used.
      setTimeout(() => closeTransaction(host()), decision.delayMs);
      return;
    case 'refreshLists':
      emitDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', undefined);
      return;
    case 'sellerBanner':
      now.onSetSellerItem(decision.order);
      if (decision.order) now.showSellerCountdownBanner();
      else now.hideSellerCountdownBanner();
      return;
    case 'buyerBanner':
      now.onSetBuyerItem(decision.order);
      now.showBuyerCountdownBanner();
      return;
    case 'runningChat':
      if (decision.side === 'seller') now.onSetSellerItem(decision.order);
      else now.onSetBuyerItem(decision.order);
      now.hideBuyerCountdownBanner();
      now.hideSellerCountdownBanner();
      if (decision.side === 'seller') now.showSellerChatModal();
      else now.showBuyerChatModal();
      return;
    case 'appealChat':
      if (decision.side === 'seller') {
        now.onSetSellerItem(decision.order);
        now.showSellerChatModal();
      } else {
        now.onSetBuyerItem(decision.order);
        now.showBuyerChatModal();
      }
      return;
    case 'none':
      return;
  }
}

export function useBuyerSellerPolling(): void {
  const host = useBuyerSellerTransactionChat();
  const [userInfo] = useUserInfo();
  const userId = typeof userInfo.id === 'number' ? userInfo.id : 0;

  // Each evaluation reads the current user and host, not those of the prompt's first listener.
  const latest = useRef({ host, userId });
  useEffect(() => {
    latest.current = { host, userId };
  }, [host, userId]);

  const evaluate = useCallback((batch: readonly unknown[]) => {
    apply(decideOrderBatch(batch, latest.current.userId), () => latest.current.host);
  }, []);

  const onPrompt = useCallback(
    (message: MqttMessage) => {
      // A payload that is no JSON carries no order.
      if (message.parsedPayload === undefined) return;
      evaluate([message.parsedPayload]);
    },
    [evaluate],
  );
  useMqttTopic(orderTopic(userId), onPrompt);

  useEffect(() => {
    logger.info('开始轮询交易轮询交易订单item');
  }, []);
  // Each answer is one batch, taken once; an answer that lands after the frame has gone is dropped.
  const { data: batch } = useQuery(realTimeOrdersQuery());
  useEffect(() => {
    if (batch) evaluate(batch);
  }, [batch, evaluate]);
}
