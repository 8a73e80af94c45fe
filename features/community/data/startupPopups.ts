// The start-up pop-ups of the community area: alliance upgrades of the user's members and the
// invite campaigns the server announces.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer } from '@/core/query/answer';

export type AllianceUpgrade = { memberId?: unknown; nickName?: string; upgradeDesc?: string; allianceName?: string; createTime?: unknown };

/** One invite campaign: the pop-up's item and the detail screen's record. */
export type InviteCampaign = { title?: string; beginTime?: unknown; endTime?: unknown; contents?: string[] };

/** The campaign the home's pop-up holds. */
export type ActivityPopup = InviteCampaign;

// The upgrades' member ids are marked read, and their texts shown as they came.
const AllianceUpgradesSchema: v.GenericSchema<unknown, AllianceUpgrade[]> = v.array(
  looseRecord({
    memberId: v.optional(v.unknown()),
    nickName: absentField(v.string()),
    upgradeDesc: absentField(v.string()),
    allianceName: absentField(v.string()),
    createTime: v.optional(v.unknown()),
  }),
);

export const InviteCampaignSchema: v.GenericSchema<unknown, InviteCampaign> = looseRecord({
  title: absentField(v.string()),
  beginTime: v.optional(v.unknown()),
  endTime: v.optional(v.unknown()),
  contents: absentField(v.array(v.string())),
});

const ActivityPopupsSchema: v.GenericSchema<unknown, ActivityPopup[]> = v.array(InviteCampaignSchema);

export async function getAllianceUpgrades(): Promise<ApiResponse<AllianceUpgrade[]>> {
  return checkedAnswer(await mtop.get('/gateway/alliance/listAllianceMemberUpgrade', {}), absentField(AllianceUpgradesSchema));
}

export function markAllianceUpgradesRead(memberIds: readonly unknown[]): Promise<ApiResponse> {
  return mtop.get('/gateway/alliance/markMemberUpgradeRead', { upgradeMemberIds: memberIds.map(String).join(',') });
}

export async function getActivityPopups(): Promise<ApiResponse<ActivityPopup[]>> {
  return checkedAnswer(await mtop.get('/gateway/activity/popups', {}), absentField(ActivityPopupsSchema));
}
