// The staking offer a staking panel shows: the lock periods of one configuration read, the chosen
// period (the last offered until the user picks one, never replaced by a reload), its preview
// (keyed by the period, so a new period shows none until its own arrives), the user's figures,
// and the pull-to-refresh that drops a period the server no longer offers. A failed read is told
// once in a toast, with the server's message or "请求失败".
import { useQuery, useQueryClient, type QueryFunction, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { failedAnswer } from '@/core/query/answer';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useToast } from '@/ui/toast/ToastProvider';

import { durationOptions, pledgeInfoQuery, pledgeProfitQuery, type PledgeConfig } from '../../data/pledgeConfig';
import type { StakingDurationOption } from '../frames/StakingDurationPicker';
import { ZERO_COUNTDOWN, type CountdownParts } from './stakeRules';

export type PledgeConfigQuery = () => { queryKey: QueryKey; queryFn: QueryFunction<PledgeConfig | null> };

export function usePledgeOffer({ infoHolder, configQuery }: { infoHolder: string; configQuery: PledgeConfigQuery }) {
  const { t } = useI18n();
  const { show } = useToast();
  const client = useQueryClient();
  const failureText = useCallback((answer: ApiResponse<unknown>) => answer.msg || t('公共.请求失败', '请求失败'), [t]);

  const [periods, setPeriods] = useState<StakingDurationOption[]>([]);
  const [chosen, setChosen] = useState<StakingDurationOption | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);

  const summary = useQuery({ ...pledgeInfoQuery(infoHolder), enabled: false });
  useFailureToast(summary, failureText);

  const days = chosen?.days ?? null;
  const preview = useQuery({ ...pledgeProfitQuery(days ?? 0), enabled: days !== null });
  useFailureToast(preview, failureText);
  const heldPreview = days === null ? null : (preview.data ?? null);

  const latest = useRef({ chosen });
  useLayoutEffect(() => {
    latest.current = { chosen };
  });
  const chosenNow = useCallback(() => latest.current.chosen, []);

  // A failure is told by the observer of its key; a load's caller only waits.
  const fetchPledgeInfo = useCallback(async () => {
    await client.fetchQuery(pledgeInfoQuery(infoHolder)).catch(() => undefined);
  }, [client, infoHolder]);

  const fetchProfitInfo = useCallback(
    async (pledgeDays: number) => {
      await client.fetchQuery(pledgeProfitQuery(pledgeDays)).catch(() => undefined);
    },
    [client],
  );

  const fetchPledgeConfig = useCallback(async (): Promise<PledgeConfig | null> => {
    try {
      const config = await client.fetchQuery(configQuery());
      if (!config) return null;
      const options = durationOptions(config);
      setPeriods(options);
      const last = options[options.length - 1];
      if (last) setChosen((current) => current ?? last);
      return config;
    } catch (error) {
      show(failedAnswer(error).msg || t('公共.请求失败', '请求失败'));
      return null;
    }
  }, [client, configQuery, show, t]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await fetchPledgeInfo();
      const config = await fetchPledgeConfig();
      const current = latest.current.chosen;
      if (current && config?.configs) {
        // A period no longer offered is no longer chosen; its preview goes with it.
        if (config.configs.some((entry) => entry.pledgeDays === current.days)) await fetchProfitInfo(current.days);
        else setChosen(null);
      }
    } finally {
      setRefreshing(false);
    }
  };

  return { periods, chosen, setChosen, chosenNow, days, summary, heldPreview, isRefreshing, refresh, fetchPledgeInfo, fetchProfitInfo, fetchPledgeConfig };
}

/**
 * The countdown to the next reward block, `countdownMs` after `answeredAt`, redrawn each second
 * with `partsOf`; at zero it stops there and runs `onZero` once. None runs while `countdownMs` is null.
 */
export function useBlockCountdown(countdownMs: number | null, answeredAt: number, partsOf: (remainingMs: number) => CountdownParts, onZero: () => void): CountdownParts {
  const [countdown, setCountdown] = useState<CountdownParts>(ZERO_COUNTDOWN);
  const latest = useRef({ partsOf, onZero });
  useLayoutEffect(() => {
    latest.current = { partsOf, onZero };
  });
  useEffect(() => {
    if (countdownMs === null) return;
    const target = answeredAt + countdownMs;
    const isOver = () => {
      const remaining = target - Date.now();
      if (remaining > 0) {
        setCountdown(latest.current.partsOf(remaining));
        return false;
      }
      setCountdown(ZERO_COUNTDOWN);
      latest.current.onZero();
      return true;
    };
    if (isOver()) return;
    const timer = setInterval(() => {
      if (isOver()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownMs, answeredAt]);
  return countdown;
}
