// What a red packet's card and sheet decide from its record: the status line the card shows, and
// whether the sheet offers "开"; and the record written back after a look at it or a grab.
import { t } from '@/core/i18n/t';
import type { ChatRedPacket } from '@/features/chat/public';

import type { GrabAnswer, PrivateRedPacketDetail } from './data/redpack';

export const RedPacketStatusEnum = {
  ACTIVE: 'ACTIVE',
  FINISHED: 'FINISHED',
  EXPIRED: 'EXPIRED',
  REFUNDED: 'REFUNDED',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
} as const;

/** The line under the greeting: the user's own grab first, then the packet's state; none while it may be opened. */
export function redpackStatusLine(redPacket: ChatRedPacket | undefined): string | null {
  if (redPacket?.grabbedByMe === true) return t('页面.红包.已领取', '已领取');
  switch (redPacket?.status) {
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

/** "开" stands only for a packet still open that the user has not grabbed. */
export const canGrab = (redPacket: ChatRedPacket | undefined) => redPacket?.status === RedPacketStatusEnum.ACTIVE && redPacket.grabbedByMe !== true;

/** The details worth writing back into the conversation: a packet that can no longer be opened. */
export const isClosedPacket = (detail: PrivateRedPacketDetail) => detail.status !== undefined && detail.status !== RedPacketStatusEnum.ACTIVE;

/** The message's packet with the fields the details brought. */
export function withDetail(redPacket: ChatRedPacket | undefined, detail: PrivateRedPacketDetail): ChatRedPacket {
  return { ...redPacket, ...definedFields(detail) };
}

/**
 * The packet after a grab: the answer's own state, and grabbed by the user when the grab took a
 * share (a grab refused because the packet ran out took nothing).
 */
export function afterGrab(redPacket: ChatRedPacket | undefined, answer: GrabAnswer, isGrabbed: boolean): ChatRedPacket {
  const { status, grabbedByMe } = answer;
  return { ...redPacket, ...definedFields({ status, grabbedByMe }), ...(isGrabbed ? { grabbedByMe: true } : null) };
}

function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
