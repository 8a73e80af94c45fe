// What the consensus screens decide, kept out of their components: the opening category, the sort
// codes of the column bar, a browser row's button, the creation name's cut, which levels can be
// chosen and how a rules line takes its amount. Nothing here throws; odd input reads as absent.
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { toSafeString } from '@/ui/format/numberUtils';

import { GroupCategoryEnum, SortTypeEnum, type GroupCategory, type SortType } from '../../data/consensus';

export type ConsensusCounts = { teacherConsensusGroupsCount: number; otherConsensusGroupsCount: number };

export const NO_COUNTS: ConsensusCounts = { teacherConsensusGroupsCount: 0, otherConsensusGroupsCount: 0 };

/** The other groups only when there are some and no teacher group at all. */
export function openingCategory(counts: ConsensusCounts): GroupCategory {
  return counts.teacherConsensusGroupsCount === 0 && counts.otherConsensusGroupsCount > 0 ? GroupCategoryEnum.OTHER : GroupCategoryEnum.TEACHER;
}

// Column by column: members, pledged total, founding time.
const SORT_COLUMNS: readonly { ascending: SortType; descending: SortType }[] = [
  { ascending: SortTypeEnum.USER_COUNT_ASC, descending: SortTypeEnum.USER_COUNT_DESC },
  { ascending: SortTypeEnum.PLEDGE_VALUE_ASC, descending: SortTypeEnum.PLEDGE_VALUE_DESC },
  { ascending: SortTypeEnum.GMT_CREATE_ASC, descending: SortTypeEnum.GMT_CREATE_DESC },
];

/** The order of a column of the sort bar; a column the bar does not have gives none. */
export function sortTypeOf(column: number, ascending: boolean): SortType | undefined {
  const codes = SORT_COLUMNS[column];
  if (!codes) return undefined;
  return ascending ? codes.ascending : codes.descending;
}

/** The user's relation to a browsed group, as the list codes it. */
export const ApplyStatusEnum = { JOINED: 1, REJECTED: 2, PENDING: 3 } as const;

export type ApplyButton = { label: 'joined' | 'pending' | 'apply'; isTappable: boolean };

/** A row's button: joined and pending are greyed; never applied or rejected may apply; any other code greys "apply". */
export function applyButtonOf(applyStatus: number | undefined): ApplyButton {
  if (applyStatus === ApplyStatusEnum.JOINED) return { label: 'joined', isTappable: false };
  if (applyStatus === ApplyStatusEnum.PENDING) return { label: 'pending', isTappable: false };
  if (applyStatus === undefined || applyStatus <= 0 || applyStatus === ApplyStatusEnum.REJECTED) return { label: 'apply', isTappable: true };
  return { label: 'apply', isTappable: false };
}

/** A browser row as the screen reads it. */
export type ConsensusRow = {
  id: number | undefined;
  name: string;
  avatarUrls: string[];
  consensusLevel: number;
  curUserCount: number;
  ownerVipLevel: number | undefined;
  ownerNickname: string;
  /** The pledged total in plain decimal notation; null when it is not above 0. */
  pledgeText: string | null;
  applyStatus: number | undefined;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function isAboveZero(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  try {
    const amount = toExactDecimal(value);
    return amount.isFinite() && amount.greaterThan(0);
  } catch {
    return false;
  }
}

export function readConsensusRow(row: Record<string, unknown>): ConsensusRow {
  const id = numberOf(row.id);
  return {
    id: id !== undefined && Number.isSafeInteger(id) ? id : undefined,
    name: textOf(row.name),
    avatarUrls: Array.isArray(row.avatarUrls) ? row.avatarUrls.map(textOf) : [],
    consensusLevel: numberOf(row.consensusLevel) ?? 0,
    curUserCount: numberOf(row.curUserCount) ?? 0,
    ownerVipLevel: numberOf(row.ownerVipLevel),
    ownerNickname: textOf(row.ownerNickname),
    pledgeText: isAboveZero(row.pledgeValue) ? toSafeString(row.pledgeValue as number | string) : null,
    applyStatus: numberOf(row.applyStatus),
  };
}

export const GROUP_NAME_MAX_UNITS = 20;

/**
 * The name's first 20 UTF-16 units. A character outside the basic plane counts two; one that the
 * cut would split is left out whole, so no half of a surrogate pair is ever kept or sent.
 */
export function cutGroupName(text: string): string {
  if (text.length <= GROUP_NAME_MAX_UNITS) return text;
  const cut = text.slice(0, GROUP_NAME_MAX_UNITS);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The name is usable once something but white space is typed. */
export function hasGroupName(name: string): boolean {
  return name.trim() !== '';
}

export type ConsensusLevelValue = { vnq?: number | string };

export type ConsensusLevel = { id: number; levels: ConsensusLevelValue[] };

/** The levels of the configuration's "chat-group-consensus" entry, in its order; a level without a whole-number id is left out. */
export function readConsensusLevels(config: unknown): ConsensusLevel[] {
  const entry = isRecord(config) ? config['chat-group-consensus'] : undefined;
  const list = isRecord(entry) ? entry.chatGroupLevel : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((level): ConsensusLevel[] => {
    if (!isRecord(level) || typeof level.id !== 'number' || !Number.isSafeInteger(level.id)) return [];
    const values = Array.isArray(level.levels) ? level.levels.map((value) => (isRecord(value) ? { vnq: value.vnq as number | string | undefined } : {})) : [];
    return [{ id: level.id, levels: values }];
  });
}

/** Whether the group may move to the level: its member limit (0 when unknown) is below the level's size. */
export function isLevelChoosable(maxUserCount: number | undefined, levelId: number): boolean {
  return (maxUserCount ?? 0) < levelId;
}

export const VNQ_PLACEHOLDER = '{vnq}';

/**
 * Rules line `position` for the selected level: its first "{vnq}" becomes that level's amount at
 * the same position, in plain decimal notation. Without a level, a value or an amount there the
 * line is shown as it stands, placeholder included.
 */
export function fillRuleLine(line: string, level: ConsensusLevel | undefined, position: number): string {
  const vnq = level?.levels[position]?.vnq;
  if (!isAmount(vnq)) return line;
  const amount = toSafeString(vnq);
  // A function replacer: the amount is put in as it is, whatever it holds.
  return line.replace(VNQ_PLACEHOLDER, () => amount);
}

function isAmount(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    return toExactDecimal(value).isFinite();
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
