// The C2C order watcher that the tab frame runs: it loads the user's running orders (again for
// each user who signs in), follows the broker's order prompts for the signed-in user, and drives
// the order banners and chat sheets (state/orderOverlays) by the batch rules. A prompt only names
// an order: the gateway's record of it is what the rules judge and the overlays show, and a prompt
// whose order the gateway does not give this user changes nothing. Batches are judged one at a
// time in the order they came. A close timer takes out only its own order, and the loading mask.
import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { useTopic } from '@/core/mqtt/mqtt';
import { useUserInfo } from '@/core/user/userInfo';
import { logger } from '@/core/log/logger';
import { loadPromptedOrder, realTimeOrdersQuery } from '@/features/c2c/data/orders';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { decideOrderBatch, promptedOrderId, withPromptedClose, type OrderWatchDecision } from './orderWatchRules';
import { changeOrderOverlaysAtom, type OrderOverlayAction } from './state/orderOverlays';
import { orderPromptTopic, type OrderPrompt } from './topics';

type OrderHost = {
  change(action: OrderOverlayAction): void;
  hideLoading(): void;
};

function apply(decision: OrderWatchDecision, host: () => OrderHost): void {
  switch (decision.kind) {
    case 'close': {
      const { orderId, delayMs } = decision;
      // The host is read when the timer fires, so the newest controls are used.
      setTimeout(() => {
        const now = host();
        now.change({ kind: 'closeOrder', orderId });
        now.hideLoading();
      }, delayMs);
      return;
    }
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

  // The batches waiting their turn, and the user they came for: a batch still waiting when the
  // user changes or the frame goes is dropped.
  const line = useRef<Promise<void>>(Promise.resolve());
  const era = useRef(0);
  useEffect(
    () => () => {
      era.current += 1;
    },
    [userId],
  );

  const enqueue = useCallback((batch: Promise<readonly unknown[]>) => {
    const own = era.current;
    line.current = line.current
      .then(async () => {
        const orders = await batch;
        if (own !== era.current) return;
        apply(decideOrderBatch(orders, latest.current.userId), () => latest.current.host);
      })
      .catch((error: unknown) => logger.error(`订单提示处理失败: ${String(error)}`));
  }, []);

  // Each prompt is a batch of at most one order: the gateway's record of the order it names. With
  // nobody signed in there is no order of this user to ask for.
  const onPrompt = useCallback(
    (prompt: OrderPrompt) => {
      const orderId = promptedOrderId(prompt);
      if (orderId === null || userId === 0) return;
      enqueue(loadPromptedOrder(orderId).then((record) => (record ? [withPromptedClose(record, prompt)] : [])));
    },
    [enqueue, userId],
  );
  useTopic(orderPromptTopic, userId, onPrompt);

  useEffect(() => {
    logger.info('开始轮询交易轮询交易订单item');
  }, []);
  // Each answer is one batch of the gateway's own records, taken once; an answer that lands after
  // the user changed or the frame has gone is dropped.
  const { data: running } = useQuery(realTimeOrdersQuery(userId));
  useEffect(() => {
    if (running) enqueue(Promise.resolve(running));
  }, [running, enqueue]);
}
