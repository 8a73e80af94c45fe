// The rules of the regional auction screens, apart from their views: the list's cells and
// countdown, the detail's remaining times, record times and share, and the amount controls of
// the bid and dividend dialogs. Amounts are whole auction points; nothing here throws.
import { t } from '@/core/i18n/t';
import { amountText, readAmount } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';
import { formateRestTime } from '@/ui/format/timeUtils';

import type { AuctionEvent, RegionAuction } from '@/features/community/data/auctions';

export const AuctionStatusEnum = { running: 'auction_ing', ended: 'auction_end' } as const;
export type AuctionStatus = (typeof AuctionStatusEnum)[keyof typeof AuctionStatusEnum];

export const AuctionSortFieldEnum = { endTime: 'auctionEndTime', startTime: 'startTime' } as const;
export type AuctionSortField = (typeof AuctionSortFieldEnum)[keyof typeof AuctionSortFieldEnum];

/** The introduction sheet both auction screens open from their "竞拍说明". */
export const AUCTION_INTRODUCE_KEY = 'auction-detail-info';

/** The auctions whose prices are shown; any other type shows "--" in their place. */
export const DAZ_ONLY = 'daz_only';

/** What every bid step moves by, and the least a dividend bid puts in. */
export const BID_STEP = 100;
export const DIVIDEND_MINIMUM = 100;

const NONE = '--';

/** Milliseconds of a moment as the date parser reads it; NaN for nothing or an unreadable one. */
export function momentMs(value: MomentValue | null | undefined): number {
  if (value === undefined || value === null || value === '') return Number.NaN;
  return readMoment(value).valueOf();
}

export function otherSortField(field: AuctionSortField): AuctionSortField {
  return field === AuctionSortFieldEnum.endTime ? AuctionSortFieldEnum.startTime : AuctionSortFieldEnum.endTime;
}

/** The list's auction-points cell: main price and dividend total, for "daz_only" auctions only. */
export function auctionPointsCell(auction: RegionAuction | undefined): string {
  if (auction?.type !== DAZ_ONLY) return NONE;
  return `${auction.price ?? ''}/${auction.totalBoost ?? ''}`;
}

/** The number of main bids; "--" before the first. */
export function roundsText(round: unknown): string {
  const count = Number(round);
  return round === undefined || round === null || round === '' || !Number.isFinite(count) || count === 0 ? NONE : String(round);
}

export function hasBids(auction: RegionAuction | undefined): boolean {
  return roundsText(auction?.round) !== NONE;
}

/**
 * The time a running row counts down to, chosen as the row is drawn: the main auction's end while
 * it lies ahead, else the dividend phase's end, else the main end again.
 */
export function countdownTarget(auction: RegionAuction | undefined, now: number): MomentValue | undefined {
  const mainEnd = auction?.auctionEndTime;
  if (momentMs(mainEnd) > now) return mainEnd;
  const boostEnd = auction?.boostEndTime;
  return boostEnd === undefined || boostEnd === null || boostEnd === '' ? mainEnd : boostEnd;
}

/** The list countdown's text for what is left, hours unfolded; null once nothing is left. */
export function countdownClock(remainingMs: number): string | null {
  if (!(remainingMs > 0)) return null;
  return formateRestTime(Math.floor(remainingMs / 1000));
}

