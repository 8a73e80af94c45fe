// The vanity-market teaser: the first two orders on sale and the count. The newest load wins;
// `drop()` makes a pending answer stale (the home lost focus).
import { useCallback, useState } from 'react';

import { LatestRequest } from '@/core/lists/latestRequest';
import { getRandomVanityOrders, type VanityOrder } from '@/features/nft/public';

export const TEASER_ORDERS = 2;

export function useVanityTeaser() {
  const [orders, setOrders] = useState<VanityOrder[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [requests] = useState(() => new LatestRequest());

  const loadTeaser = useCallback(async () => {
    setLoading(true);
    const outcome = await requests.run(getRandomVanityOrders);
    if (!outcome.current) return;
    const answer = outcome.value;
    setOrders(answer.success ? answer.data.content.slice(0, TEASER_ORDERS) : []);
    setTotal(answer.success ? answer.data.totalElements : null);
    setLoading(false);
  }, [requests]);

  const drop = useCallback(() => requests.cancel(), [requests]);

  return { orders, total, loading, loadTeaser, drop };
}
