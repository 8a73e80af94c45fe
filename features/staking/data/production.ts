// The day's production task, the staking position and the count of effective computing cards.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { successData } from '@/core/query/answer';

export const TASK_STATUS = {
  YESTERDAY_REWARD: 'YESTERDAY_REWARD',
  NOT_START_CAN_START: 'NOT_START_CAN_START',
  NOT_START_CAN_NOT_START: 'NOT_START_CAN_NOT_START',
  RUNNING: 'RUNNING',
  WAIT_COLLECT: 'WAIT_COLLECT',
  COLLECT: 'COLLECT',
  NOT_LOGIN: '',
} as const;

export type TaskStatus = (typeof TASK_STATUS)[keyof typeof TASK_STATUS];

export type CountdownTaskInfo = {
  status?: TaskStatus;
  rewardTotal?: number;
  durationSecond?: number;
  startTime?: number;
  serverTime?: number;
  tomorrowRewardValue?: number;
};

/** Amounts are numbers: VNQ and their USD value; the remaining time is in milliseconds. */
export type MyVnqPledgeInfo = {
  totalPledgeVnqBalance?: number;
  pledgeVnqExchangeAmount?: number;
  waitClaimVnqProfitAmount?: number;
  waitClaimVnqProfitExchangeAmount?: number;
  pledgeVnqTotalProfitBalance?: number;
  pledgeVnqTotalProfitExchangeAmount?: number;
  totalClaimedCommunityAwardAmount?: number;
  totalClaimedCommunityAwardExchangeAmount?: number;
  totalCommunityAwardAmount?: number;
  totalCommunityAwardExchangeAmount?: number;
  maxPledgeDayRemainTimeStamp?: number;
};

export function getCountdownInfo(): Promise<ApiResponse<CountdownTaskInfo>> {
  return mtop.get<CountdownTaskInfo>('/gateway/countdown/info', {});
}

export function getMyVnqPledgeInfo(): Promise<ApiResponse<MyVnqPledgeInfo>> {
  return mtop.get<MyVnqPledgeInfo>('/gateway/pledge/getMyVnqPledgeInfo', {});
}

export function getComputeCardCount(): Promise<ApiResponse<{ effectTotal?: unknown }>> {
  return mtop.get<{ effectTotal?: unknown }>('/gateway/ccard/myComputeEffectiveCardCount', {});
}

export const productionKeys = {
  all: ['production'] as const,
  countdown: () => [...productionKeys.all, 'countdown'] as const,
};

/** Display only: the ring shows the status and the reward as they came; null when there is none. */
export const countdownInfoQuery = () => ({
  queryKey: productionKeys.countdown(),
  queryFn: async (): Promise<CountdownTaskInfo | null> => {
    const answer = await getCountdownInfo();
    const data = successData(answer);
    return data ?? null;
  },
});
