// The loads behind the first brand's home tab: the staking position, the team, the production
// countdown, the computing-card count, the start-up pop-ups and the pending teacher reviews. The
// tab fires them at start, on each focus and on its pull, and the start and the first focus come
// at the same moment yet each sends its own request; so each load is fetched with its intent in
// the key, and two intents never share one request. Each resolves with what the tab shows, or
// throws the refused answer.
import { successData } from '@/core/query/answer';
import type { ActivityPopup, AllianceUpgrade } from '@/features/community/public';
import type { CountdownTaskInfo, MyVnqPledgeInfo } from '@/features/staking/public';
import type { TeamInfo } from '@/features/team/public';

// The other areas' calls come through their entries, loaded with the first fetch: the first tab
// is drawn at start, and no other area's entry loads with it.
const community = () => import('@/features/community/public');
const staking = () => import('@/features/staking/public');
const team = () => import('@/features/team/public');

export type HomeLoadIntent = 'start' | 'focus' | 'pull';

export const homeTabKeys = {
  all: ['homeTab'] as const,
  pledge: (intent: HomeLoadIntent) => [...homeTabKeys.all, 'pledge', intent] as const,
  team: (intent: HomeLoadIntent) => [...homeTabKeys.all, 'team', intent] as const,
  countdown: (intent: HomeLoadIntent) => [...homeTabKeys.all, 'countdown', intent] as const,
  computeCards: (intent: HomeLoadIntent) => [...homeTabKeys.all, 'computeCards', intent] as const,
  allianceUpgrades: () => [...homeTabKeys.all, 'allianceUpgrades'] as const,
  activityPopup: () => [...homeTabKeys.all, 'activityPopup'] as const,
  teacherReviews: () => [...homeTabKeys.all, 'teacherReviews'] as const,
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);


export type PositionFigures = { position: MyVnqPledgeInfo | null; remainingMs: number };

// A success without a record means the user holds no position.
export const pledgeQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.pledge(intent),
  queryFn: async (): Promise<PositionFigures> => {
    const data = successData(await (await staking()).getMyVnqPledgeInfo());
    return isRecord(data) ? { position: data, remainingMs: Number(data.maxPledgeDayRemainTimeStamp) || 0 } : { position: null, remainingMs: 0 };
  },
});

/** The team record; null when the answer holds none, which keeps the one shown. */
export const teamQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.team(intent),
  queryFn: async (): Promise<TeamInfo | null> => {
    const data = successData(await (await team()).getTeamInfo());
    return isRecord(data) ? data : null;
  },
});

export type ProductionFigures = { reward: number; status: CountdownTaskInfo['status'] };

/** The production's reward and status; null when the answer holds none, which keeps those shown. */
export const countdownQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.countdown(intent),
  queryFn: async (): Promise<ProductionFigures | null> => {
    const data = successData(await (await staking()).getCountdownInfo());
    return isRecord(data) ? { reward: Number(data.rewardTotal) || 0, status: data.status } : null;
  },
});

export const computeCardsQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.computeCards(intent),
  queryFn: async (): Promise<number> => {
    const count = successData(await (await staking()).getComputeCardCount())?.effectTotal;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  },
});

export const allianceUpgradesQuery = () => ({
  queryKey: homeTabKeys.allianceUpgrades(),
  queryFn: async (): Promise<AllianceUpgrade[]> => {
    const data = successData(await (await community()).getAllianceUpgrades());
    return Array.isArray(data) ? data : [];
  },
});

/** The first announced campaign, or none. */
export const activityPopupQuery = () => ({
  queryKey: homeTabKeys.activityPopup(),
  queryFn: async (): Promise<ActivityPopup | null> => {
    const data = successData(await (await community()).getActivityPopups());
    return Array.isArray(data) && data.length > 0 ? data[0] : null;
  },
});

/** Whether a teacher application waits for the user's review. */
export const teacherReviewsQuery = () => ({
  queryKey: homeTabKeys.teacherReviews(),
  queryFn: async (): Promise<boolean> => {
    const content = successData(await (await team()).getTeacherConfirmList())?.content;
    return Array.isArray(content) && content.length > 0;
  },
});
