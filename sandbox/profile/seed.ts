// What the profile tab reads per seeded user: record fields (levels, switches, teacher, exchange
// figures; the payout accounts and the merchant flag are the C2C module's), the stored region and old holdings.
import type { ScenarioName } from '../scenarios';
import { TEAM_MEMBERS, TEAM_USERS } from '../team/seed';

export type OldHolding = { sourceType: string; amount: number; num?: number; minTransferAmount: number; canTransfer: boolean };

export type ProfileRegion = { city: string; district: string; adCode: string };

/** Where the user last reported being, in WGS-84 or GCJ-02 as the phone sent it. */
export type ProfilePosition = { lat: number; lng: number };

export type ProfileSeed = {
  /** Laid over the user's record as the gateway sends it. */
  record: Record<string, unknown>;
  region: ProfileRegion | null;
  position: ProfilePosition | null;
  oldHoldings: OldHolding[];
};

/** Mei's reported position in Singapore. */
export const MEI_POSITION: ProfilePosition = { lat: 1.2942, lng: 103.8607 };

const REGISTERED_AT = Date.UTC(2024, 2, 15, 2, 20, 30);

const DEFAULT_SEEDS: Record<number, ProfileSeed> = {
  10001: {
    record: {
      nickname: 'Lin',
      gmtCreate: REGISTERED_AT,
      starLevel: 0,
      activeLevel: 1,
      activeSunLevel: 1,
      inviteUserId: 10002,
      inviteMobile: '81234567',
      // Let in to the holding contest and the TELV campaigns.
      showActPhb: true,
      showTelvAct: true,
    },
    region: null,
    position: null,
    oldHoldings: [],
  },
  10002: {
    record: {
      nickname: 'Mei',
      gmtCreate: REGISTERED_AT,
      starLevel: 2,
      activeLevel: 2,
      activeSunLevel: 2,
      inviteUserId: null,
      inviteMobile: '',
      showMyWallet: true,
      showAuctionIcon: true,
      showTransferDazIcon: true,
      vnqExchangeRate: 3,
      vnqExchangeTotalValue: 120.5,
      vnqWaitFreezeValue: 30,
      vnqFreezeTotalValue: 90.5,
    },
    region: { city: '新加坡', district: '', adCode: '702' },
    // Near Marina Bay; the nearby road places Lin 1.2 km south of her.
    position: { lat: MEI_POSITION.lat, lng: MEI_POSITION.lng },
    oldHoldings: [
      { sourceType: 'RUV', amount: 120, minTransferAmount: 10, canTransfer: true },
      { sourceType: 'ZOR', amount: 5, minTransferAmount: 10, canTransfer: true },
    ],
  },
};

// The "team" world's members, each with the teacher its team seed names.
const TEAM_SEEDS: Record<number, ProfileSeed> = Object.fromEntries(
  TEAM_USERS.map((user): [number, ProfileSeed] => {
    const member = TEAM_MEMBERS[user.id];
    return [
      user.id,
      {
        record: {
          nickname: user.nickName,
          gmtCreate: member.registeredAt,
          starLevel: member.starLevel,
          activeLevel: member.activeLevel,
          activeSunLevel: member.activeLevel,
          inviteUserId: member.teacherId,
          inviteMobile: member.teacherMobile,
        },
        region: null,
        position: null,
        oldHoldings: [],
      },
    ];
  }),
);

export function profileSeeds(scenario: ScenarioName): Record<number, ProfileSeed> {
  if (scenario === 'empty') return {};
  return scenario === 'team' ? { ...DEFAULT_SEEDS, ...TEAM_SEEDS } : DEFAULT_SEEDS;
}

/** A user the seeds do not name (a new registration) starts with nothing of this kind. */
export function blankProfile(): ProfileSeed {
  return { record: {}, region: null, position: null, oldHoldings: [] };
}

/** What the sandbox's geocoder answers for any position. */
export const SANDBOX_GEO_INFO = { city: '深圳市', district: '南山区', adcode: '440305' };
