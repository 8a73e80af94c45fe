// The red-packet records the gateway answers, written for one viewer: the packet a red_packet
// message carries, its detail with every grab, the live notice of a send or a grab, and the rows
// and totals of the histories. Figures go out as JSON numbers, as the records name them.
import { Decimal } from 'decimal.js';

import { localDateTime } from '../account-settings/seed';
import type { SandboxUser } from '../accounts';
import { wireNumber } from './redpackRules';
import type { RedPacket, RedPacketBook, RedPacketGrab } from './redpackState';

type UserOf = (id: number) => SandboxUser | undefined;

const avatarOf = (user: SandboxUser | undefined) => user?.avatarUrl ?? '';

/** The packet as a red_packet message carries it, as the viewer sees it. */
export function packetRecord(book: RedPacketBook, packet: RedPacket, viewerId: number | undefined): Record<string, unknown> {
  const mine = viewerId === undefined ? undefined : book.grabOf(packet, viewerId);
  return {
    redPacketId: packet.redPacketId,
    redPacketPublicId: packet.redPacketPublicId,
    scene: packet.scene,
    assetCode: packet.rule.assetCode,
    assetSymbol: packet.rule.assetSymbol,
    totalAmount: wireNumber(packet.totalAmount),
    packetCount: packet.shares.length,
    remainAmount: wireNumber(book.remainAmount(packet)),
    remainCount: book.remainCount(packet),
    greeting: packet.greeting,
    expireTime: localDateTime(new Date(packet.expiresAt)),
    grabbedByMe: mine !== undefined,
    myGrabAmount: mine ? wireNumber(mine.amount) : null,
    status: packet.status,
  };
}

function grabRow(grab: RedPacketGrab, userOf: UserOf): Record<string, unknown> {
  const grabber = userOf(grab.userId);
  return {
    userId: grab.userId,
    nickname: grabber?.nickName ?? '',
    avatar: avatarOf(grabber),
    amount: wireNumber(grab.amount),
    grabbedAt: new Date(grab.at).toISOString(),
    bestLuck: grab.bestLuck,
  };
}

/** The detail: the packet record with its sender, what has been grabbed and every grab in order. */
export function packetDetail(book: RedPacketBook, packet: RedPacket, viewerId: number, userOf: UserOf): Record<string, unknown> {
  const sender = userOf(packet.senderId);
  return {
    ...packetRecord(book, packet, viewerId),
    chatGroupId: packet.chatGroupId,
    senderId: packet.senderId,
    senderName: sender?.nickName ?? '',
    senderAvatar: avatarOf(sender),
    gmtCreate: localDateTime(new Date(packet.createdAt)),
    grabbedCount: packet.grabs.length,
    grabbedAmount: wireNumber(book.grabbedAmount(packet)),
    grabList: packet.grabs.map((grab) => grabRow(grab, userOf)),
  };
}

/** The notice of "/group/redpacket/<groupId>"; a claim carries the grab it tells of. */
export function packetNotice(book: RedPacketBook, packet: RedPacket, userOf: UserOf, grab?: RedPacketGrab): Record<string, unknown> {
  const sender = userOf(packet.senderId);
  return {
    scene: grab ? 'claim' : 'send',
    chatGroupId: packet.chatGroupId,
    redPacketId: packet.redPacketId,
    redPacketPublicId: packet.redPacketPublicId,
    senderUserId: packet.senderId,
    senderUserName: sender?.nickName ?? '',
    senderUserAvatar: avatarOf(sender),
    assetCode: packet.rule.assetCode,
    totalAmount: wireNumber(packet.totalAmount),
    remainAmount: wireNumber(book.remainAmount(packet)),
    packetCount: packet.shares.length,
    remainCount: book.remainCount(packet),
    greeting: packet.greeting,
    ...(grab ? { grabItem: grabRow(grab, userOf) } : {}),
  };
}

export type HistoryQuery = { direction: 'RECEIVE' | 'SEND'; year: number; assetCode: string; pageNumber: number; pageSize: number };

type HistoryEntry = { packet: RedPacket; amount: Decimal; at: number; grabbedAt: string };

/**
 * One page of the user's packets of a year and an asset, newest first: the shares received, or
 * the packets sent (group and private alike), with the total and the count of all of them.
 */
export function historyPage(book: RedPacketBook, viewerId: number, query: HistoryQuery, userOf: UserOf): Record<string, unknown> {
  const inYear = (at: number) => new Date(at).getFullYear() === query.year;
  const entries: HistoryEntry[] = [];
  for (const packet of book.all()) {
    if (packet.rule.assetCode !== query.assetCode) continue;
    if (query.direction === 'SEND') {
      if (packet.senderId === viewerId && inYear(packet.createdAt)) entries.push({ packet, amount: packet.totalAmount, at: packet.createdAt, grabbedAt: '' });
      continue;
    }
    const grab = book.grabOf(packet, viewerId);
    if (grab && inYear(grab.at)) entries.push({ packet, amount: grab.amount, at: grab.at, grabbedAt: new Date(grab.at).toISOString() });
  }
  // Newest first; of one moment, the later packet first.
  entries.sort((a, b) => b.at - a.at || b.packet.redPacketId - a.packet.redPacketId);
  const total = entries.reduce((sum, entry) => sum.plus(entry.amount), new Decimal(0));
  const totalPages = Math.ceil(entries.length / query.pageSize);
  const rows = entries.slice(query.pageNumber * query.pageSize, (query.pageNumber + 1) * query.pageSize).map(({ packet, amount, at, grabbedAt }) => ({
    redPacketPublicId: packet.redPacketPublicId,
    scene: packet.scene,
    senderName: userOf(packet.senderId)?.nickName ?? '',
    assetCode: packet.rule.assetCode,
    amount: wireNumber(amount),
    grabbedAt,
    gmtCreate: localDateTime(new Date(at)),
  }));
  return {
    redPacketTotalAmount: wireNumber(total),
    redPacketCount: entries.length,
    records: { content: rows, page: { number: query.pageNumber, size: query.pageSize, totalPages, totalElements: entries.length } },
  };
}
