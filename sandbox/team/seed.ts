// Who the "team" world adds: 24 members whose teacher is Mei and Chen, whose teacher is Lin and
// whose synced wallet is the test mnemonic's account 3 (so a real router buy from that account is
// one of Lin's downline buys). Every other scenario adds nobody.
import { CHAIN_SEED } from '../chain/seed';
import type { ScenarioName } from '../scenarios';

export const MEI_ID = 10002;
export const LIN_ID = 10001;
export const CHEN_ID = 10031;

/** The teacher of the first seeded member; the rest follow one a number. */
const FIRST_MEMBER_ID = 10101;
export const MEMBER_COUNT = 24;

const REGISTERED_AT = Date.UTC(2024, 5, 1, 4, 0, 0);
const DAY_MS = 86_400_000;

/** Who a member is; the accounts table makes each a user (sandbox/accounts.ts). */
export type TeamPerson = { id: number; nickName: string; mobile: string; countryCode: string; email: string; balances: Record<string, string> };

/** A synced wallet as the wallet module keeps it. */
export type WalletSeed = { address: string; name: string };

/** What the team list shows of a member beyond the user table: the fields the sorts order by. */
export type MemberSeed = {
  teacherId: number;
  teacherMobile: string;
  registeredAt: number;
  /** Activity and star levels, 0..5. */
  activeLevel: number;
  starLevel: number;
  /** The member's own holding and the team's, decimal text. */
  pledge: string;
  teamPledge: string;
  realNameSuccess: boolean;
  /** Waits for the teacher's approval before trading. */
  needTeacherConfirm: boolean;
};

/** The header figures of a user's team beyond the counts, which follow the teacher links. */
export type TeamInfoSeed = {
  /** Counts as seeded; absent: counted from the teacher links. */
  directUserCount?: number;
  teamUserCount?: number;
  personalComputeCardActivity: number;
  teamComputeCardActivity: number;
  bigRegionComputeCardActivity: number;
  smallRegionComputeCardActivity: number;
  teamPledge: string;
  bigRegionPledge: string;
  smallRegionPledge: string;
  vipLevel: number;
  promotion: { promotionCount: number; days: number; extraCompletePercent: string; starCompletePercent: string };
};

const member = (id: number, nickName: string, mobile: string, countryCode: string): TeamPerson => ({
  id,
  nickName,
  mobile,
  countryCode,
  email: `${nickName.toLowerCase()}@team.test`,
  balances: { VNQ: '0' },
});

const MEMBER_NAMES = [
  'Ada', 'Bo', 'Cai', 'Dan', 'Eve', 'Fang', 'Gu', 'Hua', 'Ivy', 'Jun', 'Kai', 'Lei',
  'Ming', 'Na', 'Ou', 'Ping', 'Qi', 'Rui', 'Shan', 'Tao', 'Uma', 'Wei', 'Xin', 'Yu',
] as const;

const memberId = (index: number) => FIRST_MEMBER_ID + index;

// Singapore numbers (8 digits) and mainland ones (11 digits), so both phone masks show up.
const memberMobile = (index: number) => (index % 2 === 0 ? `9${String(1000000 + index * 37).padStart(7, '0')}` : `139${String(10000000 + index * 4321).padStart(8, '0')}`);

export const TEAM_USERS: readonly TeamPerson[] = [
  ...MEMBER_NAMES.map((name, index) => member(memberId(index), name, memberMobile(index), index % 2 === 0 ? '65' : '86')),
  { ...member(CHEN_ID, 'Chen', '13800000031', '86'), balances: { USDT: '500', VNQ: '0' } },
];

export const TEAM_MEMBERS: Readonly<Record<number, MemberSeed>> = Object.fromEntries([
  ...MEMBER_NAMES.map((_, index): [number, MemberSeed] => [
    memberId(index),
    {
      teacherId: MEI_ID,
      teacherMobile: '81234567',
      registeredAt: REGISTERED_AT + index * DAY_MS,
      activeLevel: index % 6,
      starLevel: (index * 7) % 6,
      pledge: String((index * 37) % 500),
      teamPledge: String(((index * 53) % 900) + 0.5),
      realNameSuccess: index % 3 !== 2,
      // The last two joined lately and wait for Mei's approval.
      needTeacherConfirm: index >= MEMBER_COUNT - 2,
    },
  ]),
  // Lin leads Mei's team by its pledge, so his row comes first in the default order.
  [LIN_ID, { teacherId: MEI_ID, teacherMobile: '81234567', registeredAt: REGISTERED_AT - 30 * DAY_MS, activeLevel: 1, starLevel: 0, pledge: '300', teamPledge: '1200.5', realNameSuccess: true, needTeacherConfirm: false }],
  [CHEN_ID, { teacherId: LIN_ID, teacherMobile: '13800000001', registeredAt: REGISTERED_AT - DAY_MS, activeLevel: 1, starLevel: 0, pledge: '0', teamPledge: '0', realNameSuccess: true, needTeacherConfirm: false }],
]);

const MEI_INFO: TeamInfoSeed = {
  directUserCount: 3,
  teamUserCount: 12,
  personalComputeCardActivity: 12.345,
  teamComputeCardActivity: 860.5,
  bigRegionComputeCardActivity: 600,
  smallRegionComputeCardActivity: 260.5,
  teamPledge: '5200.5',
  bigRegionPledge: '4400.5',
  smallRegionPledge: '800',
  vipLevel: 2,
  promotion: { promotionCount: 8, days: 36, extraCompletePercent: '12.5', starCompletePercent: '80' },
};

const LIN_INFO: TeamInfoSeed = {
  directUserCount: 0,
  teamUserCount: 0,
  personalComputeCardActivity: 0,
  teamComputeCardActivity: 0,
  bigRegionComputeCardActivity: 0,
  smallRegionComputeCardActivity: 0,
  teamPledge: '0',
  bigRegionPledge: '0',
  smallRegionPledge: '',
  vipLevel: 1,
  promotion: { promotionCount: 0, days: 0, extraCompletePercent: '0', starCompletePercent: '0' },
};

/** The header figures per user; in the "team" world the counts follow the teacher links. */
export function teamInfoSeedsOf(scenario: ScenarioName): Readonly<Record<number, TeamInfoSeed>> {
  if (scenario === 'empty') return {};
  if (scenario !== 'team') return { [LIN_ID]: LIN_INFO, [MEI_ID]: MEI_INFO };
  const counted = ({ directUserCount: _direct, teamUserCount: _team, ...figures }: TeamInfoSeed): TeamInfoSeed => figures;
  return { [LIN_ID]: counted(LIN_INFO), [MEI_ID]: counted(MEI_INFO) };
}

/** The users a scenario adds to the user table. */
export function teamUsersOf(scenario: ScenarioName): readonly TeamPerson[] {
  return scenario === 'team' ? TEAM_USERS : [];
}

/** Members a scenario seeds, by user id. */
export function teamMembersOf(scenario: ScenarioName): Readonly<Record<number, MemberSeed>> {
  return scenario === 'team' ? TEAM_MEMBERS : {};
}

/** The wallets a scenario reports as synced, by user id. */
export function teamSyncedWalletsOf(scenario: ScenarioName): Readonly<Record<number, readonly WalletSeed[]>> {
  return scenario === 'team' ? { [CHEN_ID]: [{ address: CHAIN_SEED.accounts[3], name: 'Chen 钱包' }] } : {};
}