/** Whole seconds from now to the end, never below 0; 0 for an end that cannot be read. */
export function remainingSeconds(end: MomentValue | null | undefined, now: number): number {
  const left = Math.floor((momentMs(end) - now) / 1000);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

const pad = (part: number) => String(part).padStart(2, '0');

/** The detail's remaining time: days spelt out from a day on, else a padded clock. */
export function remainingText(seconds: number, isEnded: boolean): string {
  if (isEnded || !(seconds > 0)) return t('公共.已结束', '已结束');
  if (seconds >= 86_400) {
    return t('公共.时间显示', '{0}天{1}时{2}分{3}秒', Math.floor(seconds / 86_400), Math.floor((seconds % 86_400) / 3600), Math.floor((seconds % 3600) / 60), seconds % 60);
  }
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(pad).join(':');
}

/** A record's time of day over its date, both in the phone's local time; null without a time. */
export function recordMoment(event: AuctionEvent['regionAuctionEvent']): { time: string; date: string } | null {
  const moment = readMoment(event?.gmtCreate?.value ?? Number.NaN);
  if (event?.gmtCreate?.value === undefined || !moment.isValid()) return null;
  return { time: moment.format('HH:mm:ss'), date: moment.format('YYYY/MM/DD') };
}

/** The user's share of the dividend pool in per cent, two places cut, worked in decimal. */
export function shareText(rate: unknown): string {
  let fraction: ExactDecimal;
  try {
    fraction = new ExactDecimal(typeof rate === 'number' || typeof rate === 'string' ? rate : 0);
  } catch {
    fraction = new ExactDecimal(0);
  }
  if (!fraction.isFinite()) fraction = new ExactDecimal(0);
  return fraction.times(100).toFixed(2, ExactDecimal.ROUND_DOWN);
}

export function userCountText(count: unknown): string {
  const value = Number(count);
  return count === undefined || count === null || count === '' || !Number.isFinite(value) || value === 0 ? NONE : String(count);
}

/** A dividend participant's level: the first of the three fields that is set. */
export function participantLevel(item: AuctionEvent): string {
  for (const level of [item.userLevel, item.level, item.vipLevel]) {
    if (level !== undefined && level !== null && level !== '') return String(level);
  }
  return NONE;
}

export function levelText(level: string): string {
  return level === '' ? NONE : level;
}

/** A bid's price cell in the main tab: points for "daz_only" auctions, nothing otherwise. */
export function mainBidPrice(price: unknown, auctionType: unknown): string {
  return auctionType === DAZ_ONLY ? `${price ?? ''} ZIZ` : '';
}

/** The price handed to the bid dialog: the auction's price for "daz_only" auctions, else "--". */
export function initialBidPrice(auction: RegionAuction): string {
  return auction.type === DAZ_ONLY && auction.price !== undefined && auction.price !== null ? String(auction.price) : NONE;
}

/** The least main bid: the price and one step; a price that is no number counts as 0. */
export function bidMinimum(initialPrice: string): number {
  const price = Number(initialPrice);
  return (initialPrice.trim() !== '' && Number.isFinite(price) ? price : 0) + BID_STEP;
}

/** "-": one step down, never below the minimum. */
export function stepDown(amount: number, minimum: number): number {
  return amount > minimum ? Math.max(amount - BID_STEP, minimum) : amount;
}

/**
 * "+": one step up, or the balance's whole points when the balance is a number below a step
 * (nothing for an empty balance). A balance not known yet ("--") steps by 100.
 */
export function stepUp(amount: number, daz: unknown): number {
  const balance = typeof daz === 'number' || (typeof daz === 'string' && daz.trim() !== '') ? Number(daz) : Number.NaN;
  if (Number.isFinite(balance) && balance < BID_STEP) return amount + Math.max(0, Math.floor(balance));
  return amount + BID_STEP;
}

/** Places the bid field takes: more than the whole points a bid is, so a typed point never drops out and lets the digits after it grow the bid. */
export const BID_ENTRY_PLACES = 8;

/** What the field's text stands for as typed: its whole points, 'notWhole' for a fraction, or null for no number. */
export function typedAmount(text: string): number | 'notWhole' | null {
  const reading = readAmount(text, BID_ENTRY_PLACES);
  if (!reading.ok) return null;
  return reading.amount.isInteger() ? reading.wire : 'notWhole';
}

/** Why a bid is not sent: a fraction of a point, or an amount below the minimum, which the field now shows. */
export function bidRefusalText(reason: 'notWhole' | 'belowMinimum'): string {
  return reason === 'notWhole' ? t('拍卖.竞拍弹窗.竞拍金额须为整数', '竞拍金额须为整数') : t('拍卖.竞拍弹窗.已调整为最低竞拍金额', '已调整为最低竞拍金额，请确认');
}

/** The field once it is left: the typed whole points when they reach the minimum, else the minimum; a fraction stays for its message. */
export function leftAmountText(text: string, minimum: number): string {
  const typed = typedAmount(text);
  if (typed === 'notWhole') return text;
  return amountText(new ExactDecimal(typed !== null && typed > minimum ? typed : minimum));
}

/** A boost's points from the free field, or null for an empty text, no number or none above 0. */
export function boostPoints(text: string): number | null {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The id that makes a repeat the same bid: the current time in milliseconds as text. */
export function newRequestId(now: number = Date.now()): string {
  return String(now);
}
