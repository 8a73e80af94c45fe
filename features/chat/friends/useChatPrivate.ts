// Attaches a screen to the friends store. Shared values are the store's; the loading flags and
// the search result are the caller's own. Loads go through the query client (callers that load at
// the same time share one request; each answer that arrives replaces the shared value, while a
// failed one, or one that came back for another account, leaves it), and every operation reports
// through its result, never by throwing. Answering a request and sending one are single-flight: a
// press on the same request or user while its call runs sends nothing.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { t } from '@/core/i18n/t';
import { useFeatureStore, useStoreValue } from '@/core/state/featureStore';
import { fetchForAccount } from '@/features/chat/data/account';
import {
  friendApplyCountQuery,
  friendAppliesQuery,
  friendByIdQuery,
  friendKeys,
  friendsQuery,
  sendFriendApplication,
  sendFriendApplyDecision,
  type FriendApplication,
  type FriendApplyDecision,
  type FriendApplyRecord,
  type FriendId,
  type FriendRecord,
  type FriendRow,
} from '@/features/chat/data/friends';
import { useToast } from '@/ui/toast/ToastProvider';

import { contactSections, isSameId, privateConversations, replaceFriendRow, searchFriendSections, totalUnread, withPinyin, type FriendSection } from './friendRules';
import { friendsStore, keptForAccount, type FriendsState } from './friendsStore';

const DEFAULT_TIMES = 3;

export type ChatPrivateValue = {
  conversations: FriendRecord[];
  friendList: FriendSection[];
  applyList: FriendApplyRecord[];
  privateTotalUnreadCount: number;
  friendApplyCount: number;
  /** While this caller's reload of the friends runs. */
  loadingChatPrivate: boolean;
  /** While this caller's answer to a request runs. */
  loadingApplyList: boolean;
  /** This caller's search result; null while no filter is set. */
  tempFriendList: FriendSection[] | null;
  /** True when the list came in. */
  reloadChatPrivates(): Promise<boolean>;
  /** Up to `times` tries back to back, stopping at the first that comes in. */
  reloadChatPrivatesWithTimes(times?: number): Promise<void>;
  /** One friend's row afresh, and only while the private list has focus. */
  reloadChatPrivateById(friendId: FriendId): Promise<void>;
  loadFriendApplyCount(): Promise<boolean>;
  loadFriendApplyCountWithTimes(times?: number): Promise<void>;
  reloadApplyList(): Promise<void>;
  /** True when the server took the answer; a refusal is toasted. */
  handleFriendApply(applyId: FriendId, accept: boolean): Promise<boolean>;
  /** True when the request went out; the outcome is toasted either way. */
  applyFriend(targetUserId: FriendId, message: string, targetMobile: string): Promise<boolean>;
  findFriend(userId: FriendId): FriendRecord | undefined;
  searchFriend(text: string): void;
  setChatPrivateFocus(isFocused: boolean): void;
};

/** The number of this caller's calls under way, for its own flags. */
function useRunning(): [isRunning: boolean, during: <T>(work: () => Promise<T>) => Promise<T>] {
  const [count, setCount] = useState(0);
  const during = useCallback(async <T,>(work: () => Promise<T>) => {
    setCount((n) => n + 1);
    try {
      return await work();
    } finally {
      setCount((n) => n - 1);
    }
  }, []);
  return [count > 0, during];
}

/** The state with a new friend list and everything derived from it. */
function withFriends(state: FriendsState, friends: readonly FriendRecord[]): FriendsState {
  return {
    ...state,
    friends: [...friends],
    conversations: privateConversations(friends),
    friendList: contactSections(friends),
    privateTotalUnreadCount: totalUnread(friends),
  };
}

// The server's list, each friend given its pinyin.
const withFriendRows = (state: FriendsState, rows: readonly FriendRow[]) => withFriends(state, rows.map(withPinyin));

// The state an answer of `account` lands on: this account's values, or none.
function ofAccount(state: FriendsState, account: string): FriendsState {
  return { ...keptForAccount(state, account), account };
}

async function tries(times: number, attempt: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    if (await attempt()) return;
  }
}

