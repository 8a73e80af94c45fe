// The chat-groups layer: it renders its children unchanged and owns the refresh timer tied to the
// sign-in token. On mount, and again whenever the token changes, the running timer stops, the
// refresh runs once and a new timer runs it every 30 s; unmounting stops it. A change of token is
// also the account boundary: the order chats and friends of any other account are dropped first
// (the stores themselves drop answers sent for another account, so the order in which the chat
// tab and this layer hear of the change does not matter). The refresh reloads the order chats (their total lights the tab bar's and
// the trade tab's dots, and a missed broker notice would leave them stale), but only while a token
// is held and once the chat tab has loaded them for this account: until then they stay empty.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { useToken } from '@/core/session/token';

import { useKeepChatPrivateOf } from './friends/friendsStore';
import { useKeepChatTradesOf, useRefreshLoadedChatTrades } from './state/chatTrades';

export const CHAT_REFRESH_INTERVAL_MS = 30000;

export function ChatGroupsProvider({ children }: { children: ReactNode }) {
  const [token] = useToken();
  const keepChatTradesOf = useKeepChatTradesOf();
  const keepChatPrivateOf = useKeepChatPrivateOf();
  const refreshChatTrades = useRefreshLoadedChatTrades();
  const seenToken = useRef(token);
  const refresh = useRef(refreshChatTrades);
  useLayoutEffect(() => {
    refresh.current = refreshChatTrades;
  });

  useEffect(() => {
    if (seenToken.current !== token) {
      seenToken.current = token;
      keepChatTradesOf(token ?? '');
      keepChatPrivateOf(token ?? '');
    }
    if (!token) return undefined;
    const step = () => refresh.current();
    step();
    const timer = setInterval(step, CHAT_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [token, keepChatTradesOf, keepChatPrivateOf]);

  return children;
}
