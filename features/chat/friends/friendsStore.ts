// The app-wide store of the signed-in user's friends, in memory only: the friend list with what
// is derived from it (conversations, contact sections, unread total, recomputed together so
// readers never see them disagree), the friend requests and their count, and the private list's
// focus flag. It holds one account's friends: emptied on sign-out with every other store and on a
// change of account. Light on purpose: the root's layer imports it, the pinyin reading stays with
// the screens' hook.
import { useCallback } from 'react';

import { defineStore, useFeatureStore } from '@/core/state/featureStore';
import type { FriendApplyRecord, FriendRecord } from '@/features/chat/data/friends';

import type { FriendSection } from './friendRules';

export type FriendsState = {
  friends: FriendRecord[];
  /** Friends with a latest message, newest first. */
  conversations: FriendRecord[];
  /** The contact sections by index letter. */
  friendList: FriendSection[];
  privateTotalUnreadCount: number;
  applyList: FriendApplyRecord[];
  friendApplyCount: number;
  /** Set while the private conversation list has focus: only then do single rows reload. */
  isChatPrivateFocused: boolean;
  /** The account the values were loaded for; null while nothing has come in. */
  account: string | null;
};

const empty = (): FriendsState => ({
  friends: [],
  conversations: [],
  friendList: [],
  privateTotalUnreadCount: 0,
  applyList: [],
  friendApplyCount: 0,
  isChatPrivateFocused: false,
  account: null,
});

export const friendsStore = defineStore<FriendsState>('friends', empty);

/**
 * The account boundary: the state as it is when it holds `account`'s values, else the empty state
 * (the focus flag kept: the list that has focus still has it).
 */
export function keptForAccount(state: FriendsState, account: string): FriendsState {
  // Values come only with a load, which names its account: without one the state is empty already.
  if (state.account === account || state.account === null) return state;
  return { ...empty(), isChatPrivateFocused: state.isChatPrivateFocused };
}

/** Empties the store unless what it holds was loaded for `account`, the token now signed in. */
export function useKeepChatPrivateOf(): (account: string) => void {
  const store = useFeatureStore(friendsStore);
  return useCallback((account: string) => store.set((current) => keptForAccount(current, account)), [store]);
}
