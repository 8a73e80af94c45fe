// The sheet that opens a red packet of a group chat: the shared sheet over the group's message
// store and the group's packet calls. What it shows is decided by the detail it loads on each
// opening, never by the message it was given (a floating card's message only names the packet).
import { useMemo } from 'react';

import { useUserInfo } from '@/core/user/userInfo';
import { useGroupMessages, type ChatMessageRecord } from '@/features/chat/public';

import { groupRedPacketDetailQuery } from '../data/redpack';
import { RedpackSheet } from './sheet/RedpackSheet';
import { useRedpackSheet, type RedpackSheetSource } from './sheet/useRedpackSheet';

export const GROUP_REDPACK_DETAIL_ROUTE = '/chat/redpack/RedpackDetail';

export type RedpackModalProps = { groupId: number; message?: ChatMessageRecord; visible: boolean; onClose(): void };

export function RedpackModal({ groupId, message, visible, onClose }: RedpackModalProps) {
  const [user] = useUserInfo();
  const { updateRedpackMessage } = useGroupMessages(groupId);
  const source = useMemo<RedpackSheetSource>(
    () => ({
      detailQuery: (redPacketPublicId) => groupRedPacketDetailQuery(user.id, redPacketPublicId),
      target: { scene: 'group', chatGroupId: groupId },
      write: updateRedpackMessage,
      markWonGrab: false,
      detailRoute: GROUP_REDPACK_DETAIL_ROUTE,
    }),
    [user.id, groupId, updateRedpackMessage],
  );
  const sheet = useRedpackSheet(source, { message, visible, onClose });
  return <RedpackSheet testID="redpack-modal" visible={visible} message={message} sheet={sheet} />;
}
