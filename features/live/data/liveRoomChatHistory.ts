// A live room's latest chat, asked of the room-chat service once per room id while a room screen
// shows the room: an answer for a room no longer shown lands under that room's key and is never
// shown. When the room ends (no id any more) the last room's history stays on the screen.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getLatestChatList } from './liveRoomChat';

export const liveRoomChatKeys = {
  history: (roomId: number | null) => ['live', 'roomChatHistory', roomId] as const,
};

/** The room's chat events as the service gave them (none for a failure). */
export function useLiveRoomChatHistory(roomId: number | null) {
  return useQuery({
    queryKey: liveRoomChatKeys.history(roomId),
    queryFn: () => getLatestChatList(roomId as number),
    enabled: roomId !== null,
    placeholderData: keepPreviousData,
  });
}
