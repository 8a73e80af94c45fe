// The alliances the sandbox starts with. Mei (10002) leads "晨星联盟", which has more members and
// more award records than one page holds; Lin (10001) is in none. The other members are people of
// the alliance world only (no accounts). No upgrade report waits at the start, so no home shows
// the notice unless a test adds one (see "/__sandbox/alliance/upgrades").
import type { ScenarioName } from '../scenarios';

export const MEI_ID = 10002;
export const MORNING_STAR_ID = 301;

export type AllianceRole = 'TEAM_LEADER' | 'ADMIN' | 'MEMBER';

export type MemberSeed = {
  userId: number;
  nickName: string;
  avatar: string;
  role: AllianceRole;
  starLevel: number;
  userType: string;
  vipLevel: number;
  coinNums: number;
  cardNums: number;
  /** "YYYY-MM-DD HH:mm:ss", as the server writes it; the order of joining. */
  gmtCreate: string;
};

export type AwardSeed = {
  id: number;
  userId: number;
  userName: string;
  awardAmount: number;
  symbol: string;
  awardDesc: string;
  createTime: string;
};

export type AllianceSeed = {
  id: number;
  name: string;
  iconUrl: string;
  introduction: string;
  declaration: string;
  members: MemberSeed[];
  awards: AwardSeed[];
};

export type UpgradeSeed = { memberId: number; toUserId: number; nickName: string; upgradeDesc: string; allianceName: string; createTime: string };

export type AllianceWorldSeed = { alliances: AllianceSeed[]; upgrades: UpgradeSeed[] };

const day = (index: number) => `2025-03-${String(1 + (index % 28)).padStart(2, '0')} ${String(8 + (index % 12)).padStart(2, '0')}:30:00`;

const member = (userId: number, nickName: string, index: number, change: Partial<MemberSeed> = {}): MemberSeed => ({
  userId,
  nickName,
  avatar: '',
  role: 'MEMBER',
  starLevel: index % 4,
  userType: index % 3 === 0 ? 'onChain' : 'center',
  vipLevel: 1 + (index % 5),
  coinNums: 100 * (index + 1),
  cardNums: index % 7,
  gmtCreate: day(index),
  ...change,
});

function morningStar(): AllianceSeed {
  const members: MemberSeed[] = [
    member(MEI_ID, 'Mei', 0, { role: 'TEAM_LEADER', starLevel: 3, userType: 'center', coinNums: 12500.5, cardNums: 12, gmtCreate: '2025-01-02 09:00:00' }),
    member(20001, '阿明', 1, { role: 'ADMIN' }),
    member(20002, '小红', 2, { role: 'ADMIN' }),
  ];
  for (let index = 3; index < 24; index += 1) members.push(member(20000 + index, `成员${index}`, index));
  const awards: AwardSeed[] = [];
  for (let index = 0; index < 25; index += 1) {
    const winner = members[index % members.length]!;
    awards.push({
      id: 5000 + index,
      userId: winner.userId,
      userName: winner.nickName,
      awardAmount: 1250.5 + index,
      symbol: 'VNQ',
      awardDesc: index % 2 === 0 ? '联盟周榜奖励' : '新成员上星奖励',
      createTime: `2025-04-${String(1 + index).padStart(2, '0')} 12:00:00`,
    });
  }
  return {
    id: MORNING_STAR_ID,
    name: '晨星联盟',
    iconUrl: '',
    introduction: '一起上星，一起持卡',
    declaration: '晨星不落',
    members,
    awards,
  };
}

function smallAlliance(id: number, name: string, size: number, texts: { introduction: string; declaration: string }): AllianceSeed {
  const members = Array.from({ length: size }, (_, index) =>
    member(id * 100 + index, `${name.slice(0, 2)}${index + 1}`, index + 2, { role: index === 0 ? 'TEAM_LEADER' : 'MEMBER' }),
  );
  return { id, name, iconUrl: '', ...texts, members, awards: [] };
}

function defaultWorld(): AllianceWorldSeed {
  const alliances = [
    morningStar(),
    smallAlliance(302, '远航联盟', 8, { introduction: '远航的人', declaration: '乘风破浪' }),
    smallAlliance(303, '青松联盟', 3, { introduction: '', declaration: '' }),
  ];
  // More alliances than one page of the join sheet holds.
  for (let index = 4; index <= 22; index += 1) alliances.push(smallAlliance(300 + index, `第${index}联盟`, 1, { introduction: '', declaration: '' }));
  return { alliances, upgrades: [] };
}

export function allianceSeed(scenario: ScenarioName): AllianceWorldSeed {
  return scenario === 'empty' ? { alliances: [], upgrades: [] } : defaultWorld();
}
