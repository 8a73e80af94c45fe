// "/gateway/friend/…": the friend list and one friend, friend requests and the search for a user
// by phone, and the one-to-one conversation (newest and earlier pages, sends, recall).
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { Envelope } from '../types';
import { heldIdOf, idOf, isTrue, privateTopic, type ChatContext } from './context';
import { mediaContent, recall, sendInto, textContent } from './messages';
import { earlierPage, findMessage, latestPage, type ChatGroup } from './state';

export const FRIEND_PATHS = {
  friends: '/gateway/friend/myFriends',
  friend: '/gateway/friend/myFriendByFriendId',
  applyCount: '/gateway/friend/friendApplyCount',
  applies: '/gateway/friend/friendApplies',
  handleApply: '/gateway/friend/handleFriendApply',
  apply: '/gateway/friend/applyFriend',
  search: '/gateway/friend/searchFriend',
  latest: '/gateway/friend/getPrivateLatestMessages',
  early: '/gateway/friend/getPrivateEarlyMessages',
  sendText: '/gateway/friend/sendPrivateTextMessage',
  sendImage: '/gateway/friend/sendPrivateImageMessage',
  sendVideo: '/gateway/friend/sendPrivateVideoMessage',
  sendVoice: '/gateway/friend/sendPrivateVoiceMessage',
  withdraw: '/gateway/friend/withdrawPrivateMessage',
} as const;

const NOT_FRIEND = () => refuse('NOT_FRIEND', '对方不是您的好友');

