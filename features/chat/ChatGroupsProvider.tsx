// The chat-groups layer: it renders its children and nothing else. Its periodic refresh has no
// work yet, so it runs no timer; what it does keep is the account boundary: when the token
// changes, the shared trade-chat counts of the last account are dropped.
import { useEffect, useRef, type ReactNode } from 'react';

import { useToken } from '@/core/session/token';

import { useClearChatTrades } from './state/chatTrades';

export function ChatGroupsProvider({ children }: { children: ReactNode }) {
  const [token] = useToken();
  const clearChatTrades = useClearChatTrades();
  const seenToken = useRef(token);

  useEffect(() => {
    if (seenToken.current === token) return;
    seenToken.current = token;
    clearChatTrades();
  }, [token, clearChatTrades]);

  return children;
}
