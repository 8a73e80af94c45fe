// The two red-packet sends. `data` of either answer is not read: the new packet reaches the chat
// with its next message load. Neither call throws; the guarded write around them handles the
// step-up and face demands that come back as envelopes.
import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer } from '@/core/gateway/types';

import type { GroupRedPacketBody, PrivateRedPacketBody } from '../sendRules';

export const RED_PACKET_SEND_PATHS = {
  group: '/gateway/chat-group/send-red-packetV2',
  friend: '/gateway/friend/sendPrivateRedPacketV2',
} as const;

export function sendGroupRedPacket(body: GroupRedPacketBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(RED_PACKET_SEND_PATHS.group, body);
}

export function sendPrivateRedPacket(body: PrivateRedPacketBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(RED_PACKET_SEND_PATHS.friend, body);
}
