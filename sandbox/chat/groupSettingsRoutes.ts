// A group's information and settings over "/gateway/chat-group/…": its detail (one path per group,
// "/gateway/chat-group/<id>"), the member pages, the daily mute window, each member's own
// do-not-disturb and pin, quitting and dissolving, and the owner's name, notice and live page.
// Rights are the server's: the window is the owner's and the admins', the name, notice, live page
// and dissolving the owner's alone; every change members see is announced (groupRoles.ts).
import { ok, refuse, textField } from '../envelopes';
import { pageOf, privateTopic, type ChatContext } from './context';
import { announce, groupCall, isOwnerOf, managers, owner } from './groupRoles';
import type { ChatGroup, ChatWorld } from './state';

export const GROUP_SETTING_PATHS = {
  /** Followed by the group id. */
  detailPrefix: '/gateway/chat-group/',
  users: '/gateway/chat-group/users',
  setMute: '/gateway/chat-group/setChatMuteTime',
  closeMute: '/gateway/chat-group/closeChatMute',
  noDisturbing: '/gateway/chat-group/no-disturbing',
  setTop: '/gateway/chat-group/set-top',
  quit: '/gateway/chat-group/quit',
  dissolve: '/gateway/chat-group/dissolveGroup',
  name: '/gateway/chat-group/name',
  announcement: '/gateway/chat-group/announcement',
  live: '/gateway/chat-group/live',
} as const;

export const MAX_GROUP_NAME = 30;
export const MAX_ANNOUNCEMENT = 1000;
const MAX_MUTE_REASON = 200;
const MAX_LIVE_URL = 2000;
/** A time of day as the window takes it: two-digit hour and minute. */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Characters as a person counts them (a character outside the basic plane is one). */
const lengthOf = (text: string) => Array.from(text).length;

/** The owner first, then the admins in the order they were made, then the rest as they joined. */
export function memberOrder(group: ChatGroup): number[] {
  const admins = group.admins.filter((admin) => admin !== group.ownerUserId && group.members.includes(admin));
  const rest = group.members.filter((member) => member !== group.ownerUserId && !admins.includes(member));
  return [...(group.members.includes(group.ownerUserId) ? [group.ownerUserId] : []), ...admins, ...rest];
}

export type GroupSettingRoutes = {
  /** Gives each administered group of the world its detail path, now and whenever one is added. */
  follow(world: ChatWorld): void;
};

