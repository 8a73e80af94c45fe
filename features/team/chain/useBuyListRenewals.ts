// The renewal of members' TELV buy lists: each member has its own busy mark, so renewals of
// different members may run together while a member being renewed ignores further presses. A
// renewal that succeeds calls `onRenewed`; a refusal tells the server's message or "刷新失败", a
// lost answer "请求失败".
import { useCallback, useEffect, useRef, useState } from 'react';

import { NET_ERROR } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';

import { freshBuyList } from '../data/chainTeam';

export type BuyListRenewals = {
  renewing: ReadonlySet<number>;
  renew(userId: number | undefined): Promise<void>;
};

export function useBuyListRenewals(onRenewed: (userId: number) => void): BuyListRenewals {
  const { show } = useToast();
  const [renewing, setRenewing] = useState<ReadonlySet<number>>(() => new Set());
  const running = useRef(new Set<number>());
  const latest = useRef(onRenewed);
  useEffect(() => {
    latest.current = onRenewed;
  });
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const renew = useCallback(
    async (userId: number | undefined) => {
      if (userId === undefined || running.current.has(userId)) return;
      running.current.add(userId);
      setRenewing(new Set(running.current));
      try {
        const answer = await freshBuyList(userId);
        if (!isMounted.current) return;
        if (answer.success) latest.current(userId);
        else show(answer.code === NET_ERROR ? t('公共.请求失败', '请求失败') : answer.msg || t('公共.刷新失败', '刷新失败'));
      } finally {
        running.current.delete(userId);
        if (isMounted.current) setRenewing(new Set(running.current));
      }
    },
    [show],
  );

  return { renewing, renew };
}
