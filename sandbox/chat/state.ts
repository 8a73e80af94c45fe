// The chat world of one scenario: groups (friend pairs are one-to-one groups, order chats groups
// outside the group list), their messages, friend requests, each user's unread counts, settings of
// a group and fans group. All messages go through `post`, so a message is stored once and counted
// once wherever it comes from.

export type MessageType = 'text' | 'image' | 'voice' | 'video' | 'system' | 'withdraw' | 'red_packet';

export type StoredMessage = {
  id: number;
  /** Milliseconds since 1970; written out as the server's local date-time text. */
  at: number;
  type: MessageType;
  message: string;
  senderId: number;
  clientMessageId?: string;
  url?: string;
  tinyUrl?: string;
  width?: number;
  height?: number;
  duration?: number;
  fileHash?: string;
  withdrawId?: number;
  /** Of a red_packet message: the packet it carries (the red-packet book holds it). */
  redPacketId?: number;
};

/** What a sender writes; the store adds the id, the time and the sender. */
export type MessageContent = Omit<StoredMessage, 'id' | 'at' | 'senderId'>;

/** "private": one friend pair; "order": a C2C order's chat, never in anyone's group list. */
export type GroupKind = 'normal' | 'consensus' | 'private' | 'order';

export type ChatGroup = {
  id: number;
  name: string;
  kind: GroupKind;
  ownerUserId: number;
  members: number[];
  admins: number[];
  maxUserCount: number;
  consensusLevel: number;
  category: 'teacher' | 'other';
  pledgeValue: number;
  announcement: string;
  /** The code of the group's join link. */
  shareId: string;
  createdAt: number;
  /** The live page members are sent to while `living`; kept as the owner typed it. */
  liveUrl: string;
  living: boolean;
  /** The daily mute window; closing it keeps the times and the reason for the next opening. */
  mute: MuteWindow;
  /** Users removed onto the black list, in the order they were put there: kept out of joins. */
  blacklist: number[];
  /** Members who may not speak, in the order they were muted. */
  muted: number[];
  orderId?: number;
  /** Ascending by id: ids only grow. */
  messages: StoredMessage[];
  /** How many messages a newest load answers at most; `MESSAGE_PAGE` unless a scenario says. */
  newestPage?: number;
};

/** Times are "HH:mm"; an end before the start runs over midnight. */
export type MuteWindow = { open: boolean; start: string; end: string; desc: string };

/** The window as the mute banner shows it, "22:00-06:00"; empty while it was never set. */
export const muteTimeOf = (mute: MuteWindow) => (mute.start === '' ? '' : `${mute.start}-${mute.end}`);

/** What a new group may leave out: no live page, no mute window, nobody on its black list. */
export type NewGroup = Omit<ChatGroup, 'id' | 'messages' | 'liveUrl' | 'living' | 'mute' | 'blacklist' | 'muted'> &
  Partial<Pick<ChatGroup, 'id' | 'messages' | 'liveUrl' | 'living' | 'mute' | 'blacklist' | 'muted'>>;

/** A member's own settings of a group. */
export type MemberSettings = { noDisturbing: boolean; top: boolean };

export type FriendApply = {
  applyId: number;
  applicantUserId: number;
  targetUserId: number;
  message: string;
  targetMobile: string;
  status: 'pending' | 'accepted' | 'rejected';
  at: number;
};

/** How many messages one newest or earlier page holds. */
export const MESSAGE_PAGE = 20;

/** Lines that tell of a change rather than say something count for nobody's unread. */
const isCounted = (type: MessageType) => type !== 'system' && type !== 'withdraw';

/** The stored message and the conversation it is stored in (a repeat's may be another one). */
export type Posted = { message: StoredMessage; group: ChatGroup; isNew: boolean };

export class ChatWorld {
  readonly groups = new Map<number, ChatGroup>();
  readonly applies: FriendApply[] = [];
  /** Each user's fans group, and the users who have used their one change of it. */
  readonly fansGroups = new Map<number, number>();
  readonly fansChanged = new Set<number>();
  /** Told of every group added after the seed (the detail path of each group is its own route). */
  onGroupAdded: (group: ChatGroup) => void = () => undefined;
  private readonly unread = new Map<string, number>();
  private readonly settings = new Map<string, MemberSettings>();
  private readonly byClientId = new Map<string, { message: StoredMessage; group: ChatGroup }>();
  private nextMessageId: number;
  private nextGroupId = 960_001;
  private nextApplyId = 1;

  constructor(firstMessageId: number) {
    this.nextMessageId = firstMessageId;
  }

  /** A message id for seeds built outside `post`; the store's ids stay above every one handed out. */
  takeMessageIds(count: number): number {
    const first = this.nextMessageId;
    this.nextMessageId += count;
    return first;
  }

  addGroup(group: NewGroup): ChatGroup {
    const id = group.id ?? this.nextGroupId++;
    const stored: ChatGroup = {
      liveUrl: '',
      living: false,
      mute: { open: false, start: '', end: '', desc: '' },
      blacklist: [],
      muted: [],
      ...group,
      id,
      messages: group.messages ?? [],
    };
    this.groups.set(id, stored);
    this.onGroupAdded(stored);
    return stored;
  }

