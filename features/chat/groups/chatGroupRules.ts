// The group list's rules: the split into groups and one-to-one rows, the unread total, and a
// row put back in its place.
import { ChatGroupTypeEnum, type ChatGroupRecord } from './chatGroup';

export type SplitGroups = { chatGroups: ChatGroupRecord[]; chatPrivates: ChatGroupRecord[]; groupTotalUnreadCount: number };

/** Group ids as values: 12 and "12" name one group. */
export function sameGroupId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Absent, negative or unreadable counts add nothing. */
export function unreadTotal(groups: readonly ChatGroupRecord[]): number {
  return groups.reduce((sum, group) => {
    const count = Number(group.unreadCount ?? 0);
    return sum + (Number.isFinite(count) && count > 0 ? count : 0);
  }, 0);
}

/** The server's rows in their order: "private" rows apart, the total over the groups only. */
export function splitGroups(rows: readonly ChatGroupRecord[]): SplitGroups {
  const chatGroups: ChatGroupRecord[] = [];
  const chatPrivates: ChatGroupRecord[] = [];
  for (const row of rows) (row.type === ChatGroupTypeEnum.PRIVATE ? chatPrivates : chatGroups).push(row);
  return { chatGroups, chatPrivates, groupTotalUnreadCount: unreadTotal(chatGroups) };
}

/**
 * The list with `row` in place of the row whose id matches, compared by `matches`; the same list
 * when none does (a group missing from the list is not added).
 */
export function replaceRow(groups: readonly ChatGroupRecord[], row: ChatGroupRecord, matches: (group: ChatGroupRecord) => boolean): readonly ChatGroupRecord[] {
  const index = groups.findIndex(matches);
  if (index < 0) return groups;
  const next = [...groups];
  next[index] = row;
  return next;
}
