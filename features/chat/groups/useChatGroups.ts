// The chat-group store: one group list for the whole app, kept in memory for the signed-in user
// it was loaded for (another user finds it empty, a sign-out empties it, and a reply that comes
// back after either is dropped). The focus flag says whether a group list is in front; only then
// does a single group's refresh run. It is not account data, so a sign-out leaves it as it is.
import { useQueryClient } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { defineStore, useFeatureStore, useStoreValue, type FeatureStore } from '@/core/state/featureStore';
import { useUserInfo } from '@/core/user/userInfo';
import { chatGroupListQuery, chatGroupQuery } from '@/features/chat/data/groups';

import type { ChatGroupRecord } from './chatGroup';
import { replaceRow, sameGroupId, splitGroups, unreadTotal } from './chatGroupRules';

export type { ChatGroupRecord } from './chatGroup';

export type ChatGroupsState = {
  /** The user the list was loaded for, as text. */
  owner: string;
  /** Made anew whenever the list is emptied: a reply sent before is dropped. */
  epoch: object;
  groupsLoaded: boolean;
  chatGroups: readonly ChatGroupRecord[];
  chatPrivates: readonly ChatGroupRecord[];
  groupTotalUnreadCount: number;
};

const emptyChatGroups = (owner = ''): ChatGroupsState => ({
  owner,
  epoch: {},
  groupsLoaded: false,
  chatGroups: [],
  chatPrivates: [],
  groupTotalUnreadCount: 0,
});

export const chatGroupsStore = defineStore<ChatGroupsState>('chatGroups', emptyChatGroups);

const NOBODY_S_GROUPS = emptyChatGroups();

/** Whether a group list is in front of the user. */
export const chatGroupFocusAtom = atom(false);

const ownerOf = (userId: unknown) => String(userId ?? '');

function ownedBy(snapshot: ChatGroupsState, owner: string): ChatGroupsState {
  return snapshot.owner === owner ? snapshot : NOBODY_S_GROUPS;
}

/** Changes the list of `owner`, first dropping another user's. */
function writeGroups(store: FeatureStore<ChatGroupsState>, owner: string, change: (state: ChatGroupsState) => ChatGroupsState): void {
  store.set((snapshot) => {
    return change(snapshot.owner === owner ? snapshot : emptyChatGroups(owner));
  });
}

function epochOf(store: FeatureStore<ChatGroupsState>, owner: string): object | null {
  const snapshot = store.getSnapshot();
  return snapshot.owner === owner ? snapshot.epoch : null;
}

/** This tree's store and the signed-in user it is read for. */
function useOwnedStore() {
  const store = useFeatureStore(chatGroupsStore);
  const [user] = useUserInfo();
  return { store, owner: ownerOf(user.id) };
}

export type ChatGroupsUpdate = readonly ChatGroupRecord[] | ((current: readonly ChatGroupRecord[]) => readonly ChatGroupRecord[]);

export type ChatGroupsValue = {
  groupsLoaded: boolean;
  chatGroups: readonly ChatGroupRecord[];
  /** Replaces the groups (the unread total follows them). */
  setChatGroups(update: ChatGroupsUpdate): void;
  chatPrivates: readonly ChatGroupRecord[];
  groupTotalUnreadCount: number;
  /** While this holder's own `reloadChatGroups` runs. */
  loadingChatGroups: boolean;
  /** True when the list was loaded; false when the load failed (nothing else changes). */
  reloadChatGroups(): Promise<boolean>;
  /** Refreshes one row while a group list is in front; a failure changes nothing. */
  reloadChatGroupById(chatGroupId: number): Promise<void>;
  /** `reloadChatGroups` until it succeeds, at most 3 times. */
  reloadChatGroupsWithTimes(): Promise<void>;
  setChatGroupFocus(flag: boolean): void;
};

export const RELOAD_TIMES = 3;

