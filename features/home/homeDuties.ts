// The home tab's duties, which run for as long as the tab group lives, whatever body it shows:
// the heartbeat and the mining counter for everyone; for a token, the vendor start-up, the token
// check with the record reload, the loads behind the first brand's figures, the notice check at
// start and on each return to the foreground, and the checks that raise the start-up dialogs.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getConfig } from '@/core/config/clientConfig';
import { t } from '@/core/i18n/t';
import { useSession } from '@/core/session/SessionProvider';
import { useGetUserInfo, useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { NativeBridges } from '@/core/vendor/nativeBridges';
import { useHeartbeatPolling } from '@/core/vendor/useHeartbeatPolling';
import { getActivityPopups, getAllianceUpgrades, type ActivityPopup, type AllianceUpgrade } from '@/features/community/public';
import {
  getComputeCardCount,
  getCountdownInfo,
  getMyVnqPledgeInfo,
  useMining,
  type MyVnqPledgeInfo,
  type TaskStatus,
} from '@/features/staking/public';
import { getTeacherConfirmList, getTeamInfo, type TeamInfo } from '@/features/team/public';
import { useCehck } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

export type HomeTabState = {
  amountsVisible: boolean;
  position: MyVnqPledgeInfo | null;
  positionRemainingMs: number;
  team: TeamInfo | null;
  productionReward: number;
  productionStatus: TaskStatus | undefined;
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
  positionRemainingMs: 0,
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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function useHomeDuties() {
  const mining = useMining();
  useHeartbeatPolling();

  const { token, validateToken } = useSession();
  const [userInfo] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const { checkModals } = useCehck();
  const { updateTheme } = useDynamicTheme();
  const { show } = useToast();
  const [state, setState] = useState<HomeTabState>(INITIAL_STATE);
  const patch = useCallback((change: Partial<HomeTabState>) => setState((current) => ({ ...current, ...change })), []);

  // The remaining time counts down once a second while it is positive.
  const isCountingDown = state.positionRemainingMs > 0;
  useEffect(() => {
    if (!isCountingDown) return;
    const timer = setInterval(() => {
      setState((current) => ({ ...current, positionRemainingMs: current.positionRemainingMs <= 1000 ? 0 : current.positionRemainingMs - 1000 }));
    }, 1000);
    return () => clearInterval(timer);
  }, [isCountingDown]);

  const handedThemeColor = useRef<string | undefined>(undefined);
  const { themeColor, themeColorLight } = userInfo;
  useEffect(() => {
    if (typeof themeColor !== 'string' || themeColor === '' || themeColor === handedThemeColor.current) return;
    updateTheme(themeColor, typeof themeColorLight === 'string' ? themeColorLight : undefined);
    handedThemeColor.current = themeColor;
  }, [themeColor, themeColorLight, updateTheme]);

  const reloadUser = useCallback(() => getUserInfo(null, (message) => show(message)), [getUserInfo, show]);

  // A failed check reloads nothing; with a token held, only a success leads to the reload.
  const getHomeInfo = useCallback(async () => {
    if (!token) return;
    const check = await validateToken();
    if (check.success) await reloadUser();
  }, [token, validateToken, reloadUser]);

  const getPledgeInfo = useCallback(async () => {
    if (!token) return;
    const answer = await getMyVnqPledgeInfo();
    if (answer.success) {
      // A success without a record means the user holds no position.
      if (isRecord(answer.data)) patch({ position: answer.data, positionRemainingMs: Number(answer.data.maxPledgeDayRemainTimeStamp) || 0 });
      else patch({ position: null, positionRemainingMs: 0 });
      return;
    }
    patch({ position: null, positionRemainingMs: 0 });
    show(answer.msg || t('页面.底部导航.首页.获取质押仓位失败', '获取质押仓位失败'));
  }, [token, patch, show]);

  const loadTeam = useCallback(async () => {
    if (!token) return;
    const answer = await getTeamInfo();
    if (answer.success && isRecord(answer.data)) patch({ team: answer.data });
  }, [token, patch]);

  const loadCountdown = useCallback(async () => {
    if (!token) return;
    const answer = await getCountdownInfo();
    if (answer.success && isRecord(answer.data)) {
      patch({ productionReward: Number(answer.data.rewardTotal) || 0, productionStatus: answer.data.status });
    }
  }, [token, patch]);

  const loadComputeCards = useCallback(async () => {
    if (!token) return;
    const answer = await getComputeCardCount();
    if (!answer.success) return;
    const count = answer.data?.effectTotal;
    patch({ computeCardCount: typeof count === 'number' && Number.isFinite(count) ? count : 0 });
  }, [token, patch]);

  const loadAllianceUpgrades = useCallback(async () => {
    if (!token) return;
    const answer = await getAllianceUpgrades();
    if (answer.success && Array.isArray(answer.data) && answer.data.length > 0) patch({ allianceUpgrades: answer.data, allianceUpgradeOpen: true });
  }, [token, patch]);

  const loadActivityPopup = useCallback(async () => {
    if (!token) return;
    const answer = await getActivityPopups();
    if (answer.success) patch({ activityPopup: Array.isArray(answer.data) && answer.data.length > 0 ? answer.data[0] : null });
  }, [token, patch]);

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
    const answer = await getTeacherConfirmList();
    if (answer.success && Array.isArray(answer.data?.content) && answer.data.content.length > 0) patch({ teacherReviewOpen: true });
  }, [token, patch]);

  useEffect(() => {
    if (!token) return;
    const { Umeng, Bugly, Auth, Turbo, Face } = NativeBridges;
    for (const bridge of [Umeng, Bugly, Auth, Turbo, Face]) bridge.initSDK();
    void getHomeInfo();
    // Every load sets its state after its answer; none sets any before.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getPledgeInfo();
    void loadTeam();
    void loadCountdown();
    void loadComputeCards();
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
      void getPledgeInfo();
      void loadTeam();
      void loadCountdown();
      void loadComputeCards();
      void loadActivityPopup();
      // Once per focus and per token, not per change of the loads' identities.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token]),
  );

  const handleRefresh = useCallback(async () => {
    const check = await validateToken();
    if (!check.success) return;
    await getHomeInfo();
    void getPledgeInfo();
    void loadTeam();
    void loadCountdown();
    void loadComputeCards();
  }, [validateToken, getHomeInfo, getPledgeInfo, loadTeam, loadCountdown, loadComputeCards]);

  return { state, patch, mining, userInfo, token, handleRefresh };
}

export type HomeDuties = ReturnType<typeof useHomeDuties>;
