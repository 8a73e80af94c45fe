// Picks one of the user's chat groups, as the chat-group store holds them, to forward to.
import { useI18n } from '@/core/i18n/useI18n';
import { useChatGroups } from '@/features/chat/groups/useChatGroups';

import { SelectorList } from './SelectorList';

export type GroupSelectorProps = {
  visible: boolean;
  onClose: () => void;
  onGroupSelected: (chatGroupId: number) => void;
  /** The group marked "当前聊天"; none is marked without it. */
  currentGroupId?: number;
};

export function GroupSelector({ visible, onClose, onGroupSelected, currentGroupId }: GroupSelectorProps) {
  const { t } = useI18n();
  const { chatGroups } = useChatGroups();
  const rows = chatGroups.map((group) => ({ id: group.id, urls: group.avatarUrls ?? [], name: group.name ?? '' }));
  return (
    <SelectorList
      testID="group-selector"
      visible={visible}
      title={t('页面.群聊.选择群聊', '选择群聊')}
      rows={rows}
      currentId={currentGroupId}
      onSelected={onGroupSelected}
      onClose={onClose}
    />
  );
}
