// The live world: applications, the rooms opened on them, who watches, the chat history, likes,
// gifts and their totals, and the mic seats. Every change that the rooms hear comes back as
// messages for the module to publish; nothing here talks to the broker or reads a clock of its own.
import { randomUUID } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { FIRST_FILED_APPLY_ID, FIRST_ROOM_ID, freshApplyState, MAX_MIC_SEATS, seedNeedApply, type LiveApply } from './seed';

/** A room misses three heartbeats of 25 s before it ends. */
export const HEARTBEAT_MS = 25_000;
export const MISSED_BEATS_TO_END = 3;
const CHAT_HISTORY_CAP = 50;

/** Amounts keep every digit they were sent with (booking gifts carry 8 decimals). */
export const LiveDecimal = Decimal.clone({ precision: 64 });

export type RoomTopic = 'chat' | 'like' | 'likeCount' | 'giftCount' | 'end' | 'gift' | 'count' | 'notify';

/** The suffixes the room connection hears; the rest reach the main connection only. */
export const ROOM_CONNECTION_TOPICS = ['chat', 'like', 'likeCount', 'giftCount', 'end'] as const;

export const roomTopic = (roomId: number, suffix: RoomTopic) => `live/room/${roomId}/${suffix}`;

export type Outgoing = { topic: string; payload: string };

export type Person = { userId: number; nickname: string; avatar: string; coolNumber: string };

export type MicSeat = { userId: number; nickname: string; avatar: string; micEnabled: boolean; forcedMuted: boolean; role: 'guest' | 'coHost' };

export type ChatEvent = {
  type: 'CHAT' | 'LIKE';
  eventId: string;
  roomId: number;
  userId: number;
  userNick: string;
  userAvatar: string;
  coolNumber: string;
  data: string;
  timestamp: number;
};

export type RoomGift = { userId: number; giftCode: string; amount: string };

/** The anchor's stop, three missed heartbeats, or the operator's ban. */
export type EndReason = 'stop' | 'heartbeat' | 'ban';

export type Room = {
  roomId: number;
  applyId: number;
  anchorUserId: number;
  startedAt: number;
  lastBeatAt: number;
  endedAt: number | null;
  endReason: EndReason | null;
  viewers: Set<number>;
  likeCount: number;
  /** Decimal text: the sum of the gifts' amounts as they were sent. */
  giftTotal: string;
  gifts: RoomGift[];
  chat: ChatEvent[];
  seats: MicSeat[];
  coHosts: MicSeat[];
  pending: Omit<Person, 'coolNumber'>[];
  invited: Set<number>;
};

const message = (roomId: number, suffix: RoomTopic, payload: unknown): Outgoing => ({ topic: roomTopic(roomId, suffix), payload: JSON.stringify(payload) });

export class LiveWorld {
  private readonly rooms: Room[] = [];
  private nextRoomId = FIRST_ROOM_ID;
  private nextApplyId = FIRST_FILED_APPLY_ID;
  /** What ifNeedApply answers each broadcaster. */
  readonly needApply = seedNeedApply();

  constructor(readonly applies: LiveApply[]) {}

  /** A new application: under review, or approved at once for a go-live-now filing. */
  file(apply: Omit<LiveApply, 'id' | keyof ReturnType<typeof freshApplyState>>): LiveApply {
    const filed: LiveApply = { ...apply, id: this.nextApplyId++, ...freshApplyState() };
    this.applies.push(filed);
    return filed;
  }

  apply(id: unknown): LiveApply | undefined {
    return typeof id === 'number' ? this.applies.find((each) => each.id === id) : undefined;
  }

  room(roomId: unknown): Room | undefined {
    return typeof roomId === 'number' ? this.rooms.find((each) => each.roomId === roomId) : undefined;
  }

  allRooms(): readonly Room[] {
    return this.rooms;
  }

  /** The application's newest room, live or ended. */
  latestRoomOf(applyId: number): Room | undefined {
    return this.rooms.findLast((each) => each.applyId === applyId);
  }

  liveRoomOf(applyId: number): Room | undefined {
    const room = this.latestRoomOf(applyId);
    return room && room.endedAt === null ? room : undefined;
  }

  /** The application's live room, opened now when it has none (a new room after an ended one). */
  openRoom(apply: LiveApply, now: number): Room {
    const live = this.liveRoomOf(apply.id);
    if (live) return live;
    const room: Room = {
      roomId: this.nextRoomId++,
      applyId: apply.id,
      anchorUserId: apply.userId,
      startedAt: now,
      lastBeatAt: now,
      endedAt: null,
      endReason: null,
      viewers: new Set(),
      likeCount: 0,
      giftTotal: '0',
      gifts: [],
      chat: [],
      seats: [],
      coHosts: [],
      pending: [],
      invited: new Set(),
    };
    this.rooms.push(room);
    return room;
  }

