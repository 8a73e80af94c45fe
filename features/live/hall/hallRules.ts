// The live hall's pure rules: the texts of a card (countdown, slot times, booking fee, mode),
// the order of both lists, the buttons each tab draws for an item, the countdown's tick, and
// what the actions hand on (room and pre-live parameters, the share text, the booking amount).
import { t } from '@/core/i18n/t';
import { amountRefusalText, readAmount } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { LiveApplyItem } from '../data/liveHall';
import { LiveBroadcastMode, normalizeLiveMode } from '../liveMode';

export type HallTab = 'watch' | 'myApply';

export const HALL_BUTTON = {
  booked: 'waitLiving',
  booking: 'booking',
  gift: 'liveBookingGift',
  enter: 'enterLiveRoom',
} as const;

/** Digits a booking amount keeps after the point, and the places it is sent with. */
export const BOOKING_AMOUNT_PLACES = 8;

const two = (value: number) => String(value).padStart(2, '0');

/** "m:ss" in two digits each, with the hours in front (no leading zero) when there are any; "" for none left. */
export function formatCountdown(milliseconds: number | undefined): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds) || milliseconds <= 0) return '';
  const seconds = Math.ceil(milliseconds / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${two(minutes)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The times of day of a slot, "hh:mm - hh:mm", from characters 12 to 16 of each end. */
export function formatLiveTime(start: string | undefined, end: string | undefined): string {
  return `${(start ?? '').slice(11, 16)} - ${(end ?? '').slice(11, 16)}`;
}

/** The fee as a decimal; a blank text reads as 0, and a text that is no number as nothing. */
function readFee(value: number | string): ExactDecimal | null {
  const text = String(value).trim();
  if (text === '') return new ExactDecimal(0);
  try {
    const decimal = new ExactDecimal(text);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

/** Two decimals, half away from zero; "" when absent and "0.00" when it does not read. */
export function formatBookingFee(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return (readFee(value) ?? new ExactDecimal(0)).toFixed(2, ExactDecimal.ROUND_HALF_UP);
}

/** The badge stands unless the fee is absent or reads as a number at or below zero. */
export function isBookingFeeShown(value: number | string | null | undefined): boolean {
  if (value === undefined || value === null) return false;
  const fee = readFee(value);
  return fee === null || fee.greaterThan(0);
}

const START_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** A start time as a number that orders like it, or null when it is no date and time. */
export function startTimeKey(text: string | undefined): number | null {
  const match = START_TIME.exec(text ?? '');
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const when = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  const isReal = when.getUTCFullYear() === year && when.getUTCMonth() === month - 1 && when.getUTCDate() === day && hours < 24 && minutes < 60 && seconds < 60;
  return isReal ? when.getTime() : null;
}

/** The later start first; items whose start does not read come after, in the order they came. */
export function sortByStartTime<T extends Pick<LiveApplyItem, 'applyStartTime'>>(items: readonly T[]): T[] {
  const keyed = items.map((item) => ({ item, key: startTimeKey(item.applyStartTime) }));
  // The sort is stable, so equal starts and unreadable ones keep their order.
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) return (a.key === null ? 1 : 0) - (b.key === null ? 1 : 0);
    return b.key - a.key;
  });
  return keyed.map(({ item }) => item);
}

const isBooked = (item: LiveApplyItem) => item.buttons?.some((button) => button.code === HALL_BUTTON.booked) ?? false;

/** Broadcasts this user has booked first, each group by `sortByStartTime`. */
export function sortLiveItems(items: readonly LiveApplyItem[]): LiveApplyItem[] {
  return [...sortByStartTime(items.filter(isBooked)), ...sortByStartTime(items.filter((item) => !isBooked(item)))];
}

export type LiveModeUi = { mode: LiveBroadcastMode; label: string; icon: 'mic' | 'tv' | 'videocam' };

export function getLiveModeUi(item: Pick<LiveApplyItem, 'liveMode'>): LiveModeUi {
  const mode = normalizeLiveMode(item.liveMode);
  if (mode === LiveBroadcastMode.VOICE) return { mode, label: t('页面.直播.类型.语音', '语音直播'), icon: 'mic' };
  if (mode === LiveBroadcastMode.SCREEN) return { mode, label: t('页面.直播.类型.共享屏幕', '共享屏幕'), icon: 'tv' };
  return { mode, label: t('页面.直播.类型.视频', '视频直播'), icon: 'videocam' };
}

/**
 * What a card's button does: "booked" is a badge that does nothing; "watch" enters the room as a
 * viewer from the my-applications tab, "enter" from the hall.
 */
export type HallActionKind = 'booked' | 'booking' | 'gift' | 'enter' | 'share' | 'goLive' | 'watch';

export type HallAction = { kind: HallActionKind; label: string };

/** The buttons of a card, in the order of the item's buttons; the hall adds the share after them. */
export function cardActions(item: Pick<LiveApplyItem, 'buttons'>, tab: HallTab): HallAction[] {
  const buttons = item.buttons ?? [];
  const named = (button: { code: string; name: string }) => button.name || button.code;
  if (tab === 'myApply') {
    return buttons.map((button) =>
      button.code === HALL_BUTTON.enter ? { kind: 'goLive', label: t('页面.直播.去直播', '去直播') } : { kind: 'watch', label: named(button) },
    );
  }
  const actions: HallAction[] = [];
  for (const button of buttons) {
    if (button.code === HALL_BUTTON.booked) actions.push({ kind: 'booked', label: t('页面.直播.已预约', '已预约') });
    else if (button.code === HALL_BUTTON.booking) actions.push({ kind: 'booking', label: named(button) });
    else if (button.code === HALL_BUTTON.gift) actions.push({ kind: 'gift', label: named(button) });
    else if (button.code === HALL_BUTTON.enter) actions.push({ kind: 'enter', label: t('页面.直播.进入直播间', '进入直播间') });
  }
  if (buttons.some((button) => button.code === HALL_BUTTON.enter)) actions.push({ kind: 'share', label: t('公共.分享', '分享') });
  return actions;
}

export type ReviewBadge = { tone: 'rejected' | 'reviewing'; label: string };

export function reviewBadge(item: Pick<LiveApplyItem, 'applyStatus'>): ReviewBadge | null {
  if (item.applyStatus === 2) return { tone: 'rejected', label: t('页面.直播.未通过', '未通过') };
  if (item.applyStatus === 0) return { tone: 'reviewing', label: t('页面.直播.审核中', '审核中') };
  return null;
}

/** An approved slot not yet open to go live on: "待开始", with the countdown when there is one. */
export function waitingPillText(item: Pick<LiveApplyItem, 'applyStatus' | 'buttons' | 'remainingDuration'>): string | null {
  if (item.applyStatus !== 1 || item.buttons?.some((button) => button.code === HALL_BUTTON.enter)) return null;
  const countdown = formatCountdown(item.remainingDuration);
  const label = t('页面.直播.待开始', '待开始');
  return countdown ? `${label} ${countdown}` : label;
}

/** One second of the countdowns: the same list when no item had time left. */
export function tickRemaining<T extends Pick<LiveApplyItem, 'remainingDuration'>>(items: T[]): T[] {
  if (!items.some((item) => (item.remainingDuration ?? 0) > 0)) return items;
  return items.map((item) => ((item.remainingDuration ?? 0) > 0 ? { ...item, remainingDuration: (item.remainingDuration as number) - 1000 } : item));
}

/** The room's title: the topic without outer blanks, else the anchor's nickname, else "直播间". */
export function liveRoomTitle(item: Pick<LiveApplyItem, 'applyTitle' | 'userNick'>): string {
  // A blank nickname gives way too, so no room is titled with blanks.
  return item.applyTitle?.trim() || item.userNick?.trim() || t('页面.直播.直播间', '直播间');
}

const idText = (value: number | string | undefined) => (value === undefined ? '' : String(value));

/** The watch screen's parameters for entering an item's room as a viewer. */
export function watchRouteParams(item: LiveApplyItem): Record<string, string> {
  return {
    applyId: idText(item.id),
    anchorUserId: idText(item.userId),
    liveMode: normalizeLiveMode(item.liveMode),
    anchorNick: item.userNick ?? '',
    anchorAvatar: item.userAvatar ?? '',
    coolNumber: item.coolNumber ?? '',
    title: liveRoomTitle(item),
  };
}

/** The pre-live screen's parameters for going live on one's own slot; the topic goes as it is. */
export function prepareRouteParams(item: LiveApplyItem): Record<string, string> {
  return { applyId: idText(item.id), applyTitle: item.applyTitle ?? '', liveMode: normalizeLiveMode(item.liveMode) };
}

/** The share sheet's title and message for a running broadcast: the link carries both ids encoded. */
export function liveShareContent(item: LiveApplyItem, watchPageBase: string): { title: string; message: string } {
  const title = liveRoomTitle(item);
  const name = item.userNick?.trim() || title;
  const link = `${watchPageBase.replace(/\/$/, '')}/watch?applyId=${encodeURIComponent(idText(item.id))}&anchorUserId=${encodeURIComponent(idText(item.userId))}`;
  // Fixed lines, the same in every language.
  return { title, message: [`${name} 正在直播中`, '请用手机“浏览器”输入以下网址观看 ：', link].join('\n') };
}

/** Why a booking gift's amount is not sent, in words: nothing typed, 0 (once cut to the places sent), or not a number. */
export function bookingFeeRefusalText(text: string): string {
  const reading = readAmount(text, BOOKING_AMOUNT_PLACES);
  return amountRefusalText(reading.ok ? 'notPositive' : reading.reason, t);
}

/** The amount sent for a booking gift, with exactly 8 decimals; null unless it reads above zero. */
export function bookingFeeAmount(text: string): string | null {
  const reading = readAmount(text, BOOKING_AMOUNT_PLACES);
  // Sent as text, so an amount too long for a JSON number is still exact.
  if (!reading.ok && reading.reason !== 'tooLarge' && reading.reason !== 'tooSmall') return null;
  const trimmed = text.trim();
  const amount = reading.ok ? reading.amount : new ExactDecimal(trimmed).toDecimalPlaces(BOOKING_AMOUNT_PLACES, ExactDecimal.ROUND_DOWN);
  return amount.greaterThan(0) ? amount.toFixed(BOOKING_AMOUNT_PLACES) : null;
}
