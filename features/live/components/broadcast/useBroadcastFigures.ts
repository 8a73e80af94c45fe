// The broadcast room's online count and gift total while the room id is known. The count is the
// newest of two sources: the main connection's count topic and the engine's heartbeat answer, so
// a screen opened again on a running broadcast (from the floating window) shows the count at once
// instead of waiting for the next count message. The total is the room's (asked once per room id,
// then carried on by each gift-count message, higher or lower). Unreadable messages are ignored.
import { useState } from 'react';

import { useRoomGiftTotal } from '../../gifts/useRoomGiftTotal';
import { useRoomCount } from '../roomScreen';

export type BroadcastFigures = { onlineCount: number; giftTotal: number };

/** `beatCount`: the viewer count of the engine's last heartbeat answer (0 before any). */
export function useBroadcastFigures(roomId: number | null, beatCount: number): BroadcastFigures {
  const [onlineCount, setOnlineCount] = useState(beatCount);
  // A new heartbeat answer is newer than any count message heard before it.
  const [heardBeat, setHeardBeat] = useState(beatCount);
  if (heardBeat !== beatCount) {
    setHeardBeat(beatCount);
    setOnlineCount(beatCount);
  }
  useRoomCount(roomId, setOnlineCount);

  // No floor on the anchor's own screen: a lower count is shown too.
  const giftTotal = useRoomGiftTotal(roomId, { floored: false });
  return { onlineCount, giftTotal };
}
