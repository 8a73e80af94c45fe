// What the chat tab does with a broker notice, and the group topics it follows. Pure, never throws.
import type { ChatNotice } from '@/features/chat/topics';

/** The reaction to a private notice, by its kind; kinds nobody knows change nothing. */
export type PrivateNoticeReaction =
  | { kind: 'friendMessage'; friendUserId: number | null }
  | { kind: 'friendApplyCount' }
  | { kind: 'tradeChats' }
  | { kind: 'groups' }
  | { kind: 'none' };

/** A positive whole id, given as a number or its text; anything else is none. */
export function readId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function privateNoticeReaction(notice: ChatNotice): PrivateNoticeReaction {
  switch (notice.eventType) {
    case 'message':
      return { kind: 'friendMessage', friendUserId: readId(notice.friendUserId) };
    case 'applyMessage':
      return { kind: 'friendApplyCount' };
    case 'privateMessage':
      return { kind: 'tradeChats' };
    case 'groupMergeMessage':
      return { kind: 'groups' };
    default:
      return { kind: 'none' };
  }
}

/** The distinct group ids of the list, in list order: the set the tab listens to. */
export function groupTopicIds(groups: readonly { id?: unknown }[]): number[] {
  const ids: number[] = [];
  for (const group of groups) {
    const id = readId(group.id);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

type Handle = { remove(): void };

/**
 * The group-topic listeners of one mounted tab. `follow` moves them to a new set of ids: listeners
 * of ids still wanted stay as they are (so their topics are never dropped and taken again), those
 * of ids that left are removed, and new ids get one each, in the order given.
 */
export class GroupTopicListeners {
  private readonly held = new Map<number, Handle>();

  constructor(private readonly listen: (groupId: number) => Handle) {}

  follow(ids: readonly number[]): void {
    const wanted = new Set(ids);
    for (const [id, handle] of this.held) {
      if (wanted.has(id)) continue;
      this.held.delete(id);
      handle.remove();
    }
    for (const id of ids) {
      if (!this.held.has(id)) this.held.set(id, this.listen(id));
    }
  }

  clear(): void {
    this.follow([]);
  }

  get followed(): number[] {
    return [...this.held.keys()];
  }
}
