// The loads behind the first brand's home tab: the staking position, the team, the production
// countdown, the computing-card count, the start-up pop-ups and the pending teacher reviews. The
// tab fires them at start, on each focus and on its pull, and the start and the first focus come
// at the same moment yet each sends its own request; so each load is fetched with its intent in
// the key, and two intents never share one request. Each resolves with what the tab shows, or
// throws the refused answer.
import { successData } from '@/core/query/answer';
import type * as Community from '@/features/community/public';
import type * as Staking from '@/features/staking/public';
import type * as Team from '@/features/team/public';

/** The other areas' calls the loads make. */
export type HomeLoadCalls = Pick<typeof Staking, 'getMyVnqPledgeInfo' | 'getCountdownInfo' | 'getComputeCardCount'> &
  Pick<typeof Team, 'getTeamInfo' | 'getTeacherConfirmList'> &
  Pick<typeof Community, 'getAllianceUpgrades' | 'getActivityPopups'>;

let loadCalls: (() => Promise<HomeLoadCalls>) | undefined;

/**
 * Hands the loads the other areas' calls, loaded with the first fetch. The shell, which composes
 * the areas, takes them from their data modules: the areas' entries hold screen parts too, which
 * would load with the signed-in home's first figures.
 */
export function installHomeLoadCalls(load: () => Promise<HomeLoadCalls>): void {
  loadCalls = load;
}

function calls(): Promise<HomeLoadCalls> {
  if (!loadCalls) throw new Error('The home tab loaded before the shell handed over its calls (installHomeLoadCalls)');
  return loadCalls();
}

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


export type PositionFigures = { position: Staking.MyVnqPledgeInfo | null; remainingMs: number };

// A success without a record means the user holds no position.
export const pledgeQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.pledge(intent),
  queryFn: async (): Promise<PositionFigures> => {
    const data = successData(await (await calls()).getMyVnqPledgeInfo());
    return isRecord(data) ? { position: data, remainingMs: Number(data.maxPledgeDayRemainTimeStamp) || 0 } : { position: null, remainingMs: 0 };
  },
});

/** The team record; null when the answer holds none, which keeps the one shown. */
export const teamQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.team(intent),
  queryFn: async (): Promise<Team.TeamInfo | null> => {
    const data = successData(await (await calls()).getTeamInfo());
    return isRecord(data) ? data : null;
  },
});

export type ProductionFigures = { reward: number; status: Staking.CountdownTaskInfo['status'] };

/** The production's reward and status; null when the answer holds none, which keeps those shown. */
export const countdownQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.countdown(intent),
  queryFn: async (): Promise<ProductionFigures | null> => {
    const data = successData(await (await calls()).getCountdownInfo());
    return isRecord(data) ? { reward: Number(data.rewardTotal) || 0, status: data.status } : null;
  },
});

export const computeCardsQuery = (intent: HomeLoadIntent) => ({
  queryKey: homeTabKeys.computeCards(intent),
  queryFn: async (): Promise<number> => {
    const count = successData(await (await calls()).getComputeCardCount())?.effectTotal;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  },
});

export const allianceUpgradesQuery = () => ({
  queryKey: homeTabKeys.allianceUpgrades(),
  queryFn: async (): Promise<Community.AllianceUpgrade[]> => {
    const data = successData(await (await calls()).getAllianceUpgrades());
    return Array.isArray(data) ? data : [];
  },
});

/** The first announced campaign, or none. */
export const activityPopupQuery = () => ({
  queryKey: homeTabKeys.activityPopup(),
  queryFn: async (): Promise<Community.ActivityPopup | null> => {
    const data = successData(await (await calls()).getActivityPopups());
    return Array.isArray(data) && data.length > 0 ? data[0] : null;
  },
});

/** Whether a teacher application waits for the user's review. */
export const teacherReviewsQuery = () => ({
  queryKey: homeTabKeys.teacherReviews(),
  queryFn: async (): Promise<boolean> => {
    const content = successData(await (await calls()).getTeacherConfirmList())?.content;
    return Array.isArray(content) && content.length > 0;
  },
});
