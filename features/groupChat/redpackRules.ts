// What a red packet's card and sheet decide from its record: the status lines of the card and of
// the sheet, whether the sheet offers "开", and the record written back into the chat after a
// look at the packet or a grab.
import { t } from '@/core/i18n/t';
import type { ChatRedPacket } from '@/features/chat/public';

import { GRAB_SUCCESS, type GrabReply, type RedPacketDetail } from './data/redpack';

export const RedPacketStatusEnum = {
  ACTIVE: 'ACTIVE',
  FINISHED: 'FINISHED',
  EXPIRED: 'EXPIRED',
  REFUNDED: 'REFUNDED',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
} as const;

/** A packet as the card and the sheet read it: a message's packet, a detail or a grab reply. */
type PacketState = { status?: string; grabbedByMe?: boolean } | undefined;

function closedStatusText(status: string | undefined): string | null {
  switch (status) {
    case RedPacketStatusEnum.FINISHED:
      return t('页面.红包.已被领完', '已被领完');
    case RedPacketStatusEnum.EXPIRED:
      return t('页面.红包.已过期', '已过期');
    case RedPacketStatusEnum.REFUNDED:
      return t('页面.红包.已被退回', '已被退回');
    case RedPacketStatusEnum.PENDING:
      return t('页面.红包.红包准备中', '红包准备中');
    case RedPacketStatusEnum.FAILED:
      return t('页面.红包.无效红包', '无效红包');
    default:
      return null;
  }
}

/** The card's line under the greeting: the user's own grab first, then the packet's state; none while it may be opened. */
export function redpackStatusLine(redPacket: PacketState): string | null {
  if (redPacket?.grabbedByMe === true) return t('页面.红包.已领取', '已领取');
  return closedStatusText(redPacket?.status);
}

/** The sheet's line: only a packet closed to the user, and never while a grab runs or once it is theirs. */
export function sheetStatusLine(record: PacketState, isGrabbing: boolean): string | null {
  if (record === undefined || isGrabbing || record.grabbedByMe === true) return null;
  return closedStatusText(record.status);
}

/** "开" stands only for a packet still open that the user has not grabbed. */
export const canGrab = (record: PacketState) => record?.status === RedPacketStatusEnum.ACTIVE && record.grabbedByMe !== true;

/** The details worth writing back into the chat: a packet that can no longer be opened. */
export const isClosedPacket = (detail: PacketState) => detail?.status !== undefined && detail.status !== RedPacketStatusEnum.ACTIVE;

export const isWonGrab = (reply: Pick<GrabReply, 'result'>) => reply.result === GRAB_SUCCESS;

/** The packet's public id as text; empty when the message carries no packet record. */
export function packetIdOf(redPacket: ChatRedPacket | undefined): string {
  const id: unknown = redPacket?.redPacketPublicId;
  if (typeof id === 'string') return id.trim();
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '';
}

/** The message's packet with the fields the details brought. */
export function withDetail(redPacket: ChatRedPacket | undefined, detail: RedPacketDetail): ChatRedPacket {
  return { ...redPacket, ...definedFields(detail) };
}

/**
 * The packet after a grab: the reply's own fields over the message's, without the grab's verdict.
 * With `markWon` a won grab counts as the user's even when the reply leaves `grabbedByMe` out; a
 * lost one never does.
 */
export function afterGrab(redPacket: ChatRedPacket | undefined, reply: GrabReply, markWon: boolean): ChatRedPacket {
  const { result: _result, resultMsg: _resultMsg, ...packet } = reply;
  return { ...redPacket, ...definedFields(packet), ...(markWon && isWonGrab(reply) ? { grabbedByMe: true } : null) };
}

function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
