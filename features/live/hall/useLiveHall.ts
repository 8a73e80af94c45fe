// The live hall's lists and flags: the watch test on each focus, the hall load (with the start
// right from a fresh configuration) beside the my-applications load, refresh and retry, and the
// countdowns' one-second tick from opening to closing. Each load writes only its own list; a load
// that a later one takes over is called off, so the list never steps back, and a focus's answer is
// heard only while that focus lasts.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { NET_ERROR } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { DROPPED, useFocusLoad, useScreenLoad } from '@/core/query/screenLoad';

import { fetchLiveClientConfig, isLiveWatchAllowed, type LiveClientConfig } from '../data/liveClient';
import { fetchLiveHallList, fetchMyLiveApplies, type LiveApplyItem, type LiveApplyList } from '../data/liveHall';
import { sortByStartTime, sortLiveItems, tickRemaining, type HallTab } from './hallRules';

export const HALL_TICK_MS = 1000;

export type LiveHallState = {
  hall: LiveApplyItem[];
  mine: LiveApplyItem[];
  loading: boolean;
  refreshing: boolean;
  /** Why the hall list did not come; the my-applications tab shows none. */
  error: string | null;
  canStartLive: boolean;
  tab: HallTab;
};

const INITIAL: LiveHallState = { hall: [], mine: [], loading: true, refreshing: false, error: null, canStartLive: false, tab: 'watch' };

export type LiveHall = LiveHallState & {
  /** The hall load: as a refresh, or behind the spinner. Resolves with whether the list came. */
  loadHall(isRefresh: boolean): Promise<boolean>;
  refresh(): void;
  chooseTab(tab: HallTab): void;
};

function hallError(answer: LiveApplyList): string {
  if ('items' in answer) return '';
  const { code, msg } = answer.refused;
  if (code === NET_ERROR) return msg || t('公共.网络请求失败', '网络错误');
  return msg || t('页面.直播.加载列表失败', '加载列表失败');
}

export function useLiveHall(): LiveHall {
  const queryClient = useQueryClient();
  const [state, setState] = useState(INITIAL);
  const hallLoad = useScreenLoad('liveHall');
  const mineLoad = useScreenLoad('liveHallMine');

  // `given`: the configuration the focus just fetched (null when that failed), so it is not asked twice.
  const loadHall = useCallback(
    async (isRefresh: boolean, given?: { config: LiveClientConfig | null }): Promise<boolean> => {
      setState((now) => ({ ...now, ...(isRefresh ? { refreshing: true } : { loading: true }), error: null }));
      const loading = Promise.all([given ? given.config : fetchLiveClientConfig(queryClient, true), fetchLiveHallList()]);
      const loaded = await hallLoad.run(() => loading);
      // Overtaken by a later load, which shows its own answer; the caller still learns whether this list came.
      if (loaded === DROPPED) return 'items' in (await loading)[1];
      const [config, answer] = loaded;
      const canStartLive = config?.canStartLive === true;
      setState((now) => ({
        ...now,
        canStartLive,
        // A withdrawn start right leaves only the hall.
        tab: canStartLive ? now.tab : 'watch',
        hall: 'items' in answer ? sortLiveItems(answer.items) : [],
        error: 'items' in answer ? null : hallError(answer),
        loading: false,
        refreshing: false,
      }));
      return 'items' in answer;
    },
    [queryClient, hallLoad],
  );

  const loadMine = useCallback(async () => {
    const answer = await mineLoad.run(fetchMyLiveApplies);
    // A refusal is silent: the list stays as it was.
    if (answer === DROPPED || !('items' in answer)) return;
    setState((now) => ({ ...now, mine: sortByStartTime(answer.items) }));
  }, [mineLoad]);

  useFocusLoad(
    'liveHallFocus',
    () => fetchLiveClientConfig(queryClient, true),
    (config) => {
      if (!isLiveWatchAllowed(config)) {
        showDialog({
          title: t('公共.提示', '提示'),
          message: t('页面.直播.直播功能暂不可用', '直播功能暂不可用'),
          buttons: [{ text: t('公共.知道了', '知道了'), onPress: goBack }],
        });
        return;
      }
      void loadHall(false, { config });
      void loadMine();
    },
  );

  useEffect(() => {
    const timer = setInterval(() => {
      setState((now) => {
        const hall = tickRemaining(now.hall);
        const mine = tickRemaining(now.mine);
        return hall === now.hall && mine === now.mine ? now : { ...now, hall, mine };
      });
    }, HALL_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const tab = state.tab;
  const refresh = useCallback(() => {
    void loadHall(true);
    if (tab === 'myApply') void loadMine();
  }, [loadHall, loadMine, tab]);

  const chooseTab = useCallback((next: HallTab) => setState((now) => ({ ...now, tab: next })), []);
  const publicLoadHall = useCallback((isRefresh: boolean) => loadHall(isRefresh), [loadHall]);

  return { ...state, loadHall: publicLoadHall, refresh, chooseTab };
}
