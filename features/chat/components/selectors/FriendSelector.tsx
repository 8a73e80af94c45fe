// Picks one of the user's friends, in the order of the private conversations, to forward to.
import { useI18n } from '@/core/i18n/useI18n';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';

import { SelectorList } from './SelectorList';

export type FriendSelectorProps = {
  visible: boolean;
  onClose: () => void;
  onFriendSelected: (userId: number) => void;
  /** The friend marked "当前聊天"; none is marked without it. */
  currentFriendId?: number;
};

export function FriendSelector({ visible, onClose, onFriendSelected, currentFriendId }: FriendSelectorProps) {
  const { t } = useI18n();
  const { conversations } = useChatPrivate();
  const rows = conversations.map((friend) => ({ id: friend.userId, urls: [friend.avatarUrl], name: friend.nickname ?? '' }));
  return (
    <SelectorList
      testID="friend-selector"
      visible={visible}
      title={t('页面.聊天.选择好友', '选择好友')}
      rows={rows}
      currentId={currentFriendId}
      onSelected={onFriendSelected}
      onClose={onClose}
    />
  );
}
