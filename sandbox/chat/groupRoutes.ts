// "/gateway/chat-group/…" as the chat area uses it: the group list and one group (the consensus
// list is in groupExtras.ts, beside the applications), joining by share code (within the
// consensus-group limit), a group's messages (newest and earlier pages, sends, recall), the
// viewer's role and the plain upload address; and the order chats of "/gateway/trade".
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import { uploadFileType, type UploadStore } from '../uploads';
import type { Envelope } from '../types';
import { heldIdOf, idOf, isTrue, privateTopic, type ChatContext } from './context';
import { mediaContent, recall, sendInto, textContent } from './messages';
import { joinedConsensusCount, MAX_JOIN_CONSENSUS } from './records';
import { earlierPage, findMessage, latestPage, type ChatGroup } from './state';

export const GROUP_PATHS = {
  list: '/gateway/chat-group',
  one: '/gateway/chat-group/myGroupByChatGroupId',
  consensus: '/gateway/chat-group/consensus-list',
  join: '/gateway/chat-group/join',
  latest: '/gateway/chat-group/messages/latest',
  early: '/gateway/chat-group/messages/early',
  send: '/gateway/chat-group/send',
  sendImage: '/gateway/chat-group/send-image',
  sendVideo: '/gateway/chat-group/send-video',
  sendVoice: '/gateway/chat-group/send-voice',
  withdraw: '/gateway/chat-group/withdraw',
  whoAmI: '/gateway/chat-group/who-am-i',
  uploadUrl: '/gateway/chat-group/upload-url',
  tradeChats: '/gateway/trade/getTradeChatGroups',
} as const;

/** Newest conversation first; a group without messages counts from its creation. */
const lastActivity = (group: ChatGroup) => group.messages.at(-1)?.at ?? group.createdAt;

export function registerGroupRoutes(chat: ChatContext, uploads: UploadStore, origin: () => string): void {
  const { route, signedIn, records } = chat;
  const world = () => chat.world();

  /** A group the user belongs to, order chats and friend pairs included, or the refusal. */
  const memberGroup = (user: SandboxUser, fields: Fields): ChatGroup | Envelope => {
    const id = idOf(fields, 'chatGroupId');
    const group = id === null ? undefined : world().groups.get(id);
    if (!group) return refuse('GROUP_NOT_FOUND', '群组不存在');
    return world().isMember(group, user.id) ? group : refuse('NOT_GROUP_MEMBER', '您不在该群组中');
  };

  route('GET', GROUP_PATHS.list, signedIn((user) =>
    ok(world().listedGroupsOf(user.id).sort((a, b) => lastActivity(b) - lastActivity(a)).map((group) => records.group(user.id, group))),
  ));

  route('GET', GROUP_PATHS.one, signedIn((user, fields) => {
    const group = memberGroup(user, fields);
    if (isRefusal(group)) return group;
    return group.kind === 'order' ? refuse('GROUP_NOT_FOUND', '群组不存在') : ok(records.group(user.id, group));
  }));

  // The consensus list is answered beside the applications it reports on (groupExtras.ts).

  route('POST', GROUP_PATHS.join, signedIn(async (user, fields) => {
    const shareId = textField(fields, 'shareId');
    const group = shareId === '' ? undefined : world().byShareId(shareId);
    if (!group) return refuse('GROUP_NOT_FOUND', '群组不存在或邀请已失效');
    if (world().isMember(group, user.id)) return ok(records.group(user.id, group), '您已在该群组中');
    if (group.blacklist.includes(user.id)) return refuse('IN_BLACKLIST', '您已被移出该群组，无法加入');
    if (group.members.length >= group.maxUserCount) return refuse('GROUP_FULL', '群组人数已满');
    // A code is no way around the limit the group's card states; the groups one owns take no place.
    if (group.kind === 'consensus' && joinedConsensusCount(world(), user.id) >= MAX_JOIN_CONSENSUS) {
      return refuse('CONSENSUS_LIMIT', `每人仅限加入${MAX_JOIN_CONSENSUS}个共识群`);
    }
    group.members.push(user.id);
    await chat.deliver(group, user, { type: 'system', message: `${user.nickName}加入了群聊` });
    // The joiner's chat tab reloads its groups and starts hearing the new one.
    await chat.notify(privateTopic(user.id), { eventType: 'groupMergeMessage', chatGroupId: group.id });
    return ok(records.group(user.id, group), '成功加入群组');
  }));

  route('GET', GROUP_PATHS.latest, signedIn((user, fields) => {
    const group = memberGroup(user, fields);
    if (isRefusal(group)) return group;
    const page = latestPage(group.messages, heldIdOf(fields, 'localLatestId'), group.newestPage);
    if (isTrue(fields.markRead)) world().markRead(user.id, group.id);
    return ok(page.map((message) => records.message(message, group, user.id)));
  }));

  route('GET', GROUP_PATHS.early, signedIn((user, fields) => {
    const group = memberGroup(user, fields);
    if (isRefusal(group)) return group;
    const beforeId = idOf(fields, 'beforeId');
    if (beforeId === null) return refuse('PARAM_ERROR', 'beforeId 无效');
    return ok(earlierPage(group.messages, beforeId).map((message) => records.message(message, group, user.id)));
  }));

  const sendToGroup = (read: (fields: Fields) => ReturnType<typeof textContent>) =>
    signedIn((user, fields) => {
      const group = memberGroup(user, fields);
      return isRefusal(group) ? group : sendInto(chat, group, user, read(fields));
    });
  route('POST', GROUP_PATHS.send, sendToGroup(textContent));
  route('PUT', GROUP_PATHS.sendImage, sendToGroup((fields) => mediaContent('image', fields)));
  route('PUT', GROUP_PATHS.sendVideo, sendToGroup((fields) => mediaContent('video', fields)));
  route('PUT', GROUP_PATHS.sendVoice, sendToGroup((fields) => mediaContent('voice', fields)));

  route('POST', GROUP_PATHS.withdraw, signedIn((user, fields) => {
    const group = memberGroup(user, fields);
    if (isRefusal(group)) return group;
    const messageId = idOf(fields, 'messageId');
    // An order chat is what an appeal is judged on: nobody there takes back the other side's words.
    const mayRecallOthers = group.kind !== 'order' && (group.ownerUserId === user.id || group.admins.includes(user.id));
    return recall(chat, group, messageId === null ? undefined : findMessage(group, messageId), user, mayRecallOthers);
  }));

  route('GET', GROUP_PATHS.whoAmI, signedIn((user, fields) => {
    const group = memberGroup(user, fields);
    if (isRefusal(group)) return group;
    return ok(records.membership(group, user.id));
  }));

  route('GET', GROUP_PATHS.uploadUrl, signedIn((_user, fields) => {
    const fileType = uploadFileType(textField(fields, 'fileType') || 'jpg');
    if (fileType === null) return refuse('PARAM_ERROR', '文件类型错误');
    return ok(uploads.presign(origin(), fileType));
  }));

  route('GET', GROUP_PATHS.tradeChats, signedIn((user) =>
    ok(
      [...world().groups.values()]
        .filter((group) => group.kind === 'order' && world().isMember(group, user.id))
        .sort((a, b) => lastActivity(b) - lastActivity(a))
        .map((group) => records.orderChat(user.id, group)),
    ),
  ));
}