export function useChatGroups(): ChatGroupsValue {
  const client = useQueryClient();
  const stateStore = useStore();
  const { store, owner } = useOwnedStore();
  const select = useCallback((snapshot: ChatGroupsState) => ownedBy(snapshot, owner), [owner]);
  const { groupsLoaded, chatGroups, chatPrivates, groupTotalUnreadCount } = useStoreValue(store, select);
  const [loadingChatGroups, setLoadingChatGroups] = useState(false);

  const reloadChatGroups = useCallback(async () => {
    setLoadingChatGroups(true);
    writeGroups(store, owner, (state) => state);
    const epoch = epochOf(store, owner);
    let rows: ChatGroupRecord[];
    try {
      rows = await client.fetchQuery(chatGroupListQuery(owner));
    } catch {
      setLoadingChatGroups(false);
      return false;
    }
    setLoadingChatGroups(false);
    if (epochOf(store, owner) !== epoch) return false;
    writeGroups(store, owner, (state) => ({ ...state, ...splitGroups(rows), groupsLoaded: true }));
    return true;
  }, [client, store, owner]);

  const reloadChatGroupById = useCallback(
    async (chatGroupId: number) => {
      if (!stateStore.get(chatGroupFocusAtom)) return;
      const epoch = epochOf(store, owner);
      if (epoch === null) return;
      let row: ChatGroupRecord;
      try {
        row = await client.fetchQuery(chatGroupQuery(owner, chatGroupId));
      } catch {
        return;
      }
      if (epochOf(store, owner) !== epoch) return;
      writeGroups(store, owner, (state) => {
        const groups = replaceRow(state.chatGroups, row, (group) => sameGroupId(group.id, row.id));
        return groups === state.chatGroups ? state : { ...state, chatGroups: groups, groupTotalUnreadCount: unreadTotal(groups) };
      });
    },
    [client, stateStore, store, owner],
  );

  const reloadChatGroupsWithTimes = useCallback(async () => {
    for (let time = 0; time < RELOAD_TIMES; time += 1) if (await reloadChatGroups()) return;
  }, [reloadChatGroups]);

  const setChatGroups = useCallback(
    (update: ChatGroupsUpdate) =>
      writeGroups(store, owner, (state) => {
        const groups = typeof update === 'function' ? update(state.chatGroups) : update;
        return groups === state.chatGroups ? state : { ...state, chatGroups: groups, groupTotalUnreadCount: unreadTotal(groups) };
      }),
    [store, owner],
  );

  const setChatGroupFocus = useCallback((flag: boolean) => stateStore.set(chatGroupFocusAtom, flag), [stateStore]);

  return useMemo(
    () => ({
      groupsLoaded,
      chatGroups,
      setChatGroups,
      chatPrivates,
      groupTotalUnreadCount,
      loadingChatGroups,
      reloadChatGroups,
      reloadChatGroupById,
      reloadChatGroupsWithTimes,
      setChatGroupFocus,
    }),
    [groupsLoaded, chatGroups, setChatGroups, chatPrivates, groupTotalUnreadCount, loadingChatGroups, reloadChatGroups, reloadChatGroupById, reloadChatGroupsWithTimes, setChatGroupFocus],
  );
}

/** The listed group of exactly this id (callers turn route text into a number first), or none. */
export function useChatGroup(chatGroupId: number): ChatGroupRecord | undefined {
  const { store, owner } = useOwnedStore();
  const select = useCallback(
    (snapshot: ChatGroupsState) => ownedBy(snapshot, owner).chatGroups.find((group) => group.id === chatGroupId),
    [owner, chatGroupId],
  );
  return useStoreValue(store, select);
}

/**
 * A setter that puts a whole new record in place of the listed group of exactly this id; nothing
 * happens when none is listed. The unread total stays as it was: group screens write back
 * settings, not counts.
 */
export function useWritableChatGroup(chatGroupId: number): (record: ChatGroupRecord) => void {
  const { store, owner } = useOwnedStore();
  return useCallback(
    (record: ChatGroupRecord) =>
      writeGroups(store, owner, (state) => {
        const groups = replaceRow(state.chatGroups, record, (group) => group.id === chatGroupId);
        return groups === state.chatGroups ? state : { ...state, chatGroups: groups };
      }),
    [store, owner, chatGroupId],
  );
}

export function useUnreadCount(): number {
  const { store, owner } = useOwnedStore();
  const select = useCallback((snapshot: ChatGroupsState) => ownedBy(snapshot, owner).groupTotalUnreadCount, [owner]);
  return useStoreValue(store, select);
}
