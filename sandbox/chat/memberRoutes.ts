// A group's members as the member profile reads and changes them ("/gateway/chat-group/user-info",
// "forbid", "set-admin", "remove-admin") and the end of a friendship ("/gateway/friend/deleteFriend").
// Rights are the server's: the owner and the admins mute, only the owner hands out or takes back
// the admin role (at most ten admins, told in the group), nobody mutes the owner and an admin
// mutes no other admin. Mutes are the group's own list, so a scenario reset clears them with it.
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, type Fields } from '../envelopes';
import type { Envelope } from '../types';
import { idOf, type ChatContext } from './context';
import { changeAdmin, isAdminOf, isOwnerOf } from './groupRoles';
import type { ChatGroup } from './state';

export const MEMBER_PATHS = {
  userInfo: '/gateway/chat-group/user-info',
  forbid: '/gateway/chat-group/forbid',
  setAdmin: '/gateway/chat-group/set-admin',
  removeAdmin: '/gateway/chat-group/remove-admin',
  deleteFriend: '/gateway/friend/deleteFriend',
} as const;

/** Whether the member is muted in the group. */
export function isMuted(group: ChatGroup, userId: number): boolean {
  return group.muted.includes(userId);
}

function setMuted(group: ChatGroup, userId: number, muted: boolean): void {
  const others = group.muted.filter((member) => member !== userId);
  group.muted = muted ? [...others, userId] : others;
}

export function registerMemberRoutes(chat: ChatContext): void {
  const { route, signedIn, records } = chat;
  const world = () => chat.world();

  /** The group the caller belongs to and the member it names, or the refusal. */
  const groupAndMember = (user: SandboxUser, fields: Fields): { group: ChatGroup; memberId: number } | Envelope => {
    const groupId = idOf(fields, 'chatGroupId');
    const group = groupId === null ? undefined : world().groups.get(groupId);
    if (!group) return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (!world().isMember(group, user.id)) return refuse('NOT_GROUP_MEMBER', '您不在该群组中');
    const memberId = idOf(fields, 'userId');
    if (memberId === null || !world().isMember(group, memberId)) return refuse('MEMBER_NOT_FOUND', '该用户不在群组中');
    return { group, memberId };
  };

  route('GET', MEMBER_PATHS.userInfo, signedIn((user, fields) => {
    const found = groupAndMember(user, fields);
    if (isRefusal(found)) return found;
    const member = records.user(found.memberId);
    if (!member) return refuse('MEMBER_NOT_FOUND', '该用户不在群组中');
    return ok({ userInfo: records.person(member), forbidden: isMuted(found.group, found.memberId), isAdmin: isAdminOf(found.group, found.memberId) });
  }));

  route('POST', MEMBER_PATHS.forbid, signedIn((user, fields) => {
    const found = groupAndMember(user, fields);
    if (isRefusal(found)) return found;
    const { group, memberId } = found;
    if (typeof fields.forbid !== 'boolean') return refuse('PARAM_ERROR', 'forbid 无效');
    const isOwner = isOwnerOf(group, user.id);
    if (!isOwner && !isAdminOf(group, user.id)) return refuse('NO_PERMISSION', '只有群主和管理员可以禁言');
    if (isOwnerOf(group, memberId)) return refuse('NO_PERMISSION', '不能禁言群主');
    if (!isOwner && isAdminOf(group, memberId)) return refuse('NO_PERMISSION', '管理员不能禁言管理员');
    setMuted(group, memberId, fields.forbid);
    return ok(null, fields.forbid ? '已禁言' : '已解除禁言');
  }));

  /** The owner's change of the member's admin role, refused for anyone else. */
  const adminRoute = (makeAdmin: boolean) =>
    signedIn((user, fields) => {
      const found = groupAndMember(user, fields);
      return isRefusal(found) ? found : changeAdmin(chat, found.group, user, found.memberId, makeAdmin);
    });
  route('PUT', MEMBER_PATHS.setAdmin, adminRoute(true));
  route('POST', MEMBER_PATHS.removeAdmin, adminRoute(false));

  route('GET', MEMBER_PATHS.deleteFriend, signedIn((user, fields) => {
    const friendId = idOf(fields, 'friendUserId');
    const pair = friendId === null ? undefined : world().pairOf(user.id, friendId);
    if (!pair) return refuse('NOT_FRIEND', '对方不是您的好友');
    world().groups.delete(pair.id);
    return ok(null);
  }));
}
