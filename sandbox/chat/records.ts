// The records the chat calls answer with, written from the stored world for one viewer: a
// message, a friend, a group of the group list and its detail, a member row and the viewer's own
// membership, a muted or black-listed user, an admin, a consensus row, a friend request, an order
// chat.
import { localDateTime } from '../account-settings/seed';
import type { AccountStore, SandboxUser } from '../accounts';
import { muteTimeOf, type ChatGroup, type ChatWorld, type FriendApply, type StoredMessage } from './state';

const timeOf = (at: number) => localDateTime(new Date(at));

/** How many consensus groups one user may join, as the invitation card says. */
export const MAX_JOIN_CONSENSUS = 2;

/** The consensus groups a user is in without owning them: what the join limit counts. */
export function joinedConsensusCount(world: ChatWorld, userId: number): number {
  return [...world.groups.values()].filter((group) => group.kind === 'consensus' && group.ownerUserId !== userId && world.isMember(group, userId)).length;
}

/** Where a user's own avatar is unset the app draws its default head. */
const avatarOf = (user: SandboxUser | undefined) => user?.avatarUrl ?? '';

/** The line a conversation row shows for its newest message. */
export function previewOf(message: StoredMessage | undefined): string {
  if (!message) return '';
  switch (message.type) {
    case 'image':
      return '[图片]';
    case 'video':
      return '[视频]';
    case 'voice':
      return '[语音]';
    case 'red_packet':
      return '[红包]';
    default:
      return message.message;
  }
}

/** A red_packet message's packet as its viewer sees it; none for an unknown packet. */
export type RedPacketOf = (redPacketId: number, viewerId: number | undefined) => Record<string, unknown> | undefined;

export class ChatRecords {
  constructor(
    private readonly accounts: AccountStore,
    private readonly world: () => ChatWorld,
    private readonly redPacketOf: RedPacketOf = () => undefined,
  ) {}

  user(id: number): SandboxUser | undefined {
    return this.accounts.all().find((user) => user.id === id);
  }

  /** `viewerId`: whose grab a red packet's `grabbedByMe` and `myGrabAmount` tell of. */
  message(message: StoredMessage, group: ChatGroup, viewerId?: number): Record<string, unknown> {
    const sender = this.user(message.senderId);
    const { at, redPacketId, ...stored } = message;
    const redPacket = redPacketId === undefined ? undefined : this.redPacketOf(redPacketId, viewerId);
    return {
      ...stored,
      ...(redPacket ? { redPacket } : {}),
      gmtCreate: timeOf(at),
      senderName: sender?.nickName ?? '',
      senderAvatar: avatarOf(sender),
      senderVip: 1,
      senderStar: 0,
      isOwner: group.kind !== 'private' && group.ownerUserId === message.senderId,
      isAdmin: group.admins.includes(message.senderId),
      isMyFans: false,
      userTagToOwner: 'DIRECT',
      chatGroupId: group.id,
    };
  }

  friend(viewerId: number, friend: SandboxUser, group: ChatGroup): Record<string, unknown> {
    const latest = group.messages.at(-1);
    return {
      userId: friend.id,
      nickname: friend.nickName,
      avatarUrl: avatarOf(friend),
      avatarDetailUrl: avatarOf(friend),
      inviteCode: friend.account,
      userLocation: { city: '', district: '' },
      unreadCount: this.world().unreadOf(viewerId, group.id),
      latestMessageId: latest?.id ?? null,
      latestMessage: previewOf(latest),
      latestMessageTime: latest ? timeOf(latest.at) : null,
      chatGroupId: group.id,
    };
  }

  /** A user found by phone, as the friend search and a member profile read one. */
  person(user: SandboxUser): Record<string, unknown> {
    return {
      userId: user.id,
      nickname: user.nickName,
      avatarUrl: avatarOf(user),
      avatarDetailUrl: avatarOf(user),
      inviteCode: user.account,
      userLocation: { city: '', district: '' },
    };
  }