export function registerGroupSettingRoutes(chat: ChatContext): GroupSettingRoutes {
  const { route, signedIn, records } = chat;
  const world = () => chat.world();
  const P = GROUP_SETTING_PATHS;

  const inGroup = groupCall(chat);
  const anyMember = () => null;

  // Fixed paths are exact keys, so they never meet these: only digits follow the prefix here.
  const detailed = new Set<number>();
  const followGroup = (group: ChatGroup) => {
    if (group.kind !== 'normal' && group.kind !== 'consensus') return;
    if (detailed.has(group.id)) return;
    detailed.add(group.id);
    const groupId = group.id;
    route('GET', `${P.detailPrefix}${groupId}`, signedIn((user) => {
      const current = world().groups.get(groupId);
      if (!current) return refuse('GROUP_NOT_FOUND', '群组不存在');
      return world().isMember(current, user.id) ? ok(records.detail(user.id, current)) : refuse('NOT_GROUP_MEMBER', '您不在该群组中');
    }));
  };

  route('GET', P.users, inGroup(anyMember, (group, _user, fields) => ok(pageOf(memberOrder(group), fields, (userId) => records.member(group, userId)))));

  route('POST', P.setMute, inGroup(managers('设置定时禁言'), async (group, user, fields) => {
    const start = textField(fields, 'muteStartTime');
    const end = textField(fields, 'muteEndTime');
    if (!TIME_OF_DAY.test(start) || !TIME_OF_DAY.test(end)) return refuse('PARAM_ERROR', '禁言时间格式应为 HH:mm');
    const desc = typeof fields.muteDesc === 'string' ? fields.muteDesc : '';
    if (desc.trim() === '') return refuse('PARAM_ERROR', '禁言原因不能为空');
    if (lengthOf(desc) > MAX_MUTE_REASON) return refuse('PARAM_ERROR', '禁言原因过长');
    group.mute = { open: true, start, end, desc };
    await announce(chat, group, user, `${user.nickName}开启了定时禁言 ${start}-${end}`);
    return ok(null);
  }));

  route('POST', P.closeMute, inGroup(managers('关闭定时禁言'), async (group, user) => {
    if (!group.mute.open) return ok(null);
    // The times and the reason stay for the next opening.
    group.mute = { ...group.mute, open: false };
    await announce(chat, group, user, `${user.nickName}关闭了定时禁言`);
    return ok(null);
  }));

  const ownSetting = (name: 'noDisturbing' | 'top', setting: 'noDisturbing' | 'top') =>
    inGroup(anyMember, (group, user, fields) => {
      const value = fields[name];
      if (typeof value !== 'boolean') return refuse('PARAM_ERROR', `${name} 无效`);
      world().changeSettings(user.id, group.id, { [setting]: value });
      return ok(null, '设置成功');
    });
  route('POST', P.noDisturbing, ownSetting('noDisturbing', 'noDisturbing'));
  route('POST', P.setTop, ownSetting('top', 'top'));

  route('POST', P.quit, inGroup(anyMember, async (group, user) => {
    if (isOwnerOf(group, user.id)) {
      if (group.members.some((member) => member !== user.id)) return refuse('OWNER_CANNOT_QUIT', '群主不能退出群聊，请先解散群聊');
      // Nobody is left: the group goes.
      world().removeGroup(group);
      await chat.notify(privateTopic(user.id), { eventType: 'groupMergeMessage', chatGroupId: group.id });
      return ok(null);
    }
    world().leave(group, user.id);
    await announce(chat, group, user, `${user.nickName}退出了群聊`, [user.id]);
    return ok(null);
  }));

  route('GET', P.dissolve, inGroup(owner('解散群聊'), async (group, user) => {
    const members = [...group.members];
    await chat.deliver(group, user, { type: 'system', message: `${user.nickName}解散了群聊` });
    // Gone before anyone is told to reload their list, so no reload finds it still there.
    world().removeGroup(group);
    for (const member of members) await chat.notify(privateTopic(member), { eventType: 'groupMergeMessage', chatGroupId: group.id });
    return ok(null);
  }));

  route('POST', P.name, inGroup(owner('修改群名称'), async (group, user, fields) => {
    const name = textField(fields, 'name');
    if (name === '') return refuse('PARAM_ERROR', '群名称不能为空');
    if (lengthOf(name) > MAX_GROUP_NAME) return refuse('PARAM_ERROR', `群名称不能超过${MAX_GROUP_NAME}个字`);
    group.name = name;
    await announce(chat, group, user, `${user.nickName}修改群名为“${name}”`);
    return ok(name);
  }));

  route('POST', P.announcement, inGroup(owner('修改群公告'), async (group, user, fields) => {
    const announcement = textField(fields, 'announcement');
    if (announcement === '') return refuse('PARAM_ERROR', '群公告不能为空');
    if (lengthOf(announcement) > MAX_ANNOUNCEMENT) return refuse('PARAM_ERROR', '群公告过长');
    group.announcement = announcement;
    await announce(chat, group, user, `${user.nickName}发布了新的群公告`);
    return ok(announcement);
  }));

  route('POST', P.live, inGroup(owner('设置群直播'), async (group, user, fields) => {
    const { liveUrl = '', living } = fields;
    // The address is kept as typed, unchecked: the client puts https in front of a bare path.
    if (typeof liveUrl !== 'string') return refuse('PARAM_ERROR', '直播地址无效');
    if (lengthOf(liveUrl) > MAX_LIVE_URL) return refuse('PARAM_ERROR', '直播地址过长');
    if (typeof living !== 'boolean') return refuse('PARAM_ERROR', 'living 无效');
    const changed = group.living !== living || group.liveUrl !== liveUrl;
    group.liveUrl = liveUrl;
    group.living = living;
    if (changed) await announce(chat, group, user, living ? `${user.nickName}开启了群直播` : `${user.nickName}关闭了群直播`);
    return ok(null, '设置成功');
  }));

  return {
    follow: (next) => {
      for (const group of next.groups.values()) followGroup(group);
      next.onGroupAdded = followGroup;
    },
  };
}
