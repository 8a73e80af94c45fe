// The app-wide store of the user's order chats: one list and one unread total for every caller,
// in memory only, replaced by each successful load; a failed load keeps them as they were. The
// cells outlive every screen (the tab bar reads them, the chat tab fills them), so they stay atoms;
// the load itself goes through the query client, which runs one request for callers that reload
// at the same time.
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import { atom, useAtom, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { tradeChatGroupsQuery, tradeChatKeys, type TradeChatRecord } from '@/features/chat/data/tradeChats';

export const chatTradesAtom = atom<TradeChatRecord[]>([]);
export const tradeTotalUnreadCountAtom = atom(0);

export function totalUnread(records: readonly TradeChatRecord[]): number {
  return records.reduce((sum, record) => {
    const count = Number(record?.groupInfo?.unreadCount);
    return sum + (Number.isFinite(count) ? count : 0);
  }, 0);
}

export type ChatTradesValue = {
  chatTrades: TradeChatRecord[];
  tradeTotalUnreadCount: number;
  /** While a load of the order chats runs. */
  loadingChatTrades: boolean;
  reloadChatTrades(): Promise<void>;
};

export function useChatTrades(): ChatTradesValue {
  const client = useQueryClient();
  const [chatTrades, setChatTrades] = useAtom(chatTradesAtom);
  const [tradeTotalUnreadCount, setTotal] = useAtom(tradeTotalUnreadCountAtom);
  const loadingChatTrades = useIsFetching({ queryKey: tradeChatKeys.groups() }) > 0;

  const reloadChatTrades = useCallback(async () => {
    let records: TradeChatRecord[];
    try {
      records = await client.fetchQuery(tradeChatGroupsQuery());
    } catch {
      return;
    }
    setChatTrades(records);
    setTotal(totalUnread(records));
  }, [client, setChatTrades, setTotal]);

  return { chatTrades, tradeTotalUnreadCount, loadingChatTrades, reloadChatTrades };
}

/** Empties the store, so one account's chats never show for the next: a load still under way is dropped too. */
export function useClearChatTrades(): () => void {
  const client = useQueryClient();
  const setChatTrades = useSetAtom(chatTradesAtom);
  const setTotal = useSetAtom(tradeTotalUnreadCountAtom);
  return useCallback(() => {
    void client.cancelQueries({ queryKey: tradeChatKeys.groups() });
    setChatTrades([]);
    setTotal(0);
  }, [client, setChatTrades, setTotal]);
}