  beat(room: Room, now: number): void {
    room.lastBeatAt = now;
  }

  /** Ends a live room: "END" on its end topic, which both of the app's connections hear. */
  end(room: Room, reason: EndReason, now: number): Outgoing[] {
    if (room.endedAt !== null) return [];
    room.endedAt = now;
    room.endReason = reason;
    room.viewers.clear();
    room.seats = [];
    room.coHosts = [];
    room.pending = [];
    room.invited.clear();
    return [message(room.roomId, 'end', { type: 'END', eventId: randomUUID(), roomId: room.roomId, userId: room.anchorUserId, data: reason, timestamp: now })];
  }

  /** Ends every room whose anchor has missed three heartbeats by `now`. */
  sweep(now: number): Outgoing[] {
    return this.rooms
      .filter((room) => room.endedAt === null && now - room.lastBeatAt > HEARTBEAT_MS * MISSED_BEATS_TO_END)
      .flatMap((room) => this.end(room, 'heartbeat', now));
  }

  private countMessage(room: Room): Outgoing {
    return message(room.roomId, 'count', { roomId: room.roomId, data: room.viewers.size });
  }

  join(room: Room, userId: number): Outgoing[] {
    if (room.viewers.has(userId)) return [];
    room.viewers.add(userId);
    return [this.countMessage(room)];
  }

  leave(room: Room, userId: number): Outgoing[] {
    room.seats = room.seats.filter((seat) => seat.userId !== userId);
    room.coHosts = room.coHosts.filter((seat) => seat.userId !== userId);
    room.pending = room.pending.filter((each) => each.userId !== userId);
    room.invited.delete(userId);
    if (!room.viewers.delete(userId)) return [];
    return [this.countMessage(room)];
  }

  chat(room: Room, from: Person, text: string, now: number): { event: ChatEvent; out: Outgoing[] } {
    const event = this.event('CHAT', room, from, text, now);
    room.chat.push(event);
    if (room.chat.length > CHAT_HISTORY_CAP) room.chat.splice(0, room.chat.length - CHAT_HISTORY_CAP);
    return { event, out: [message(room.roomId, 'chat', event)] };
  }

  like(room: Room, from: Person, now: number): { event: ChatEvent; out: Outgoing[] } {
    const event = this.event('LIKE', room, from, '', now);
    room.likeCount += 1;
    return { event, out: [message(room.roomId, 'like', event), message(room.roomId, 'likeCount', { roomId: room.roomId, data: room.likeCount })] };
  }

  /**
   * A gift sent in the room: added to the total, announced on the gift topic with its value as the
   * sender gave it, and the new total on the gift-count topic that both connections hear.
   */
  gift(room: Room, from: Person, gift: { giftCode: string; giftValue: number | string; amount: string }, now: number): Outgoing[] {
    room.gifts.push({ userId: from.userId, giftCode: gift.giftCode, amount: gift.amount });
    room.giftTotal = new LiveDecimal(room.giftTotal).plus(gift.amount).toFixed();
    const announced = {
      type: 'GIFT',
      eventId: randomUUID(),
      roomId: room.roomId,
      userId: from.userId,
      userNick: from.nickname,
      userAvatar: from.avatar,
      coolNumber: from.coolNumber,
      data: { giftCode: gift.giftCode, giftValue: gift.giftValue },
      timestamp: now,
    };
    const count = { type: 'GIFT_COUNT', eventId: randomUUID(), roomId: room.roomId, data: room.giftTotal, timestamp: now };
    return [message(room.roomId, 'gift', announced), message(room.roomId, 'giftCount', count)];
  }

  private event(type: ChatEvent['type'], room: Room, from: Person, data: string, now: number): ChatEvent {
    return { type, eventId: randomUUID(), roomId: room.roomId, userId: from.userId, userNick: from.nickname, userAvatar: from.avatar, coolNumber: from.coolNumber, data, timestamp: now };
  }

  /** Whether the media unit may take a member's tracks: the anchor, or someone on a seat. */
  mayPublish(roomId: string, userId: string): boolean {
    const room = /^[1-9]\d*$/.test(roomId) ? this.room(Number(roomId)) : undefined;
    if (!room || room.endedAt !== null) return false;
    const id = Number(userId);
    return id === room.anchorUserId || [...room.seats, ...room.coHosts].some((seat) => seat.userId === id);
  }
}

export const seatCapacityLeft = (room: Room) => MAX_MIC_SEATS - room.seats.length - room.coHosts.length;
