// What the chain team, its binding page and the invite performance decide about their figures:
// token amounts, masked numbers, binding badges, sort keys, shortened addresses, the pool's bar
// and the ranking's badges. Pure and total: what does not read as a number reads as 0.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { largeFigureText } from '@/ui/format/largeFigure';
import { palettes } from '@/ui/theme/tokens';
import { maskPhoneNumber } from '@/ui/validation/maskPhoneNumber';

function figureOf(value: unknown): ExactDecimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new ExactDecimal(0);
  const text = String(value).trim();
  if (text === '') return new ExactDecimal(0);
  try {
    const figure = new ExactDecimal(text);
    return figure.isFinite() ? figure : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** Four decimals, cut. */
export function formatFourDecimals(value: unknown): string {
  return figureOf(value).toFixed(4, ExactDecimal.ROUND_FLOOR);
}

/** From 10000 on the large figure of the language shown ("1.15万", "11.50k"), below it four decimals; cut, never rounded. */
export function formatTokenAmount(value: unknown): string {
  const figure = figureOf(value);
  return largeFigureText(figure) ?? figure.toFixed(4, ExactDecimal.ROUND_FLOOR);
}

const ALL_DIGITS = /^\d+$/;

/** Whether the number may be dialled: digits only. */
export function isDiallable(mobile: string | null | undefined): mobile is string {
  return typeof mobile === 'string' && ALL_DIGITS.test(mobile);
}

/** Digits 4 to 7 hidden from eleven digits on, a shorter number whole; anything not all digits gives no text. */
export function maskMemberMobile(mobile: string | null | undefined): string {
  return isDiallable(mobile) ? maskPhoneNumber(mobile) : '';
}

export const ChainBindStateEnum = { init: 'init', confirmed: 'confirmed', bindedByOther: 'binded_by_other' } as const;

export type BindBadge = { text: string; background: string; color: string };

// Fixed texts: the badges are not translated.
const BIND_BADGES: Readonly<Record<string, BindBadge>> = {
  [ChainBindStateEnum.init]: { text: '绑定关系待确认', background: palettes.chainTeam.bindWaiting.background, color: palettes.chainTeam.bindWaiting.text },
  [ChainBindStateEnum.confirmed]: { text: '邀请关系已绑定', background: palettes.chainTeam.bindConfirmed.background, color: palettes.chainTeam.bindConfirmed.text },
  [ChainBindStateEnum.bindedByOther]: { text: '该用户已被他人绑定', background: palettes.chainTeam.bindTaken.background, color: palettes.chainTeam.bindTaken.text },
};

/** The badge of a binding state; none for an empty state, an empty amber one for a state outside the table. */
export function bindBadgeOf(state: string | null | undefined): BindBadge | null {
  if (!state) return null;
  return BIND_BADGES[state] ?? { ...BIND_BADGES[ChainBindStateEnum.init], text: '' };
}

/** The text of a binding state; empty outside the table. */
export function getStateText(state: string | null | undefined): string {
  return bindBadgeOf(state)?.text ?? '';
}

export type ChainTeamSort =
  | 'DIRECT_FAN_COUNT_ASC'
  | 'DIRECT_FAN_COUNT_DESC'
  | 'STAR_LEVEL_ASC'
  | 'STAR_LEVEL_DESC'
  | 'GMT_CREATE_ASC'
  | 'GMT_CREATE_DESC'
  | 'INVITE_BUY_AWARD_ASC'
  | 'INVITE_BUY_AWARD_DESC';

/** The sort bar's columns: label and the key of each direction. */
export const CHAIN_TEAM_COLUMNS: readonly { label: () => string; asc: ChainTeamSort; desc: ChainTeamSort }[] = [
  { label: () => t('页面.团队.直推数量', '直推数量'), asc: 'DIRECT_FAN_COUNT_ASC', desc: 'DIRECT_FAN_COUNT_DESC' },
  { label: () => t('页面.团队.星级', '星级'), asc: 'STAR_LEVEL_ASC', desc: 'STAR_LEVEL_DESC' },
  { label: () => t('页面.团队.注册时间', '注册时间'), asc: 'GMT_CREATE_ASC', desc: 'GMT_CREATE_DESC' },
  { label: () => t('页面.团队.业绩奖励', '业绩奖励'), asc: 'INVITE_BUY_AWARD_ASC', desc: 'INVITE_BUY_AWARD_DESC' },
];

/** The column the bar starts on, descending: the default sort. */
export const CHAIN_TEAM_START_COLUMN = 2;
export const DEFAULT_CHAIN_TEAM_SORT: ChainTeamSort = 'GMT_CREATE_DESC';

/** The key of a column and direction; the default for a column outside the bar. */
export function chainTeamSortOf(column: number, ascending: boolean): ChainTeamSort {
  const entry = CHAIN_TEAM_COLUMNS[column];
  if (!entry) return DEFAULT_CHAIN_TEAM_SORT;
  return ascending ? entry.asc : entry.desc;
}

const ADDRESS_KEPT = 16;

/** Longer than 32 characters: the first 16, "..." and the last 16; otherwise whole. */
export function shortAddress(address: string): string {
  if (address.length <= ADDRESS_KEPT * 2) return address;
  return `${address.slice(0, ADDRESS_KEPT)}...${address.slice(-ADDRESS_KEPT)}`;
}

export type PoolProgress = { fillPercent: string; label: string };

/**
 * The bar of a pool above 0: the fill is paid / pool × 100, at most 100; the label the same ratio
 * cut to one decimal and not capped. Null for a pool of 0 or less: no bar.
 */
export function poolProgressOf(pool: unknown, paidOut: unknown): PoolProgress | null {
  const total = figureOf(pool);
  if (!total.isPositive() || total.isZero()) return null;
  const percent = figureOf(paidOut).div(total).times(100);
  const fill = ExactDecimal.min(percent, 100);
  return { fillPercent: `${ExactDecimal.max(fill, 0).toDecimalPlaces(2, ExactDecimal.ROUND_FLOOR).toFixed()}%`, label: `${percent.toFixed(1, ExactDecimal.ROUND_FLOOR)}%` };
}

export type RankBadge = { ground: string; text: string };

/** Gold, silver and bronze for 1 to 3, grey for the rest. */
export function rankBadgeOf(rank: number): RankBadge {
  return palettes.chainTeam.rank[rank - 1] ?? palettes.chainTeam.rankOther;
}

/** Rows in the order received, each with its place from 1. */
export function withRanks<Row>(rows: readonly Row[]): (Row & { rank: number })[] {
  return rows.map((row, index) => ({ ...row, rank: index + 1 }));
}
