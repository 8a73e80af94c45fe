// Opening ("开") a red packet takes a share of it, so it is a guarded write with no step-up, one for
// the group's packets and a friend's alike: only the call differs. One grab at a time: a press
// while one is out sends nothing. The reply is the packet's new state, so it is written back into
// the chat before the run ends, whatever became of the sheet that asked.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import type { ChatMessageId, ChatMessageRecord, ChatRedPacket } from '@/features/chat/public';

import { grabGroupRedPacket, grabPrivateRedPacket, type GrabReply } from '../data/redpack';
import { afterGrab } from '../redpackRules';

/** Whose packet it is: a group's, or the friend's of a private chat. */
export type RedPacketGrabTarget = { scene: 'group'; chatGroupId: number } | { scene: 'private'; friendUserId: number };

/** Where a grab's reply goes. */
export type RedPacketGrabSource = {
  target: RedPacketGrabTarget;
  /** The chat store's `updateRedpackMessage`; an id the store lacks changes nothing. */
  write(messageId: ChatMessageId, redPacket: ChatRedPacket): void;
  /** A won grab counts as the user's even when the reply does not say so. */
  markWonGrab: boolean;
};

export type GrabRedPacketInput = { source: RedPacketGrabSource; opened: ChatMessageRecord; redPacketPublicId: string };

function sendGrabOf(target: RedPacketGrabTarget, redPacketPublicId: string): Promise<ApiResponse<GrabReply>> {
  if (target.scene === 'group') return grabGroupRedPacket({ chatGroupId: target.chatGroupId, redPacketPublicId });
  return grabPrivateRedPacket({ friendUserId: target.friendUserId, redPacketPublicId });
}

async function grabAndWriteBack({ source, opened, redPacketPublicId }: GrabRedPacketInput): Promise<ApiResponse<GrabReply>> {
  const answer = await sendGrabOf(source.target, redPacketPublicId);
  if (answer.success && answer.data) source.write(opened.id, afterGrab(opened.redPacket, answer.data, source.markWonGrab));
  return answer;
}

export function useGrabRedPacket() {
  return useGuardedWrite<GrabRedPacketInput, GrabReply>({
    send: grabAndWriteBack,
    // A packet pays each user once: after a lost answer the same packet is grabbed again.
    retry: { sameWrite: ({ redPacketPublicId }) => redPacketPublicId },
  });
}
