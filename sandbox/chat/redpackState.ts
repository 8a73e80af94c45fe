// The red packets of one scenario's run: each packet with its shares fixed when it is made, the
// grabs in the order they came, the sends and grabs the control API lists, the step-up request ids
// waiting for a face check, and the grab outcome a test scripted. Nothing here moves a balance;
// the routes do, through the ledger, in the same step as the change they record here.
import { Decimal } from 'decimal.js';

import { bestLuckIndex, RED_PACKET_LIFETIME_MS, seededRandom, splitShares, type RedPacketRule } from './redpackRules';

export type RedPacketStatus = 'ACTIVE' | 'FINISHED' | 'EXPIRED' | 'REFUNDED';

export type RedPacketGrab = { userId: number; amount: Decimal; at: number; bestLuck: boolean };

export type RedPacket = {
  redPacketId: number;
  redPacketPublicId: string;
  /** "GROUP": into a group chat; "PRIVATE": to one friend in their one-to-one conversation. */
  scene: 'GROUP' | 'PRIVATE';
  /** The conversation the packet's message went into (a group, or the friends' pair). */
  chatGroupId: number;
  senderId: number;
  /** The friend a private packet is for. */
  targetUserId?: number;
  rule: RedPacketRule;
  totalAmount: Decimal;
  fee: Decimal;
  greeting: string;
  createdAt: number;
  expiresAt: number;
  shares: readonly Decimal[];
  bestLuck: number;
  grabs: RedPacketGrab[];
  status: RedPacketStatus;
  /** The red_packet message that carries it, once delivered. */
  messageId?: number;
};

/** One line of the control API's list: a send, a grab that took a share, or a refund at expiry. */
export type RedPacketActivity = {
  kind: 'send' | 'grab' | 'refund';
  userId: number;
  redPacketId: number;
  redPacketPublicId: string;
  scene: RedPacket['scene'];
  assetCode: string;
  /** Decimal text: the total sent, the share taken or the rest refunded. */
  amount: string;
  /** Decimal text; sends only. */
  fee?: string;
};

/** "win" pays shares while any remain; "lose" answers every grab as lost and pays nothing. */
export type GrabOutcome = 'win' | 'lose';

const FIRST_PACKET_ID = 70_001;

export class RedPacketBook {
  private readonly byPublicId = new Map<string, RedPacket>();
  private readonly log: RedPacketActivity[] = [];
  /** Step-up request ids spent on a send that met the face check, with the send they were for. */
  private readonly awaitingFace = new Map<string, string>();
  private nextId = FIRST_PACKET_ID;
  grabOutcome: GrabOutcome = 'win';

  constructor(readonly now: () => number = () => Date.now()) {}

  /** Makes the packet with its shares; the same run of sends always gives the same shares. */
  create(fields: Pick<RedPacket, 'scene' | 'chatGroupId' | 'senderId' | 'targetUserId' | 'rule' | 'totalAmount' | 'fee' | 'greeting'> & { count: number }): RedPacket {
    const redPacketId = this.nextId++;
    const { count, ...rest } = fields;
    const shares = splitShares(fields.totalAmount, count, new Decimal(fields.rule.unit), seededRandom(redPacketId));
    const createdAt = this.now();
    const packet: RedPacket = {
      ...rest,
      redPacketId,
      redPacketPublicId: `RP${redPacketId}${(redPacketId * 7919).toString(36).toUpperCase()}`,
      createdAt,
      expiresAt: createdAt + RED_PACKET_LIFETIME_MS,
      shares,
      bestLuck: bestLuckIndex(shares),
      grabs: [],
      status: 'ACTIVE',
    };
    this.byPublicId.set(packet.redPacketPublicId, packet);
    this.record('send', packet.senderId, packet, packet.totalAmount, packet.fee);
    return packet;
  }

  find(redPacketPublicId: string): RedPacket | undefined {
    return this.byPublicId.get(redPacketPublicId);
  }

  byId(redPacketId: number): RedPacket | undefined {
    for (const packet of this.byPublicId.values()) if (packet.redPacketId === redPacketId) return packet;
    return undefined;
  }

  all(): readonly RedPacket[] {
    return [...this.byPublicId.values()];
  }

  grabOf(packet: RedPacket, userId: number): RedPacketGrab | undefined {
    return packet.grabs.find((grab) => grab.userId === userId);
  }

  remainCount(packet: RedPacket): number {
    return packet.shares.length - packet.grabs.length;
  }

  grabbedAmount(packet: RedPacket): Decimal {
    return packet.grabs.reduce((sum, grab) => sum.plus(grab.amount), new Decimal(0));
  }

  remainAmount(packet: RedPacket): Decimal {
    return packet.totalAmount.minus(this.grabbedAmount(packet));
  }

  /** The share the next grab takes; none once every share is taken. */
  nextShare(packet: RedPacket): Decimal | undefined {
    return packet.shares[packet.grabs.length];
  }

  /** Gives the user the next share; the caller has checked that the packet is open and unseen by them. */
  takeShare(packet: RedPacket, userId: number): RedPacketGrab {
    const index = packet.grabs.length;
    if (index >= packet.shares.length) throw new Error(`packet ${packet.redPacketPublicId} has no share left`);
    const grab: RedPacketGrab = { userId, amount: packet.shares[index], at: this.now(), bestLuck: index === packet.bestLuck };
    packet.grabs.push(grab);
    if (this.remainCount(packet) === 0) packet.status = 'FINISHED';
    this.record('grab', userId, packet, grab.amount);
    return grab;
  }

  isExpired(packet: RedPacket): boolean {
    return packet.status === 'ACTIVE' && this.now() >= packet.expiresAt;
  }

  /** Closes an expired packet; what is left, if anything, is what the caller refunds. */
  expire(packet: RedPacket): Decimal {
    const rest = this.remainAmount(packet);
    packet.status = rest.isZero() ? 'EXPIRED' : 'REFUNDED';
    if (!rest.isZero()) this.record('refund', packet.senderId, packet, rest);
    return rest;
  }

  /** Keeps a request id that passed the step-up while its send waits for the face check. */
  awaitFace(requestId: string, send: string): void {
    this.awaitingFace.set(requestId, send);
  }

  /** Whether this request id already passed the step-up for exactly this send (same sender, target and figures). */
  isAwaitingFace(requestId: string, send: string): boolean {
    return requestId !== '' && this.awaitingFace.get(requestId) === send;
  }

  forgetAwaitingFace(requestId: string): void {
    this.awaitingFace.delete(requestId);
  }

  activity(): readonly RedPacketActivity[] {
    return this.log;
  }

  private record(kind: RedPacketActivity['kind'], userId: number, packet: RedPacket, amount: Decimal, fee?: Decimal): void {
    this.log.push({
      kind,
      userId,
      redPacketId: packet.redPacketId,
      redPacketPublicId: packet.redPacketPublicId,
      scene: packet.scene,
      assetCode: packet.rule.assetCode,
      amount: amount.toFixed(),
      ...(fee === undefined ? {} : { fee: fee.toFixed() }),
    });
  }
}
