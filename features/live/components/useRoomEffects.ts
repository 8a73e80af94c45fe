// A room screen's hearts and gift lanes while it knows its room: a heart per like on the room
// connection, gone after 1400 ms; each gift on the main connection into the lane `pickSlot`
// chooses, emptied 3000 ms after it was placed. Timers end with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';

import { isLiveRoomIdUsable, useLiveTopic } from '../room/LiveRoomChannel';
import { EMPTY_GIFT_LANES, GIFT_LANE_MS, HEART_LIFE_MS, isGiftEvent, likeHeartId, pickSlot, type GiftLaneName, type GiftLanes } from '../roomEffects';
import { liveRoomTopic, type LiveRoomId } from '../topics';

const roomTopic = (roomId: LiveRoomId | null | undefined, suffix: string) => (isLiveRoomIdUsable(roomId) ? liveRoomTopic(roomId, suffix) : '');

/** Timers that end together when their owner goes. */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
}

/** The ids of the hearts on screen, in arrival order. */
export function useLiveHearts(roomId: LiveRoomId | null | undefined): readonly string[] {
  const [hearts, setHearts] = useState<readonly string[]>([]);
  const later = useTimers();
  const receiveLike = useCallback(
    (payload: string) => {
      const id = likeHeartId(payload);
      if (!id) return;
      setHearts((list) => [...list, id]);
      later(() => setHearts((list) => list.filter((heart) => heart !== id)), HEART_LIFE_MS);
    },
    [later],
  );
  useLiveTopic(roomTopic(roomId, 'like'), receiveLike);
  return hearts;
}

export function useLiveGiftLanes(roomId: LiveRoomId | null | undefined): GiftLanes {
  const [lanes, setLanes] = useState<GiftLanes>(EMPTY_GIFT_LANES);
  // The lanes as last placed, read within the message's own callback so two gifts never interleave.
  const current = useRef<GiftLanes>(EMPTY_GIFT_LANES);
  const clearTimers = useRef<Partial<Record<GiftLaneName, ReturnType<typeof setTimeout>>>>({});
  const later = useTimers();

  const place = useCallback(
    (next: GiftLanes) => {
      current.current = next;
      setLanes(next);
    },
    [],
  );

  const receiveGift = useCallback(
    (message: MqttMessage) => {
      const event = message.parsedPayload;
      if (!isGiftEvent(event)) return;
      const now = Date.now();
      const lane = pickSlot(current.current, now);
      const pending = clearTimers.current[lane];
      if (pending !== undefined) clearTimeout(pending);
      place({ ...current.current, [lane]: { event, placedAt: now } });
      clearTimers.current[lane] = later(() => {
        clearTimers.current[lane] = undefined;
        place({ ...current.current, [lane]: null });
      }, GIFT_LANE_MS);
    },
    [later, place],
  );
  useMqttTopic(roomTopic(roomId, 'gift'), receiveGift);
  return lanes;
}
