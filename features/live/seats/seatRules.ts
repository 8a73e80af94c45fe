// The anchor's seat management rules: the mute-all button's label and states, the review badge,
// when the pending panel shows, the names and texts of the sheets and the removal question, and
// the text a failed action shows. Pure; the fixed Chinese texts stand as they are in every language.
import type { LiveMicPending, LiveMicRoom, LiveMicSeat } from '../data/liveMicRoom';
import { seatName } from '../micSeatStrip';

export const SEAT_TEXTS = {
  muteAll: '一键静音',
  allMuted: '已全员静音',
  muteAllLabel: '静音所有连麦用户',
  muteAllDone: '已静音所有连麦用户',
  muteAllFailed: '全员静音失败',
  review: '连麦审核',
  panelTitle: '连麦申请',
  applies: '申请语音连麦',
  reject: '拒绝',
  approve: '同意',
  failed: '操作失败',
  mute: '静音',
  unmute: '解除静音',
  setCoHost: '设置共同主持人',
  settingCoHost: '正在设置…',
  coHostSet: '已设置共同主持人',
  setCoHostFailed: '设置共同主持人失败',
  removeCoHost: '移除共同主持人',
  removingCoHost: '正在移除…',
  coHostRemoved: '已移除共同主持人',
  removeCoHostFailed: '移除共同主持人失败',
  kick: '移出连麦',
  kickHint: '对方将立即回到普通观众状态',
  confirmKick: '确认移出',
  kicking: '正在移出',
  cancel: '取消',
  invite: '邀请上麦',
  inviting: '正在邀请…',
  invited: '已邀请上麦',
  inviteFailed: '邀请上麦失败',
} as const;

export type MuteAllButton = { label: string; isDisabled: boolean; isDimmed: boolean };

/** Dimmed (and disabled) with no one seated or everyone muted already; disabled while it runs. */
export function muteAllButton(seats: readonly LiveMicSeat[], isBusy: boolean): MuteAllButton {
  const isEmpty = seats.length === 0;
  const isAllMuted = !isEmpty && seats.every((seat) => seat.forcedMuted === true);
  return { label: isAllMuted ? SEAT_TEXTS.allMuted : SEAT_TEXTS.muteAll, isDisabled: isBusy || isEmpty || isAllMuted, isDimmed: isEmpty || isAllMuted };
}

export function pendingOf(room: LiveMicRoom | undefined): LiveMicPending[] {
  return Array.isArray(room?.pending) ? room.pending : [];
}

export const waitingText = (count: number): string => `${count} 人等待审核`;

/** A seat's or an applicant's name: the nickname, else "用户" and the user id. */
export const displayName = (person: Pick<LiveMicSeat, 'nickname' | 'userId'>): string => seatName(person);

export const kickQuestion = (seat: Pick<LiveMicSeat, 'nickname' | 'userId'>): string => `确定要将「${displayName(seat)}」踢下麦吗？`;

export const isCoHostSeat = (seat: Pick<LiveMicSeat, 'role'>): boolean => seat.role === 'coHost';

/** The failure's own message, else the action's fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** A chat author as an invitation target; an id that is no whole number opens nothing. */
export function inviteTargetOf(person: { userId: string | number; nickname?: string; avatar?: string }): InviteTarget | null {
  const userId = Number(person.userId);
  if (person.userId === '' || !Number.isSafeInteger(userId) || userId <= 0) return null;
  return { userId, nickname: person.nickname ?? '', avatar: person.avatar };
}

export type InviteTarget = { userId: number; nickname: string; avatar: string | undefined };

/** A seat's user id as the operations send it; none for an id that is no whole number. */
export function seatUserId(seat: Pick<LiveMicSeat, 'userId'>): number | null {
  const userId = Number(seat.userId);
  return seat.userId !== '' && Number.isSafeInteger(userId) ? userId : null;
}
