// The C2C order watcher that the tab frame runs: it loads the user's running orders once, then
// follows the broker's order prompts for the signed-in user, and drives the order banners and chat
// sheets (state/orderOverlays) by the batch rules. Close timers are never cancelled: one that fires
// clears whatever the overlays hold at that moment, and the loading mask.
import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { useTopic } from '@/core/mqtt/mqtt';
import { useUserInfo } from '@/core/user/userInfo';
import { logger } from '@/core/log/logger';
import { realTimeOrdersQuery } from '@/features/c2c/data/orders';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { decideOrderBatch, type OrderWatchDecision } from './orderWatchRules';
import { changeOrderOverlaysAtom, type OrderOverlayAction } from './state/orderOverlays';
import { orderPromptTopic, type OrderPrompt } from './topics';

type OrderHost = {
  change(action: OrderOverlayAction): void;
  hideLoading(): void;
};

function apply(decision: OrderWatchDecision, host: () => OrderHost): void {
  switch (decision.kind) {
    case 'close':
      // The host is read when the timer fires, so the newest controls are used.
      setTimeout(() => {
        const now = host();
        now.change({ kind: 'clear' });
        now.hideLoading();
      }, decision.delayMs);
      return;
    case 'refreshLists':
      emitDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', undefined);
      return;
    case 'none':
      return;
    default:
      host().change(decision);
  }
}

export function useBuyerSellerPolling(): void {
  const { hideLoading } = useLoading();
  const change = useSetAtom(changeOrderOverlaysAtom);
  const host = useMemo<OrderHost>(() => ({ change, hideLoading }), [change, hideLoading]);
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

  // Each prompt is a batch of one order; the family has already dropped bodies that carry none.
  const onPrompt = useCallback((order: OrderPrompt) => evaluate([order]), [evaluate]);
  useTopic(orderPromptTopic, userId, onPrompt);

  useEffect(() => {
    logger.info('开始轮询交易轮询交易订单item');
  }, []);
  // Each answer is one batch, taken once; an answer that lands after the frame has gone is dropped.
  const { data: batch } = useQuery(realTimeOrdersQuery());
  useEffect(() => {
    if (batch) evaluate(batch);
  }, [batch, evaluate]);
}
