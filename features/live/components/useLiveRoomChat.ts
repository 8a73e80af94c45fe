// A room screen's own chat list: entries from the room connection's chat events with, once per
// room id, the room-chat history (a query per room) merged in where it arrived: the live entries
// that came before it, the history, then those that came after; no id twice, the newest 100 kept.
// The list is drawn from both each time, so a late history drops no live entry and repeats none.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { liveRoomChatKeys, useLiveRoomChatHistory } from '../data/liveRoomChatHistory';
import type { LiveChatMessage } from '../liveChat';
import { isLiveRoomIdUsable } from '../room/LiveRoomChannel';
import { appendRoomChat, historyEntries, roomChatEntry } from '../roomEffects';
import type { LiveRoomEvent, LiveRoomId } from '../topics';

export type LiveRoomChatValue = {
  messages: readonly LiveChatMessage[];
  /** For the room connection's chat callback (`useLiveMqtt`). */
  receiveChat: (event: LiveRoomEvent) => void;
};

const NONE: readonly LiveChatMessage[] = [];

/** The live entries, split by whether the room's history had come when each arrived. */
type LiveEntries = { beforeHistory: readonly LiveChatMessage[]; afterHistory: readonly LiveChatMessage[] };

/** `initial`: the broadcast screen starts from the session's list as it stood when it opened. */
export function useLiveRoomChat(roomId: LiveRoomId | null | undefined, initial: readonly LiveChatMessage[] = NONE): LiveRoomChatValue {
  const room = isLiveRoomIdUsable(roomId) ? Number(roomId) : null;
  const client = useQueryClient();
  const history = useLiveRoomChatHistory(room);
  const [live, setLive] = useState<LiveEntries>({ beforeHistory: initial, afterHistory: NONE });

  const receiveChat = useCallback(
    (event: LiveRoomEvent) => {
      const entry = roomChatEntry(event, 'live');
      if (!entry) return;
      const isHistoryIn = room !== null && client.getQueryData(liveRoomChatKeys.history(room)) !== undefined;
      setLive((entries) =>
        isHistoryIn
          ? { ...entries, afterHistory: appendRoomChat(entries.afterHistory, [entry]) }
          : { ...entries, beforeHistory: appendRoomChat(entries.beforeHistory, [entry]) },
      );
    },
    [client, room],
  );

  const events = history.data;
  const messages = useMemo(() => {
    const shown = events ? appendRoomChat(live.beforeHistory, historyEntries(events)) : live.beforeHistory;
    return appendRoomChat(shown, live.afterHistory);
  }, [events, live]);

  return { messages, receiveChat };
}
