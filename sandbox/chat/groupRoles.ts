// Who may do what in a group, as the server decides it, and the one way a change members see is
// told: a system line in the group (so "chat/group/<id>" speaks) and a "groupMergeMessage" on each
// member's own topic, which makes every open chat tab reload its group list — the list is where
// an open group chat reads its header from. Refusals carry a Chinese `msg`; nothing here throws.
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, type Fields } from '../envelopes';
import type { Envelope } from '../types';
import { idOf, privateTopic, type ChatContext } from './context';
import type { ChatGroup, ChatWorld } from './state';

/** How many admins a group may have. */
export const MAX_ADMINS = 10;

export const isOwnerOf = (group: ChatGroup, userId: number) => group.ownerUserId === userId;
export const isAdminOf = (group: ChatGroup, userId: number) => group.admins.includes(userId);
/** The owner or an admin. */
export const isManagerOf = (group: ChatGroup, userId: number) => isOwnerOf(group, userId) || isAdminOf(group, userId);

/** Groups that have an information screen: friend pairs and order chats have none. */
const isAdministered = (group: ChatGroup) => group.kind === 'normal' || group.kind === 'consensus';

/** The administered group the field names, when the caller is one of its members; else the refusal. */
export function memberGroupOf(world: ChatWorld, user: SandboxUser, fields: Fields, name = 'chatGroupId'): ChatGroup | Envelope {
  const id = idOf(fields, name);
  const group = id === null ? undefined : world.groups.get(id);
  if (!group || !isAdministered(group)) return refuse('GROUP_NOT_FOUND', '群组不存在');
  return world.isMember(group, user.id) ? group : refuse('NOT_GROUP_MEMBER', '您不在该群组中');
}

export const ownerOnly = (action: string) => refuse('NO_PERMISSION', `只有群主可以${action}`);
export const managersOnly = (action: string) => refuse('NO_PERMISSION', `只有群主和管理员可以${action}`);

/** A right over a group: null when the caller has it, else the refusal. */
export type GroupRight = (group: ChatGroup, userId: number) => Envelope | null;
export const managers =
  (action: string): GroupRight =>
  (group, userId) =>
    isManagerOf(group, userId) ? null : managersOnly(action);
export const owner =
  (action: string): GroupRight =>
  (group, userId) =>
    isOwnerOf(group, userId) ? null : ownerOnly(action);

/** A call on the group named by `chatGroupId`: the caller must be a member and hold the right. */
export const groupCall =
  (chat: ChatContext) =>
  (may: GroupRight, handle: (group: ChatGroup, user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>) =>
    chat.signedIn((user, fields) => {
      const group = memberGroupOf(chat.world(), user, fields);
      if (isRefusal(group)) return group;
      return may(group, user.id) ?? handle(group, user, fields);
    });

/**
 * Puts the line into the group and tells its members, and the users in `alsoTell` (members who
 * just left), to reload their group lists.
 */
export async function announce(chat: ChatContext, group: ChatGroup, by: SandboxUser, line: string, alsoTell: readonly number[] = []): Promise<void> {
  await chat.deliver(group, by, { type: 'system', message: line });
  for (const userId of new Set([...group.members, ...alsoTell])) {
    await chat.notify(privateTopic(userId), { eventType: 'groupMergeMessage', chatGroupId: group.id });
  }
}

/**
 * The owner gives or takes back a member's admin role: never the owner's own, at most
 * `MAX_ADMINS` admins. A change that changes nothing succeeds and tells nobody.
 */
export async function changeAdmin(chat: ChatContext, group: ChatGroup, by: SandboxUser, memberId: number, makeAdmin: boolean): Promise<Envelope> {
  if (!isOwnerOf(group, by.id)) return ownerOnly('设置管理员');
  if (isOwnerOf(group, memberId)) return refuse('NO_PERMISSION', '群主不能设为管理员');
  if (isAdminOf(group, memberId) === makeAdmin) return ok(null);
  if (makeAdmin && group.admins.length >= MAX_ADMINS) return refuse('ADMIN_LIMIT', `最多可设置${MAX_ADMINS}个管理员`);
  group.admins = makeAdmin ? [...group.admins, memberId] : group.admins.filter((admin) => admin !== memberId);
  const name = chat.records.user(memberId)?.nickName ?? String(memberId);
  await announce(chat, group, by, makeAdmin ? `${name}成为了管理员` : `${name}不再是管理员`);
  return ok(null);
}
