// The records the chat calls answer with, written from the stored world for one viewer: a
// message, a friend, a group of the group list, a consensus row, a friend request, an order chat.
import { localDateTime } from '../account-settings/seed';
import type { AccountStore, SandboxUser } from '../accounts';
import type { ChatGroup, ChatWorld, FriendApply, StoredMessage } from './state';

const timeOf = (at: number) => localDateTime(new Date(at));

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

  group(viewerId: number, group: ChatGroup): Record<string, unknown> {
    const latest = group.messages.at(-1);
    const owner = this.user(group.ownerUserId);
    const friend = group.kind === 'private' ? this.user(group.members.find((member) => member !== viewerId) ?? 0) : undefined;
    return {
      id: group.id,
      name: friend ? friend.nickName : group.name,
      type: group.kind,
      avatarUrls: group.members.slice(0, 9).map((member) => avatarOf(this.user(member))),
      unreadCount: this.world().unreadOf(viewerId, group.id),
      lastMessage: previewOf(latest),
      lastSendMessageTime: latest ? timeOf(latest.at) : null,
      priority: false,
      userSetTop: false,
      noDisturbing: false,
      isMyFansGroup: false,
      isMyTeacherGroup: group.category === 'teacher' && group.kind === 'consensus',
      isMerchantGroup: false,
      canChangeFans: false,
      ownerUserId: group.ownerUserId,
      ownerNickname: owner?.nickName ?? '',
      ownerVipLevel: 1,
      curUserCount: group.members.length,
      maxUserCount: group.maxUserCount,
      consensusLevel: group.consensusLevel,
      announcement: group.announcement,
      shareId: group.shareId,
      living: false,
      liveUrl: '',
      openMute: 'no',
      muteStartTime: '',
      muteEndTime: '',
      muteTime: '',
      muteDesc: '',
    };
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