export function registerFriendRoutes(chat: ChatContext): void {
  const { route, signedIn, records, accounts } = chat;
  const world = () => chat.world();

  /** The friend with this id and the pair's conversation, or the refusal. */
  const pairOf = (user: SandboxUser, friendId: number | null): { friend: SandboxUser; group: ChatGroup } | Envelope => {
    const group = friendId === null ? undefined : world().pairOf(user.id, friendId);
    const friend = friendId === null ? undefined : records.user(friendId);
    return group && friend ? { friend, group } : NOT_FRIEND();
  };

  route('GET', FRIEND_PATHS.friends, signedIn((user) =>
    ok(world().friendsOf(user.id).flatMap(({ friendId, group }) => {
      const friend = records.user(friendId);
      return friend ? [records.friend(user.id, friend, group)] : [];
    })),
  ));

  route('GET', FRIEND_PATHS.friend, signedIn((user, fields) => {
    const pair = pairOf(user, idOf(fields, 'friendId'));
    return isRefusal(pair) ? pair : ok(records.friend(user.id, pair.friend, pair.group));
  }));

  const pendingFor = (userId: number) => world().applies.filter((apply) => apply.targetUserId === userId && apply.status === 'pending');

  route('GET', FRIEND_PATHS.applyCount, signedIn((user) => ok(pendingFor(user.id).length)));

  route('GET', FRIEND_PATHS.applies, signedIn((user) =>
    ok(world().applies.filter((apply) => apply.targetUserId === user.id).reverse().map((apply) => records.apply(apply))),
  ));

  route('POST', FRIEND_PATHS.apply, signedIn(async (user, fields) => {
    const targetId = idOf(fields, 'targetUserId');
    const target = targetId === null ? undefined : records.user(targetId);
    if (!target || target.banned) return refuse('USER_NOT_FOUND', '用户不存在');
    if (target.id === user.id) return refuse('APPLY_SELF', '不能添加自己为好友');
    if (world().pairOf(user.id, target.id)) return refuse('ALREADY_FRIEND', '你们已经是好友了');
    // Asking again while the first request waits sends nothing new.
    const waiting = pendingFor(target.id).find((apply) => apply.applicantUserId === user.id);
    if (waiting) return ok(records.apply(waiting));
    const apply = world().addApply({
      applicantUserId: user.id,
      targetUserId: target.id,
      message: textField(fields, 'message'),
      targetMobile: textField(fields, 'targetMobile'),
      status: 'pending',
      at: Date.now(),
    });
    await chat.notify(privateTopic(target.id), { eventType: 'applyMessage', friendUserId: user.id, applyId: apply.applyId });
    return ok(records.apply(apply));
  }));

  route('POST', FRIEND_PATHS.handleApply, signedIn((user, fields) => {
    const applyId = idOf(fields, 'applyId');
    const apply = world().applies.find((candidate) => candidate.applyId === applyId && candidate.targetUserId === user.id);
    if (!apply) return refuse('APPLY_NOT_FOUND', '好友请求不存在');
    if (typeof fields.accept !== 'boolean') return refuse('PARAM_ERROR', 'accept 无效');
    if (apply.status !== 'pending') return refuse('APPLY_HANDLED', '该请求已处理');
    if (!fields.accept) {
      apply.status = 'rejected';
      return ok(null);
    }
    // The two requests of a pair that asked each other are settled together.
    for (const each of world().applies) {
      const isPair =
        (each.applicantUserId === apply.applicantUserId && each.targetUserId === user.id) ||
        (each.applicantUserId === user.id && each.targetUserId === apply.applicantUserId);
      if (isPair && each.status === 'pending') each.status = 'accepted';
    }
    if (!world().pairOf(user.id, apply.applicantUserId)) {
      world().addGroup({
        name: '',
        kind: 'private',
        ownerUserId: apply.applicantUserId,
        members: [apply.applicantUserId, user.id],
        admins: [],
        maxUserCount: 2,
        consensusLevel: 0,
        category: 'other',
        pledgeValue: 0,
        announcement: '',
        shareId: '',
        createdAt: Date.now(),
      });
    }
    return ok(null);
  }));

  route('POST', FRIEND_PATHS.search, signedIn((_user, fields) => {
    // The number as typed: a space in it finds nobody.
    const mobile = typeof fields.mobile === 'string' ? fields.mobile : '';
    const found = accounts.byMobile(textField(fields, 'countryCode'), mobile);
    return found && !found.banned ? ok(records.person(found)) : refuse('USER_NOT_FOUND', '用户不存在');
  }));

  route('GET', FRIEND_PATHS.latest, signedIn((user, fields) => {
    const pair = pairOf(user, idOf(fields, 'friendUserId'));
    if (isRefusal(pair)) return pair;
    const page = latestPage(pair.group.messages, heldIdOf(fields, 'localLatestId'), pair.group.newestPage);
    if (isTrue(fields.markRead)) world().markRead(user.id, pair.group.id);
    return ok(page.map((message) => records.message(message, pair.group, user.id)));
  }));

  route('GET', FRIEND_PATHS.early, signedIn((user, fields) => {
    const pair = pairOf(user, idOf(fields, 'friendUserId'));
    if (isRefusal(pair)) return pair;
    const beforeId = idOf(fields, 'beforeId');
    if (beforeId === null) return refuse('PARAM_ERROR', 'beforeId 无效');
    return ok(earlierPage(pair.group.messages, beforeId).map((message) => records.message(message, pair.group, user.id)));
  }));

  const sendToFriend = (read: (fields: Fields) => ReturnType<typeof textContent>) =>
    signedIn((user, fields) => {
      const pair = pairOf(user, idOf(fields, 'targetUserId'));
      return isRefusal(pair) ? pair : sendInto(chat, pair.group, user, read(fields));
    });
  route('POST', FRIEND_PATHS.sendText, sendToFriend(textContent));
  route('POST', FRIEND_PATHS.sendImage, sendToFriend((fields) => mediaContent('image', fields)));
  route('POST', FRIEND_PATHS.sendVideo, sendToFriend((fields) => mediaContent('video', fields)));
  route('POST', FRIEND_PATHS.sendVoice, sendToFriend((fields) => mediaContent('voice', fields)));

  route('POST', FRIEND_PATHS.withdraw, signedIn((user, fields) => {
    const messageId = idOf(fields, 'messageId');
    for (const { group } of world().friendsOf(user.id)) {
      const target = messageId === null ? undefined : findMessage(group, messageId);
      if (target) return recall(chat, group, target, user, false);
    }
    return refuse('MESSAGE_NOT_FOUND', '消息不存在');
  }));
}
