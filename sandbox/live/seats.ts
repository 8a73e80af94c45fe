// The mic seats of a live room: viewers ask, the anchor approves, rejects, mutes, removes and
// makes co-hosts; the anchor and co-hosts invite, and the invited viewer takes the seat. Each
// operation answers the room's seat record, or the refusal's text.
import { randomUUID } from 'node:crypto';

import { MAX_MIC_SEATS } from './seed';
import { seatCapacityLeft, roomTopic, type MicSeat, type Outgoing, type Person, type Room } from './world';

/**
 * MicOperation is derived from this list, and the switch in runMicOperation has no default. A name
 * added here needs a case there, and an entry in the two sets below if it takes a target or
 * belongs to the anchor.
 */
export const MIC_OPERATIONS = [
  'requestLiveMic',
  'leaveLiveMic',
  'toggleLiveMic',
  'approveLiveMic',
  'rejectLiveMic',
  'muteLiveMicUser',
  'muteAllLiveMicUsers',
  'kickLiveMicUser',
  'inviteCoHost',
  'removeCoHost',
  'inviteLiveMic',
  'respondLiveMicInvite',
] as const;

export type MicOperation = (typeof MIC_OPERATIONS)[number];

/** Who acts and on whom; `target` is absent for operations without `targetUserId`. */
export type MicAct = { caller: Person; target?: Person };

/**
 * A refusal leaves the room unchanged, since the checks come before the changes. An empty out is a
 * success with nothing to publish.
 */
export type MicOutcome = { refused: string } | { out: Outgoing[] };

const NEEDS_TARGET: ReadonlySet<MicOperation> = new Set([
  'approveLiveMic',
  'rejectLiveMic',
  'muteLiveMicUser',
  'kickLiveMicUser',
  'inviteCoHost',
  'removeCoHost',
  'inviteLiveMic',
  'respondLiveMicInvite',
]);

/**
 * inviteLiveMic is absent because co-hosts may invite too; its own case checks that.
 */
const HOST_ONLY: ReadonlySet<MicOperation> = new Set([
  'approveLiveMic',
  'rejectLiveMic',
  'muteLiveMicUser',
  'muteAllLiveMicUsers',
  'kickLiveMicUser',
  'inviteCoHost',
  'removeCoHost',
]);

export const needsTarget = (operation: MicOperation) => NEEDS_TARGET.has(operation);

/**
 * Returns the stored seat itself, not a copy, so callers change its flags in place. The anchor
 * holds no entry in either list.
 */
const seatOf = (room: Room, userId: number) => [...room.seats, ...room.coHosts].find((seat) => seat.userId === userId);

/**
 * Used for both an approved request and an accepted invitation, and settles both at once. Co-hosts
 * count towards the 8 places: 6 guests and 2 co-hosts leave 0, so the next person is refused, but
 * their request or invitation stays and can be tried again.
 */
function seat(room: Room, person: Person): MicOutcome {
  if (seatOf(room, person.userId)) return { refused: '已在麦上' };
  if (seatCapacityLeft(room) <= 0) return { refused: '麦位已满' };
  room.pending = room.pending.filter((each) => each.userId !== person.userId);
  room.invited.delete(person.userId);
  room.seats.push({ userId: person.userId, nickname: person.nickname, avatar: person.avatar, micEnabled: true, forcedMuted: false, role: 'guest' });
  return { out: [] };
}

function unseat(room: Room, userId: number): void {
  room.seats = room.seats.filter((each) => each.userId !== userId);
  room.coHosts = room.coHosts.filter((each) => each.userId !== userId);
}

