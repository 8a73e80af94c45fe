// The sheet that opens a friend's red packet in a private chat: the shared sheet over the
// conversation with the sender and the friend packet calls. A won grab counts as the user's at
// once (the amount shows full while the coin turns); a lost one is never marked as grabbed.
import { useMemo } from 'react';

import { useUserInfo } from '@/core/user/userInfo';
import { usePrivateMessages, type RedpackModalFriendProps } from '@/features/chat/public';

import { privateRedPacketDetailQuery } from '../data/redpack';
import { RedpackSheet } from './sheet/RedpackSheet';
import { useRedpackSheet, type RedpackSheetSource } from './sheet/useRedpackSheet';

export const PRIVATE_REDPACK_DETAIL_ROUTE = '/chat/redpack/RedpackDetailFriend';

/** The sender's user id as a number, the key of their conversation; 0 when unreadable. */
export function senderIdOf(senderId: unknown): number {
  const id = typeof senderId === 'string' && /^\d+$/.test(senderId) ? Number(senderId) : senderId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

export function RedpackModalFriend({ message, visible, onClose }: RedpackModalFriendProps) {
  const [user] = useUserInfo();
  const friendUserId = senderIdOf(message.senderId);
  const { updateRedpackMessage } = usePrivateMessages(friendUserId);
  const source = useMemo<RedpackSheetSource>(
    () => ({
      detailQuery: (redPacketPublicId) => privateRedPacketDetailQuery(user.id, redPacketPublicId),
      target: { scene: 'private', friendUserId },
      write: updateRedpackMessage,
      markWonGrab: true,
      detailRoute: PRIVATE_REDPACK_DETAIL_ROUTE,
    }),
    [user.id, friendUserId, updateRedpackMessage],
  );
  const sheet = useRedpackSheet(source, { message, visible, onClose });
  return <RedpackSheet testID="redpack-modal-friend" visible={visible} message={message} sheet={sheet} />;
}
