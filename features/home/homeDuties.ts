// The home tab's duties, which run for as long as the tab group lives, whatever body it shows:
// the heartbeat and the mining counter for everyone; for a token, the vendor start-up, the token
// check with the record reload, the loads behind the first brand's figures, the notice check at
// start and on each return to the foreground, and the checks that raise the start-up dialogs.
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getConfig } from '@/core/config/clientConfig';
import { t } from '@/core/i18n/t';
import { useSession } from '@/core/session/SessionProvider';
import { useGetUserInfo, useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { failedAnswer } from '@/core/query/answer';
import { NativeBridges } from '@/core/vendor/nativeBridges';
import { useHeartbeatPolling } from '@/core/vendor/useHeartbeatPolling';
import type { ActivityPopup, AllianceUpgrade } from '@/features/community/public';
import type { MiningAnimate, MiningCounterHandle, MyVnqPledgeInfo, TaskProgress, TaskStatus, useMiningFigures } from '@/features/staking/public';
import type { TeamInfo } from '@/features/team/public';
import { useCehck } from '@/ui/overlay/LoadingContext';
import { useHandedTheme } from '@/ui/theme/useHandedTheme';
import { useToast } from '@/ui/toast/ToastProvider';

import {
  activityPopupQuery,
  allianceUpgradesQuery,
  computeCardsQuery,
  countdownQuery,
  pledgeQuery,
  teacherReviewsQuery,
  teamQuery,
  type HomeLoadIntent,
} from './data/homeTab';

/** What the home takes from the staking area. */
export type StakingParts = {
  /** Runs the tab's mining counter without redrawing the tab each second (its figures redraw alone). */
  useMiningCounter: () => MiningCounterHandle;
  useMiningFigures: typeof useMiningFigures;
  /** The figures the first brand's body draws; its load waits for them, so the body draws whole. */
  loadFigures: () => Promise<StakingFigures>;
};

export type StakingFigures = { MiningAnimate: typeof MiningAnimate; TaskProgress: typeof TaskProgress };

let stakingParts: StakingParts | undefined;
let stakingFigures: StakingFigures | undefined;

function lentParts(): StakingParts {
  if (!stakingParts) throw new Error('The home tab drew before the shell handed over the staking parts (installStakingParts)');
  return stakingParts;
}

/**
 * Hands the home the staking area's parts. The shell, which composes the areas, does so before
 * anything draws, from the staking modules themselves: the area's entry also holds the bulk
 * exchange's frames, with the sheet, gesture, animation and icon libraries they draw with, which
 * would all load with the home.
 */
export function installStakingParts(parts: StakingParts): void {
  stakingParts = parts;
}

const useMiningCounter = () => lentParts().useMiningCounter();

/** The mining figures of a counter the duties run, redrawn on each tick. */
export const useLentMiningFigures: typeof useMiningFigures = (handle) => lentParts().useMiningFigures(handle);

/** Loads the body's staking figures once; `lentFigures` gives them after. */
export async function loadStakingFigures(): Promise<StakingFigures> {
  return (stakingFigures ??= await lentParts().loadFigures());
}

/** The body's staking figures, which its load fetched with it (loadStakingFigures). */
export function lentFigures(): StakingFigures {
  if (!stakingFigures) throw new Error('The home body drew before its staking figures loaded (loadStakingFigures)');
  return stakingFigures;
}

export type HomeTabState = {
  amountsVisible: boolean;
  position: MyVnqPledgeInfo | null;
  /** When the position's time runs out (epoch ms); 0 without one. The figure counts down by itself. */
  positionDeadline: number;
  team: TeamInfo | null;
  productionReward: number;
  productionStatus: TaskStatus | (string & {}) | undefined;
  computeCardCount: number;
  activityPopup: ActivityPopup | null;
  allianceUpgrades: AllianceUpgrade[];
  teacherApplyOpen: boolean;
  teacherReviewOpen: boolean;
  allianceUpgradeOpen: boolean;
  bindPhoneOpen: boolean;
  chainInviteOpen: boolean;
};

const INITIAL_STATE: HomeTabState = {
  amountsVisible: true,
  position: null,
  positionDeadline: 0,
  team: null,
  productionReward: 0,
  productionStatus: undefined,
  computeCardCount: 0,
  activityPopup: null,
  allianceUpgrades: [],
  teacherApplyOpen: false,
  teacherReviewOpen: false,
  allianceUpgradeOpen: false,
  bindPhoneOpen: false,
  chainInviteOpen: false,
};

export function useHomeDuties() {
  const mining = useMiningCounter();
  useHeartbeatPolling();

  const { token, validateToken } = useSession();
  const [userInfo] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const { checkModals } = useCehck();
  const { show } = useToast();
  const [state, setState] = useState<HomeTabState>(INITIAL_STATE);
  const patch = useCallback((change: Partial<HomeTabState>) => setState((current) => ({ ...current, ...change })), []);

  useHandedTheme();

  const reloadUser = useCallback(() => getUserInfo(null, (message) => show(message)), [getUserInfo, show]);

  // A failed check reloads nothing; with a token held, only a success leads to the reload.
  const getHomeInfo = useCallback(async () => {
    if (!token) return;
    const check = await validateToken();
    if (check.success) await reloadUser();
  }, [token, validateToken, reloadUser]);

  // Each load is fetched afresh for its intent (see data/homeTab.ts); a refused load changes
  // nothing, but for the position, which it clears with its message.
  const queryClient = useQueryClient();

  const getPledgeInfo = useCallback(
    async (intent: HomeLoadIntent) => {
      if (!token) return;
      try {
        const { position, remainingMs } = await queryClient.fetchQuery(pledgeQuery(intent));
        patch({ position, positionDeadline: remainingMs > 0 ? Date.now() + remainingMs : 0 });
      } catch (error) {
        patch({ position: null, positionDeadline: 0 });
        show(failedAnswer(error).msg || t('页面.底部导航.首页.获取质押仓位失败', '获取质押仓位失败'));
      }
    },
    [token, queryClient, patch, show],
  );

  const loadTeam = useCallback(
    async (intent: HomeLoadIntent) => {
      if (!token) return;
      const team = await queryClient.fetchQuery(teamQuery(intent)).catch(() => null);
      if (team) patch({ team });
    },
    [token, queryClient, patch],
  );

  const loadCountdown = useCallback(
    async (intent: HomeLoadIntent) => {
      if (!token) return;
      const production = await queryClient.fetchQuery(countdownQuery(intent)).catch(() => null);
      if (production) patch({ productionReward: production.reward, productionStatus: production.status });
    },
    [token, queryClient, patch],
  );

  const loadComputeCards = useCallback(
    async (intent: HomeLoadIntent) => {
      if (!token) return;
      const count = await queryClient.fetchQuery(computeCardsQuery(intent)).catch(() => null);
      if (count !== null) patch({ computeCardCount: count });
    },
    [token, queryClient, patch],
  );

  const loadAllianceUpgrades = useCallback(async () => {
    if (!token) return;
    const upgrades = await queryClient.fetchQuery(allianceUpgradesQuery()).catch(() => []);
    if (upgrades.length > 0) patch({ allianceUpgrades: upgrades, allianceUpgradeOpen: true });
  }, [token, queryClient, patch]);

  const loadActivityPopup = useCallback(async () => {
    if (!token) return;
    const popup = await queryClient.fetchQuery(activityPopupQuery()).then(
      (first) => ({ first }),
      () => null,
    );
    if (popup) patch({ activityPopup: popup.first });
  }, [token, queryClient, patch]);

  const checkApplyToTeacher = useCallback(async () => {
    if (!token) return;
    let fresh: UserInfo | undefined;
    await getUserInfo((data) => {
      fresh = data;
    });
    if (fresh?.needTeacherConfirm === true) patch({ teacherApplyOpen: true });
  }, [token, getUserInfo, patch]);

  const checkTeacherApplyList = useCallback(async () => {
    if (!token) return;
    const isWaiting = await queryClient.fetchQuery(teacherReviewsQuery()).catch(() => false);
    if (isWaiting) patch({ teacherReviewOpen: true });
  }, [token, queryClient, patch]);

  useEffect(() => {
    if (!token) return;
    const { Umeng, Bugly, Auth, Turbo, Face } = NativeBridges;
    for (const bridge of [Umeng, Bugly, Auth, Turbo, Face]) bridge.initSDK();
    void getHomeInfo();
    // Every load sets its state after its answer; none sets any before.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getPledgeInfo('start');
    void loadTeam('start');
    void loadCountdown('start');
    void loadComputeCards('start');
    void loadAllianceUpgrades();
    void getConfig().then(() => checkModals());
    // The duties run per token; the loads change identity with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      void getConfig().then(() => {
        if (next === 'active' && token) return checkModals();
      });
    });
    return () => subscription.remove();
  }, [token, checkModals]);

  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      void checkApplyToTeacher();
      void checkTeacherApplyList();
      void getHomeInfo();
      void getPledgeInfo('focus');
      void loadTeam('focus');
      void loadCountdown('focus');
      void loadComputeCards('focus');
      void loadActivityPopup();
      // Once per focus and per token, not per change of the loads' identities.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token]),
  );

  const handleRefresh = useCallback(async () => {
    const check = await validateToken();
    if (!check.success) return;
    await getHomeInfo();
    void getPledgeInfo('pull');
    void loadTeam('pull');
    void loadCountdown('pull');
    void loadComputeCards('pull');
  }, [validateToken, getHomeInfo, getPledgeInfo, loadTeam, loadCountdown, loadComputeCards]);

  return { state, patch, mining, userInfo, token, handleRefresh };
}

export type HomeDuties = ReturnType<typeof useHomeDuties>;