export function runMicOperation(room: Room, operation: MicOperation, { caller, target }: MicAct): MicOutcome {
  const isHost = caller.userId === room.anchorUserId;
  if (HOST_ONLY.has(operation) && !isHost) return { refused: '只有主播可以操作' };
  if (NEEDS_TARGET.has(operation) && !target) return { refused: '目标用户不存在' };
  // Undefined both when no target was given and when the target has no seat.
  const targetSeat = target && seatOf(room, target.userId);
  switch (operation) {
    case 'requestLiveMic':
      if (isHost) return { refused: '主播无需申请连麦' };
      if (seatOf(room, caller.userId)) return { refused: '已在麦上' };
      if (!room.viewers.has(caller.userId)) return { refused: '请先进入直播间' };
      // Asking again succeeds without a second entry, and the first request keeps its place.
      if (!room.pending.some((each) => each.userId === caller.userId)) room.pending.push({ userId: caller.userId, nickname: caller.nickname, avatar: caller.avatar });
      return { out: [] };
    case 'leaveLiveMic':
      unseat(room, caller.userId);
      // Leaving also withdraws a request still waiting, and succeeds for someone who has neither
      // seat nor request.
      room.pending = room.pending.filter((each) => each.userId !== caller.userId);
      return { out: [] };
    case 'toggleLiveMic': {
      const own = seatOf(room, caller.userId);
      if (!own) return { refused: '你不在麦上' };
      // A forced mute stops someone switching on, not off. With micEnabled true and forcedMuted
      // true the first toggle turns the mic off; the second is refused until the anchor lifts the
      // mute.
      if (own.forcedMuted && !own.micEnabled) return { refused: '你已被主播静音' };
      own.micEnabled = !own.micEnabled;
      return { out: [] };
    }
    case 'approveLiveMic':
      if (!room.pending.some((each) => each.userId === target?.userId)) return { refused: '该用户没有申请连麦' };
      return seat(room, target as Person);
    case 'rejectLiveMic':
      room.pending = room.pending.filter((each) => each.userId !== target?.userId);
      return { out: [] };
    case 'muteLiveMicUser':
      // The same call mutes and lifts the mute.
      if (!targetSeat) return { refused: '该用户不在麦上' };
      // micEnabled is left alone, so lifting the mute brings back whatever the person had chosen.
      targetSeat.forcedMuted = !targetSeat.forcedMuted;
      return { out: [] };
    case 'muteAllLiveMicUsers':
      // Sets the flag where the single mute flips it, so repeating the call keeps everyone muted.
      // Each mute is then lifted one person at a time.
      for (const each of [...room.seats, ...room.coHosts]) each.forcedMuted = true;
      return { out: [] };
    case 'kickLiveMicUser':
      if (!targetSeat) return { refused: '该用户不在麦上' };
      unseat(room, targetSeat.userId);
      return { out: [] };
    case 'inviteCoHost':
      if (!targetSeat) return { refused: '该用户不在麦上' };
      if (targetSeat.role === 'coHost') return { out: [] };
      room.seats = room.seats.filter((each) => each !== targetSeat);
      // The person moves between lists with their mute flags kept. The total stays the same, so no
      // capacity check is needed, here or in removeCoHost.
      room.coHosts.push({ ...targetSeat, role: 'coHost' });
      return { out: [] };
    case 'removeCoHost': {
      const coHost = room.coHosts.find((each) => each.userId === target?.userId);
      if (!coHost) return { refused: '该用户不是共同主持人' };
      room.coHosts = room.coHosts.filter((each) => each !== coHost);
      room.seats.push({ ...coHost, role: 'guest' });
      return { out: [] };
    }
    case 'inviteLiveMic': {
      const invitee = target as Person;
      if (!isHost && seatOf(room, caller.userId)?.role !== 'coHost') return { refused: '只有主播或共同主持人可以邀请' };
      // The anchor is compared by id because seatOf does not find them.
      if (invitee.userId === room.anchorUserId || seatOf(room, invitee.userId)) return { refused: '该用户已在麦上' };
      if (!room.viewers.has(invitee.userId)) return { refused: '该用户不在直播间' };
      // An invitation reserves nothing. With one place left two viewers can be invited; the first
      // to accept gets it, and seat checks again and refuses the second.
      if (seatCapacityLeft(room) <= 0) return { refused: '麦位已满' };
      room.invited.add(invitee.userId);
      const notice = {
        type: 'INVITE_SEAT',
        eventId: randomUUID(),
        roomId: room.roomId,
        userId: caller.userId,
        userNick: caller.nickname,
        userAvatar: caller.avatar,
        coolNumber: caller.coolNumber,
        data: { targetUserId: invitee.userId, message: `${caller.nickname} 邀请你上麦` },
      };
      // The notice goes out on the topic of the whole room, and targetUserId tells which viewer is
      // meant. The notify suffix is not among the room connection's topics, so it is for the main
      // connection.
      return { out: [{ topic: roomTopic(room.roomId, 'notify'), payload: JSON.stringify(notice) }] };
    }
    case 'respondLiveMicInvite':
      // The invited viewer answers for themself, naming their own id.
      if (target?.userId !== caller.userId) return { refused: '只能响应自己的邀请' };
      // An invitation is gone once the viewer has been seated, by whichever way, or has left the
      // room; after that a new one is needed.
      if (!room.invited.has(caller.userId)) return { refused: '邀请已失效' };
      return seat(room, caller);
  }
}

const copy = (seat: MicSeat): MicSeat => ({ ...seat });

/** The seat record every mic-seat answer carries; an application without a live room has no one seated. */
export function micRoomView(applyId: number, hostUserId: number, room: Room | undefined) {
  // Seats and requests are copied, so an answer already built does not change with later
  // operations. Without a room the id is null and the lists are empty, while maxSeats is still 8.
  return {
    applyId,
    roomId: room?.roomId ?? null,
    hostUserId,
    maxSeats: MAX_MIC_SEATS,
    seats: room ? room.seats.map(copy) : [],
    coHosts: room ? room.coHosts.map(copy) : [],
    pending: room ? room.pending.map((each) => ({ ...each })) : [],
  };
}