export function useChatPrivate(): ChatPrivateValue {
  const client = useQueryClient();
  const toast = useToast();
  const store = useFeatureStore(friendsStore);
  const state = useStoreValue(store);
  const [loadingChatPrivate, duringReload] = useRunning();
  const [loadingApplyList, duringDecision] = useRunning();
  const [tempFriendList, setTempFriendList] = useState<FriendSection[] | null>(null);
  // Only a call under way matters to the next press, so a finished one is not kept.
  const decision = useMutation({ mutationKey: friendKeys.decide(), mutationFn: sendFriendApplyDecision, gcTime: 0 });
  const application = useMutation({ mutationKey: friendKeys.apply(), mutationFn: sendFriendApplication, gcTime: 0 });
  const decide = decision.mutateAsync;
  const apply = application.mutateAsync;

  const reloadChatPrivates = useCallback(
    () =>
      duringReload(async () => {
        const loaded = await fetchForAccount(client, friendsQuery());
        if (!loaded) return false;
        store.set((current) => withFriendRows(ofAccount(current, loaded.account), loaded.data));
        return true;
      }),
    [client, store, duringReload],
  );

  const reloadChatPrivatesWithTimes = useCallback((times = DEFAULT_TIMES) => tries(times, reloadChatPrivates), [reloadChatPrivates]);

  const reloadChatPrivateById = useCallback(
    async (friendId: FriendId) => {
      if (!store.getSnapshot().isChatPrivateFocused) return;
      const loaded = await fetchForAccount(client, friendByIdQuery(friendId));
      if (!loaded) return;
      store.set((current) => {
        const held = ofAccount(current, loaded.account);
        return withFriends(held, replaceFriendRow(held.friends, loaded.data));
      });
    },
    [client, store],
  );

  const loadFriendApplyCount = useCallback(async () => {
    const loaded = await fetchForAccount(client, friendApplyCountQuery());
    if (!loaded) return false;
    store.set((current) => ({ ...ofAccount(current, loaded.account), friendApplyCount: loaded.data }));
    return true;
  }, [client, store]);

  const loadFriendApplyCountWithTimes = useCallback((times = DEFAULT_TIMES) => tries(times, loadFriendApplyCount), [loadFriendApplyCount]);

  const reloadApplyList = useCallback(async () => {
    const loaded = await fetchForAccount(client, friendAppliesQuery());
    if (loaded) store.set((current) => ({ ...ofAccount(current, loaded.account), applyList: loaded.data }));
  }, [client, store]);

  const handleFriendApply = useCallback(
    async (applyId: FriendId, accept: boolean) => {
      const isRunning = client.isMutating({
        mutationKey: friendKeys.decide(),
        predicate: (mutation) => isSameId((mutation.state.variables as FriendApplyDecision | undefined)?.applyId, applyId),
      });
      if (isRunning > 0) return false;
      const answer = await duringDecision(() => decide({ applyId, accept }).catch(() => null));
      if (!answer?.success) {
        toast.show(answer?.msg);
        return false;
      }
      // The request is no longer waiting: the count on the contacts badge follows at once.
      void loadFriendApplyCount();
      return true;
    },
    [client, toast, decide, duringDecision, loadFriendApplyCount],
  );

  const applyFriend = useCallback(
    async (targetUserId: FriendId, message: string, targetMobile: string) => {
      const isRunning = client.isMutating({
        mutationKey: friendKeys.apply(),
        predicate: (mutation) => isSameId((mutation.state.variables as FriendApplication | undefined)?.targetUserId, targetUserId),
      });
      if (isRunning > 0) return false;
      const answer = await apply({ targetUserId, message, targetMobile }).catch(() => null);
      if (!answer?.success) {
        toast.show(answer?.msg);
        return false;
      }
      toast.show(t('聊天.私聊.好友请求已发送', '好友请求已发送，等待对方确认'));
      return true;
    },
    [client, toast, apply],
  );

  const findFriend = useCallback((userId: FriendId) => store.getSnapshot().friends.find((friend) => isSameId(friend.userId, userId)), [store]);

  // Filters the sections of this moment; a later reload does not change the result.
  const searchFriend = useCallback((text: string) => setTempFriendList(searchFriendSections(store.getSnapshot().friendList, text)), [store]);

  const setChatPrivateFocus = useCallback(
    (isFocused: boolean) => store.set((current) => (current.isChatPrivateFocused === isFocused ? current : { ...current, isChatPrivateFocused: isFocused })),
    [store],
  );

  return {
    conversations: state.conversations,
    friendList: state.friendList,
    applyList: state.applyList,
    privateTotalUnreadCount: state.privateTotalUnreadCount,
    friendApplyCount: state.friendApplyCount,
    loadingChatPrivate,
    loadingApplyList,
    tempFriendList,
    reloadChatPrivates,
    reloadChatPrivatesWithTimes,
    reloadChatPrivateById,
    loadFriendApplyCount,
    loadFriendApplyCountWithTimes,
    reloadApplyList,
    handleFriendApply,
    applyFriend,
    findFriend,
    searchFriend,
    setChatPrivateFocus,
  };
}
