// A room screen's own chat list: entries from the room connection's chat events and, once per
// room id, the room-chat history appended after them; no id twice, the newest 100 kept. A history
// answer that comes after the room changed or the screen closed is dropped.
import { useCallback, useEffect, useState } from 'react';

import { getLatestChatList } from '../data/liveRoomChat';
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

/** `initial`: the broadcast screen starts from the session's list as it stood when it opened. */
export function useLiveRoomChat(roomId: LiveRoomId | null | undefined, initial: readonly LiveChatMessage[] = NONE): LiveRoomChatValue {
  const [messages, setMessages] = useState(initial);
  const receiveChat = useCallback((event: LiveRoomEvent) => {
    const entry = roomChatEntry(event, 'live');
    if (entry) setMessages((list) => appendRoomChat(list, [entry]));
  }, []);

  const room = isLiveRoomIdUsable(roomId) ? Number(roomId) : null;
  useEffect(() => {
    if (room === null) return undefined;
    let isCurrent = true;
    void getLatestChatList(room).then((events) => {
      if (isCurrent) setMessages((list) => appendRoomChat(list, historyEntries(events)));
    });
    return () => {
      isCurrent = false;
    };
  }, [room]);

  return { messages, receiveChat };
}
