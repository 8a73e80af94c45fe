// The start-up pop-ups of the community area: alliance upgrades of the user's members and the
// invite campaigns the server announces.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type AllianceUpgrade = { memberId?: unknown; nickName?: string; upgradeDesc?: string; allianceName?: string; createTime?: unknown };

export type ActivityPopup = { title?: string; beginTime?: unknown; endTime?: unknown; contents?: string[] };

export function getAllianceUpgrades(): Promise<ApiResponse<AllianceUpgrade[]>> {
  return mtop.get<AllianceUpgrade[]>('/gateway/alliance/listAllianceMemberUpgrade', {});
}

export function markAllianceUpgradesRead(memberIds: readonly unknown[]): Promise<ApiResponse> {
  return mtop.get('/gateway/alliance/markMemberUpgradeRead', { upgradeMemberIds: memberIds.map(String).join(',') });
}

export function getActivityPopups(): Promise<ApiResponse<ActivityPopup[]>> {
  return mtop.get<ActivityPopup[]>('/gateway/activity/popups', {});
}
