// What a viewer does in a watch room besides watching: the mic-seat room polled from the start,
// the own seat (with the engine's microphone kept in step with it), invitations both ways, the
// gifts and the room's gift total. `exit` is for leaving and for the end of the room: it frees a
// seat or request the viewer still holds and closes every sheet and prompt.
import { useCallback, useEffect, useRef } from 'react';

import type { ChatAvatarTap } from '../components/LiveChatRow';
import { useWatchGifts } from '../gifts/useWatchGifts';
import { useWatchGiftTotal } from '../gifts/useRoomGiftTotal';
import { readLiveNumber } from '../giftCount';
import { LiveBroadcastMode } from '../liveMode';
import { useLiveMicRoom } from '../room/LiveMicRoomStore';
import { isSeatMicOpen, viewerSeatState } from './audienceSeat';
import { useAudienceSeat } from './useAudienceSeat';
import { useSeatInvitations } from './useSeatInvitations';

export type WatchAudienceInputs = {
  applyId: number;
  /** The engine's room, null until it is known. */
  roomId: number | null;
  anchorUserId: string;
  ownUserId: number;
  liveMode: LiveBroadcastMode;
  /** The engine is in the media room, so it can follow the seat. */
  inRoom: boolean;
  syncMicState(onSeat: boolean, micOn: boolean): Promise<void>;
};

export function useWatchAudience({ applyId, roomId, anchorUserId, ownUserId, liveMode, inRoom, syncMicState }: WatchAudienceInputs) {
  const hostUserId = readLiveNumber(anchorUserId);
  const micRoom = useLiveMicRoom({ applyId, roomId, hostUserId }, ownUserId);
  const seat = useAudienceSeat(micRoom);
  const invitations = useSeatInvitations(roomId, ownUserId, micRoom);
  const gifts = useWatchGifts({ applyId, roomId, anchorUserId });
  const giftTotal = useWatchGiftTotal(roomId, applyId);
  const { selfSeat, selfPending } = micRoom;
  const seatState = viewerSeatState(selfSeat, selfPending);

  // The engine follows the seat; it is told again only when what it should do changes.
  const onSeat = selfSeat !== undefined;
  const micOn = isSeatMicOpen(selfSeat);
  const wasSeated = useRef(false);
  useEffect(() => {
    if (!inRoom || (!onSeat && !wasSeated.current)) return;
    wasSeated.current = onSeat;
    void syncMicState(onSeat, micOn);
  }, [onSeat, micOn, syncMicState, inRoom]);

  // A co-host in a voice room invites the people of the chat, never themself.
  const { openInvite } = invitations;
  const isCoHost = seatState === 'coHost';
  const onChatAvatar: ChatAvatarTap = useCallback(
    (person) => {
      const userId = readLiveNumber(person.userId);
      if (liveMode !== LiveBroadcastMode.VOICE || !isCoHost || userId === undefined || userId === ownUserId) return;
      openInvite({ userId, nickname: person.nickname, avatar: person.avatar });
    },
    [liveMode, isCoHost, ownUserId, openInvite],
  );

  const { leaveOnExit } = seat;
  const { dismiss: dismissGifts } = gifts;
  const { dismiss: dismissInvitations } = invitations;
  const exit = useCallback(() => {
    leaveOnExit();
    dismissGifts();
    dismissInvitations();
  }, [leaveOnExit, dismissGifts, dismissInvitations]);

  return { hostUserId, micRoom, seatState, seat, invitations, gifts, giftTotal, onChatAvatar, exit };
}

export type WatchAudience = ReturnType<typeof useWatchAudience>;
