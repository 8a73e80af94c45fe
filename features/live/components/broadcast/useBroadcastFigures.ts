// The broadcast room's online count and gift total while the room id is known. The count comes
// only from the main connection's count topic; the total is asked once per room id and then
// replaced by each gift-count message on either connection, higher or lower (an asked total that
// comes after a message is older than it, so it does not replace it). Unreadable messages are
// ignored; an answer that comes after the room changed or the screen closed is dropped.
import { useCallback, useEffect, useState } from 'react';

import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';

import { fetchRoomGiftTotal } from '../../data/liveClient';
import { GIFT_TOTAL_START, giftTotalAfterCount, giftTotalAfterFetch, parseLiveGiftCountPayload, readLiveNumber, type GiftTotalState } from '../../giftCount';
import { useLiveTopic } from '../../room/LiveRoomChannel';
import { isLiveRoomEvent, liveRoomTopic } from '../../topics';

export type BroadcastFigures = { onlineCount: number; giftTotal: number };

function parsedText(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

export function useBroadcastFigures(roomId: number | null): BroadcastFigures {
  const [onlineCount, setOnlineCount] = useState(0);
  // The figures belong to one room: another room starts from nothing.
  const [held, setHeld] = useState<{ roomId: number | null; gifts: GiftTotalState }>({ roomId: null, gifts: GIFT_TOTAL_START });
  const gifts = held.roomId === roomId ? held.gifts : GIFT_TOTAL_START;
  const moveGifts = useCallback(
    (step: (state: GiftTotalState) => GiftTotalState) =>
      setHeld((previous) => ({ roomId, gifts: step(previous.roomId === roomId ? previous.gifts : GIFT_TOTAL_START) })),
    [roomId],
  );
  const topic = (suffix: string) => (roomId === null ? '' : liveRoomTopic(roomId, suffix));

  useEffect(() => {
    if (roomId === null) return undefined;
    let isCurrent = true;
    void fetchRoomGiftTotal(roomId).then((total) => {
      if (isCurrent && total !== undefined) moveGifts((state) => giftTotalAfterFetch(state, total));
    });
    return () => {
      isCurrent = false;
    };
  }, [roomId, moveGifts]);

  const onCount = useCallback((message: MqttMessage) => {
    const event = message.parsedPayload;
    const count = isLiveRoomEvent(event) ? readLiveNumber(event.data) : undefined;
    if (count !== undefined) setOnlineCount(count);
  }, []);
  useMqttTopic(topic('count'), onCount);

  const takeTotal = useCallback((payload: unknown) => {
    const total = parseLiveGiftCountPayload(payload);
    if (total !== undefined) moveGifts((state) => giftTotalAfterCount(state, total, false));
  }, [moveGifts]);
  const onMainGiftCount = useCallback((message: MqttMessage) => takeTotal(message.parsedPayload), [takeTotal]);
  const onRoomGiftCount = useCallback((payload: string) => takeTotal(parsedText(payload)), [takeTotal]);
  useMqttTopic(topic('giftCount'), onMainGiftCount);
  useLiveTopic(topic('giftCount'), onRoomGiftCount);

  return { onlineCount, giftTotal: gifts.shown };
}
