// The team screen's rules: the columns of its sort bar and the sort each asks for, the phone
// number of a row as shown, and when a row offers the dialler. Pure.
import { TeamListSort } from '../data/team';

/** The four columns, in order: label key and default, and the sort each direction asks for. */
export const TEAM_SORT_COLUMNS = [
  { key: '页面.团队.团队质押', label: '团队质押', ascending: TeamListSort.TEAM_PLEDGE_SUM_ASC, descending: TeamListSort.TEAM_PLEDGE_SUM_DESC },
  // Labelled the team's size, ordered by the direct invitees: the list has no team-size order.
  { key: '页面.团队.团队人数', label: '团队人数', ascending: TeamListSort.DIRECT_FAN_COUNT_ASC, descending: TeamListSort.DIRECT_FAN_COUNT_DESC },
  { key: '页面.团队.星级', label: '星级', ascending: TeamListSort.STAR_LEVEL_ASC, descending: TeamListSort.STAR_LEVEL_DESC },
  { key: '页面.团队.注册时间', label: '注册时间', ascending: TeamListSort.GMT_CREATE_ASC, descending: TeamListSort.GMT_CREATE_DESC },
] as const;

export const DEFAULT_TEAM_SORT = TeamListSort.TEAM_PLEDGE_SUM_DESC;

/** The sort a tap on a column asks for; the default for a column that does not exist. */
export function teamSortOf(column: number, ascending: boolean): TeamListSort {
  const entry = TEAM_SORT_COLUMNS[column];
  if (!entry) return DEFAULT_TEAM_SORT;
  return ascending ? entry.ascending : entry.descending;
}

const ALL_DIGITS = /^\d+$/;

/** Whether the number is digits only, the one form the dialler is offered for. */
export function isDialable(mobile: unknown): mobile is string {
  return typeof mobile === 'string' && ALL_DIGITS.test(mobile);
}

/**
 * The number as a row shows it: of eleven digits or more, the first eleven as "138****5678" with
 * any further digits after; fewer digits unchanged; null for anything not all digits, which the
 * row shows as "手机号未绑定".
 */
export function maskedTeamPhone(mobile: unknown): string | null {
  if (!isDialable(mobile)) return null;
  if (mobile.length < 11) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}${mobile.slice(11)}`;
}
