// What the two conversation views decide about one message: whether recall is offered, the line a
// recalled message becomes, the mention a long press on an avatar puts before the typed text, and
// where a red packet leads.
import { t } from '@/core/i18n/t';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { isOwnMessage } from '@/features/chat/messages/messageRules';

/**
 * Only a message the server has given its id can be recalled: an echo still carries the device's
 * id, which the server does not know.
 */
export const hasServerId = (message: ChatMessageRecord): message is ChatMessageRecord & { id: number } => typeof message.id === 'number';

/** The friend chat offers recall on the user's own messages. */
export function offersPrivateRecall(message: ChatMessageRecord, userId: unknown): boolean {
  return hasServerId(message) && isOwnMessage(message, userId);
}

/** The group list offers it on own messages, and on every message to the group's owner and admins. */
export function offersGroupRecall(message: ChatMessageRecord, userId: unknown, viewer: { isOwner: boolean; isAdmin: boolean }): boolean {
  return hasServerId(message) && (isOwnMessage(message, userId) || viewer.isOwner || viewer.isAdmin);
}

/** The line a message recalled in a group becomes, by who recalled it. */
export function groupRecallLine(isMine: boolean, isOwner: boolean): string {
  if (isMine) return privateRecallLine();
  if (isOwner) return t('聊天.消息.群主撤回消息', '群主撤回了该消息');
  return t('聊天.消息.管理员撤回消息', '管理员撤回了该消息');
}

export function privateRecallLine(): string {
  return t('聊天.消息.用户撤回消息', '用户撤回了该消息');
}

/** "@name " before the typed text, unless the text already starts with a mention. */
export function withMention(typed: string, senderName: string | undefined): string {
  if (typed.startsWith('@')) return typed;
  return `@${senderName ?? ''} ${typed}`;
}

/** Another user's packet opens the sheet; the user's own shows its details. */
export function redpackAction(message: ChatMessageRecord, userId: unknown): 'open' | 'details' {
  return isOwnMessage(message, userId) ? 'details' : 'open';
}
