// The contacted list's refresh of one member's purchases: one at a time for the list (a press
// while one runs is ignored), the member it runs for known to the rows for their spinner. A
// success calls `onRefreshed`; a refusal shows the server's `msg` ("刷新失败" when it has none),
// a request that never got its answer "请求失败".
import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFreshBuyList } from '../data/nearby';

type MemberId = number | string;

export function useBuyListRefresh(onRefreshed: () => void): { refreshingId: MemberId | null; refresh(userId: MemberId): void } {
  const { t } = useI18n();
  const { show } = useToast();
  const { run } = useFreshBuyList();
  // Known before the screen draws again, so a second press in the same frame finds it taken.
  const running = useRef<MemberId | null>(null);
  const [refreshingId, setRefreshingId] = useState<MemberId | null>(null);

  const refresh = useCallback(
    (userId: MemberId) => {
      if (running.current !== null) return;
      running.current = userId;
      setRefreshingId(userId);
      void run(userId).then((outcome) => {
        running.current = null;
        setRefreshingId(null);
        if (outcome.status === 'sent') onRefreshed();
        else if (outcome.status === 'refused') show(outcome.message || t('公共.刷新失败', '刷新失败'));
        else if (outcome.status === 'failed') show(t('公共.请求失败', '请求失败'));
      });
    },
    [onRefreshed, run, show, t],
  );

  return { refreshingId, refresh };
}
