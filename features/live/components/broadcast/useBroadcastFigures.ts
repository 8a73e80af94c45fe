// The broadcast room's online count and gift total while the room id is known. The count comes
// only from the main connection's count topic; the total is the room's (asked once per room id,
// then carried on by each gift-count message, higher or lower). Unreadable messages are ignored.
import { useCallback, useState } from 'react';

import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';

import { useRoomGiftTotal } from '../../gifts/useRoomGiftTotal';
import { readLiveNumber } from '../../giftCount';
import { isLiveRoomEvent, liveRoomTopic } from '../../topics';

export type BroadcastFigures = { onlineCount: number; giftTotal: number };

export function useBroadcastFigures(roomId: number | null): BroadcastFigures {
  const [onlineCount, setOnlineCount] = useState(0);
  const onCount = useCallback((message: MqttMessage) => {
    const event = message.parsedPayload;
    const count = isLiveRoomEvent(event) ? readLiveNumber(event.data) : undefined;
    if (count !== undefined) setOnlineCount(count);
  }, []);
  useMqttTopic(roomId === null ? '' : liveRoomTopic(roomId, 'count'), onCount);

  // No floor on the anchor's own screen: a lower count is shown too.
  const giftTotal = useRoomGiftTotal(roomId, { floored: false });
  return { onlineCount, giftTotal };
}
