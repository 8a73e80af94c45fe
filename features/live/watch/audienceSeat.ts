// A viewer's place among the mic seats, as the last room answer tells it, and the anchor's
// invitation as the main connection's notify topic brings it. Texts here are shown as they stand.
import type { LiveMicSeat } from '../data/liveMicRoom';
import { readLiveNumber } from '../giftCount';
import { isLiveRoomEvent } from '../topics';

export const SEAT_OPERATION_FAILED = '连麦操作失败';
export const SEAT_REQUEST_CANCELLED = '已取消连麦申请';
export const DEFAULT_INVITATION_MESSAGE = '主播已邀请您上麦，是否同意上麦？';

export type ViewerSeatState = 'listener' | 'requesting' | 'seated' | 'coHost';

export function viewerSeatState(selfSeat: LiveMicSeat | undefined, selfPending: boolean): ViewerSeatState {
  if (selfSeat) return selfSeat.role === 'coHost' ? 'coHost' : 'seated';
  return selfPending ? 'requesting' : 'listener';
}

/** The seat's microphone is heard: switched on and not muted by the anchor. */
export const isSeatMicOpen = (seat: LiveMicSeat | undefined): boolean => Boolean(seat?.micEnabled) && !seat?.forcedMuted;

export type SeatInvitation = { message: string; targetUserId: number };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The prompt an INVITE_SEAT event opens for this viewer, or null: the event must name a target
 * other than 0, carry that same user as its `userId`, and that user must be the viewer.
 */
export function readSeatInvitation(payload: unknown, ownUserId: number): SeatInvitation | null {
  if (!isLiveRoomEvent(payload) || payload.type !== 'INVITE_SEAT') return null;
  const data = isRecord(payload.data) ? payload.data : {};
  const targetUserId = readLiveNumber(data.targetUserId);
  if (targetUserId === undefined || targetUserId === 0) return null;
  if (String(payload.userId) !== String(targetUserId) || targetUserId !== ownUserId) return null;
  const message = typeof data.message === 'string' && data.message !== '' ? data.message : DEFAULT_INVITATION_MESSAGE;
  return { message, targetUserId };
}

/** The viewer a co-host's tap on a chat avatar is about. */
export type InviteTarget = { userId: number; nickname: string; avatar: string | undefined };

/** The name on the invite sheet: the nickname, else "用户" and the id. */
export const inviteTargetName = (target: InviteTarget): string => target.nickname || `用户${target.userId}`;
