// The app-wide store of the user's order chats: one list and one unread total for every caller,
// in memory only, replaced by each successful load; a failed load keeps them as they were.
import { atom, useAtom, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';

import { getTradeChatGroups, type TradeChatRecord } from '@/features/chat/data/tradeChats';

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
  /** This caller's load only. */
  loadingChatTrades: boolean;
  reloadChatTrades(): Promise<void>;
};

export function useChatTrades(): ChatTradesValue {
  const [chatTrades, setChatTrades] = useAtom(chatTradesAtom);
  const [tradeTotalUnreadCount, setTotal] = useAtom(tradeTotalUnreadCountAtom);
  const [loadingChatTrades, setLoading] = useState(false);

  const reloadChatTrades = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await getTradeChatGroups();
      if (!answer.success) return;
      const records = Array.isArray(answer.data) ? answer.data : [];
      setChatTrades(records);
      setTotal(totalUnread(records));
    } finally {
      setLoading(false);
    }
  }, [setChatTrades, setTotal]);

  return { chatTrades, tradeTotalUnreadCount, loadingChatTrades, reloadChatTrades };
}

/** Empties the store, so one account's chats never show for the next. */
export function useClearChatTrades(): () => void {
  const setChatTrades = useSetAtom(chatTradesAtom);
  const setTotal = useSetAtom(tradeTotalUnreadCountAtom);
  return useCallback(() => {
    setChatTrades([]);
    setTotal(0);
  }, [setChatTrades, setTotal]);
}
