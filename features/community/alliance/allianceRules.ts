// What the alliance screens decide: the per-kind totals and their figures, roles and who may do
// what, the two sorts, the statistics cards, and the edit form's parameters and body.
import { formatNumber } from '@/ui/format/groupedNumber';
import { toExactDecimal, type ExactDecimal } from '@/ui/format/exactDecimal';

import type { Alliance, AllianceCount, AllianceMember, AllianceUpdate, LeaderboardSortField, MemberRequest, MemberSortField } from '../data/alliance';

export const BizTypeEnum = {
  starLevel: 'starLevel',
  chainStarLevel: 'chainStarLevel',
  nftNum: 'nftNum',
  chainNftNum: 'chainNftNum',
  cardNum: 'cardNum',
  chainCardNum: 'chainCardNum',
} as const;

export const AllianceRoleEnum = { leader: 'TEAM_LEADER', admin: 'ADMIN', member: 'MEMBER' } as const;

export const ON_CHAIN_USER_TYPE = 'onChain';

type Count = number | string | undefined;

/** A count as sent (number or decimal text); anything else is 0. */
function countOf(value: Count): ExactDecimal {
  if (value === undefined || value === '') return toExactDecimal(0);
  try {
    const read = toExactDecimal(typeof value === 'string' ? value.trim() : value);
    return read.isFinite() ? read : toExactDecimal(0);
  } catch {
    return toExactDecimal(0);
  }
}

/** The total of the first entry of that kind; 0 when the kind or its total is missing. */
export function getBizCount(counts: readonly AllianceCount[] | undefined, bizType: string): ExactDecimal {
  return countOf(counts?.find((entry) => entry.bizType === bizType)?.totalAllianceBizCount);
}

export type SplitFigure = { total: string; onChain: string };
export type AllianceFigures = { stars: SplitFigure; coins: SplitFigure; cards: SplitFigure };

function split(counts: readonly AllianceCount[] | undefined, central: string, chain: string): SplitFigure {
  const onChain = getBizCount(counts, chain);
  return { total: formatNumber(getBizCount(counts, central).plus(onChain).toFixed()), onChain: formatNumber(onChain.toFixed()) };
}

/** Each figure is the central and on-chain parts together, with the on-chain part beside it. */
export function allianceFigures(counts: readonly AllianceCount[] | undefined): AllianceFigures {
  return {
    stars: split(counts, BizTypeEnum.starLevel, BizTypeEnum.chainStarLevel),
    coins: split(counts, BizTypeEnum.nftNum, BizTypeEnum.chainNftNum),
    cards: split(counts, BizTypeEnum.cardNum, BizTypeEnum.chainCardNum),
  };
}

/** A figure with the locale's grouping, at most three decimals; a missing one is 0. */
export function groupedFigure(value: Count): string {
  return formatNumber(countOf(value).toFixed());
}

/** A count written plainly; a missing one is 0. */
export function plainCount(value: Count): string {
  return countOf(value).toFixed();
}

/** "⭐" once per star level; none for 0 or what is not a whole number of stars. */
export function starsOf(level: Count): string {
  const stars = countOf(level);
  return stars.isInteger() && stars.greaterThan(0) ? '⭐'.repeat(Math.min(stars.toNumber(), 50)) : '';
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The leader is known from the rows loaded so far: the user's own row says "TEAM_LEADER". */
export function isLeaderAmong(members: readonly AllianceMember[], userId: unknown): boolean {
  return members.some((member) => sameId(member.userId, userId) && member.role === AllianceRoleEnum.leader);
}

export type ManagerAction = 'add' | 'remove';

/** The one manager button a leader sees on a row; none on the leader's own row or for others. */
export function managerActionOf(member: AllianceMember, userId: unknown, isLeader: boolean): ManagerAction | null {
  if (!isLeader || sameId(member.userId, userId)) return null;
  return member.role === AllianceRoleEnum.admin ? 'remove' : 'add';
}

export const LEADERBOARD_SORT_FIELDS: readonly LeaderboardSortField[] = ['curUserCount', 'totalCoinNum', 'totalCardNums'];

export const MEMBER_SORT_FIELDS: readonly MemberSortField[] = ['gmtCreate', 'balance', 'cardNums'];

/** The chosen member column (none at start) and its direction. */
export type MemberSort = { column: number | null; ascending: boolean };

export const INITIAL_MEMBER_SORT: MemberSort = { column: null, ascending: false };

/** A tap on the chosen column flips it; a tap on another chooses it, descending. */
export function nextMemberSort(sort: MemberSort, column: number): MemberSort {
  return sort.column === column ? { column, ascending: !sort.ascending } : { column, ascending: false };
}

/** While no column is chosen the server's order by role, ascending. */
export function memberSortFields(sort: MemberSort): NonNullable<MemberRequest['sort']> {
  const field = sort.column === null ? undefined : MEMBER_SORT_FIELDS[sort.column];
  return field ? { sortField: field, sortAsc: sort.ascending } : { sortField: 'roleNo', sortAsc: true };
}

export const STAT_TITLES: Record<string, string> = {
  [BizTypeEnum.starLevel]: '中心化星级',
  [BizTypeEnum.chainStarLevel]: '链上星级',
  [BizTypeEnum.cardNum]: '中心化持卡',
  [BizTypeEnum.chainCardNum]: '链上持卡',
  [BizTypeEnum.nftNum]: '中心化持币',
  [BizTypeEnum.chainNftNum]: '链上持币',
};

export function isStarType(bizType: string | undefined): boolean {
  return bizType === BizTypeEnum.starLevel || bizType === BizTypeEnum.chainStarLevel;
}

export type StatCard = { title: string; isStar: boolean; total: string; breakdown: { stars: string; count: string }[] };

/** One card per entry: its fixed title (else its code), the total, and the star kinds' levels. */
export function statCardOf(entry: AllianceCount): StatCard {
  const bizType = entry.bizType ?? '';
  const isStar = isStarType(bizType);
  return {
    title: STAT_TITLES[bizType] ?? bizType,
    isStar,
    total: groupedFigure(entry.totalAllianceBizCount),
    breakdown: isStar ? (entry.allianceBizCountInfos ?? []).map((info) => ({ stars: starsOf(info.bizValue), count: groupedFigure(info.count) })) : [],
  };
}

export type EditParams = { id: string; name: string; introduction: string; declaration: string; iconUrl: string };

/** The edit screen's parameters from the user's alliance; what is missing is the empty text. */
export function editParamsOf(alliance: Alliance): EditParams {
  return {
    id: alliance.id === undefined ? '' : String(alliance.id),
    name: alliance.name ?? '',
    introduction: alliance.introduction ?? '',
    declaration: alliance.declaration ?? '',
    iconUrl: alliance.iconUrl ?? '',
  };
}

export type EditForm = { name: string; introduction: string; declaration: string; iconUrl: string };

export const EDIT_LIMITS = { name: 30, introduction: 200, declaration: 100 } as const;

/** The update's body: three texts trimmed, the icon as held; null while the trimmed name is empty. */
export function updateBodyOf(id: string, form: EditForm): AllianceUpdate | null {
  const name = form.name.trim();
  if (name === '') return null;
  return { id: Number(id), name, introduction: form.introduction.trim(), declaration: form.declaration.trim(), iconUrl: form.iconUrl };
}
