// A live room's gift total while the room id is known: asked of the gateway once per room id (the
// query layer keeps one answer per room and drops a late one), then followed by the gift-count
// messages of both connections. On the watch screen the asked total is a floor: a message below it
// is not shown. A message that came before the answer is newer than it, so the answer then only
// sets the floor. A failed answer, and a message that gives no number, change nothing.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { freshness } from '@/core/query/freshness';
import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';

import { fetchRoomGiftTotal } from '../data/liveClient';
import { acceptsGiftCount, parseLiveGiftCountPayload, shownGiftTotal } from '../giftCount';
import { useLiveTopic } from '../room/LiveRoomChannel';
import { liveRoomTopic } from '../topics';

function parsedText(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/** The query of a room's asked total. */
export const roomGiftTotalKey = (roomId: number | null, applyId: number | undefined) => ['live', 'giftTotal', roomId, applyId ?? null] as const;

export type RoomGiftTotalOptions = { applyId?: number; floored: boolean };

/** The total shown for `roomId`; a new room starts from 0 with no floor. */
export function useRoomGiftTotal(roomId: number | null, { applyId, floored }: RoomGiftTotalOptions): number {
  const asked = useQuery({
    queryKey: roomGiftTotalKey(roomId, applyId),
    queryFn: async () => (await fetchRoomGiftTotal(roomId as number, applyId)) ?? null,
    enabled: roomId !== null,
    ...freshness('liveRoomGiftTotal'),
  });
  const floor = roomId !== null ? (asked.data ?? 0) : 0;

  // The last count shown, kept with its room so another room's never stands.
  const [counted, setCounted] = useState<{ roomId: number | null; total: number } | null>(null);
  const takeCount = useCallback(
    (payload: unknown) => {
      const count = parseLiveGiftCountPayload(payload);
      if (count === undefined) return;
      if (!acceptsGiftCount(count, floor, floored)) return;
      setCounted({ roomId, total: count });
    },
    [roomId, floored, floor],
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

  if (roomId === null) return 0;
  return shownGiftTotal(counted && counted.roomId === roomId ? counted.total : undefined, floor);
}

/** The watch screen's badge: the asked total is a floor. */
export const useWatchGiftTotal = (roomId: number | null, applyId: number): number => useRoomGiftTotal(roomId, { applyId, floored: true });
