// What the group chat screen decides from its group record, role and messages: the title, which
// notices show, the live page it opens, the withdraw it offers and the line a withdrawn message
// becomes, the red-packet entry's gate, the profile address of a member and the red_packet message
// a floating card stands for. Pure: the clock is read only through `between` (minutes of today).
import dayjs from 'dayjs';

import { t } from '@/core/i18n/t';
import type { ChatGroupRecord, ChatMessageRecord } from '@/features/chat/public';
import { between } from '@/ui/format/timeUtils';
import { toSafeString } from '@/ui/format/numberUtils';

import { RedPacketStatusEnum } from './redpackRules';

export const GROUP_INFO_ROUTE = '/chat/group-info/[id]';
export const UPGRADE_ROUTE = '/chat/upgrade';
export const SEND_REDPACK_ROUTE = '/chat/redpack/SendRedpack';
export const WEB_ROUTE = '/web';
export const USER_INFO_ROUTE = '/chat/userInfo';

type Group = ChatGroupRecord | undefined;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** "(" + members + ")" + name; nothing while the record is not at hand. */
export function groupTitle(group: Group): string {
  if (!group) return '';
  return `(${group.curUserCount ?? 0})${group.name ?? ''}`;
}

export function isConsensusGroup(group: Group): boolean {
  return group?.type === 'consensus';
}

/** The current user owns the group by the record (not by the role's answer). */
export function isGroupOwner(group: Group, userId: unknown): boolean {
  return group !== undefined && sameId(group.ownerUserId, userId);
}

export function shownAnnouncement(group: Group): string | undefined {
  const text = group?.announcement;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The user's own fans group is full: it asks for an upgrade. */
export function isUpgradeHintShown(group: Group): boolean {
  if (!group?.isMyFansGroup) return false;
  const count = Number(group.curUserCount);
  const limit = Number(group.maxUserCount);
  return Number.isFinite(count) && Number.isFinite(limit) && count >= limit;
}

/** The mute window holds now, both ends included, over midnight when it ends before it starts. */
export function isMutePanelShown(group: Group): boolean {
  if (group?.openMute !== 'yes') return false;
  const { muteStartTime: start, muteEndTime: end } = group;
  if (!start || !end) return false;
  return between(start, end);
}

/** The live page a living group opens first; none without an address. */
export function liveRedirect(group: Group): { url: string; title: string } | undefined {
  if (!group?.living || !group.liveUrl) return undefined;
  return { url: group.liveUrl, title: t('聊天.群聊.直播标题', '{0}直播', group.name ?? '') };
}

/** A group notice names this group, whether its id came as text or number. */
export function namesGroup(notice: { chatGroupId?: unknown } | null | undefined, groupId: number): boolean {
  return sameId(notice?.chatGroupId, groupId);
}

/** The red-packet entry: the record at hand and at least as many members as the threshold. */
export function showsRedpackEntry(group: Group, threshold: number): boolean {
  if (!group) return false;
  const count = Number(group.curUserCount);
  return Number.isFinite(count) && count >= threshold;
}

export type WithdrawViewer = {
  userId: unknown;
  /** By the group record. */
  isOwner: boolean;
  /** By who-am-i; its `isOwner` plays no part. */
  isAdmin: boolean;
};

const isMine = (message: ChatMessageRecord, userId: unknown) => sameId(message.senderId, userId);

/**
 * Withdraw is offered on own messages and, to the owner or an admin, on every message; only a
 * message with the server's id can be withdrawn (an echo's id is the device's).
 */
export function offersWithdraw(message: ChatMessageRecord, viewer: WithdrawViewer): boolean {
  if (typeof message.id !== 'number') return false;
  return isMine(message, viewer.userId) || viewer.isOwner || viewer.isAdmin;
}

/** The system line a withdrawn message becomes: own, else the owner's, else an admin's. */
export function withdrawLine(message: ChatMessageRecord, viewer: WithdrawViewer): string {
  if (isMine(message, viewer.userId)) return t('聊天.群聊.撤回提示.用户', '用户撤回了该消息');
  if (viewer.isOwner) return t('聊天.群聊.撤回提示.群主', '群主撤回了该消息');
  return t('聊天.群聊.撤回提示.管理员', '管理员撤回了该消息');
}

/** A member's profile, with the viewer's owner flag written out. */
export function memberProfileHref(senderId: unknown, groupId: string, isOwner: boolean): `${typeof USER_INFO_ROUTE}?${string}` {
  const query = [`id=${encodeURIComponent(String(senderId ?? ''))}`, `chatGroupId=${encodeURIComponent(groupId)}`, `isOwner=${isOwner ? 'true' : 'false'}`];
  return `${USER_INFO_ROUTE}?${query.join('&')}`;
}

/** The fields of a floating card the built message reads. */
export type FloatCardFields = {
  redPacketId: number | string;
  redPacketPublicId?: unknown;
  senderUserId?: number | string;
  senderUserName?: string;
  senderUserAvatar?: string;
  assetCode?: string;
  totalAmount?: number | string;
  remainAmount?: number | string;
  packetCount?: number;
  remainCount?: number;
  greeting?: string;
};

/**
 * The red_packet message a tapped card stands for. It is a hint only: the sheet loads the packet's
 * detail before anything is decided, so nothing here claims a grab. Amounts become decimal texts.
 */
export function messageFromCard(card: FloatCardFields, now: Date): ChatMessageRecord {
  const greeting = card.greeting ?? '';
  const id = typeof card.redPacketId === 'number' ? card.redPacketId : Number(card.redPacketId);
  return {
    id: Number.isFinite(id) ? id : 0,
    gmtCreate: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    type: 'red_packet',
    message: greeting,
    senderId: card.senderUserId,
    senderName: card.senderUserName,
    senderAvatar: card.senderUserAvatar,
    senderVip: 0,
    senderStar: 0,
    isAdmin: false,
    isOwner: false,
    isMyFans: false,
    redPacket: {
      assetCode: card.assetCode,
      assetSymbol: card.assetCode,
      expireTime: '',
      grabbedByMe: false,
      greeting,
      myGrabAmount: null,
      packetCount: card.packetCount,
      redPacketPublicId: card.redPacketPublicId === undefined || card.redPacketPublicId === null ? undefined : String(card.redPacketPublicId),
      remainAmount: toSafeString(card.remainAmount),
      remainCount: card.remainCount,
      totalAmount: toSafeString(card.totalAmount),
      status: RedPacketStatusEnum.ACTIVE,
    },
  };
}