  /** A row of the group list; the settings, fans and change fields are the viewer's own. */
  group(viewerId: number, group: ChatGroup): Record<string, unknown> {
    const world = this.world();
    const latest = group.messages.at(-1);
    const owner = this.user(group.ownerUserId);
    const friend = group.kind === 'private' ? this.user(group.members.find((member) => member !== viewerId) ?? 0) : undefined;
    const settings = world.settingsOf(viewerId, group.id);
    const { mute } = group;
    const fansGroupId = world.fansGroups.get(viewerId);
    return {
      id: group.id,
      name: friend ? friend.nickName : group.name,
      type: group.kind,
      avatarUrls: group.members.slice(0, 9).map((member) => avatarOf(this.user(member))),
      unreadCount: this.world().unreadOf(viewerId, group.id),
      lastMessage: previewOf(latest),
      lastSendMessageTime: latest ? timeOf(latest.at) : null,
      priority: false,
      userSetTop: settings.top,
      noDisturbing: settings.noDisturbing,
      isMyFansGroup: fansGroupId === group.id,
      isMyTeacherGroup: group.category === 'teacher' && group.kind === 'consensus',
      isMerchantGroup: false,
      // The one change is the user's, offered on every normal group they own until it is used.
      canChangeFans: fansGroupId !== undefined && !world.fansChanged.has(viewerId) && group.kind === 'normal' && group.ownerUserId === viewerId,
      ownerUserId: group.ownerUserId,
      ownerNickname: owner?.nickName ?? '',
      ownerVipLevel: 1,
      curUserCount: group.members.length,
      maxUserCount: group.maxUserCount,
      consensusLevel: group.consensusLevel,
      announcement: group.announcement,
      shareId: group.shareId,
      living: group.living,
      liveUrl: group.liveUrl,
      openMute: mute.open ? 'yes' : 'no',
      muteStartTime: mute.start,
      muteEndTime: mute.end,
      muteTime: muteTimeOf(mute),
      muteDesc: mute.desc,
    };
  }

  /** The group's detail: its row, and how many consensus groups one user may join. */
  detail(viewerId: number, group: ChatGroup): Record<string, unknown> {
    return { ...this.group(viewerId, group), maxJoinConsensusCount: group.kind === 'consensus' ? MAX_JOIN_CONSENSUS : 0 };
  }

  /** A row of the member pages; `id` is the user id, which the admin picker sends back. */
  member(group: ChatGroup, userId: number): Record<string, unknown> {
    const user = this.user(userId);
    return {
      id: userId,
      userId,
      nickname: user?.nickName ?? '',
      avatarUrl: avatarOf(user),
      isOwner: group.ownerUserId === userId,
      isAdmin: group.admins.includes(userId),
    };
  }

  /** The caller's own membership (who-am-i): the owner may raise the group's size or level. */
  membership(group: ChatGroup, userId: number): Record<string, unknown> {
    return { ...this.member(group, userId), canUpgrade: group.ownerUserId === userId };
  }

  /** A row of the muted list or the black list; `goodName` is the account number. */
  listedUser(userId: number): Record<string, unknown> {
    const user = this.user(userId);
    return { id: userId, userId, nickname: user?.nickName ?? '', goodName: user?.account ?? '', avatarUrl: avatarOf(user) };
  }

  /** A row of the admin list, spelled as that reply spells it. */
  admin(userId: number): Record<string, unknown> {
    const user = this.user(userId);
    return { id: userId, nickName: user?.nickName ?? '', avatarUrl: avatarOf(user) };
  }

  /** `applyStatus`: 1 joined, 0 never applied (applications are the group-chat area's). */
  consensus(viewerId: number, group: ChatGroup): Record<string, unknown> {
    const owner = this.user(group.ownerUserId);
    return {
      id: group.id,
      name: group.name,
      avatarUrls: group.members.slice(0, 9).map((member) => avatarOf(this.user(member))),
      consensusLevel: group.consensusLevel,
      curUserCount: group.members.length,
      maxUserCount: group.maxUserCount,
      ownerNickname: owner?.nickName ?? '',
      ownerVipLevel: 1,
      pledgeValue: group.pledgeValue,
      applyStatus: group.members.includes(viewerId) ? 1 : 0,
    };
  }

  apply(apply: FriendApply): Record<string, unknown> {
    const applicant = this.user(apply.applicantUserId);
    return {
      applyId: apply.applyId,
      applicantUserId: apply.applicantUserId,
      applicantNickname: applicant?.nickName ?? '',
      applicantAvatarUrl: avatarOf(applicant),
      message: apply.message,
      status: apply.status,
      gmtCreate: timeOf(apply.at),
    };
  }

  orderChat(viewerId: number, group: ChatGroup): Record<string, unknown> {
    const latest = group.messages.at(-1);
    return {
      orderId: group.orderId,
      groupInfo: {
        groupId: group.id,
        name: group.name,
        unreadCount: this.world().unreadOf(viewerId, group.id),
        lastMessage: previewOf(latest),
        lastSendMessageTime: latest ? timeOf(latest.at) : null,
      },
    };
  }
}
