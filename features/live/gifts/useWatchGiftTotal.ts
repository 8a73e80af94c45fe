// The watch room's gift total while the room id is known: asked of the gateway once per room id
// (it sets the floor), and followed by the gift-count messages of both connections that are not
// below that floor. An answer that comes after the room changed or the screen closed is dropped;
// a failed one, and a message that gives no number, change nothing.
import { useCallback, useEffect, useState } from 'react';

import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';

import { fetchRoomGiftTotal } from '../data/liveClient';
import { GIFT_TOTAL_START, giftTotalAfterCount, giftTotalAfterFetch, parseLiveGiftCountPayload, type GiftTotalState } from '../giftCount';
import { useLiveTopic } from '../room/LiveRoomChannel';
import { liveRoomTopic } from '../topics';

type RoomTotal = { roomId: number | null; state: GiftTotalState };

function parsedText(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/** The total shown for `roomId`; a new room starts from 0 with no floor. */
export function useWatchGiftTotal(roomId: number | null, applyId: number): number {
  const [total, setTotal] = useState<RoomTotal>({ roomId, state: GIFT_TOTAL_START });
  // A change of room drops the last room's figures before anything of the new one lands.
  const update = useCallback(
    (step: (state: GiftTotalState) => GiftTotalState) =>
      setTotal((current) => ({ roomId, state: step(current.roomId === roomId ? current.state : GIFT_TOTAL_START) })),
    [roomId],
  );

  useEffect(() => {
    if (roomId === null) return undefined;
    let isCurrent = true;
    void fetchRoomGiftTotal(roomId, applyId).then((fetched) => {
      if (isCurrent && fetched !== undefined) update((state) => giftTotalAfterFetch(state, fetched));
    });
    return () => {
      isCurrent = false;
    };
  }, [roomId, applyId, update]);

  const takeCount = useCallback(
    (payload: unknown) => {
      const count = parseLiveGiftCountPayload(payload);
      if (count !== undefined) update((state) => giftTotalAfterCount(state, count));
    },
    [update],
  );
  const topic = roomId === null ? '' : liveRoomTopic(roomId, 'giftCount');
  useMqttTopic(
    topic,
    useCallback((message: MqttMessage) => takeCount(message.parsedPayload), [takeCount]),
  );
  useLiveTopic(
    topic,
    useCallback((payload: string) => takeCount(parsedText(payload)), [takeCount]),
  );

  return total.roomId === roomId ? total.state.shown : 0;
}
