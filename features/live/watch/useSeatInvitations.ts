// Invitations to a seat, both ways. The anchor's invitation to this viewer arrives on the main
// connection's notify topic and opens the prompt (a newer one replaces it); accepting answers the
// server and asks the room again, refusing sends nothing. A co-host's tap on a chat avatar opens
// the invite sheet for that viewer. Each has its own busy flag; a failure keeps its prompt or sheet.
import { useCallback, useState } from 'react';

import { useMqttTopic, type MqttMessage } from '@/core/mqtt/mqtt';
import { useToast } from '@/ui/toast/ToastProvider';

import type { LiveMicRoomValue } from '../room/LiveMicRoomStore';
import { liveRoomTopic } from '../topics';
import { readSeatInvitation, type InviteTarget, type SeatInvitation } from './audienceSeat';

const messageOf = (error: unknown, fallback: string): string => (error instanceof Error && error.message ? error.message : fallback);

export type SeatInvitations = {
  invitation: SeatInvitation | null;
  accepting: boolean;
  accept(): void;
  refuse(): void;
  inviteTarget: InviteTarget | null;
  inviting: boolean;
  openInvite(target: InviteTarget): void;
  invite(): void;
  closeInvite(): void;
  /** Leaving or the end of the room: neither the prompt nor the sheet stays. */
  dismiss(): void;
};

export function useSeatInvitations(roomId: number | null, ownUserId: number, micRoom: Pick<LiveMicRoomValue, 'respondInvite' | 'inviteLiveMic'>): SeatInvitations {
  const toast = useToast();
  const { respondInvite, inviteLiveMic } = micRoom;
  const [invitation, setInvitation] = useState<SeatInvitation | null>(null);
  const [accepting, setAccepting] = useState(false);
  const [inviteTarget, setInviteTarget] = useState<InviteTarget | null>(null);
  const [inviting, setInviting] = useState(false);

  const onNotify = useCallback(
    (message: MqttMessage) => {
      const next = readSeatInvitation(message.parsedPayload, ownUserId);
      if (next) setInvitation(next);
    },
    [ownUserId],
  );
  useMqttTopic(roomId === null ? '' : liveRoomTopic(roomId, 'notify'), onNotify);

  const accept = () => {
    const answering = invitation;
    if (!answering || accepting) return;
    setAccepting(true);
    respondInvite(answering.targetUserId)
      .then(
        () => {
          toast.show('已同意上麦');
          // A newer invitation that came meanwhile stays.
          setInvitation((shown) => (shown === answering ? null : shown));
        },
        (error: unknown) => toast.show(messageOf(error, '接受邀请失败')),
      )
      .finally(() => setAccepting(false));
  };

  const invite = () => {
    const target = inviteTarget;
    if (!target || inviting) return;
    setInviting(true);
    inviteLiveMic(target.userId)
      .then(
        () => {
          toast.show('已邀请上麦');
          setInviteTarget((shown) => (shown === target ? null : shown));
        },
        (error: unknown) => toast.show(messageOf(error, '邀请上麦失败')),
      )
      .finally(() => setInviting(false));
  };

  const dismiss = useCallback(() => {
    setInvitation(null);
    setInviteTarget(null);
  }, []);

  return {
    invitation,
    accepting,
    accept,
    refuse: useCallback(() => setInvitation(null), []),
    inviteTarget,
    inviting,
    openInvite: useCallback((target: InviteTarget) => setInviteTarget(target), []),
    invite,
    closeInvite: useCallback(() => setInviteTarget(null), []),
    dismiss,
  };
}
