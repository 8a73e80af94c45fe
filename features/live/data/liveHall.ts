// The live hall's gateway calls: the approved broadcasts of the hall, the user's own slot
// applications, a booking and a booking gift. Rows are read by their schema: any field may be
// missing, and one of the wrong kind reads as missing, so a card never draws or sends a value it
// cannot use. None of these throws; a failure on the way comes back as the client's envelope.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { rowsOf } from '@/core/mqtt/topicRouter';
import { idField, optionalField, textField } from '@/ui/records/rowFields';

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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, sent as a number or as its digits. */
const wholeField = optionalField(v.pipe(v.union([v.number(), v.pipe(v.string(), v.regex(WHOLE_TEXT), v.transform(Number))]), v.safeInteger()));
const finiteNumber = v.pipe(v.number(), v.finite());

const ButtonSchema = v.object({ code: v.string(), name: v.optional(v.fallback(v.string(), ''), '') });

const LiveApplyItemSchema = v.pipe(
  v.custom<Record<string, unknown>>(isRecord, 'a record'),
  v.object({
    id: wholeField,
    userId: idField,
    userNick: textField,
    userAvatar: textField,
    coolNumber: textField,
    vipLevel: wholeField,
    star: wholeField,
    applyTitle: textField,
    applyRemark: textField,
    applyStartTime: textField,
    applyEndTime: textField,
    liveMode: idField,
    bookingNum: wholeField,
    viewerCount: wholeField,
    totalBookingFee: optionalField(v.union([v.string(), finiteNumber])),
    bookingFeeTypes: optionalField(rowsOf(v.string())),
    buttons: optionalField(rowsOf(ButtonSchema)),
    remainingDuration: optionalField(finiteNumber),
    applyStatus: wholeField,
    reviewRemark: textField,
  }),
  // Absent fields stay absent rather than present as undefined.
  v.transform((item): LiveApplyItem => Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined))),
);

/** One row of either list; anything but a record is no row. */
export function readLiveApplyItem(row: unknown): LiveApplyItem | null {
  const read = v.safeParse(LiveApplyItemSchema, row);
  return read.success ? read.output : null;
}

/** A list answer: its rows when it succeeded with a list, else the envelope that said why not. */
export type LiveApplyList = { items: LiveApplyItem[] } | { refused: ApiResponse<unknown> };

const LiveApplyRowsSchema = rowsOf(LiveApplyItemSchema);

async function loadList(path: string): Promise<LiveApplyList> {
  const answer = await mtop.get(path, {});
  const read = answer.success === true ? v.safeParse(LiveApplyRowsSchema, answer.data) : undefined;
  return read?.success ? { items: read.output } : { refused: answer };
}

export const fetchLiveHallList = () => loadList(LIVE_HALL_PATHS.hallList);

export const fetchMyLiveApplies = () => loadList(LIVE_HALL_PATHS.myApplies);

export const createLiveBooking = (body: { applyId: number | undefined; applyUserId: number | string | undefined }) =>
  mtop.post(LIVE_HALL_PATHS.booking, body);

/** The gift before its trade password: `bookingFeeAmount` is a decimal text with exactly 8 decimals. */
export type PendingBookingGift = { applyId: number | undefined; feeType: string; bookingFeeAmount: string };

export const sendLiveBookingGift = (gift: PendingBookingGift, tradePassword: string) =>
  mtop.post(LIVE_HALL_PATHS.bookingGift, { ...gift, tradePassword });
