// The mic-seat strip's rules: the host row (the anchor, or a stand-in when the seats lack one,
// then the co-hosts) and ten guest cells; names, mic and speaking states; the cell width that
// keeps five cells a row; and when an empty seat takes a tap. Ids are compared as numbers. Pure.
import type { LiveMicSeat } from './data/liveMicRoom';
import type { VoiceLevels } from './voiceLevels';

export const GUEST_SEAT_COUNT = 10;
export const SEAT_COLUMNS = 5;
export const STRIP_SIDE_INSET = 12;
export const SEAT_CELL_GAP = 8;
export const SEAT_AVATAR_SIZE = 44;
export const SPEAKING_LEVEL = 8;

/** A seat as the strip reads it; "anchor" marks the strip's own stand-in for the anchor. */
export type StripSeat = LiveMicSeat & { status?: string };

export type AnchorStandIn = { anchorNickname?: string; anchorAvatar?: string; anchorMicEnabled?: boolean };

export type MicSeatLayout = {
  hostRow: StripSeat[];
  /** Always ten cells; null is an empty seat. */
  guests: (StripSeat | null)[];
};

const idNumber = (id: unknown): number => (id === undefined || id === null || id === '' ? Number.NaN : Number(id));

export const sameSeatUser = (a: unknown, b: unknown): boolean => {
  const x = idNumber(a);
  return !Number.isNaN(x) && x === idNumber(b);
};

export function layoutMicSeats(seats: readonly StripSeat[], hostUserId: number | undefined, anchor: AnchorStandIn = {}): MicSeatLayout {
  const isHost = (seat: StripSeat) => sameSeatUser(seat.userId, hostUserId);
  const standIn: StripSeat | null = seats.some(isHost)
    ? null
    : {
        userId: hostUserId ?? -1,
        nickname: anchor.anchorNickname || '主播',
        avatar: anchor.anchorAvatar,
        status: 'CONNECTED',
        micEnabled: anchor.anchorMicEnabled ?? true,
        forcedMuted: false,
        role: 'anchor',
      };
  const coHosts = seats.filter((seat) => !isHost(seat) && seat.role === 'coHost');
  const shown = seats.filter((seat) => !isHost(seat) && seat.role !== 'coHost').slice(0, GUEST_SEAT_COUNT);
  return {
    hostRow: [...(standIn ? [standIn] : seats.filter(isHost)), ...coHosts],
    guests: Array.from({ length: GUEST_SEAT_COUNT }, (_, i) => shown[i] ?? null),
  };
}

export function seatName(seat: Pick<StripSeat, 'nickname' | 'userId'>): string {
  return seat.nickname ? seat.nickname : `用户${seat.userId}`;
}

/** The key of a seat's level: its user id as decimal text. */
export function seatLevel(levels: VoiceLevels, userId: unknown): number {
  const n = idNumber(userId);
  const key = Number.isNaN(n) ? String(userId) : String(n);
  return Object.hasOwn(levels, key) ? levels[key] : 0;
}

export const isSeatMicOn = (seat: Pick<StripSeat, 'micEnabled' | 'forcedMuted'>): boolean => !!seat.micEnabled && !seat.forcedMuted;

export const isSeatSpeaking = (seat: Pick<StripSeat, 'micEnabled' | 'forcedMuted'>, level: number): boolean =>
  isSeatMicOn(seat) && level >= SPEAKING_LEVEL;

/** Five cells and their gaps fill the window between the side insets; `scale` turns dp into screen units. */
export function seatCellWidth(windowWidth: number, scale: (dp: number) => number = (dp) => dp): number {
  return Math.max(0, Math.floor((windowWidth - 2 * scale(STRIP_SIDE_INSET) - (SEAT_COLUMNS - 1) * scale(SEAT_CELL_GAP)) / SEAT_COLUMNS));
}

export type EmptySeatInputs = { hasPressEmpty: boolean; submitting: boolean; selfPending: boolean; selfSeatUserId: number | undefined };

export function isEmptySeatEnabled({ hasPressEmpty, submitting, selfPending, selfSeatUserId }: EmptySeatInputs): boolean {
  return hasPressEmpty && !submitting && !selfPending && selfSeatUserId === undefined;
}

export type SeatRoleLabel = 'anchor' | 'coHost' | null;

export function hostRowRole(seat: StripSeat, hostUserId: number | undefined): SeatRoleLabel {
  if (sameSeatUser(seat.userId, hostUserId) || seat.role === 'anchor') return 'anchor';
  return seat.role === 'coHost' ? 'coHost' : null;
}
