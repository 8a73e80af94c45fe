// The users' TELV purchase campaigns: windows of wall-clock time that may not overlap among one
// user's campaigns (both ends belong to a window), and the addresses attached to them, each in at
// most one campaign of anyone's. Amounts are TELV base units; a claim pays once.
import { decimalOfWei } from '../chain/blockWatcher';
import { parseWallClock } from './wallClock';

/** The reward: this share, in percent, of what the address bought inside the window. */
export const REWARD_PERCENT = 10n;

export type CampaignAddress = { address: string; buyWei: bigint; claimedWei: bigint; isClaimed: boolean };

export type Campaign = {
  id: number;
  userId: number;
  startTime: string;
  endTime: string;
  startMs: number;
  endMs: number;
  addresses: CampaignAddress[];
};

export type ActivityRecord = { id: number; startTime: string; endTime: string; addressCount: number; totalBuyAmount: string };
export type ActivityAddressRecord = { address: string; buyAmount: string; claimedAmount: string; rewardStatus: 'CLAIMED' | 'NONE' | 'UNCLAIMED' };

export type CampaignRefusal = { code: string; msg: string };

export const CAMPAIGN_REFUSALS = {
  badTime: { code: 'PARAM_ERROR', msg: '时间格式错误' },
  endBeforeStart: { code: 'TIME_RANGE_ERROR', msg: '结束时间不能早于开始时间' },
  overlap: { code: 'ACTIVITY_OVERLAP', msg: '活动时间与已有活动重叠' },
  notFound: { code: 'ACTIVITY_NOT_FOUND', msg: '活动不存在' },
  badAddress: { code: 'ADDRESS_INVALID', msg: '地址格式错误' },
  addressTaken: { code: 'ADDRESS_EXISTS', msg: '该地址已加入活动' },
  addressNotFound: { code: 'ADDRESS_NOT_FOUND', msg: '该地址不在活动中' },
  notEnded: { code: 'ACTIVITY_NOT_ENDED', msg: '活动尚未结束' },
} as const satisfies Record<string, CampaignRefusal>;

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const ACTIVITY_ID = /^[1-9]\d{0,15}$/;

export function activityRecordOf(campaign: Campaign): ActivityRecord {
  const total = campaign.addresses.reduce((sum, row) => sum + row.buyWei, 0n);
  const { id, startTime, endTime } = campaign;
  return { id, startTime, endTime, addressCount: campaign.addresses.length, totalBuyAmount: decimalOfWei(total) };
}

export function addressRecordOf(row: CampaignAddress): ActivityAddressRecord {
  const rewardStatus = row.isClaimed ? 'CLAIMED' : row.buyWei > 0n ? 'UNCLAIMED' : 'NONE';
  return { address: row.address, buyAmount: decimalOfWei(row.buyWei), claimedAmount: decimalOfWei(row.claimedWei), rewardStatus };
}

export class CampaignStore {
  private campaigns: Campaign[] = [];
  private nextId = 1;

  clear(): void {
    this.campaigns = [];
    this.nextId = 1;
  }

  /** The user's campaigns, newest first. */
  listOf(userId: number): Campaign[] {
    return this.campaigns.filter((campaign) => campaign.userId === userId).reverse();
  }

  create(userId: number, startTime: unknown, endTime: unknown): Campaign | CampaignRefusal {
    const startMs = parseWallClock(startTime);
    const endMs = parseWallClock(endTime);
    if (startMs === null || endMs === null) return CAMPAIGN_REFUSALS.badTime;
    if (endMs < startMs) return CAMPAIGN_REFUSALS.endBeforeStart;
    if (this.listOf(userId).some((other) => startMs <= other.endMs && other.startMs <= endMs)) return CAMPAIGN_REFUSALS.overlap;
    const campaign: Campaign = { id: this.nextId, userId, startTime: startTime as string, endTime: endTime as string, startMs, endMs, addresses: [] };
    this.nextId += 1;
    this.campaigns.push(campaign);
    return campaign;
  }

  /** The user's own campaign of that id; another user's counts as none (it is not theirs to see). */
  ownedBy(userId: number, activityId: string): Campaign | CampaignRefusal {
    const campaign = ACTIVITY_ID.test(activityId) ? this.campaigns.find((one) => one.id === Number(activityId)) : undefined;
    return campaign && campaign.userId === userId ? campaign : CAMPAIGN_REFUSALS.notFound;
  }

  addAddress(campaign: Campaign, address: string): CampaignAddress | CampaignRefusal {
    if (!EVM_ADDRESS.test(address)) return CAMPAIGN_REFUSALS.badAddress;
    const wanted = address.toLowerCase();
    if (this.campaigns.some((one) => one.addresses.some((row) => row.address.toLowerCase() === wanted))) return CAMPAIGN_REFUSALS.addressTaken;
    const row: CampaignAddress = { address, buyWei: 0n, claimedWei: 0n, isClaimed: false };
    campaign.addresses.push(row);
    return row;
  }

  /** The campaign's row of an address, in any letter case. */
  rowOf(campaign: Campaign, address: string): CampaignAddress | CampaignRefusal {
    const wanted = address.toLowerCase();
    return campaign.addresses.find((row) => row.address.toLowerCase() === wanted) ?? CAMPAIGN_REFUSALS.addressNotFound;
  }
}

const REFUSALS: ReadonlySet<unknown> = new Set(Object.values(CAMPAIGN_REFUSALS));

export function isCampaignRefusal(value: unknown): value is CampaignRefusal {
  return REFUSALS.has(value);
}
