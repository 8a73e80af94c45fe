// The mic-seat calls of a live room: thirteen POSTs to the gateway, each with the room's
// parameters as body (and the target user where one is named). A call settles with the answer's
// `data` and the room it describes, or fails with the server's `msg` ("连麦操作失败" when it has
// none). The room holds everyone seated in `seats`: the answer's seats, then its co-hosts.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';

export const LIVE_MIC_PATHS = {
  refresh: '/gateway/live/getLiveMicRoom',
  requestMic: '/gateway/live/requestLiveMic',
  leaveMic: '/gateway/live/leaveLiveMic',
  toggleMic: '/gateway/live/toggleLiveMic',
  approve: '/gateway/live/approveLiveMic',
  reject: '/gateway/live/rejectLiveMic',
  mute: '/gateway/live/muteLiveMicUser',
  muteAll: '/gateway/live/muteAllLiveMicUsers',
  kick: '/gateway/live/kickLiveMicUser',
  inviteCoHost: '/gateway/live/inviteCoHost',
  removeCoHost: '/gateway/live/removeCoHost',
  inviteLiveMic: '/gateway/live/inviteLiveMic',
  respondInvite: '/gateway/live/respondLiveMicInvite',
} as const;

export type LiveMicOperation = Exclude<keyof typeof LIVE_MIC_PATHS, 'refresh'>;

/** The operations that name a target user. */
export const TARGETED_MIC_OPERATIONS: ReadonlySet<LiveMicOperation> = new Set([
  'approve',
  'reject',
  'mute',
  'kick',
  'inviteCoHost',
  'removeCoHost',
  'inviteLiveMic',
  'respondInvite',
]);

/** The operations after whose success the room is asked for again before they settle. */
export const REFRESHING_MIC_OPERATIONS: ReadonlySet<LiveMicOperation> = new Set(['inviteCoHost', 'removeCoHost', 'respondInvite']);

export type LiveMicSeat = {
  userId: number | string;
  nickname?: string;
  avatar?: string;
  /** The seated person's microphone is on. */
  micEnabled?: boolean;
  /** The anchor muted them. */
  forcedMuted?: boolean;
  /** "coHost" for every entry that came from `coHosts`. */
  role?: string;
  [field: string]: unknown;
};

export type LiveMicPending = { userId: number | string; nickname?: string; avatar?: string; [field: string]: unknown };

export type LiveMicRoom = {
  seats: LiveMicSeat[];
  coHosts: LiveMicSeat[];
  pending?: LiveMicPending[];
  [field: string]: unknown;
};

export type LiveMicRoomParams = {
  applyId?: number | null;
  /** Absent while the media engine has no room yet; then left out of the body. */
  roomId?: number | null;
  hostUserId?: number | null;
};

export const MIC_OPERATION_FAILED = '连麦操作失败';

/** A seated person is any record with a user id; other entries are left out. */
const SeatSchema = looseRecord({ userId: v.union([v.number(), v.string()]) });
const seatList = v.fallback(rowsOf(SeatSchema), []);

/** The room an answer's `data` describes: the co-hosts join `seats`, each marked "coHost". */
const LiveMicRoomSchema = v.pipe(
  looseRecord({ seats: v.optional(seatList, []), coHosts: v.optional(seatList, []), pending: v.fallback(v.optional(rowsOf(SeatSchema)), undefined) }),
  v.transform((data): LiveMicRoom => ({
    ...data,
    seats: [...data.seats, ...data.coHosts.map((seat) => ({ ...seat, role: 'coHost' }))],
  })),
);

/** The room an answer's `data` describes, or none when the data is no record. */
const MicAnswerRoomSchema = v.fallback(v.optional(LiveMicRoomSchema), undefined);

export function readLiveMicRoom(data: Record<string, unknown>): LiveMicRoom {
  return v.parse(LiveMicRoomSchema, data);
}

export function micRoomBody(params: LiveMicRoomParams, targetUserId?: number): Record<string, number> {
  const body: Record<string, number> = {};
  if (params.applyId !== undefined && params.applyId !== null) body.applyId = params.applyId;
  if (params.roomId !== undefined && params.roomId !== null) body.roomId = params.roomId;
  if (params.hostUserId !== undefined && params.hostUserId !== null) body.hostUserId = params.hostUserId;
  if (targetUserId !== undefined) body.targetUserId = targetUserId;
  return body;
}

export type LiveMicAnswer = { data: unknown; room: LiveMicRoom | undefined };

/** One call; throws an Error with the server's message (else `fallback`) when refused. */
export async function callLiveMic(path: string, body: Record<string, number>, fallback = MIC_OPERATION_FAILED): Promise<LiveMicAnswer> {
  const answer = await mtop.post(path, body);
  if (answer.success !== true) throw new Error(typeof answer.msg === 'string' && answer.msg ? answer.msg : fallback);
  const { data } = answer;
  return { data, room: v.parse(MicAnswerRoomSchema, data) };
}
