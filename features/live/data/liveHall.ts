// The live hall's gateway calls: the approved broadcasts of the hall, the user's own slot
// applications, a booking and a booking gift. Rows are read field by field: any field may be
// missing, and one of the wrong kind reads as missing, so a card never draws or sends a value it
// cannot use. None of these throws; a failure on the way comes back as the client's envelope.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import { LIVE_PATHS } from './liveClient';

export const LIVE_HALL_PATHS = {
  hallList: LIVE_PATHS.passedApplies,
  myApplies: '/gateway/live/findAllMyTopLiveApplies',
  booking: '/gateway/live/createLiveRoomUserBooking',
  bookingGift: '/gateway/live/liveRoomBookingGift',
} as const;

export type LiveApplyButton = { code: string; name: string };

export type LiveApplyItem = {
  id?: number;
  userId?: number | string;
  userNick?: string;
  userAvatar?: string;
  coolNumber?: string;
  vipLevel?: number;
  star?: number;
  applyTitle?: string;
  applyRemark?: string;
  applyStartTime?: string;
  applyEndTime?: string;
  /** As sent: read through `normalizeLiveMode`. */
  liveMode?: string | number;
  bookingNum?: number;
  viewerCount?: number;
  totalBookingFee?: number | string;
  bookingFeeTypes?: string[];
  buttons?: LiveApplyButton[];
  /** Milliseconds until the slot starts. */
  remainingDuration?: number;
  /** 0 under review, 1 approved, 2 rejected. */
  applyStatus?: number;
  reviewRemark?: string;
};

const WHOLE_TEXT = /^\s*-?\d+\s*$/;

function wholeOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && WHOLE_TEXT.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

function finiteOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function buttonsOf(value: unknown): LiveApplyButton[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const buttons: LiveApplyButton[] = [];
  for (const row of value) {
    if (!row || typeof row !== 'object') continue;
    const { code, name } = row as Record<string, unknown>;
    if (typeof code === 'string') buttons.push({ code, name: typeof name === 'string' ? name : '' });
  }
  return buttons;
}

/** One row of either list; anything but a record is no row. */
export function readLiveApplyItem(row: unknown): LiveApplyItem | null {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return null;
  const raw = row as Record<string, unknown>;
  const item: LiveApplyItem = {
    id: wholeOf(raw.id),
    userId: typeof raw.userId === 'number' || typeof raw.userId === 'string' ? raw.userId : undefined,
    userNick: textOf(raw.userNick),
    userAvatar: textOf(raw.userAvatar),
    coolNumber: textOf(raw.coolNumber),
    vipLevel: wholeOf(raw.vipLevel),
    star: wholeOf(raw.star),
    applyTitle: textOf(raw.applyTitle),
    applyRemark: textOf(raw.applyRemark),
    applyStartTime: textOf(raw.applyStartTime),
    applyEndTime: textOf(raw.applyEndTime),
    liveMode: typeof raw.liveMode === 'string' || typeof raw.liveMode === 'number' ? raw.liveMode : undefined,
    bookingNum: wholeOf(raw.bookingNum),
    viewerCount: wholeOf(raw.viewerCount),
    totalBookingFee: typeof raw.totalBookingFee === 'string' || finiteOf(raw.totalBookingFee) !== undefined ? (raw.totalBookingFee as number | string) : undefined,
    bookingFeeTypes: Array.isArray(raw.bookingFeeTypes) ? raw.bookingFeeTypes.filter((type): type is string => typeof type === 'string') : undefined,
    buttons: buttonsOf(raw.buttons),
    remainingDuration: finiteOf(raw.remainingDuration),
    applyStatus: wholeOf(raw.applyStatus),
    reviewRemark: textOf(raw.reviewRemark),
  };
  // Absent fields stay absent rather than present as undefined.
  for (const key of Object.keys(item) as (keyof LiveApplyItem)[]) if (item[key] === undefined) delete item[key];
  return item;
}

/** A list answer: its rows when it succeeded with a list, else the envelope that said why not. */
export type LiveApplyList = { items: LiveApplyItem[] } | { refused: ApiResponse<unknown> };

async function loadList(path: string): Promise<LiveApplyList> {
  const answer = await mtop.get(path, {});
  if (answer.success !== true || !Array.isArray(answer.data)) return { refused: answer };
  return { items: answer.data.map(readLiveApplyItem).filter((item): item is LiveApplyItem => item !== null) };
}

export const fetchLiveHallList = () => loadList(LIVE_HALL_PATHS.hallList);

export const fetchMyLiveApplies = () => loadList(LIVE_HALL_PATHS.myApplies);

export const createLiveBooking = (body: { applyId: number | undefined; applyUserId: number | string | undefined }) =>
  mtop.post(LIVE_HALL_PATHS.booking, body);

/** The gift before its trade password: `bookingFeeAmount` is a decimal text with exactly 8 decimals. */
export type PendingBookingGift = { applyId: number | undefined; feeType: string; bookingFeeAmount: string };

export const sendLiveBookingGift = (gift: PendingBookingGift, tradePassword: string) =>
  mtop.post(LIVE_HALL_PATHS.bookingGift, { ...gift, tradePassword });
