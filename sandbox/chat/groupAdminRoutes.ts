// Who runs a group and who is kept out of it, over "/gateway/chat-group/…": the admin list and
// the owner's two ways of adding an admin (a member row, a member's mobile number), removal onto
// the black list and its lifting, the paged muted and black-listed users, and a user's one change
// of their fans group. Rights are the server's: admins are the owner's to make; the owner and the
// admins remove and list, nobody removes the owner or themselves, and an admin removes no admin.
// A removed member leaves the group and is kept out of joins until the entry is lifted.
import type { SandboxUser } from '../accounts';
import { ok, refuse, textField } from '../envelopes';
import type { Envelope } from '../types';
import { idOf, idsOf, pageOf, type ChatContext } from './context';
import { announce, changeAdmin, groupCall, isAdminOf, isOwnerOf, managers, owner } from './groupRoles';
import type { ChatGroup } from './state';

export const GROUP_ADMIN_PATHS = {
  admins: '/gateway/chat-group/admins',
  addAdmin: '/gateway/chat-group/add-admin',
  adminByMobile: '/gateway/chat-group/set-admin-by-mobile',
  blacklist: '/gateway/chat-group/set-user-is-in-blacklist',
  blacklisted: '/gateway/chat-group/users-in-blacklist',
  forbidden: '/gateway/chat-group/forbidden-users',
  fansGroups: '/gateway/chat-group/available-fans-groups',
  changeFans: '/gateway/chat-group/change-fans-group',
} as const;

/** Why `by` may not put `targetId` on the group's black list; null when it may. */
function removalRefusal(group: ChatGroup, by: SandboxUser, targetId: number): Envelope | null {
  if (targetId === by.id) return refuse('NO_PERMISSION', '不能移出自己');
  if (isOwnerOf(group, targetId)) return refuse('NO_PERMISSION', '不能移出群主');
  if (!isOwnerOf(group, by.id) && isAdminOf(group, targetId)) return refuse('NO_PERMISSION', '管理员不能移出管理员');
  if (!group.members.includes(targetId) && !group.blacklist.includes(targetId)) return refuse('MEMBER_NOT_FOUND', '该用户不在群组中');
  return null;
}

export function registerGroupAdminRoutes(chat: ChatContext): void {
  const { route, signedIn, records } = chat;
  const world = () => chat.world();
  const inGroup = groupCall(chat);
  const P = GROUP_ADMIN_PATHS;

  route('GET', P.admins, inGroup(() => null, (group) => ok(group.admins.map((admin) => records.admin(admin)))));

  /** The owner makes a member an admin; one already an admin is refused, so the screen says why. */
  const makeAdmin = (group: ChatGroup, by: SandboxUser, memberId: number) =>
    isAdminOf(group, memberId) ? refuse('ALREADY_ADMIN', '该成员已是管理员') : changeAdmin(chat, group, by, memberId, true);

  route('POST', P.addAdmin, inGroup(owner('设置管理员'), (group, user, fields) => {
    const memberId = idOf(fields, 'userId');
    if (memberId === null || !group.members.includes(memberId)) return refuse('MEMBER_NOT_FOUND', '该用户不在群组中');
    return makeAdmin(group, user, memberId);
  }));

  route('PUT', P.adminByMobile, inGroup(owner('设置管理员'), (group, user, fields) => {
    const mobile = textField(fields, 'mobile');
    if (mobile === '') return refuse('PARAM_ERROR', '请输入手机号码');
    const member = group.members.find((memberId) => records.user(memberId)?.mobile === mobile);
    if (member === undefined) return refuse('MEMBER_NOT_FOUND', '该手机号不是本群成员');
    return makeAdmin(group, user, member);
  }));

  route('POST', P.blacklist, inGroup(managers('移出成员'), async (group, user, fields) => {
    const userIds = idsOf(fields, 'userIds');
    if (userIds === null) return refuse('PARAM_ERROR', 'userIds 无效');
    const { isInBlackList } = fields;
    if (typeof isInBlackList !== 'boolean') return refuse('PARAM_ERROR', 'isInBlackList 无效');
    if (!isInBlackList) {
      group.blacklist = group.blacklist.filter((blocked) => !userIds.includes(blocked));
      return ok(null);
    }
    // All or nothing: one refused id changes nobody.
    for (const targetId of userIds) {
      const refusal = removalRefusal(group, user, targetId);
      if (refusal) return refusal;
    }
    const removed = userIds.filter((targetId) => group.members.includes(targetId));
    for (const targetId of removed) world().leave(group, targetId);
    group.blacklist = [...group.blacklist, ...userIds.filter((targetId) => !group.blacklist.includes(targetId))];
    if (removed.length > 0) {
      const names = removed.map((targetId) => records.user(targetId)?.nickName ?? String(targetId)).join('、');
      await announce(chat, group, user, `${user.nickName}将${names}移出了群聊`, removed);
    }
    return ok(null);
  }));

  route('GET', P.blacklisted, inGroup(managers('查看黑名单'), (group, _user, fields) => ok(pageOf(group.blacklist, fields, (userId) => records.listedUser(userId)))));
  route('GET', P.forbidden, inGroup(managers('查看禁言列表'), (group, _user, fields) => ok(pageOf(group.muted, fields, (userId) => records.listedUser(userId)))));

  /** The user's own normal groups that may become their fans group: all but the present one. */
  const fansCandidates = (userId: number) =>
    [...world().groups.values()]
      .filter((group) => group.kind === 'normal' && group.ownerUserId === userId && world().fansGroups.get(userId) !== group.id)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);

  route('GET', P.fansGroups, signedIn((user) =>
    ok(fansCandidates(user.id).map((group) => ({ id: group.id, name: group.name, curUserCount: group.members.length, maxUserCount: group.maxUserCount, expireTime: '' }))),
  ));

  route('POST', P.changeFans, signedIn((user, fields) => {
    const fans = world().fansGroups;
    if (!fans.has(user.id)) return refuse('NO_FANS_GROUP', '您还没有粉丝群');
    if (world().fansChanged.has(user.id)) return refuse('FANS_CHANGED', '粉丝群仅可变更一次');
    const targetId = idOf(fields, 'targetChatGroupId');
    const target = targetId === null ? undefined : world().groups.get(targetId);
    if (!target || target.kind !== 'normal') return refuse('GROUP_NOT_FOUND', '群组不存在');
    if (target.ownerUserId !== user.id) return refuse('NO_PERMISSION', '只能选择自己的群');
    if (fans.get(user.id) === target.id) return refuse('PARAM_ERROR', '该群已是您的粉丝群');
    fans.set(user.id, target.id);
    world().fansChanged.add(user.id);
    return ok(null, '变更成功');
  }));
}
