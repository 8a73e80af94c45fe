// The invite campaign each scenario runs, and how far each seeded invitee has come in it. A user
// the table does not name has passed nothing yet.
import type { ScenarioName } from '../scenarios';

export type CampaignSeed = { title: string; beginTime: number; endTime: number; contents: string[] };

export type InviteeProgress = { realName: boolean; pledge: boolean; complete: boolean };

export const NO_PROGRESS: InviteeProgress = { realName: false, pledge: false, complete: false };

const DEFAULT_CAMPAIGN: CampaignSeed = {
  title: '邀请好友 共享奖励',
  beginTime: Date.UTC(2024, 2, 1, 0, 0, 0),
  endTime: Date.UTC(2030, 11, 31, 15, 59, 59),
  contents: ['活动期间每邀请一位好友注册即可参与', '好友完成实名认证并质押后发放奖励', '奖励在好友达成条件后的次日到账'],
};

// Lin registered with Mei's code and has done everything the campaign asks.
const DEFAULT_PROGRESS: Record<number, InviteeProgress> = {
  10001: { realName: true, pledge: true, complete: true },
};

export function campaignSeed(scenario: ScenarioName): CampaignSeed | null {
  return scenario === 'empty' ? null : DEFAULT_CAMPAIGN;
}

export function progressSeed(scenario: ScenarioName): Record<number, InviteeProgress> {
  return scenario === 'empty' ? {} : DEFAULT_PROGRESS;
}
