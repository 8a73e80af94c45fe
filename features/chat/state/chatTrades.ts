// The app-wide store of the user's order chats: one list and one unread total for every caller,
// in memory only, replaced by each successful load; a failed load keeps them as they were. The
// store outlives every screen (the tab bar reads it, the chat tab fills it) and holds one
// account's chats: it is emptied on sign-out and on a change of account, and an answer sent for
// another account than the client's is dropped. The load goes through the query client, which
// runs one request for callers that reload at the same time; each caller's loading flag is its own.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { defineStore, useFeatureStore, useStoreValue, type FeatureStore } from '@/core/state/featureStore';
import { fetchForAccount } from '@/features/chat/data/account';
import { tradeChatGroupsQuery, type TradeChatRecord } from '@/features/chat/data/tradeChats';

export type ChatTradesState = {
  chatTrades: TradeChatRecord[];
  tradeTotalUnreadCount: number;
  /** The account the chats were loaded for; null until a load came in. The periodic refresh waits for one. */
  account: string | null;
};

/** The list and its total change together, so readers are told once per load. */
export const chatTradesStore = defineStore<ChatTradesState>('chatTrades', () => ({ chatTrades: [], tradeTotalUnreadCount: 0, account: null }));

export function totalUnread(records: readonly TradeChatRecord[]): number {
  return records.reduce((sum, record) => {
    const count = Number(record?.groupInfo?.unreadCount);
    return sum + (Number.isFinite(count) ? count : 0);
  }, 0);
}

/** An order id as a number or as its text. */
export type OrderId = number | string;

/** The first chat of the order, or nothing. */
export function findTradeChat(records: readonly TradeChatRecord[], orderId: OrderId): TradeChatRecord | undefined {
  if (orderId === null || orderId === undefined) return undefined;
  const wanted = String(orderId);
  return records.find((record) => record.orderId !== undefined && String(record.orderId) === wanted);
}

/** The user's unread messages in the order's chat; 0 when the order, its group or the count is missing. */
export function unreadOfOrder(records: readonly TradeChatRecord[], orderId: OrderId): number {
  const count = findTradeChat(records, orderId)?.groupInfo?.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

// One load into the store; a failed load, or one that came back for another account than the
// client's, leaves it as it was.
async function loadChatTrades(client: QueryClient, store: FeatureStore<ChatTradesState>): Promise<void> {
  const loaded = await fetchForAccount(client, tradeChatGroupsQuery());
  if (loaded) store.set({ chatTrades: loaded.data, tradeTotalUnreadCount: totalUnread(loaded.data), account: loaded.account });
}

export type ChatTradesValue = {
  chatTrades: TradeChatRecord[];
  tradeTotalUnreadCount: number;
  /** While this caller's load of the order chats runs. */
  loadingChatTrades: boolean;
  /** Replaces the list; the total stays as it is. */
  setChatTrades(list: TradeChatRecord[]): void;
  reloadChatTrades(): Promise<void>;
  findGroupInfoByOrderId(orderId: OrderId): TradeChatRecord | undefined;
  getUnreadCountByOrderId(orderId: OrderId): number;
};

export function useChatTrades(): ChatTradesValue {
  const client = useQueryClient();
  const store = useFeatureStore(chatTradesStore);
  const { chatTrades, tradeTotalUnreadCount } = useStoreValue(store);
  const [loads, setLoads] = useState(0);

  const reloadChatTrades = useCallback(async () => {
    setLoads((n) => n + 1);
    try {
      await loadChatTrades(client, store);
    } finally {
      setLoads((n) => n - 1);
    }
  }, [client, store]);

  const setChatTrades = useCallback((list: TradeChatRecord[]) => store.set((current) => ({ ...current, chatTrades: list })), [store]);
  const findGroupInfoByOrderId = useCallback((orderId: OrderId) => findTradeChat(chatTrades, orderId), [chatTrades]);
  const getUnreadCountByOrderId = useCallback((orderId: OrderId) => unreadOfOrder(chatTrades, orderId), [chatTrades]);

  return {
    chatTrades,
    tradeTotalUnreadCount,
    loadingChatTrades: loads > 0,
    setChatTrades,
    reloadChatTrades,
    findGroupInfoByOrderId,
    getUnreadCountByOrderId,
  };
}

/**
 * The account boundary: empties the store unless what it holds was loaded for `account`, the
 * token now signed in, so a load of the new account that came in first is kept.
 */
export function useKeepChatTradesOf(): (account: string) => void {
  const store = useFeatureStore(chatTradesStore);
  return useCallback((account: string) => {
    const held = store.getSnapshot();
    const isEmpty = held.account === null && held.chatTrades.length === 0 && held.tradeTotalUnreadCount === 0;
    // An empty store has nothing to drop, and its readers need not draw again.
    if (held.account !== account && !isEmpty) store.reset();
  }, [store]);
}

/** The periodic refresh's step: the order chats again, once the chat tab has loaded them for this account. */
export function useRefreshLoadedChatTrades(): () => void {
  const client = useQueryClient();
  const store = useFeatureStore(chatTradesStore);
  return useCallback(() => {
    if (store.getSnapshot().account !== null) void loadChatTrades(client, store);
  }, [client, store]);
}
