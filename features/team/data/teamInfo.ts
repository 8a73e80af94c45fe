// The user's downline figures (the teacher's pending requests are ./teacher's).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer } from '@/core/query/answer';

export type TeamPromotion = { promotionCount?: number; days?: number; extraCompletePercent?: string; starCompletePercent?: string };

/** Counts and levels are numbers; the staking totals are decimal texts, shown as received. */
export type TeamInfo = {
  directUserCount?: number;
  teamUserCount?: number;
  teamPledge?: string;
  bigRegionPledge?: string;
  smallRegionPledge?: string;
  starLevel?: number;
  vipLevel?: number;
  activeLevel?: number;
  activeSunLevel?: number;
  activeStarLevel?: number;
  personalComputeCardActivity?: number;
  teamComputeCardActivity?: number;
  bigRegionComputeCardActivity?: number;
  smallRegionComputeCardActivity?: number;
  promotion?: TeamPromotion;
};

const count = absentField(v.number());
// A percentage may come as a number or as text; it is shown as text followed by "%".
const percent = absentField(v.pipe(v.union([v.string(), v.number()]), v.transform(String)));

const TeamInfoSchema: v.GenericSchema<unknown, TeamInfo> = looseRecord({
  directUserCount: count,
  teamUserCount: count,
  teamPledge: absentField(v.string()),
  bigRegionPledge: absentField(v.string()),
  smallRegionPledge: absentField(v.string()),
  starLevel: count,
  vipLevel: count,
  activeLevel: count,
  activeSunLevel: count,
  activeStarLevel: count,
  personalComputeCardActivity: count,
  teamComputeCardActivity: count,
  bigRegionComputeCardActivity: count,
  smallRegionComputeCardActivity: count,
  promotion: absentField(looseRecord({ promotionCount: count, days: count, extraCompletePercent: percent, starCompletePercent: percent })),
});

export async function getTeamInfo(): Promise<ApiResponse<TeamInfo>> {
  return checkedAnswer(await mtop.get('/gateway/team/info', {}), absentField(TeamInfoSchema));
}