  /** A dissolved group: gone from every list, its members' settings and counts with it. */
  removeGroup(group: ChatGroup): void {
    this.groups.delete(group.id);
    for (const member of group.members) {
      this.markRead(member, group.id);
      this.settings.delete(`${member}:${group.id}`);
    }
  }

  /** Takes a user out of a group: out of its members, admins and mutes, with their settings and unread. */
  leave(group: ChatGroup, userId: number): void {
    group.members = group.members.filter((member) => member !== userId);
    group.admins = group.admins.filter((admin) => admin !== userId);
    group.muted = group.muted.filter((member) => member !== userId);
    this.markRead(userId, group.id);
    this.settings.delete(`${userId}:${group.id}`);
  }

  settingsOf(userId: number, groupId: number): MemberSettings {
    return this.settings.get(`${userId}:${groupId}`) ?? { noDisturbing: false, top: false };
  }

  changeSettings(userId: number, groupId: number, change: Partial<MemberSettings>): void {
    this.settings.set(`${userId}:${groupId}`, { ...this.settingsOf(userId, groupId), ...change });
  }

  /** Stores the message once: a sender's `clientMessageId` already stored gives that copy back. */
  post(group: ChatGroup, senderId: number, content: MessageContent, at = Date.now()): Posted {
    const clientKey = content.clientMessageId ? `${senderId}:${content.clientMessageId}` : null;
    const stored = clientKey === null ? undefined : this.byClientId.get(clientKey);
    if (stored) return { ...stored, isNew: false };
    const message: StoredMessage = { ...content, id: this.nextMessageId++, at, senderId };
    group.messages.push(message);
    if (clientKey !== null) this.byClientId.set(clientKey, { message, group });
    if (isCounted(message.type)) {
      for (const member of group.members) if (member !== senderId) this.addUnread(member, group.id, 1);
    }
    return { message, group, isNew: true };
  }

  unreadOf(userId: number, groupId: number): number {
    return this.unread.get(`${userId}:${groupId}`) ?? 0;
  }

  addUnread(userId: number, groupId: number, count: number): void {
    this.unread.set(`${userId}:${groupId}`, this.unreadOf(userId, groupId) + count);
  }

  markRead(userId: number, groupId: number): void {
    this.unread.delete(`${userId}:${groupId}`);
  }

  isMember(group: ChatGroup, userId: number): boolean {
    return group.members.includes(userId);
  }

  /** The one-to-one group of two friends; none while they are no friends. */
  pairOf(userId: number, friendId: number): ChatGroup | undefined {
    if (userId === friendId) return undefined;
    for (const group of this.groups.values()) {
      if (group.kind === 'private' && group.members.includes(userId) && group.members.includes(friendId)) return group;
    }
    return undefined;
  }

  /** The friend ids of a user, in the order the friendships began. */
  friendsOf(userId: number): { friendId: number; group: ChatGroup }[] {
    const friends: { friendId: number; group: ChatGroup }[] = [];
    for (const group of this.groups.values()) {
      if (group.kind !== 'private' || !group.members.includes(userId)) continue;
      const friendId = group.members.find((member) => member !== userId);
      if (friendId !== undefined) friends.push({ friendId, group });
    }
    return friends;
  }

  /** The groups a user's group list shows (friend pairs included, order chats not). */
  listedGroupsOf(userId: number): ChatGroup[] {
    return [...this.groups.values()].filter((group) => group.kind !== 'order' && group.members.includes(userId));
  }

  byShareId(shareId: string): ChatGroup | undefined {
    return [...this.groups.values()].find((group) => group.kind !== 'private' && group.kind !== 'order' && group.shareId === shareId);
  }

  addApply(apply: Omit<FriendApply, 'applyId'>): FriendApply {
    const stored = { ...apply, applyId: this.nextApplyId++ };
    this.applies.push(stored);
    return stored;
  }
}

/** Index of the first message whose id is above `id` (the list is ascending). */
function firstAbove(messages: readonly StoredMessage[], id: number): number {
  let low = 0;
  let high = messages.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (messages[middle].id <= id) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The newest page after `localLatestId` (the newest page of all for 0), newest first. */
export function latestPage(messages: readonly StoredMessage[], localLatestId: number, pageSize = MESSAGE_PAGE): StoredMessage[] {
  const from = Math.max(firstAbove(messages, localLatestId), messages.length - pageSize);
  return messages.slice(from).reverse();
}

/** The page just before `beforeId`, newest first. */
export function earlierPage(messages: readonly StoredMessage[], beforeId: number): StoredMessage[] {
  const end = firstAbove(messages, beforeId - 1);
  return messages.slice(Math.max(0, end - MESSAGE_PAGE), end).reverse();
}

export function findMessage(group: ChatGroup, id: number): StoredMessage | undefined {
  const index = firstAbove(group.messages, id - 1);
  const found = group.messages[index];
  return found?.id === id ? found : undefined;
}
