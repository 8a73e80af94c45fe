// The friend a screen opens on, looked up once per id: from the friends store, else from one load
// of the friend list (an address opened straight, before the chat tab ever loaded the friends).
// Later changes of the store leave the screen as it opened.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { isForCurrentAccount } from '@/features/chat/data/account';
import { friendsQuery, type FriendRecord } from '@/features/chat/data/friends';

import { isSameId, withPinyin } from './friendRules';
import { useChatPrivate } from './useChatPrivate';

export type FriendLookup = {
  friend: FriendRecord | undefined;
  /** The friend list is still being asked for; `friend` is undefined meanwhile. */
  pending: boolean;
};

export function useFriendLookup(userId: number): FriendLookup {
  const { findFriend } = useChatPrivate();
  // `findFriend` reads the store when called, so this runs once per id.
  const stored = useMemo(() => findFriend(userId), [findFriend, userId]);
  const needsList = !stored && userId > 0;
  // A fresh load each time: a list cached earlier (from before a new friend) would decide wrongly.
  const list = useQuery({ ...friendsQuery(), enabled: needsList, refetchOnMount: 'always' });
  // A list that set out for another account (sent as the account changed) says nothing of this
  // one's friends: it is asked for again, now for this account.
  const isOthers = list.data !== undefined && !isForCurrentAccount(list.data);
  const { refetch, isFetching } = list;
  useEffect(() => {
    if (needsList && isOthers && !isFetching) void refetch();
  }, [needsList, isOthers, isFetching, refetch]);
  if (!needsList) return { friend: stored, pending: false };
  if (list.isPending || isFetching || isOthers) return { friend: undefined, pending: true };
  const row = list.data?.data.find((friend) => isSameId(friend.userId, userId));
  return { friend: row ? withPinyin(row) : undefined, pending: false };
}
